/*
 * Pins the analytics names the feature sends and shows that sending can neither delay nor break
 * the caller. The names are compared with literal texts, so renaming one of them in the map shows
 * up here.
 */
import {
  eventName,
  RemoteDepositEvents,
  sendRemoteDepositEvent,
} from '@/tormel_remote_deposit/core/analytics/RemoteDepositEvents';

describe('event names', () => {
  const members = Object.values(RemoteDepositEvents);

  it('gives sixteen distinct names, each "remote_deposit_" and at most 40 characters', () => {
    const names = members.map(eventName);
    expect(members).toHaveLength(16);
    expect(new Set(names).size).toBe(16);
    for (const name of names) {
      expect(name).toMatch(/^remote_deposit_[a-z_]+$/);
      expect(name.length).toBeLessThanOrEqual(40);
    }
    // The longest name sits exactly on the limit, so lengthening it by one character fails the
    // check above.
    expect(eventName(RemoteDepositEvents.cameraAccessPermanentlyDenied)).toHaveLength(40);
  });

  it.each([
    [RemoteDepositEvents.submitErrorCoreUnavailable, 'remote_deposit_submit_error_core_unavbl'],
    [RemoteDepositEvents.cameraAccessPermanentlyDenied, 'remote_deposit_camera_access_perm_denied'],
    [RemoteDepositEvents.noticeShown, 'remote_deposit_notice_shown'],
  ])('%s is sent as %s', (event, name) => {
    expect(eventName(event)).toBe(name);
  });
});

describe('sending an event', () => {
  it('does not wait for the send', () => {
    const sent: string[] = [];
    const analytics = {
      logEvent: (name: string) => {
        sent.push(name);
        // Never settles: were the sender to wait, the second name would not be recorded in the
        // same turn.
        return new Promise<void>(() => {});
      },
    };
    sendRemoteDepositEvent(analytics, RemoteDepositEvents.noticeShown);
    sendRemoteDepositEvent(analytics, RemoteDepositEvents.noticeShown);
    expect(sent).toEqual(['remote_deposit_notice_shown', 'remote_deposit_notice_shown']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('down'))],
    [
      'throws',
      () => {
        // Throws before a promise exists, so the sender's `.catch` cannot see it and its try block
        // has to.
        throw new Error('down');
      },
    ],
  ])('hands a send that %s to the failure callback and never raises', async (_, logEvent) => {
    const failures: unknown[] = [];
    expect(() =>
      sendRemoteDepositEvent({ logEvent }, RemoteDepositEvents.submitStart, e => failures.push(e)),
    ).not.toThrow();
    // One microtask turn lets the `.catch` callback of the rejected send run; the throwing case
    // has already reported by then.
    await Promise.resolve();
    expect(failures).toEqual([new Error('down')]);
  });
});
