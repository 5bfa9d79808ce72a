import type { AnalyticsAgent } from './analytics_agent';
import type { Harness } from './harness/harness';

/**
 * The Flurry agent: there is no web SDK, so calls are recorded for the harness and otherwise
 * dropped. The API key is taken but never kept, so no reader or console line can show it.
 */
export function createAnalyticsAgentStandIn(harness?: Harness): AnalyticsAgent {
  const record = async (call: string) => {
    harness?.recordSdkCall(call);
  };
  return {
    build: (_apiKey) => record('flurry.build'),
    setReportLocation: (_enabled) => record('flurry.setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: (_enabled) =>
      record('flurry.setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: (_optOut) => record('flurry.setDataSaleOptOut'),
    setUserId: (_userId) => record('flurry.setUserId'),
    setVersionName: (_versionName) => record('flurry.setVersionName'),
    async logEvent(name, params) {
      await record('flurry.logEvent');
      if (!harness) return 'notRecorded';
      harness.recordAnalytics({ name, params: { ...params } });
      return 'recorded';
    },
  } satisfies AnalyticsAgent;
}
