import type { AnalyticsClient } from '@/platform/analytics';

/** In a browser there is no host app: the harness installs its own client. */
export function hostAnalyticsClient(): AnalyticsClient | null {
  return null;
}
