import type { Route } from '@playwright/test';
import { expect, fulfilJson, test } from './fixtures';

/** The developer log without the ad impressions that the ad stand-ins write there too. */
function withoutAdLines(lines: string[]): string[] {
  return lines.filter((line) => !line.startsWith('Admob '));
}

test.describe('start-up', () => {
  test('opens on the splash screen and shows the dashboard 3 to 5 seconds later', async ({
    app,
    page,
  }) => {
    await app.open({}, { clock: true });
    await expect(app.splash()).toBeVisible();
    await expect(app.splash().getByRole('progressbar')).toBeVisible();

    await page.clock.runFor(2_800);
    await expect(app.dashboard()).toHaveCount(0);
    await expect(app.splash()).toBeVisible();

    await page.clock.runFor(2_400);
    await expect(app.dashboard()).toBeVisible();
    await expect(app.splash()).toHaveCount(0);
    const events =
      await app.harness<{ name: string; params: Record<string, string> }[]>('analytics');
    // The dashboard's banner and native ad add impression events of their own.
    const startEvents = events.filter((e) => !e.name.startsWith('v3-imp-'));
    expect(startEvents.map((e) => e.name)).toEqual(['v3-app-launch', 'v3-navigation']);
    expect(startEvents[1]?.params).toEqual({ to: 'DashboardModel' });
  });

  test('a remote splash delay of 8000 ms arriving 1 s into the countdown moves the dashboard to about 8 s', async ({
    app,
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    app.onNextPing(async (route: Route) => {
      await held;
      await fulfilJson(route, { splashDelayMin: 8000, splashDelayMax: 8000 });
    });
    await app.open({}, { clock: true });
    await expect(app.splash()).toBeVisible();

    await page.clock.runFor(1_000);
    release();
    await expect
      .poll(async () => await app.harness<string[]>('log'))
      .toContain('{"splashDelayMin":8000,"splashDelayMax":8000}');

    await page.clock.runFor(6_500);
    await expect(app.splash()).toBeVisible();
    await expect(app.dashboard()).toHaveCount(0);

    await page.clock.runFor(800);
    await expect(app.dashboard()).toBeVisible();
    expect(app.pings[0]?.searchParams.get('l')).toBe('1');
  });

  test('back on the first screen after the splash leaves the app', async ({ app, page }) => {
    await app.open({}, { clock: true });
    await expect(app.splash()).toBeVisible();
    await page.clock.runFor(5_200);
    await expect(app.dashboard()).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('nothing of the app is on screen while the ad SDK start hangs, then the splash after 3 s', async ({
    app,
    page,
  }) => {
    await app.open({ ads: { init: 'never' } }, { clock: true });
    await page.clock.runFor(2_700);
    await expect(page.locator('#root > *')).toHaveCount(0);
    await expect(app.splash()).toHaveCount(0);

    await page.clock.runFor(500);
    await expect(app.splash()).toBeVisible();
    expect(await app.harness<string[]>('log')).toContain(':::Admob initialize timeout:::');
  });

  test('a failing consent clean-up still shows the splash, registers no ads and reports once', async ({
    app,
  }) => {
    await app.open({ umpOutdate: 'error' });
    await expect(app.splash()).toBeVisible();
    const reports =
      await app.harness<{ message: string; hint: Record<string, string> }[]>('crashReports');
    expect(reports).toHaveLength(1);
    expect(Object.keys(reports[0]!.hint)).toEqual(['Exception in ads initialization: ']);
    const calls = await app.harness<string[]>('sdkCalls');
    expect(calls.filter((c) => c.startsWith('ump.') || c.startsWith('admob.'))).toEqual([]);
  });

  test('an AdMob start error is logged as a timeout and start-up goes on', async ({ app }) => {
    await app.open({ ads: { init: 'error' } });
    await expect(app.splash()).toBeVisible();
    expect(await app.harness<string[]>('log')).toContain(':::Admob initialize timeout:::');
  });

  test('a failing Firebase start writes the two developer-log entries, adds no analytics listener, and navigation still works', async ({
    app,
    page,
  }) => {
    await app.open({ firebase: 'fail' }, { clock: true });
    await expect(app.splash()).toBeVisible();
    await page.clock.runFor(5_200);
    await expect(app.dashboard()).toBeVisible();
    expect(withoutAdLines(await app.harness<string[]>('developerLog'))).toEqual([
      'Firebase init(analytics) failed',
      'Error: Firebase is not available in this build',
    ]);
    const events =
      await app.harness<{ name: string; params: Record<string, string> }[]>('analytics');
    expect(events.filter((e) => e.name === 'v3-navigation')).toEqual([
      { name: 'v3-navigation', params: { to: 'DashboardModel' } },
    ]);
    // The analytics listener is made with its Firebase Analytics handle; without Firebase, neither.
    const calls = await app.harness<string[]>('sdkCalls');
    expect(calls).toContain('firebase.initializeApp');
    expect(calls).not.toContain('firebase.analytics');
  });

  test('a Firebase start that succeeds adds the analytics listener and logs nothing', async ({
    app,
  }) => {
    await app.open({ firebase: 'ok' });
    await expect(app.splash()).toBeVisible();
    await expect.poll(() => app.harness<string[]>('sdkCalls')).toContain('firebase.analytics');
    expect(withoutAdLines(await app.harness<string[]>('developerLog'))).toEqual([]);
  });

  test('crash reporting carries the release, the sample rate, the user and the four identity tags', async ({
    app,
  }) => {
    await app.open();
    await expect(app.splash()).toBeVisible();
    const setup = await app.harness<{
      release: string | null;
      sampleRate: number | null;
      user: string | null;
      tags: Record<string, string>;
    }>('crashSetup');
    expect(setup).toMatchObject({
      release: 'com.pixelpulse.arcadesoundfx+2.1+1012@2.78.10',
      sampleRate: 0.1,
      user: '482913',
    });
    expect(setup.tags).toEqual({
      builderVersion: '2.78.10',
      appId: 'com.pixelpulse.arcadesoundfx',
      appVersion: '2.1',
      versionCode: '1012',
    });
  });

  test('a report made while the crash-report SDK is still being fetched leaves once it is up, with the release, user and tags', async ({
    app,
    page,
  }) => {
    // Keeps the one-in-ten sampling from dropping the report.
    await page.addInitScript(() => (Math.random = () => 0.01));
    await app.open({ umpOutdate: 'error' });
    await expect(app.splash()).toBeVisible();
    await expect
      .poll(async () => {
        const items = await app.harness<{ type: string; payload: unknown }[]>('crashEnvelopeItems');
        return items.filter((item) => item.type === 'event').map((item) => item.payload);
      })
      .toEqual([
        expect.objectContaining({
          release: 'com.pixelpulse.arcadesoundfx+2.1+1012@2.78.10',
          user: { id: '482913' },
          tags: expect.objectContaining({
            appId: 'com.pixelpulse.arcadesoundfx',
            versionCode: '1012',
            activity: expect.stringContaining('Exception in ads initialization: '),
          }),
        }),
      ]);
  });

  test('the debug print stays silent, even for a failing ads start that prints its error', async ({
    app,
  }) => {
    await app.open({ umpOutdate: 'error' });
    await expect(app.splash()).toBeVisible();
    await expect.poll(() => app.harness<unknown[]>('crashReports')).toHaveLength(1);
    expect(await app.harness<string[]>('debugPrints')).toEqual([]);
  });

  test('a required consent shows a dialog over the splash that the user can answer', async ({
    app,
  }) => {
    await app.open({ consent: { status: 'required' } });
    const dialog = app.page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    expect(await app.harness<string[]>('sdkCalls')).toContain('ump.showConsentForm');
  });

  test('without a consent form the GDPR dialog plug-in is asked instead', async ({ app }) => {
    await app.open({ consent: { formAvailable: false }, gdpr: { activate: true } });
    await expect(app.splash()).toBeVisible();
    await expect
      .poll(async () => await app.harness<string[]>('log'))
      .toContain('GDPR dialog value is true');
    const calls =
      await app.harness<{ channel: string; method: string; args: unknown }[]>('channelCalls');
    expect(calls.map((c) => c.method)).toEqual(['deleteTCString', 'gdpr.activate']);
    expect(calls[1]?.args).toEqual({ isForTest: false, testDeviceId: expect.any(String) });
    expect(await app.harness<string[]>('sdkCalls')).not.toContain('ump.loadConsentForm');
  });

  test('a return to the foreground pings again and says so', async ({ app }) => {
    await app.open();
    await expect(app.splash()).toBeVisible();
    await expect.poll(() => app.pings.length).toBe(1);
    await app.page.evaluate(() => {
      globalThis.__harness!.lifecycle('paused');
      globalThis.__harness!.lifecycle('resumed');
    });
    await expect.poll(() => app.pings.length).toBe(2);
    expect(app.pings.map((u) => [u.searchParams.get('l'), u.searchParams.get('f')])).toEqual([
      ['1', '0'],
      ['0', '1'],
    ]);
  });
});
