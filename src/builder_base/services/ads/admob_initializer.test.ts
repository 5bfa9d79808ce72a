import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdapterStatus } from '../../../platform/admob';
import { overridePlatform } from '../../../platform/platform';
import { AdmobInitializerImpl } from './admob_initializer';
import { FakeAdMob } from './fake_admob';
import { recordingPorts, type Recorded } from './test_fixtures';

let recorded: Recorded;
let restore: () => void;

function withInit(init: () => Promise<ReadonlyMap<string, AdapterStatus>>): void {
  const fakes = recordingPorts();
  recorded = fakes.recorded;
  restore = overridePlatform({ ...fakes.ports, admob: new FakeAdMob(init) });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  restore();
  vi.useRealTimers();
});

describe('AdmobInitializerImpl', () => {
  it('logs two lines per adapter', async () => {
    withInit(() =>
      Promise.resolve(
        new Map<string, AdapterStatus>([
          ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Ready' }],
          ['Mediation', { state: 'notReady', description: 'Timeout' }],
        ]),
      ),
    );
    await expect(new AdmobInitializerImpl().initialize()).resolves.toBe(true);
    expect(recorded.logs).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'Mediation::Timeout',
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('logs a timeout when the SDK fails', async () => {
    withInit(() => Promise.reject(new Error('no network')));
    await expect(new AdmobInitializerImpl().initialize()).resolves.toBe(true);
    expect(recorded.logs).toEqual([':::Admob initialize timeout:::']);
  });

  it('gives up after three seconds on an SDK that never answers', async () => {
    withInit(() => new Promise(() => undefined));
    let result: boolean | undefined;
    void new AdmobInitializerImpl().initialize().then((value) => (result = value));
    await vi.advanceTimersByTimeAsync(2999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(true);
    expect(recorded.logs).toEqual([':::Admob initialize timeout:::']);
  });
});
