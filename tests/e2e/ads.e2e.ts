import type { Page } from '@playwright/test';
import type { HarnessScenario } from '../../src/platform/harness/scenario';
import { tapGuardMs } from '../../src/platform/tap_guard';
import { expect, fulfilJson, screenshot, test, type AppDriver } from './fixtures';

type Counts = {
  interstitialLoads: number;
  interstitialShows: number;
  bannerLoads: number;
  nativeLoads: number;
};
type Event = { name: string; params: Record<string, string> };

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const playerPage = (page: Page) => page.getByRole('main', { name: 'Audio player page' });
const aboutPage = (page: Page) => page.getByRole('main', { name: 'About page' });
const visibleBars = (page: Page) => page.getByTestId('bottom-banner').filter({ visible: true });

/** Opens the app with interstitials loading unless the scenario says otherwise, and waits out the splash. */
async function pastSplash(app: AppDriver, scenario: HarnessScenario = {}) {
  await app.open({ ...scenario, ads: { interstitial: 'load', ...scenario.ads } }, { clock: true });
  await expect(app.splash()).toBeVisible();
  await app.page.clock.runFor(5_200);
}

async function closeAd(page: Page) {
  await expect(interstitial(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
  // Taps just after the close are still the ad's; the paused clock has to pass that moment.
  await page.clock.runFor(tapGuardMs);
}

/** Moves from the dashboard to the player through the drawer, a navigation like any other. */
async function openPlayerFromDrawer(page: Page) {
  await page
    .getByRole('button', { name: 'Open navigation menu' })
    .filter({ visible: true })
    .click();
  const menu = page.getByRole('navigation', { name: 'Navigation menu' });
  await menu.getByRole('button', { name: 'Arcade Sounds' }).click();
  // The paused clock holds the drawer's closing slide until it is moved on.
  await page.clock.runFor(1_000);
  await expect(menu).toBeHidden();
}

const dashboardCount = (page: Page) =>
  page.locator('[data-route="/dashboard_1613493872_c51bb1308a"]');
const playerCount = (page: Page) =>
  page.locator('[data-route="/audioplayer_1613495628_c795bf13fc"]');

async function events(app: AppDriver, name: string): Promise<Event[]> {
  return (await app.harness<Event[]>('analytics')).filter((e) => e.name === name);
}

const delayZero = (app: AppDriver) =>
  app.onNextPing((route) => fulfilJson(route, { interstitialDelay: 0 }));

test.describe('interstitials', () => {
  test('the first move to the dashboard waits behind a test interstitial until it is closed', async ({
    app,
    page,
  }) => {
    await pastSplash(app);
    await expect(interstitial(page)).toBeVisible();
    await expect(app.dashboard()).toHaveCount(0);
    await screenshot(page, 's5-interstitial.png');

    await expect.poll(() => events(app, 'v3-imp-interstitial-ad')).toHaveLength(1);
    expect((await events(app, 'v3-imp-interstitial-ad'))[0]?.params).toEqual({
      name: 'adMobInterstitial',
    });
    await expect.poll(() => app.reports.length).toBe(1);
    const devLog = await app.harness<string[]>('developerLog');
    expect(devLog.filter((line) => line.startsWith('Admob interstitial imp '))).toHaveLength(1);
    expect(await events(app, 'v3-navigation')).toEqual([]);

    await closeAd(page);
    await expect(app.dashboard()).toBeVisible();
    expect((await events(app, 'v3-navigation')).map((e) => e.params.to)).toEqual([
      'DashboardModel',
    ]);
    // Closing starts the next load.
    expect(await app.harness<Counts>('ads')).toMatchObject({
      interstitialLoads: 2,
      interstitialShows: 1,
    });
  });

  test('shows at most one interstitial per 300000 ms', async ({ app, page }) => {
    await pastSplash(app);
    await closeAd(page);
    await expect(app.dashboard()).toBeVisible();

    // The exact bounds are unit-tested; here the splash and the drawer's slide blur the start by a few seconds.
    await page.clock.fastForward(200_000);
    await openPlayerFromDrawer(page);
    await expect(playerCount(page)).toHaveCount(1);
    await expect(interstitial(page)).toHaveCount(0);
    // Going back counts as a move too, still inside the interval.
    await page.goBack();
    await expect(playerCount(page)).toHaveCount(0);
    await expect(interstitial(page)).toHaveCount(0);

    await page.clock.fastForward(100_000);
    await openPlayerFromDrawer(page);
    await expect(interstitial(page)).toBeVisible();
    await expect(playerCount(page)).toHaveCount(0);
    await closeAd(page);
    await expect(playerCount(page)).toHaveCount(1);
    expect((await app.harness<Counts>('ads')).interstitialShows).toBe(2);
    expect(await events(app, 'v3-imp-interstitial-ad')).toHaveLength(2);
  });

  test('a remote delay of 0 shows one on every move that finds one loaded, never for the about screen', async ({
    app,
    page,
  }) => {
    delayZero(app);
    await pastSplash(app);
    await closeAd(page);
    await openPlayerFromDrawer(page);
    await closeAd(page);
    await expect(playerPage(page)).toBeVisible();
    // Going back from the player is the third move.
    await page.goBack();
    await closeAd(page);
    await expect(playerCount(page)).toHaveCount(0);

    // A notification link opens the about screen through the navigation controller.
    await page.evaluate(() =>
      globalThis.__harness!.tapNotification({ additionalData: { path: 'quarvelV3://about' } }),
    );
    await expect(aboutPage(page)).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    expect((await events(app, 'v3-navigation')).at(-1)?.params).toEqual({ to: 'AboutModel' });
    expect((await app.harness<Counts>('ads')).interstitialShows).toBe(3);
  });

  test('a reply {"isEnabled": false} stops them', async ({ app, page }) => {
    app.onNextPing((route) => fulfilJson(route, { isEnabled: false, interstitialDelay: 0 }));
    await pastSplash(app);
    await expect(app.dashboard()).toBeVisible();
    await openPlayerFromDrawer(page);
    await expect(playerCount(page)).toHaveCount(1);
    await expect(interstitial(page)).toHaveCount(0);
    expect(await app.harness<Counts>('ads')).toMatchObject({
      interstitialLoads: 1,
      interstitialShows: 0,
    });
  });

  test('going back from the player to the dashboard may show one', async ({ app, page }) => {
    delayZero(app);
    await pastSplash(app);
    await closeAd(page);
    await app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' }).click();
    await closeAd(page);
    await expect(playerPage(page)).toBeVisible();

    await page.goBack();
    await expect(interstitial(page)).toBeVisible();
    await expect(app.dashboard()).toBeVisible();
    await closeAd(page);
    await expect(playerPage(page)).toHaveCount(0);
    expect((await events(app, 'v3-navigation')).map((e) => e.params.to)).toEqual([
      'DashboardModel',
      'AudioPlayerModel',
      'AudioPlayerModel',
    ]);
  });

  test('the back key closes a shown interstitial, as its button would, and leaves the screens alone', async ({
    app,
    page,
  }) => {
    delayZero(app);
    await pastSplash(app);
    await expect(interstitial(page)).toBeVisible();
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(app.dashboard()).toBeVisible();

    await app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' }).click();
    await closeAd(page);
    await expect(playerPage(page)).toBeVisible();
    await page.evaluate(() =>
      globalThis.__harness!.tapNotification({
        additionalData: { path: 'quarvelV3://dashboard_1613493872_c51bb1308a' },
      }),
    );
    await expect(interstitial(page)).toBeVisible();
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    // The held move lands on top of the player, which back did not pop.
    await expect(dashboardCount(page)).toHaveCount(2);
    await expect(playerCount(page)).toHaveCount(1);
    expect((await events(app, 'v3-navigation')).map((e) => e.params.to)).toEqual([
      'DashboardModel',
      'AudioPlayerModel',
      'DashboardModel',
    ]);

    // Going back counts as a move to the screen left; back on the ad it brings closes only the ad.
    await page.goBack();
    await expect(interstitial(page)).toBeVisible();
    await page.goBack();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(playerPage(page)).toBeVisible();
    await expect(dashboardCount(page)).toHaveCount(1);
  });

  test('an interstitial that fails to show still lets the move happen', async ({ app, page }) => {
    await pastSplash(app, { ads: { interstitial: 'failToShow' } });
    await expect(app.dashboard()).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    expect(await app.harness<Counts>('ads')).toMatchObject({
      interstitialLoads: 2,
      interstitialShows: 0,
    });
    expect(await events(app, 'v3-imp-interstitial-ad')).toEqual([]);
  });
});

test.describe('banners and native ads', () => {
  test('the dashboard shows its banner and native ad, the about screen has no bar', async ({
    app,
    page,
  }) => {
    await pastSplash(app, { ads: { interstitial: 'fail' } });
    const dashboard = app.dashboard();
    await expect(dashboard.getByRole('region', { name: 'Banner ad' })).toBeVisible();
    await expect(dashboard.getByRole('region', { name: 'Native ad' })).toBeVisible();
    const banner = (await dashboard.getByRole('region', { name: 'Banner ad' }).boundingBox())!;
    expect([banner.width, banner.height]).toEqual([320, 50]);
    await screenshot(page, 's5-dashboard.png');
    await expect.poll(() => events(app, 'v3-imp-banner-ad')).toHaveLength(1);
    expect(await events(app, 'v3-imp-native-ad')).toEqual([
      { name: 'v3-imp-native-ad', params: { name: 'adMobNative' } },
    ]);
    const devLog = await app.harness<string[]>('developerLog');
    expect(devLog.filter((line) => line.startsWith('Admob banner imp '))).toHaveLength(1);

    await page.getByRole('button', { name: 'About' }).filter({ visible: true }).click();
    await expect(aboutPage(page)).toBeVisible();
    await expect(visibleBars(page)).toHaveCount(0);
    expect(await app.harness<Counts>('ads')).toMatchObject({ bannerLoads: 1, nativeLoads: 1 });
  });

  test('the player shows a banner of its own in its bottom bar', async ({ app, page }) => {
    await pastSplash(app, { ads: { interstitial: 'fail' } });
    await app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' }).click();
    await expect(playerPage(page).getByRole('region', { name: 'Banner ad' })).toBeVisible();
    await expect.poll(() => events(app, 'v3-imp-banner-ad')).toHaveLength(2);
    expect((await app.harness<Counts>('ads')).bannerLoads).toBe(2);
    await screenshot(page, 's5-player.png');
  });

  test('a banner that fails leaves the bar with only its border and inner space', async ({
    app,
  }) => {
    await pastSplash(app, { ads: { banner: 'fail' } });
    await closeAd(app.page);
    const bar = app.dashboard().getByTestId('bottom-banner');
    await expect(bar).toBeVisible();
    await expect(app.dashboard().getByRole('region', { name: 'Banner ad' })).toHaveCount(0);
    const box = (await bar.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(24);
    expect(box.height).toBeLessThanOrEqual(25);
    expect(await events(app, 'v3-imp-banner-ad')).toEqual([]);
  });

  test('the native card shows progress, then the test ad', async ({ app, page }) => {
    await pastSplash(app, { ads: { interstitial: 'fail', loadDelayMs: 10_000 } });
    const card = app.dashboard().getByTestId('dashboard-tile').nth(3);
    await expect(card.getByRole('progressbar')).toBeVisible();
    await page.clock.runFor(10_000);
    await expect(card.getByRole('region', { name: 'Native ad' })).toBeVisible();
    await expect(card.getByRole('progressbar')).toHaveCount(0);
    expect(await events(app, 'v3-imp-native-ad')).toHaveLength(1);

    // Scrolled away and back, the card keeps the ad it has.
    const tiles = app.dashboard().getByTestId('dashboard-tile');
    await tiles.last().scrollIntoViewIfNeeded();
    await expect(tiles.last()).toBeInViewport();
    await tiles.first().scrollIntoViewIfNeeded();
    await expect(card.getByRole('region', { name: 'Native ad' })).toBeInViewport();
    expect((await app.harness<Counts>('ads')).nativeLoads).toBe(1);
  });

  test('a native ad that fails takes its card out of the grid and the cards after it move up', async ({
    app,
    page,
  }) => {
    await pastSplash(app, { ads: { interstitial: 'fail', native: 'fail', loadDelayMs: 10_000 } });
    const tiles = app.dashboard().getByTestId('dashboard-tile');
    await expect(tiles).toHaveCount(7);
    const heading = app.dashboard().getByText('List Group', { exact: true });
    const before = (await heading.boundingBox())!.y;
    await page.clock.runFor(10_000);
    await expect(tiles).toHaveCount(6);
    expect((await heading.boundingBox())!.y).toBeLessThan(before);
    await expect(page.getByText('Ad failed to load')).toHaveCount(0);
    expect(await events(app, 'v3-imp-native-ad')).toEqual([]);
  });
});
