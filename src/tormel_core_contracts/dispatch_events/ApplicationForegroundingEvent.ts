/** The app came back to the foreground; the shell uncovers its content. */
export class ApplicationForegroundingEvent {
  private readonly kind = 'ApplicationForegroundingEvent';
}
