import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform } from '../../../platform/platform';
import { AdReporter } from './ad_reporter';
import { AdReporterModel } from './ad_reporter_model';
import { AdmobInterstitial } from './admob_interstitial';
import { FakeAdMob, FakeInterstitial } from './fake_admob';
import { InterstitialManager } from './interstitial_manager';
import { recordingPorts, testModel, type Recorded } from './test_fixtures';

const unit = (n: number) => `ca-app-pub-0000000000000000/000000000${n}`;
const start = Date.UTC(2024, 0, 1);
const player = testModel('/player', 'AudioPlayerModel', {
  interstitialEnabled: true,
  interstitialAdTypes: ['adMobInterstitial'],
});

let admob: FakeAdMob;
let recorded: Recorded;
let reports: string[];
let restore: () => void;

function reporter(enabled = true): AdReporter {
  return new AdReporter(
    new InterstitialManager(),
    new AdReporterModel('https://ads.example.test', 'key', 'a1b2c3d4', enabled),
  );
}

/** A manager with `count` registered entries, each with its first load answered as given. */
function managerWith(count: number, outcome: 'load' | 'fail' = 'load') {
  const manager = new InterstitialManager();
  const entries = Array.from({ length: count }, (_, i) => new AdmobInterstitial(unit(i + 1)));
  manager.controllers.push(...entries);
  manager.setConfiguredInterval(300_000);
  manager.registerControllers();
  const ads = entries.map(() => admob.answerInterstitial(outcome));
  return { manager, entries, ads };
}

function shown(): FakeInterstitial[] {
  return admob.shown;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
  admob = new FakeAdMob();
  reports = [];
  const fakes = recordingPorts();
  recorded = fakes.recorded;
  restore = overridePlatform({
    ...fakes.ports,
    admob,
    http: {
      get: (url) => {
        reports.push(url);
        return Promise.resolve({ status: 200, body: '{}' });
      },
    },
    lifecycle: { subscribe: () => () => undefined },
    crypto: { hmacSha1: () => Promise.resolve(new Uint8Array([1, 2, 3])) },
  });
  reporter(false);
});

afterEach(() => {
  AdReporter.resetForTests();
  restore();
  vi.useRealTimers();
});

describe('intercept across the interval', () => {
  it('shows the first ad, holds the move until it closes, then loads the next', async () => {
    const { manager, ads } = managerWith(1);
    const proceed = vi.fn();
    expect(await manager.intercept(player, proceed)).toBe(true);
    expect(shown()).toEqual([ads[0]]);
    expect(proceed).not.toHaveBeenCalled();
    ads[0]?.dismiss();
    expect(proceed).toHaveBeenCalledOnce();
    expect(manager.pendingNavigation).toBeUndefined();
    expect(ads[0]?.disposed).toBe(true);
    expect(admob.interstitialRequests).toHaveLength(1);
  });

  it.each([
    { after: 1, interval: 300_000, shows: false },
    { after: 299_999, interval: 300_000, shows: false },
    { after: 300_000, interval: 300_000, shows: true },
    { after: 1, interval: 0, shows: true },
  ])('a move $after ms after an ad, interval $interval: shows $shows', async (c) => {
    const { manager, ads } = managerWith(1);
    manager.setConfiguredInterval(c.interval);
    await manager.intercept(player, () => undefined);
    ads[0]?.dismiss();
    admob.answerInterstitial('load');
    vi.advanceTimersByTime(c.after);
    const proceed = vi.fn();
    expect(await manager.intercept(player, proceed)).toBe(c.shows);
    expect(shown()).toHaveLength(c.shows ? 2 : 1);
  });

  it.each([
    { name: 'interstitials off', fields: { interstitialEnabled: false } },
    { name: 'an empty type list', fields: { interstitialAdTypes: [] } },
    { name: 'no AdMob type', fields: { interstitialAdTypes: ['facebookInterstitial'] } },
  ])('never shows for $name', async ({ fields }) => {
    const { manager } = managerWith(1);
    const model = testModel('/about', 'AboutModel', {
      interstitialEnabled: true,
      interstitialAdTypes: ['adMobInterstitial'],
      ...fields,
    });
    expect(await manager.intercept(model, () => undefined)).toBe(false);
    expect(shown()).toEqual([]);
  });

  it('starts a load for an idle entry and lets the move go on', async () => {
    const { manager } = managerWith(1, 'fail');
    vi.advanceTimersByTime(30_000);
    expect(await manager.intercept(player, () => undefined)).toBe(false);
    expect(admob.interstitialRequests).toHaveLength(1);
  });

  it('lets the move go on when the ad fails to show, and loads again', async () => {
    const { manager, ads } = managerWith(1);
    const proceed = vi.fn();
    await manager.intercept(player, proceed);
    ads[0]?.failToShow();
    expect(proceed).toHaveBeenCalledOnce();
    expect(admob.interstitialRequests).toHaveLength(1);
  });

  it('loads the next ad even when the held move throws', async () => {
    const { manager, ads } = managerWith(1);
    await manager.intercept(player, () => {
      throw new Error('push failed');
    });
    expect(() => ads[0]?.dismiss()).toThrow('push failed');
    expect(admob.interstitialRequests).toHaveLength(1);
  });
});

describe('overlapping loads', () => {
  /** Answers every pending load: the first as given, the rest as failures. */
  function answerAll(first: 'load' | 'fail'): void {
    admob.answerInterstitial(first);
    while (admob.interstitialRequests.length > 0) admob.answerInterstitial('fail');
  }

  it('a move and a close while the only ad is up leave the next ad loaded, whatever the later answers', async () => {
    const { manager, entries, ads } = managerWith(1);
    manager.setRemoteInterval(0);
    await manager.intercept(player, () => undefined);
    // A move while the ad is on screen starts the next load; closing must not start another.
    expect(await manager.intercept(player, () => undefined)).toBe(false);
    ads[0]?.dismiss();
    answerAll('load');

    const entry = entries[0]!;
    expect([entry.isLoaded, entry.isLoading, entry.lastLoadFailureMs]).toEqual([true, false, 0]);
    expect(await manager.intercept(player, () => undefined)).toBe(true);
    expect(shown()).toHaveLength(2);
    expect(shown()[1]).toBe(entry.loadedAd);
  });

  it('takes only the first answer to a load: a failure reported after the ad loaded changes nothing', () => {
    const entry = new AdmobInterstitial(unit(1));
    entry.load();
    const { callback } = admob.interstitialRequests[0]!;
    const ad = admob.answerInterstitial('load');
    callback.onAdFailedToLoad({ code: 0, message: 'late' });
    const extra = new FakeInterstitial(unit(1), 99, () => undefined);
    callback.onAdLoaded(extra);
    expect([entry.isLoaded, entry.loadedAd, entry.lastLoadFailureMs]).toEqual([true, ad, 0]);
    expect([ad?.disposed, extra.disposed]).toEqual([false, true]);
  });

  it('runs the close path once for an ad whose show both rejects and reports a failure', async () => {
    const { manager, ads } = managerWith(2);
    manager.setRemoteInterval(0);
    const [first, second] = ads as [FakeInterstitial, FakeInterstitial];
    vi.spyOn(first, 'show').mockRejectedValue(new Error('cannot show'));
    const proceedFirst = vi.fn();
    await manager.intercept(player, proceedFirst);
    await vi.advanceTimersByTimeAsync(0);
    expect(proceedFirst).toHaveBeenCalledOnce();
    expect(first.disposed).toBe(true);

    const proceedSecond = vi.fn();
    expect(await manager.intercept(player, proceedSecond)).toBe(true);
    expect(second.onScreen).toBe(true);
    // The SDK's own failure report for the first ad comes late, while the second is up.
    first.failToShow();
    expect(proceedSecond).not.toHaveBeenCalled();
    expect(manager.pendingNavigation).toBe(proceedSecond);
    expect(admob.interstitialRequests).toHaveLength(1);
    second.dismiss();
    expect(proceedSecond).toHaveBeenCalledOnce();
  });
});

describe('the remote gate', () => {
  it.each([
    { name: 'switched off remotely', enabled: true, isEnabled: false, shows: false },
    { name: 'switched on remotely', enabled: true, isEnabled: true, shows: true },
    { name: 'reporting disabled', enabled: false, isEnabled: false, shows: true },
  ])('$name: shows $shows', async ({ enabled, isEnabled, shows }) => {
    reporter(enabled).isEnabled = isEnabled;
    const { manager } = managerWith(1);
    expect(await manager.intercept(player, () => undefined)).toBe(shows);
  });
});

describe('rotation', () => {
  it('prefers an entry other than the last shown', async () => {
    const { manager, entries } = managerWith(2);
    manager.setConfiguredInterval(0);
    const order: string[] = [];
    for (let i = 0; i < 3; i++) {
      await manager.intercept(player, () => undefined);
      const ad = shown().at(-1);
      order.push(ad?.adUnitId ?? 'none');
      ad?.dismiss();
      admob.answerInterstitial('load');
    }
    expect(order).toEqual([entries[0]?.adUnitId, entries[1]?.adUnitId, entries[0]?.adUnitId]);
  });

  it('shows the last shown entry again when no other is ready', async () => {
    const { manager, entries } = managerWith(2);
    manager.setConfiguredInterval(0);
    await manager.intercept(player, () => undefined);
    shown()[0]?.dismiss();
    admob.answerInterstitial('load');
    // The second entry's ad is on screen elsewhere, so it is not loaded.
    entries[1]?.show();
    shown().pop();
    expect(await manager.intercept(player, () => undefined)).toBe(true);
    expect(shown().map((ad) => ad.adUnitId)).toEqual([unit(1), unit(1)]);
    expect(manager.lastShownController).toBe(entries[0]);
  });
});

describe('AdmobInterstitial.load after a failure', () => {
  it.each([
    { after: 29_999, loads: 0 },
    { after: 30_000, loads: 1 },
  ])('at T + $after ms requests $loads loads', ({ after, loads }) => {
    const entry = new AdmobInterstitial(unit(1));
    entry.load();
    admob.answerInterstitial('fail');
    expect([entry.isLoading, entry.isLoaded, entry.lastLoadFailureMs]).toEqual([
      false,
      false,
      start,
    ]);
    vi.advanceTimersByTime(after);
    entry.load();
    expect(admob.interstitialRequests).toHaveLength(loads);
    expect(entry.isLoading).toBe(loads === 1);
  });
});

describe('an impression', () => {
  it('logs the event, reports it and writes the developer log line', async () => {
    reporter(true);
    await vi.advanceTimersByTimeAsync(0);
    const { manager, ads } = managerWith(1);
    await manager.intercept(player, () => undefined);
    ads[0]?.impression();
    await vi.advanceTimersByTimeAsync(0);
    expect(recorded.events).toContainEqual({
      name: 'v3-imp-interstitial-ad',
      params: { name: 'adMobInterstitial' },
    });
    expect(reports.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
    expect(recorded.developerLogs).toEqual([
      `Admob interstitial imp ${String(ads[0])} loaded: TestAdapter`,
    ]);
  });
});
