import { expect, screenshot, test, type AppDriver } from './fixtures';

const developerPage = 'https://play.google.com/store/apps/developer?id=Pixel+Pulse+Studio';

async function openDashboard(app: AppDriver, scenario: Parameters<AppDriver['open']>[0] = {}) {
  await app.open(scenario, { clock: true });
  await expect(app.splash()).toBeVisible();
  await app.page.clock.runFor(5_200);
  await expect(app.dashboard()).toBeVisible();
  return app.dashboard();
}

test.describe('dashboard', () => {
  test("shows its six entries in order after the splash, and the pads card after the player's", async ({
    app,
    page,
  }) => {
    const dashboard = await openDashboard(app);
    const entries = [
      dashboard.getByRole('heading', { name: 'Retro Game Sounds' }),
      dashboard.getByRole('button', { name: 'Play Arcade Sounds' }),
      dashboard.getByRole('button', { name: 'Sound Pads' }),
      dashboard.getByTestId('dashboard-tile').nth(3),
      // Drawn fully transparent, so found by its text: no heading for assistive technology.
      dashboard.getByText('List Group', { exact: true }),
      dashboard.getByRole('button', { name: 'Rate Arcade Sound FX' }),
      dashboard.getByRole('button', { name: 'More Apps by Pixel Pulse Studio' }),
    ];
    await expect(dashboard.getByTestId('dashboard-tile')).toHaveCount(7);
    // Without shop settings the toolbar shows the title, never the language selector.
    await expect(dashboard.getByRole('heading', { name: 'Arcade Sound FX' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Language' })).toHaveCount(0);
    const boxes = [];
    for (const entry of entries) {
      await expect(entry).toBeVisible();
      boxes.push((await entry.boundingBox())!);
    }
    for (let i = 1; i < boxes.length; i++) {
      expect(boxes[i]!.y).toBeGreaterThanOrEqual(boxes[i - 1]!.y + boxes[i - 1]!.height - 1);
    }
    // The invisible title keeps its height, and the full-width link card starts below it.
    const [, , , , listGroup, storeLink] = boxes;
    expect(listGroup!.height).toBeGreaterThanOrEqual(10);
    expect(storeLink!.y).toBeGreaterThanOrEqual(listGroup!.y + listGroup!.height);
    await screenshot(page, 's2-dashboard.png', { fullPage: true });
  });

  test('the audio player card opens the player through the navigation controller', async ({
    app,
    page,
  }) => {
    const dashboard = await openDashboard(app);
    await dashboard.getByRole('button', { name: 'Play Arcade Sounds' }).click();
    await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
    const events =
      await app.harness<{ name: string; params: Record<string, string> }[]>('analytics');
    expect(events.filter((e) => e.name === 'v3-navigation').map((e) => e.params)).toEqual([
      { to: 'DashboardModel' },
      { to: 'AudioPlayerModel' },
    ]);
  });

  for (const { canLaunch, opened, reported } of [
    { canLaunch: true, opened: [developerPage], reported: [] },
    { canLaunch: false, opened: [], reported: [`Could not launch ${developerPage}`] },
  ]) {
    test(`a link card ${canLaunch ? 'opens its page outside' : 'that cannot open is reported'}`, async ({
      app,
    }) => {
      const dashboard = await openDashboard(app, { urlLauncher: { canLaunch } });
      await dashboard.getByRole('button', { name: 'More Apps by Pixel Pulse Studio' }).click();
      await expect
        .poll(async () =>
          (await app.harness<{ message: string }[]>('crashReports')).map((r) => r.message),
        )
        .toEqual(reported);
      await expect(app.page.getByText(`Could not launch ${developerPage}`)).toHaveCount(0);
      expect(await app.harness<string[]>('openedUrls')).toEqual(opened);
      await expect(dashboard.getByTestId('dashboard-tile')).toHaveCount(7);
    });
  }

  test('a native ad that fails removes exactly its card and the scroll position stays', async ({
    app,
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 600 });
    // Every ad load takes 20 s of the paused clock, so the failure lands after the user scrolled.
    const dashboard = await openDashboard(app, { ads: { native: 'fail', loadDelayMs: 20_000 } });
    const tiles = dashboard.getByTestId('dashboard-tile');
    await expect(tiles).toHaveCount(7);
    const scroller = tiles.first().evaluateHandle((tile) => {
      let el: HTMLElement | null = tile.parentElement;
      while (
        el &&
        !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))
      ) {
        el = el.parentElement;
      }
      return el!;
    });
    const offset = () => scroller.then((el) => el.evaluate((node) => node.scrollTop));
    await dashboard.getByRole('button', { name: 'Play Arcade Sounds' }).hover();
    await page.mouse.wheel(0, 150);
    await expect.poll(offset).toBe(150);

    await page.clock.runFor(20_000);
    await expect(tiles).toHaveCount(6);
    expect(await offset()).toBe(150);
    // The 2-column title now starts where the pads card's tile ends.
    await expect(tiles.nth(3).getByText('List Group', { exact: true })).toBeVisible();
    const [card, title] = [
      (await tiles.nth(2).boundingBox())!,
      (await tiles.nth(3).boundingBox())!,
    ];
    expect(title.y).toBeCloseTo(card.y + card.height, 0);
  });
});
