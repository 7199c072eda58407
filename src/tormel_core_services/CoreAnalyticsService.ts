/*
 * Forwards an event name to an analytics client and brackets the call with verbose log lines.
 * Client and logger are both fixed at construction, so the logger must be registered in the
 * locator first.
 */
import { getAnalyticsClient, type AnalyticsClient } from '@/platform/analytics';
import { locator } from '@/platform/serviceLocator';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';

/** Sends named analytics events; a failed send is logged and never reaches the caller. */
export class CoreAnalyticsService extends AnalyticsServiceBase {
  private readonly client: AnalyticsClient;
  private readonly logging: LoggingServiceBase;

  constructor(client: AnalyticsClient = getAnalyticsClient()) {
    super();
    this.client = client;
    this.logging = locator.get(LoggingServiceBase);
  }

  async logEvent(name: string): Promise<void> {
    try {
      this.logging.verbose(`Sending analytic event: ${name}`);
      // Without the await a rejected send would escape the catch, and the success line would be
      // logged too early.
      await this.client.logEvent(name);
      this.logging.verbose(`Analytic event "${name}" was successfully sent`);
    } catch (error) {
      this.logging.error(error);
    }
  }
}
