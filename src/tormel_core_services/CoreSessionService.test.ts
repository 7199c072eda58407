/*
 * Drives the session timer through a real dispatcher and configuration on a fake clock, so that
 * minutes of session time pass at once. The events go in through the publish helper, time is then
 * advanced to the last millisecond before a deadline and one more, and a counter shows how many
 * expiries were published. A recording logger shows which lines were written along the way.
 */
import { locator } from '@/platform/serviceLocator';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { DispatcherServiceBase } from '@/tormel_core_contracts/base/services/DispatcherServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { LoginSuccessEvent } from '@/tormel_core_contracts/dispatch_events/LoginSuccessEvent';
import { SessionExpiredEvent } from '@/tormel_core_contracts/dispatch_events/SessionExpiredEvent';
import { UserLogoutEvent } from '@/tormel_core_contracts/dispatch_events/UserLogoutEvent';
import { CoreConfigurationService } from '@/tormel_core_services/CoreConfigurationService';
import { CoreDispatcherService } from '@/tormel_core_services/CoreDispatcherService';
import { CoreSessionService } from '@/tormel_core_services/CoreSessionService';
import { RecordingLoggingService } from '@/test_support/fakeHttpServices';

let log: RecordingLoggingService;
let config: CoreConfigurationService;
let dispatcher: CoreDispatcherService;
let expired: number;

beforeEach(() => {
  jest.useFakeTimers();
  locator.reset();
  log = new RecordingLoggingService();
  config = new CoreConfigurationService();
  dispatcher = new CoreDispatcherService();
  // The session service looks these up while it is being constructed, so they must be registered
  // before a test creates one.
  locator.registerSingleton(LoggingServiceBase, log);
  locator.registerSingleton(ConfigurationServiceBase, config);
  locator.registerSingleton(DispatcherServiceBase, dispatcher);
  expired = 0;
  dispatcher.subscribe(SessionExpiredEvent, () => (expired += 1));
});
afterEach(() => jest.useRealTimers());

async function publish(event: object) {
  dispatcher.publish(event);
  // Advancing by zero moves no deadline but lets pending asynchronous delivery run, so subscribers
  // have reacted when this returns.
  await jest.advanceTimersByTimeAsync(0);
}

describe('CoreSessionService', () => {
  it('does nothing and logs nothing on a reset before any login', () => {
    new CoreSessionService().resetTimer('API');
    expect(log.lines).toEqual([]);
  });

  // The override wins even when both keys are set: '120' against '900' gives 120 seconds.
  it.each([
    ['sessionTimeoutOverride', { sessionTimeoutOverride: '120', sessionTimeoutLength: '900' }, 120],
    ['sessionTimeoutLength', { sessionTimeoutLength: '900' }, 900],
    ['the default', {}, 600],
  ])('takes the session length from %s', async (_, values, seconds) => {
    for (const [k, v] of Object.entries(values)) config.addOrUpdate(k, v);
    const session = new CoreSessionService();
    // Still the default although values are configured: the configuration is read at login, not at
    // construction.
    expect(session.sessionLength).toBe(600_000);
    await publish(new LoginSuccessEvent());
    // For 120 seconds this stops at 119,999 ms, so the two checks together fix the deadline to the
    // millisecond.
    await jest.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(expired).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(expired).toBe(1);
    expect(log.lines.filter(l => l.level === 'debug')).toEqual([
      expect.objectContaining({
        text: 'Session timer expired, emitting SessionExpiredEvent',
        includeStack: false,
      }),
    ]);
  });

  it('restarts from the full length on every reset and on a second login', async () => {
    const session = new CoreSessionService();
    await publish(new LoginSuccessEvent());
    await jest.advanceTimersByTimeAsync(500_000);
    session.resetTimer('API');
    await jest.advanceTimersByTimeAsync(500_000);
    await publish(new LoginSuccessEvent());
    // A million milliseconds have passed here without an expiry. The reset at 500,000 moved the
    // deadline to 1,100,000, and the second login replaced that timer with one due at 1,600,000.
    // Had the login left the old timer running, it would have fired within this stretch and the
    // count would be 1.
    await jest.advanceTimersByTimeAsync(599_999);
    expect(expired).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(expired).toBe(1);
    expect(log.lines[0]).toMatchObject({
      level: 'debug',
      text: 'Session timer was reset by API',
      includeStack: false,
    });
  });

  it('publishes nothing after a logout, with one info line', async () => {
    const session = new CoreSessionService();
    expect(session.sessionLength).toBe(600_000);
    await publish(new LoginSuccessEvent());
    await publish(new UserLogoutEvent());
    // Longer than the 600,000 ms session, so a timer that survived the logout would have been
    // counted.
    await jest.advanceTimersByTimeAsync(700_000);
    expect(expired).toBe(0);
    expect(log.texts('info')).toEqual(['Session timer was cancelled due to user logout']);
  });

  it('keeps the running timer when a later login finds a length that is no whole number', async () => {
    const session = new CoreSessionService();
    expect(session.sessionLength).toBe(600_000);
    await publish(new LoginSuccessEvent());
    config.addOrUpdate('sessionTimeoutOverride', 'ten minutes');
    await jest.advanceTimersByTimeAsync(100_000);
    await publish(new LoginSuccessEvent());
    expect(log.texts('error')).toEqual([
      'Session length is not a whole number of seconds: ten minutes',
    ]);
    // With the 100,000 ms before it, this reaches 599,999 ms after the first login. The expiry one
    // millisecond later belongs to the first timer; one restarted by the rejected login would be
    // due at 700,000.
    await jest.advanceTimersByTimeAsync(499_999);
    expect(expired).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(expired).toBe(1);
  });

  it('arms no timer on a first login whose length is no whole number', async () => {
    config.addOrUpdate('sessionTimeoutLength', '10.5');
    const session = new CoreSessionService();
    await publish(new LoginSuccessEvent());
    // No timer exists after the rejected login, so the reset returns early and writes no debug
    // line.
    session.resetTimer('API');
    await jest.advanceTimersByTimeAsync(700_000);
    expect(expired).toBe(0);
    expect(log.texts('error')).toEqual(['Session length is not a whole number of seconds: 10.5']);
    expect(log.texts('debug')).toEqual([]);
  });
});
