/*
 * Turns login and logout events into the life of one restartable timer and publishes an expiry
 * event when it runs out. A login reads the configured length and replaces the timer, outside
 * activity restarts it through resetTimer, and a logout cancels it. The dispatcher, configuration
 * and logging services must be registered before an instance is created.
 */
import { locator } from '@/platform/serviceLocator';
import { getClock, RestartableTimer } from '@/platform/timer';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { DispatcherServiceBase } from '@/tormel_core_contracts/base/services/DispatcherServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { SessionServiceBase } from '@/tormel_core_contracts/base/services/SessionServiceBase';
import { LoginSuccessEvent } from '@/tormel_core_contracts/dispatch_events/LoginSuccessEvent';
import { SessionExpiredEvent } from '@/tormel_core_contracts/dispatch_events/SessionExpiredEvent';
import { UserLogoutEvent } from '@/tormel_core_contracts/dispatch_events/UserLogoutEvent';
import { wholeSeconds } from '@/tormel_core_services/wholeSeconds';

/**
 * The session timer: armed on login, restarted on every sign of activity, cancelled on logout; when
 * it runs out it publishes `SessionExpiredEvent`.
 */
export class CoreSessionService extends SessionServiceBase {
  private readonly configuration: ConfigurationServiceBase = locator.get(ConfigurationServiceBase);
  private readonly logging: LoggingServiceBase = locator.get(LoggingServiceBase);
  /**
   * In milliseconds; the default stands until a login finds a valid length.
   */
  private sessionLengthMs = 600_000;
  /**
   * Undefined until the first login with a valid length, which makes earlier resets do nothing.
   */
  private timer: RestartableTimer | undefined;
  /** When the session was last active (login or reset). */
  lastActivity: Date | undefined;

  constructor() {
    super();
    const dispatcher = locator.get(DispatcherServiceBase);
    dispatcher.subscribe(LoginSuccessEvent, () => this.onLogin());
    dispatcher.subscribe(UserLogoutEvent, () => this.onLogout());
  }

  get sessionLength(): number {
    return this.sessionLengthMs;
  }

  resetTimer(source: string): void {
    if (this.timer === undefined) return;
    this.timer.reset();
    this.lastActivity = getClock().now();
    this.logging.debug(`Session timer was reset by ${source}`, { includeStack: false });
  }

  private onLogin(): void {
    // The first value present is taken, valid or not: a malformed override ends in the error below
    // and does not fall back to sessionTimeoutLength.
    const configured =
      this.configuration.getValue('sessionTimeoutOverride') ??
      this.configuration.getValue('sessionTimeoutLength') ??
      '600';
    const seconds = wholeSeconds(configured);
    if (seconds === undefined) {
      // The timer held before, if any, keeps running.
      this.logging.error(`Session length is not a whole number of seconds: ${String(configured)}`);
      return;
    }
    // Assigned only after the check, so a rejected login leaves length, timer and last activity
    // untouched. '120' becomes 120,000 ms.
    this.sessionLengthMs = seconds * 1000;
    // Without this the replaced timer would still fire and publish an expiry into the new session.
    this.timer?.cancel();
    this.timer = new RestartableTimer(this.sessionLengthMs, () => this.onExpired());
    this.lastActivity = getClock().now();
  }

  private onLogout(): void {
    this.timer?.cancel();
    this.logging.info('Session timer was cancelled due to user logout');
  }

  private onExpired(): void {
    locator.get(DispatcherServiceBase).publish(new SessionExpiredEvent());
    this.logging.debug('Session timer expired, emitting SessionExpiredEvent', {
      includeStack: false,
    });
  }
}
