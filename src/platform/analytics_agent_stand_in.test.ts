import { describe, expect, it } from 'vitest';
import { createAnalyticsAgentStandIn } from './analytics_agent_stand_in';
import { Harness } from './harness/harness';

describe('analytics agent stand-in', () => {
  it('records set-up calls by name and events with their parameters, never the key', async () => {
    const apiKey = 'ABCDEFGHIJ0123456789';
    const harness = new Harness({});
    const agent = createAnalyticsAgentStandIn(harness);
    await agent.build(apiKey);
    await agent.setReportLocation(false);
    await agent.setUserId('p-1');
    const params = { builderVersion: '2.78.10' };
    expect(await agent.logEvent('v3-app-launch', params)).toBe('recorded');
    params.builderVersion = 'changed later';

    const api = harness.api();
    expect(api.sdkCalls()).toEqual([
      'flurry.build',
      'flurry.setReportLocation',
      'flurry.setUserId',
      'flurry.logEvent',
    ]);
    expect(api.analytics()).toEqual([
      { name: 'v3-app-launch', params: { builderVersion: '2.78.10' } },
    ]);
    expect(JSON.stringify([api.sdkCalls(), api.analytics(), api.log()])).not.toContain(apiKey);
  });
});
