/** The content contract; it has no operations. */
export abstract class ContentServiceBase {
  // An abstract class without members would accept any object as a registration.
  protected readonly contentServiceContract = true;
}
