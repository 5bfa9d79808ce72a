import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshHarnessModule() {
  vi.resetModules();
  return import('./harness');
}

describe('harness activation', () => {
  afterEach(() => {
    delete globalThis.__HARNESS__;
    delete globalThis.__harness;
  });

  it('stays away without a scenario', async () => {
    const { activeHarness } = await freshHarnessModule();
    expect(activeHarness()).toBeUndefined();
    expect(globalThis.__harness).toBeUndefined();
    expect('__harness' in globalThis).toBe(false);
  });

  it('follows the scenario and offers readers that return copies', async () => {
    globalThis.__HARNESS__ = { androidSdkLevel: 19 };
    const { activeHarness } = await freshHarnessModule();
    const harness = activeHarness();
    expect(harness?.scenario.androidSdkLevel).toBe(19);
    expect(activeHarness()).toBe(harness);
    harness?.recordChannelCall({
      channel: 'ump_outdate',
      method: 'deleteTCString',
      args: undefined,
    });
    const api = globalThis.__harness;
    const calls = api?.channelCalls() ?? [];
    calls.pop();
    expect(api?.channelCalls()).toEqual([
      { channel: 'ump_outdate', method: 'deleteTCString', args: null },
    ]);
  });
});
