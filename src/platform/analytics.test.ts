/*
 * Checks which client the analytics module picks, and what that client passes on, using a fake
 * host module. The client is chosen once, while the module loads, so each test sets the fake first
 * and then loads a fresh copy through the helper. The recorded calls are shared by the tests and
 * cleared before each one.
 */
import type { AnalyticsClient } from '@/platform/analytics';

const mockLogEvent = jest.fn(async (_name: string) => undefined);
let mockHostModule: { logEvent: typeof mockLogEvent } | null = null;
jest.mock('@/platform/channels/native/NativeTormelAnalytics', () => ({
  __esModule: true,
  // A getter is read at each access, so a test can swap the host module after the mock is
  // registered.
  get default() {
    return mockHostModule;
  },
}));

/** The client the module starts with, in a fresh module registry. */
function startingClient(): AnalyticsClient {
  let client: AnalyticsClient | undefined;
  jest.isolateModules(() => {
    client = (
      require('@/platform/analytics') as typeof import('@/platform/analytics')
    ).getAnalyticsClient();
  });
  return client!;
}

describe('the analytics client on a device', () => {
  beforeEach(() => mockLogEvent.mockClear());

  it("sends each event to the host app's analytics module, by name only", async () => {
    mockHostModule = { logEvent: mockLogEvent };
    await startingClient().logEvent('remote_deposit_submit', { amount: 5 });
    // Each recorded call is its full argument list, so passing on { amount: 5 } as a second
    // argument would fail here.
    expect(mockLogEvent.mock.calls).toEqual([['remote_deposit_submit']]);
  });

  it('sends nothing, and fails nothing, when the host app has no analytics module', async () => {
    mockHostModule = null;
    await expect(startingClient().logEvent('remote_deposit_submit')).resolves.toBeUndefined();
    expect(mockLogEvent).not.toHaveBeenCalled();
  });
});
