import { FetchHttpClient } from '@/platform/http/FetchHttpClient';
import type { HttpClient } from '@/platform/http/HttpClient';

let factory: () => HttpClient = () => new FetchHttpClient();

/** A new client of the kind the module uses when nothing else is registered. */
export function createDefaultHttpClient(): HttpClient {
  return factory();
}

/**
 * Changes how default clients are made from now on (a process-wide override such as a proxy);
 * clients made before keep working as they were.
 */
export function setDefaultHttpClientFactory(next: () => HttpClient): void {
  factory = next;
}
