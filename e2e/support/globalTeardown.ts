/**
 * Closes the servers the set-up stored on `globalThis`, if any, together.
 */
export default async function globalTeardown(): Promise<void> {
  const closers = ((globalThis as Record<string, unknown>).__e2eClosers ?? []) as Array<
    () => Promise<void>
  >;
  await Promise.all(closers.map(close => close()));
}
