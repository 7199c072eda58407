/** The member signed out; stops the session timer. */
export class UserLogoutEvent {
  private readonly kind = 'UserLogoutEvent';
}
