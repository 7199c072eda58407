/*
 * Runs the analytics service with a hand-made client and a recording logger, and reads the outcome
 * from the log lines. A success leaves two verbose lines; a failure leaves one verbose line and
 * one error, and the caller sees no failure.
 */
import { locator } from '@/platform/serviceLocator';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { CoreAnalyticsService } from '@/tormel_core_services/CoreAnalyticsService';
import { RecordingLoggingService } from '@/test_support/fakeHttpServices';

describe('CoreAnalyticsService', () => {
  let log: RecordingLoggingService;
  // The service looks its logger up while being constructed, so the recorder must be registered
  // before each test builds one.
  beforeEach(() => {
    locator.reset();
    log = new RecordingLoggingService();
    locator.registerSingleton(LoggingServiceBase, log);
  });

  it('sends the named event without parameters, between two verbose lines', async () => {
    const logEvent = jest.fn(async () => undefined);
    await new CoreAnalyticsService({ logEvent }).logEvent('remote_deposit_submit');
    expect(logEvent).toHaveBeenCalledWith('remote_deposit_submit');
    expect(log.texts('verbose')).toEqual([
      'Sending analytic event: remote_deposit_submit',
      'Analytic event "remote_deposit_submit" was successfully sent',
    ]);
  });

  it('logs one error and completes normally when the client fails', async () => {
    const failure = new Error('reserved name');
    const service = new CoreAnalyticsService({ logEvent: async () => Promise.reject(failure) });
    await expect(service.logEvent('x')).resolves.toBeUndefined();
    // The second verbose line is missing because the rejection skips it.
    expect(log.texts('verbose')).toEqual(['Sending analytic event: x']);
    expect(log.lines.filter(l => l.level === 'error')).toEqual([
      expect.objectContaining({ message: failure, includeStack: true }),
    ]);
  });
});
