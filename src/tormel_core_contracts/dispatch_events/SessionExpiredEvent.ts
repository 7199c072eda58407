/** The session timer ran out. */
export class SessionExpiredEvent {
  private readonly kind = 'SessionExpiredEvent';
}
