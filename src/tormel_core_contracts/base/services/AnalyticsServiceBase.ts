/** Named analytics events without parameters. */
export abstract class AnalyticsServiceBase {
  /** Always resolves; a failed send is logged, never raised. */
  abstract logEvent(name: string): Promise<void>;
}
