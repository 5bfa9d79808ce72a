/*
 * Checks the two ways the app reaches out to its user: the prompt to rate it, which depends on
 * stored dates and launch counts, and notifications whose links open a screen or an outside page.
 * Time is the main input, so the page clock is paused and moved by hand, and a later launch is
 * made by setting the date and reloading the page. Results are read from the stored preferences,
 * opened URLs and navigation events in the harness, as well as from the screen.
 */
import type { Page } from '@playwright/test';
import type { TappedNotification } from '../../src/platform/harness/scenario';
import { expect, screenshot, test, type AppDriver } from './fixtures';

/**
 * One day in milliseconds, 24 * 60 * 60 * 1000, the unit of Date.now and of the stored minimum
 * date.
 */
const day = 86_400_000;
const playerRoute = 'audioplayer_1613495628_c795bf13fc';
const storeListing = 'https://play.google.com/store/apps/details?id=com.pixelpulse.arcadesoundfx';
const message =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a " +
  'minute. Thanks for your support!';

type Stored = Record<string, string | number | boolean>;
type Event = { name: string; params: Record<string, string> };

function rateDialog(page: Page) {
  return page.getByRole('dialog', { name: 'Rate app' });
}

/**
 * Asks the page and not the test process: the page's clock is paused and set by the tests, so the
 * two times differ.
 */
async function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

/** Opens the app on a paused clock and waits out the splash. */
async function openToDashboard(app: AppDriver): Promise<void> {
  await app.open({}, { clock: true });
  await expect(app.splash()).toBeVisible();
  await app.page.clock.runFor(5_200);
  await expect(app.dashboard()).toBeVisible();
}

/** A user whose first launch was more than 2 days before the test clock's start. */
const dueBeforeClock: Stored = {
  rateApp_minimumDate: Date.UTC(2026, 11, 17, 12, 0, 0),
  rateApp_launches: 3,
};

/** Opens the app for a user whose prompt is due and waits for it over the first screen. */
async function openDue(app: AppDriver): Promise<void> {
  // The seed leaves out the do-not-open-again flag. It is applied again at each page load, so the
  // date and launch count go back to these values on a reload.
  await app.open({ preferences: dueBeforeClock }, { clock: true });
  await expect(app.splash()).toBeVisible();
  await app.page.clock.runFor(5_200);
  await expect(rateDialog(app.page)).toBeVisible();
  // The modal dialog hides the screen under it from assistive technology.
  await expect(
    app.page.getByRole('main', { name: 'Dashboard page', includeHidden: true }),
  ).toBeAttached();
}

test.describe('rate prompt', () => {
  test('the first launch stores the minimum date 2 days ahead and asks nothing', async ({
    app,
    page,
  }) => {
    await openToDashboard(app);
    const now = await pageNow(page);
    const stored = await app.harness<Stored>('preferences');
    expect(stored).toMatchObject({ rateApp_launches: 1, rateApp_doNotOpenAgain: false });
    // The date was stored during the start, a little before now, so it falls slightly short of now
    // plus 2 days. The 10 s of slack cover the 5.2 s splash.
    expect(stored['rateApp_minimumDate']).toBeGreaterThan(now + 2 * day - 10_000);
    expect(stored['rateApp_minimumDate']).toBeLessThanOrEqual(now + 2 * day);
    await expect(rateDialog(page)).toHaveCount(0);
  });

  test('a launch 2 days after the first asks on the first screen after the splash', async ({
    app,
    page,
  }) => {
    await openDue(app);
    const dialog = rateDialog(page);
    await expect(dialog).toContainText(message);
    for (const name of ['Rate', 'No thanks', 'Maybe later']) {
      await expect(dialog.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(dialog).toHaveCount(1);
    // The fade-in is timed on the paused clock but drawn in real time: wait for both.
    await page.clock.runFor(500);
    // The fade is on the dialog's parent element, so the opacity is read there.
    await expect(dialog.locator('xpath=..')).toHaveCSS('opacity', '1');
    await screenshot(page, 's6-rate-app-dialog.png');
    // The seeded 3 launches plus this one.
    expect(await app.harness<Stored>('preferences')).toMatchObject({ rateApp_launches: 4 });
  });

  /** A new launch of the app at `time`: the page is loaded again and the splash waited out. */
  async function relaunchAt(app: AppDriver, time: number): Promise<void> {
    // This changes what Date reports without firing timers, so the running page does not live
    // through the days in between. The reload then starts the app at the new time with its stored
    // preferences, and the splash still needs its 5.2 s.
    await app.page.clock.setSystemTime(time);
    await app.page.reload();
    await app.page.clock.runFor(5_200);
    await expect(
      app.page.getByRole('main', { name: 'Dashboard page', includeHidden: true }),
    ).toBeAttached();
  }

  // All three ways of closing mean "later" and must store the same values, so they share one test
  // body.
  for (const how of ['Maybe later', 'a tap outside', 'the back key'] as const) {
    test(`${how} hides it for 2 days, then it asks again`, async ({ app, page }) => {
      await openToDashboard(app);
      const firstLaunch = await pageNow(page);
      // One minute past the 2 days, so the date stored by the first launch has surely been
      // reached.
      await relaunchAt(app, firstLaunch + 2 * day + 60_000);
      await expect(rateDialog(page)).toBeVisible();

      // Read before closing. The clock stands still until the fade is run, so the new minimum date
      // can be checked as exactly closedAt plus 2 days.
      const closedAt = await pageNow(page);
      if (how === 'Maybe later') {
        await rateDialog(page).getByRole('button', { name: 'Maybe later' }).click();
      } else if (how === 'a tap outside') {
        // A point in the screen's corner, outside the dialog's box.
        await page.mouse.click(8, 8);
      } else {
        await page.goBack();
      }
      // The dialog fades out on the page's paused clock.
      await page.clock.runFor(500);
      await expect(rateDialog(page)).toHaveCount(0);
      await expect(app.dashboard()).toBeVisible();
      expect(await app.harness<Stored>('preferences')).toEqual({
        rateApp_minimumDate: closedAt + 2 * day,
        rateApp_launches: 2,
        rateApp_doNotOpenAgain: false,
      });

      // One minute too early: the launch must stay quiet and must not push the date further out,
      // or the launch two minutes later would be quiet as well.
      await relaunchAt(app, closedAt + 2 * day - 60_000);
      await expect(app.dashboard()).toBeVisible();
      await expect(rateDialog(page)).toHaveCount(0);

      await relaunchAt(app, closedAt + 2 * day + 60_000);
      await expect(rateDialog(page)).toBeVisible();
    });
  }

  for (const { button, opened } of [
    { button: 'Rate', opened: [storeListing] },
    { button: 'No thanks', opened: [] },
  ]) {
    test(`after "${button}" it never asks again, across reloads`, async ({ app, page }) => {
      await openDue(app);
      await rateDialog(page).getByRole('button', { name: button, exact: true }).click();
      await page.clock.runFor(500);
      await expect(rateDialog(page)).toHaveCount(0);
      // Both buttons end the asking for good, but only "Rate" opens the store page.
      expect(await app.harness<string[]>('openedUrls')).toEqual(opened);
      expect(await app.harness<Stored>('preferences')).toMatchObject({
        rateApp_doNotOpenAgain: true,
      });

      // Thirty days is far past the 2 days that "Maybe later" would wait, so silence here cannot
      // come from the date.
      await relaunchAt(app, (await pageNow(page)) + 30 * day);
      await expect(app.dashboard()).toBeVisible();
      const stored = await app.harness<Stored>('preferences');
      // Launches are 4 again and not 5, because the reload put the seeded 3 back before counting.
      // The flag is not part of the seed and so survives.
      expect(stored).toMatchObject({ rateApp_doNotOpenAgain: true, rateApp_launches: 4 });
      // The reload seeded the past date again, so only do-not-open-again keeps it quiet.
      expect(stored['rateApp_minimumDate']).toBeLessThan(await pageNow(page));
      await expect(rateDialog(page)).toHaveCount(0);
    });
  }
});

/**
 * The callback runs inside the page and cannot see the test's variables, so the notification is
 * passed as an argument and must be plain serialisable data. The harness has to exist in the page
 * by then.
 */
async function tap(page: Page, notification: TappedNotification): Promise<void> {
  await page.evaluate((n) => globalThis.__harness!.tapNotification(n), notification);
}

/**
 * Holds every navigation since the page was loaded, so the start's own move to the dashboard comes
 * first and a length of 1 means nothing else has moved.
 */
async function navigations(app: AppDriver): Promise<Event[]> {
  return (await app.harness<Event[]>('analytics')).filter((e) => e.name === 'v3-navigation');
}

test.describe('tapped notifications', () => {
  test('a path naming the player opens it after a due interstitial, through the controller', async ({
    app,
    page,
  }) => {
    await app.open({ ads: { interstitial: 'load' } }, { clock: true });
    await page.clock.runFor(5_200);
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(app.dashboard()).toBeVisible();

    // The next interstitial is due 5 minutes after the last.
    await page.clock.runFor(300_000);
    await tap(page, { additionalData: { path: `quarvelv3://${playerRoute}` } });
    await expect(ad).toBeVisible();
    // The link's move goes through the same gate as a tap on a card: the player is not shown or
    // logged until the ad is closed.
    await expect(page.getByRole('main', { name: 'Audio player page' })).toHaveCount(0);
    expect((await navigations(app)).map((e) => e.params['to'])).toEqual(['DashboardModel']);

    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
    expect((await navigations(app)).map((e) => e.params['to'])).toEqual([
      'DashboardModel',
      'AudioPlayerModel',
    ]);
  });

  test('"quarvelV3://about" opens the about screen through the controller', async ({
    app,
    page,
  }) => {
    await openToDashboard(app);
    await tap(page, { additionalData: { path: 'quarvelV3://about' } });
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    expect((await navigations(app)).map((e) => e.params['to'])).toEqual([
      'DashboardModel',
      'AboutModel',
    ]);
  });

  test('a web launch URL is opened outside the app', async ({ app, page }) => {
    await openToDashboard(app);
    // Both targets are given on purpose. The web address wins, and the path must not open the
    // about screen as well, which the single navigation event confirms.
    await tap(page, {
      launchUrl: 'https://example.com/news',
      additionalData: { path: 'quarvelV3://about' },
    });
    await expect
      .poll(() => app.harness<string[]>('openedUrls'))
      .toEqual(['https://example.com/news']);
    await expect(app.dashboard()).toBeVisible();
    expect(await navigations(app)).toHaveLength(1);
  });

  // The scheme works elsewhere both as quarvelv3 and as quarvelV3, but a path in capitals
  // throughout opens nothing. In the last case the unsupported launch URL is not opened and the
  // valid path beside it is not used as a fallback.
  for (const { name, notification } of [
    {
      name: 'the path in capitals throughout',
      notification: { additionalData: { path: `QUARVELV3://${playerRoute.toUpperCase()}` } },
    },
    { name: 'an unknown route', notification: { additionalData: { path: 'quarvelv3://nowhere' } } },
    {
      name: 'a launch URL with another scheme',
      notification: {
        launchUrl: 'intent://example.com/news',
        additionalData: { path: 'quarvelV3://about' },
      },
    },
  ] satisfies { name: string; notification: TappedNotification }[]) {
    test(`${name} does nothing`, async ({ app, page }) => {
      await openToDashboard(app);
      await tap(page, notification);
      // Nothing is expected to happen, so time is run first to give a late move the chance to show
      // itself.
      await page.clock.runFor(1_000);
      await expect(app.dashboard()).toBeVisible();
      await expect(page.getByRole('main')).toHaveCount(1);
      expect(await navigations(app)).toHaveLength(1);
      expect(await app.harness<string[]>('openedUrls')).toEqual([]);
    });
  }

  test('a tap while the splash shows opens its screen once the splash has gone', async ({
    app,
    page,
  }) => {
    await app.open({}, { clock: true });
    await expect(app.splash()).toBeVisible();
    await tap(page, { additionalData: { path: `quarvelv3://${playerRoute}` } });
    await page.clock.runFor(1_000);
    await expect(app.splash()).toBeVisible();
    expect(await navigations(app)).toEqual([]);

    // Together with the 1 s above this makes the usual 5.2 s. The tap is kept until then and
    // played after the move to the dashboard, so the player lies on top and back leads to the
    // dashboard.
    await page.clock.runFor(4_200);
    await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
    expect((await navigations(app)).map((e) => e.params['to'])).toEqual([
      'DashboardModel',
      'AudioPlayerModel',
    ]);
    await page.goBack();
    await expect(app.dashboard()).toBeVisible();
  });

  test('over an open rate prompt, a tapped link opens its screen beneath and back closes the prompt first', async ({
    app,
    page,
  }) => {
    await openDue(app);
    await tap(page, { additionalData: { path: `quarvelv3://${playerRoute}` } });
    // The modal prompt hides the screen beneath from role lookups, so includeHidden is needed to
    // find the player while the prompt is open.
    const player = page.getByRole('main', { name: 'Audio player page', includeHidden: true });
    await expect(player).toBeAttached();
    await expect(rateDialog(page)).toBeVisible();

    // The prompt is older than the player screen but lies over it, so back must close the prompt
    // and leave the player on the stack.
    await page.goBack();
    await page.clock.runFor(500);
    await expect(rateDialog(page)).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
  });

  test('a tap before the app has started its push service does nothing', async ({ app, page }) => {
    // Ad initialisation never finishes, which holds up the start, so the tap below comes before
    // the push service runs. Unlike a tap during an ordinary splash, it is lost and not kept.
    await app.open({ ads: { init: 'never' } }, { clock: true });
    // A tap goes through the harness object, which the page sets up itself, so calling earlier
    // would throw.
    await page.waitForFunction(() => globalThis.__harness !== undefined);
    await tap(page, { additionalData: { path: 'quarvelV3://about' } });
    await page.clock.runFor(3_200);
    await expect(app.splash()).toBeVisible();
    // The splash is still up at 3.2 s, and by 8.4 s in all the dashboard has appeared: a start
    // without an answer from the ads is late but not stuck.
    await page.clock.runFor(5_200);
    await expect(app.dashboard()).toBeVisible();
    expect((await navigations(app)).map((e) => e.params['to'])).toEqual(['DashboardModel']);
  });
});
