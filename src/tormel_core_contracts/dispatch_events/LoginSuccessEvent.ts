/** The member signed in; starts the session timer. */
export class LoginSuccessEvent {
  private readonly kind = 'LoginSuccessEvent';
}
