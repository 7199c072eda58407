import { FetchHttpClient, type HttpClient } from '@/platform/http';

/** What the platform's HTTP stack is asked when it creates a client; null is the default context. */
export type SecurityContext = null;

/** A process-wide hook that creates every HTTP client the module makes from now on. */
export interface HttpOverrides {
  createHttpClient(context: SecurityContext): HttpClient;
}

let current: HttpOverrides | null = null;

export function setHttpOverrides(overrides: HttpOverrides | null): void {
  current = overrides;
}

export function getHttpOverrides(): HttpOverrides | null {
  return current;
}

/** The standard client, with no proxy rule of its own. Certificates are checked by the platform. */
export function createStandardHttpClient(): HttpClient {
  return new FetchHttpClient();
}

/** Every client the module creates goes through here, so an installed override decides. */
export function createHttpClient(context: SecurityContext = null): HttpClient {
  return current ? current.createHttpClient(context) : createStandardHttpClient();
}
