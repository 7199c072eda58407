/** The platform's analytics client: named events, sent somewhere outside the module. */
export interface AnalyticsClient {
  logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void>;
}

/** Sends nothing; stands in until the host or the harness installs a real client. */
export const silentAnalyticsClient: AnalyticsClient = { logEvent: async () => undefined };

let current: AnalyticsClient = silentAnalyticsClient;

export function getAnalyticsClient(): AnalyticsClient {
  return current;
}

export function setAnalyticsClient(client: AnalyticsClient): void {
  current = client;
}
