import type { Page } from '@playwright/test';
import { expect, fulfilJson, test } from './fixtures';

type Stored = Record<string, string | number | boolean>;

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

async function closeAd(page: Page): Promise<void> {
  await expect(interstitial(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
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
