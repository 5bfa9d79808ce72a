/** The Flurry analytics agent. */
export interface AnalyticsAgent {
  build(apiKey: string): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  /** Yields the agent's recording status, which no caller uses. */
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<string>;
}
