import { afterEach, describe, expect, it } from 'vitest';
import type { AnalyticsAgent } from '../../../platform/analytics_agent';
import { overridePlatform } from '../../../platform/platform';
import { testAppModel } from '../ads/test_fixtures';
import { logEvent, setAnalyticsEnabled } from './log_event';
import { startFlurry } from './start_flurry';

let restore = () => {};
afterEach(() => {
  restore();
  setAnalyticsEnabled(true);
});

function recordingAgent(calls: unknown[][]): AnalyticsAgent {
  const never = () => new Promise<never>(() => undefined);
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return never();
    };
  return {
    build: record('build'),
    setReportLocation: record('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: record('setDataSaleOptOut'),
    setUserId: record('setUserId'),
    setVersionName: record('setVersionName'),
    logEvent: record('logEvent'),
  };
}

describe('startFlurry', () => {
  it('without an agent key builds no agent and lets no event through afterwards', () => {
    const calls: unknown[][] = [];
    restore = overridePlatform({ analyticsAgent: recordingAgent(calls) });
    startFlurry(testAppModel({ flurryAndroidApiKey: '' }));
    logEvent('v3-navigation', { to: 'AudioPlayerModel' });
    expect(calls).toEqual([]);
  });

  it('sets the agent up in order, then logs the launch, waiting for nothing', () => {
    const calls: unknown[][] = [];
    restore = overridePlatform({ analyticsAgent: recordingAgent(calls) });
    startFlurry(testAppModel());
    expect(calls).toEqual([
      ['build', 'ANDROIDKEY0000000000'],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', 'project-7'],
      ['setVersionName', '2.78.10'],
      [
        'logEvent',
        'v3-app-launch',
        { builderVersion: '2.78.10', packageName: 'com.example.board', projectId: 'project-7' },
      ],
    ]);
  });
});
