import { expect, fulfilJson, test } from './fixtures';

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
