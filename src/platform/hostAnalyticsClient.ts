import type { AnalyticsClient } from '@/platform/analytics';
import NativeTormelAnalytics from '@/platform/channels/native/NativeTormelAnalytics';

/** On device the host app's analytics module takes the events by name; without one there is none. */
export function hostAnalyticsClient(): AnalyticsClient | null {
  const native = NativeTormelAnalytics;
  return native ? { logEvent: name => native.logEvent(name) } : null;
}
