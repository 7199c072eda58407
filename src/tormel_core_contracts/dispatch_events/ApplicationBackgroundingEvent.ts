/** The app went to the background; the shell covers its content. */
export class ApplicationBackgroundingEvent {
  private readonly kind = 'ApplicationBackgroundingEvent';
}
