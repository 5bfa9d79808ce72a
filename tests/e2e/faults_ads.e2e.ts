import type { Page, Route } from '@playwright/test';
import { tapGuardMs } from '../../src/platform/tap_guard';
import { expect, fulfilJson, test, type AppDriver } from './fixtures';

type Stored = Record<string, string | number | boolean>;

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

async function closeAd(page: Page): Promise<void> {
  await expect(interstitial(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
  // Taps just after the close are still the ad's; the paused clock has to pass that moment.
  await page.clock.runFor(tapGuardMs);
}

test.describe('long waits', () => {
  test('a remote splash delay beyond the browser timer limit holds the splash', async ({
    app,
    page,
  }) => {
    const delay = 4_294_967_296;
    app.onNextPing((route) => fulfilJson(route, { splashDelayMin: delay, splashDelayMax: delay }));
    await app.open({}, { clock: true });
    await expect(app.splash()).toBeVisible();
    await expect
      .poll(() => app.harness<string[]>('log'))
      .toContain(JSON.stringify({ splashDelayMin: delay, splashDelayMax: delay }));

    await page.clock.runFor(10_000);
    await expect(app.splash()).toBeVisible();
    await page.clock.fastForward(delay - 20_000);
    await expect(app.splash()).toBeVisible();
    await expect(app.dashboard()).toHaveCount(0);

    await page.clock.runFor(11_000);
    await expect(app.splash()).toHaveCount(0);
    // Fifty days on, the rate prompt is due and its modal hides the dashboard beneath.
    await expect(
      page.getByRole('main', { name: 'Dashboard page', includeHidden: true }),
    ).toBeAttached();
  });
});

test.describe('rate prompt and interstitials', () => {
  test('a prompt that falls due behind a back press waits until the interstitial it brings is closed', async ({
    app,
    page,
  }) => {
    const clockStart = Date.UTC(2026, 11, 19, 12, 0, 0);
    app.onNextPing((route) => fulfilJson(route, { interstitialDelay: 0 }));
    await app.open(
      {
        ads: { interstitial: 'load' },
        preferences: { rateApp_minimumDate: clockStart + 600_000, rateApp_launches: 1 },
      },
      { clock: true },
    );
    await page.clock.runFor(5_200);
    await closeAd(page);
    await app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' }).click();
    await closeAd(page);
    await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
    await expect(rateDialog(page)).toHaveCount(0);

    await page.clock.fastForward(900_000);
    await page.goBack();
    await expect(interstitial(page)).toBeVisible();
    await page.clock.runFor(500);
    await expect(rateDialog(page)).toHaveCount(0);
    expect(await app.harness<Stored>('preferences')).toMatchObject({ rateApp_launches: 2 });

    await closeAd(page);
    await expect(rateDialog(page)).toBeVisible();
    // Nothing was stored for a dialog the user never saw.
    expect((await app.harness<Stored>('preferences'))['rateApp_minimumDate']).toBe(
      clockStart + 600_000,
    );
  });
});

const day = 86_400_000;
const pageNow = (page: Page) => page.evaluate(() => Date.now());

type StorageFault = 'unavailable' | 'full' | 'none';

/**
 * Makes the page's `localStorage` fail as a browser can: unavailable (reading it throws, as with
 * storage blocked) or full (every write throws). `raw` entries are stored first, as they are.
 * `liftStorageFault` ends the fault for the rest of the page's life.
 */
async function breakStorage(
  page: Page,
  fault: StorageFault,
  raw: Record<string, string> = {},
): Promise<void> {
  await page.addInitScript(
    ({ fault, raw }) => {
      const state = globalThis as unknown as { __storageFault: string };
      state.__storageFault = fault;
      const storage = window.localStorage;
      for (const [key, value] of Object.entries(raw)) storage.setItem(key, value);
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          if (state.__storageFault === 'unavailable') {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          }
          return storage;
        },
      });
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (state.__storageFault === 'full') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        setItem.call(this, key, value);
      };
    },
    { fault, raw },
  );
}

async function liftStorageFault(page: Page): Promise<void> {
  await page.evaluate(() => {
    (globalThis as unknown as { __storageFault: string }).__storageFault = 'none';
  });
}

/** The app is up: the splash gave way to the dashboard in its usual time. */
async function pastSplashToDashboard(app: AppDriver): Promise<void> {
  await expect(app.splash()).toBeVisible();
  await app.page.clock.runFor(5_200);
  await expect(app.dashboard()).toBeVisible();
}

test.describe('key-value store faults', () => {
  for (const fault of ['unavailable', 'full'] as const) {
    test(`with the store ${fault} the app starts on the prompt's defaults, and once it works again the next write stores correct values`, async ({
      app,
      page,
    }) => {
      await breakStorage(page, fault);
      await app.open({}, { clock: true });
      await pastSplashToDashboard(app);
      await expect(rateDialog(page)).toHaveCount(0);
      expect(await app.harness<Stored>('preferences')).toEqual({});

      // The default minimum date is 2 days after this start; a frame built later asks.
      await liftStorageFault(page);
      await page.clock.fastForward(2 * day + 60_000);
      await app.dashboard().getByRole('button', { name: 'About' }).click();
      await expect(rateDialog(page)).toBeVisible();
      const closedAt = await pageNow(page);
      await rateDialog(page).getByRole('button', { name: 'Maybe later' }).click();
      await page.clock.runFor(500);
      await expect(rateDialog(page)).toHaveCount(0);
      expect(await app.harness<Stored>('preferences')).toEqual({
        rateApp_minimumDate: closedAt + 2 * day,
        rateApp_launches: 1,
        rateApp_doNotOpenAgain: false,
      });
    });
  }

  const corrupt: { name: string; raw: Record<string, string> }[] = [
    {
      name: 'text that is not JSON',
      raw: {
        'prefs.rateApp_minimumDate': '{"not json',
        'prefs.rateApp_launches': 'NaN',
        'prefs.rateApp_doNotOpenAgain': 'tru',
      },
    },
    {
      name: 'JSON of the wrong kinds',
      raw: {
        'prefs.rateApp_minimumDate': '"2026-12-01T00:00:00Z"',
        'prefs.rateApp_launches': '[3]',
        'prefs.rateApp_doNotOpenAgain': '{"value":true}',
      },
    },
    {
      name: 'numbers out of range',
      raw: {
        'prefs.rateApp_minimumDate': '1e400',
        'prefs.rateApp_launches': '-3',
        'prefs.rateApp_doNotOpenAgain': '1',
      },
    },
  ];
  for (const { name, raw } of corrupt) {
    test(`a store holding ${name} starts on the prompt's defaults and rewrites them`, async ({
      app,
      page,
    }) => {
      await breakStorage(page, 'none', raw);
      await app.open({}, { clock: true });
      await pastSplashToDashboard(app);
      await expect(rateDialog(page)).toHaveCount(0);
      const stored = await app.harness<Stored>('preferences');
      expect(stored).toMatchObject({ rateApp_launches: 1, rateApp_doNotOpenAgain: false });
      const started = Date.UTC(2026, 11, 19, 12, 0, 1);
      expect(stored['rateApp_minimumDate']).toBeGreaterThanOrEqual(started + 2 * day);
      expect(stored['rateApp_minimumDate']).toBeLessThan(started + 2 * day + 10_000);
    });
  }
});

const crashHost = 'https://o4506172.ingest.example.com/**';
const cors = { 'access-control-allow-origin': '*' };

type HostFault = {
  name: string;
  /** Answers a request to either host; `late` ones are held until the test lets them through. */
  answer: (route: Route, late: Route[]) => Promise<void>;
};

const hostFaults: HostFault[] = [
  { name: 'refusing connections', answer: (route) => route.abort('connectionrefused') },
  {
    name: 'answering 500 with HTML',
    answer: (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html',
        headers: cors,
        body: '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>',
      }),
  },
  {
    name: 'answering after 20 s',
    answer: async (route, late) => {
      late.push(route);
    },
  },
];

test.describe('ad-settings and crash-report host faults', () => {
  for (const { name, answer } of hostFaults) {
    test(`with both hosts ${name} the splash leaves within its bounds and the pings go on`, async ({
      app,
      page,
    }) => {
      const late: Route[] = [];
      const crashRequests: string[] = [];
      await page.route(crashHost, async (route) => {
        crashRequests.push(route.request().url());
        await answer(route, late);
      });
      app.onNextPing((route) => answer(route, late));
      // A failing consent clean-up is reported at start, so the crash-report host is asked at once.
      await app.open({ crashTransport: 'network', umpOutdate: 'error' }, { clock: true });
      await expect(app.splash()).toBeVisible();
      await page.clock.runFor(2_800);
      await expect(app.splash()).toBeVisible();
      await page.clock.runFor(2_400);
      await expect(app.dashboard()).toBeVisible();
      await expect.poll(() => crashRequests.length).toBeGreaterThan(0);
      expect(await app.harness<unknown[]>('crashReports')).toHaveLength(1);

      if (late.length > 0) {
        await page.clock.runFor(15_000);
        // A late splash delay finds the splash gone and brings nothing back.
        for (const route of late.splice(0)) {
          if (route.request().url().includes('/v3/ping/')) {
            await fulfilJson(route, { splashDelayMin: 60_000, splashDelayMax: 60_000 });
          } else await route.fulfill({ status: 200, headers: cors, body: '{}' });
        }
        await expect
          .poll(() => app.harness<string[]>('log'))
          .toContain('{"splashDelayMin":60000,"splashDelayMax":60000}');
      } else {
        await expect
          .poll(async () => (await app.harness<string[]>('log')).filter((l) => /Error/.test(l)))
          .toHaveLength(1);
      }
      await page.clock.runFor(1_000);
      await expect(app.dashboard()).toBeVisible();
      expect(app.pings).toHaveLength(1);

      // Each reply must be in before the clock moves on, or the next timer would be armed too late.
      const emptyReplies = async () =>
        (await app.harness<string[]>('log')).filter((line) => line === '{}').length;
      await page.clock.fastForward(1_800_000);
      await expect.poll(emptyReplies).toBe(1);
      expect(app.pings).toHaveLength(2);
      expect(app.pings[1]?.searchParams.get('l')).toBe('0');
      await page.clock.fastForward(1_800_000);
      await expect.poll(emptyReplies).toBe(2);
      expect(app.pings).toHaveLength(3);
      await expect(app.dashboard()).toBeVisible();
    });
  }
});
