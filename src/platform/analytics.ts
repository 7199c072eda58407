import { hostAnalyticsClient } from '@/platform/hostAnalyticsClient';

/** The platform's analytics client: named events, sent somewhere outside the module. */
export interface AnalyticsClient {
  logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void>;
}

/** Sends nothing; stands in when neither the host app nor the harness has a client. */
export const silentAnalyticsClient: AnalyticsClient = { logEvent: async () => undefined };

let current: AnalyticsClient = hostAnalyticsClient() ?? silentAnalyticsClient;

export function getAnalyticsClient(): AnalyticsClient {
  return current;
}

export function setAnalyticsClient(client: AnalyticsClient): void {
  current = client;
}
