import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FullScreenAdPresence } from '../../platform/admob';
import { overridePlatform } from '../../platform/platform';
import type { PreferenceValue, Preferences } from '../../platform/preferences';
import type { UrlLauncher } from '../../platform/url_launcher';
import { RateAppConfig } from '../models/rate_app_config';
import { RateApp } from './rate_app';
import { storeListingUrl } from './rate_prompt';

const day = 86_400_000;
const start = Date.UTC(2026, 0, 10, 9, 0, 0);
const config = new RateAppConfig(true, false, 2, 2, 'com.example.board', 'Please rate us');

/** Preferences in a map; `raw` lets a case store values of any shape. */
function memoryPreferences(initial: Record<string, unknown> = {}) {
  const raw = new Map<string, unknown>(Object.entries(initial));
  const preferences: Preferences = {
    get: async (key) => raw.get(key) as PreferenceValue | undefined,
    set: async (key, value) => void raw.set(key, value),
    remove: async (key) => void raw.delete(key),
  };
  return { raw, preferences };
}

/** A full-screen ad the test puts up and takes down. */
class AdOnScreen implements FullScreenAdPresence {
  isShowing = false;
  readonly listeners = new Set<() => void>();
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  pressBack(): boolean {
    return false;
  }
  set(showing: boolean): void {
    this.isShowing = showing;
    for (const listener of [...this.listeners]) listener();
  }
}

let now: number;
let ad: AdOnScreen;
let stored: ReturnType<typeof memoryPreferences>;
let launcher: { canLaunch: ReturnType<typeof vi.fn>; launch: ReturnType<typeof vi.fn> };
let restore: () => void;

function withStored(initial: Record<string, unknown>) {
  restore();
  stored = memoryPreferences(initial);
  restore = overridePlatform({
    preferences: stored.preferences,
    urlLauncher: launcher as unknown as UrlLauncher,
  });
}

/** A fresh process: a new prompt started on what is stored. */
async function launch(): Promise<RateApp> {
  const rateApp = new RateApp(
    () => now,
    () => ad,
  );
  rateApp.init({ rateAppConfig: config });
  await rateApp.ready;
  return rateApp;
}

function storedValues() {
  return Object.fromEntries(stored.raw);
}

beforeEach(() => {
  now = start;
  ad = new AdOnScreen();
  launcher = { canLaunch: vi.fn(async () => true), launch: vi.fn(async () => true) };
  restore = () => {};
  withStored({});
});

afterEach(() => {
  restore();
  RateApp.resetForTests();
});

describe('start', () => {
  it('stores the minimum date 2 days ahead and one launch on the first start, and shows nothing', async () => {
    const rateApp = await launch();
    expect(storedValues()).toEqual({
      rateApp_minimumDate: start + 2 * day,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    rateApp.showIfNeeded();
    expect(rateApp.dialog.state).toBeNull();
  });

  it('counts every start and keeps the first minimum date', async () => {
    await launch();
    now += 3 * day;
    await launch();
    expect(storedValues()).toMatchObject({
      rateApp_minimumDate: start + 2 * day,
      rateApp_launches: 2,
    });
  });

  it('shows nothing before its start has read the stored values', () => {
    withStored({ rateApp_minimumDate: start - day });
    const rateApp = new RateApp(() => now);
    rateApp.init({ rateAppConfig: config });
    rateApp.showIfNeeded();
    expect(rateApp.dialog.state).toBeNull();
  });

  it('starts only once however often it is configured', async () => {
    const rateApp = await launch();
    rateApp.init({ rateAppConfig: config });
    await rateApp.ready;
    expect(stored.raw.get('rateApp_launches')).toBe(1);
  });
});

describe('conditions', () => {
  type Case = { name: string; stored: Record<string, unknown>; shows: boolean };
  it.each([
    { name: 'nothing stored', stored: {}, shows: false },
    { name: 'a minimum date ahead', stored: { rateApp_minimumDate: start + 1 }, shows: false },
    { name: 'a minimum date exactly now', stored: { rateApp_minimumDate: start }, shows: false },
    { name: 'a minimum date passed', stored: { rateApp_minimumDate: start - 1 }, shows: true },
    {
      name: 'a passed date with do-not-open-again',
      stored: { rateApp_minimumDate: start - day, rateApp_doNotOpenAgain: true },
      shows: false,
    },
    {
      name: 'a passed date, do-not-open-again false and many launches',
      stored: {
        rateApp_minimumDate: start - day,
        rateApp_doNotOpenAgain: false,
        rateApp_launches: 40,
      },
      shows: true,
    },
  ] satisfies Case[])('with $name the prompt shows: $shows', async ({ stored: initial, shows }) => {
    withStored(initial);
    const rateApp = await launch();
    rateApp.showIfNeeded();
    expect(rateApp.dialog.state !== null).toBe(shows);
  });

  type Corrupt = {
    name: string;
    stored: Record<string, unknown>;
    expected: Record<string, unknown>;
  };
  it.each([
    {
      name: 'a date stored as text',
      stored: { rateApp_minimumDate: '1700000000000' },
      expected: { rateApp_minimumDate: start + 2 * day },
    },
    {
      name: 'a fractional date',
      stored: { rateApp_minimumDate: 12.5 },
      expected: { rateApp_minimumDate: start + 2 * day },
    },
    {
      name: 'launches as a boolean',
      stored: { rateApp_launches: true, rateApp_minimumDate: start - day },
      expected: { rateApp_launches: 1 },
    },
    {
      name: 'negative launches',
      stored: { rateApp_launches: -4, rateApp_minimumDate: start - day },
      expected: { rateApp_launches: 1 },
    },
    {
      name: 'do-not-open-again as text',
      stored: { rateApp_doNotOpenAgain: 'true', rateApp_minimumDate: start - day },
      expected: { rateApp_doNotOpenAgain: false },
    },
  ] satisfies Corrupt[])(
    'reads $name as its default and rewrites it',
    async ({ stored: initial, expected }) => {
      withStored(initial);
      await launch();
      expect(storedValues()).toMatchObject(expected);
    },
  );

  it('starts on defaults when the preferences fail', async () => {
    restore();
    restore = overridePlatform({
      preferences: {
        get: () => Promise.reject(new Error('storage gone')),
        set: () => Promise.reject(new Error('storage gone')),
        remove: () => Promise.reject(new Error('storage gone')),
      },
    });
    const rateApp = await launch();
    expect(rateApp.initialized).toBe(true);
    expect(rateApp.prompt?.values).toEqual({
      minimumDate: start + 2 * day,
      launches: 1,
      doNotOpenAgain: false,
    });
  });
});

describe('dialog', () => {
  async function due(): Promise<RateApp> {
    withStored({ rateApp_minimumDate: start - day, rateApp_launches: 3 });
    const rateApp = await launch();
    rateApp.showIfNeeded();
    return rateApp;
  }

  it('asks with the configured texts and a tap outside allowed', async () => {
    const rateApp = await due();
    expect(rateApp.dialog.state).toMatchObject({
      title: 'Rate app',
      message: 'Please rate us',
      rateButton: 'Rate',
      noButton: 'No thanks',
      laterButton: 'Maybe later',
      barrierDismissible: true,
    });
  });

  it('is never stacked: frames building again leave the one dialog in place', async () => {
    const rateApp = await due();
    const first = rateApp.dialog.state;
    const published = vi.fn();
    rateApp.dialog.stream.subscribe(published);
    rateApp.showIfNeeded();
    rateApp.showIfNeeded();
    expect(rateApp.dialog.state).toBe(first);
    expect(published).not.toHaveBeenCalled();
  });

  it.each(['later', 'dismissed'] as const)(
    '%s: gone, quiet for 2 days, then asks again',
    async (how) => {
      const rateApp = await due();
      if (how === 'later') await rateApp.pressed('later');
      else rateApp.dismissed();
      await Promise.resolve();
      expect(rateApp.dialog.state).toBeNull();
      expect(stored.raw.get('rateApp_minimumDate')).toBe(start + 2 * day);
      expect(stored.raw.get('rateApp_doNotOpenAgain')).toBe(false);

      now = start + 2 * day;
      rateApp.showIfNeeded();
      expect(rateApp.dialog.state).toBeNull();
      now += 1;
      rateApp.showIfNeeded();
      expect(rateApp.dialog.state).not.toBeNull();
      expect(launcher.launch).not.toHaveBeenCalled();
    },
  );

  it.each([
    { event: 'rate', opened: ['https://play.google.com/store/apps/details?id=com.example.board'] },
    { event: 'noThanks', opened: [] },
  ] satisfies { event: 'rate' | 'noThanks'; opened: string[] }[])(
    '$event ends the prompt for good',
    async ({ event, opened }) => {
      const rateApp = await due();
      await rateApp.pressed(event);
      expect(rateApp.dialog.state).toBeNull();
      expect(stored.raw.get('rateApp_doNotOpenAgain')).toBe(true);
      expect(launcher.launch.mock.calls.map(([url]) => url)).toEqual(opened);

      now += 400 * day;
      const nextLaunch = await launch();
      nextLaunch.showIfNeeded();
      expect(nextLaunch.dialog.state).toBeNull();
    },
  );

  it('takes one choice per dialog: a second tap while it fades out opens nothing more', async () => {
    const rateApp = await due();
    await Promise.all([rateApp.pressed('rate'), rateApp.pressed('rate')]);
    await rateApp.pressed('later');
    expect(launcher.launch).toHaveBeenCalledOnce();
    expect(stored.raw.get('rateApp_minimumDate')).toBe(start - day);
  });

  it('closes and records "Rate" even when the store cannot be opened', async () => {
    launcher.canLaunch.mockResolvedValue(false);
    const rateApp = await due();
    await rateApp.pressed('rate');
    expect(rateApp.dialog.state).toBeNull();
    expect(stored.raw.get('rateApp_doNotOpenAgain')).toBe(true);
    expect(launcher.launch).not.toHaveBeenCalled();
  });
});

describe('behind a full-screen ad', () => {
  it('opens only once the ad is closed, however many frames asked meanwhile', async () => {
    withStored({ rateApp_minimumDate: start - day });
    const rateApp = await launch();
    ad.set(true);
    rateApp.showIfNeeded();
    rateApp.showIfNeeded();
    expect(rateApp.dialog.state).toBeNull();
    expect(ad.listeners.size).toBe(1);

    ad.set(true);
    expect(rateApp.dialog.state).toBeNull();
    ad.set(false);
    expect(rateApp.dialog.state).toMatchObject({ title: 'Rate app' });
    expect(ad.listeners.size).toBe(0);
    expect(stored.raw.get('rateApp_minimumDate')).toBe(start - day);
  });

  it('stays closed when the prompt is no longer due as the ad closes', async () => {
    withStored({ rateApp_minimumDate: start - day });
    const rateApp = await launch();
    ad.set(true);
    rateApp.showIfNeeded();
    await rateApp.prompt?.callEvent('noThanks');
    ad.set(false);
    expect(rateApp.dialog.state).toBeNull();
    expect(ad.listeners.size).toBe(0);
  });
});

describe('store listing', () => {
  it.each([
    {
      id: 'com.example.board',
      url: 'https://play.google.com/store/apps/details?id=com.example.board',
    },
    {
      id: 'x&id=other#@evil.test/',
      url: 'https://play.google.com/store/apps/details?id=x%26id%3Dother%23%40evil.test%2F',
    },
  ] satisfies { id: string; url: string }[])(
    'keeps the store id $id inside the query of the listing address',
    ({ id, url }) => {
      expect(storeListingUrl(id)).toBe(url);
      expect(new URL(storeListingUrl(id)).host).toBe('play.google.com');
    },
  );
});
