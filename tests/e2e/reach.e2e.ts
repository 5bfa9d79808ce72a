// Reachable by finger, keyboard and assistive technology.
import { tapGuardMs } from '../../src/platform/tap_guard';
import { expect, screenshot, test } from './fixtures';
import { everyScreen, layoutFaults, smallControls } from './hit_areas';
import { openPlayerScreen } from './player_screen';

test('every control on every screen has a hit area of at least 48 × 48', async ({ app, page }) => {
  await app.open({ ads: { interstitial: 'load' } }, { clock: true });
  await page.clock.runFor(5_200);
  await page.clock.resume();
  await page.getByRole('dialog', { name: 'Advertisement' }).waitFor();
  const small: Record<string, string[]> = { interstitial: await smallControls(page) };
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(app.dashboard()).toBeVisible();
  // Taps just after the close are still the ad's.
  await page.clock.runFor(tapGuardMs);
  await everyScreen(page, async (screen) => {
    small[screen] = await smallControls(page);
  });
  expect(Object.entries(small).filter(([, controls]) => controls.length > 0)).toEqual([]);
});

test('Escape closes the search bar and the playlist panel', async ({ app, page }) => {
  const p = await openPlayerScreen(app);
  await p.showPlaylist.click();
  await expect(p.showPlaylist).toHaveAttribute('aria-expanded', 'true');
  await p.playlist.getByRole('option').first().focus();
  await page.keyboard.press('Escape');
  await expect(p.showPlaylist).toHaveAttribute('aria-expanded', 'false');
  await expect(p.playlist).toBeHidden();

  await page.goBack();
  await app.dashboard().getByRole('button', { name: 'Search' }).click();
  const field = app.dashboard().getByRole('textbox', { name: 'Search query' });
  await field.fill('arc');
  await expect(app.dashboard().getByRole('region', { name: 'Search results' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(field).toBeHidden();
  await expect(app.dashboard().getByRole('region', { name: 'Search results' })).toBeHidden();
  await expect(app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' })).toBeVisible();
});

test('the playlist opens with the current row in view', async ({ app }) => {
  const p = await openPlayerScreen(app);
  const rows = p.playlist.getByRole('option');
  const whollyShown = async (index: number) => {
    await expect(rows.nth(index)).toHaveAttribute('aria-selected', 'true');
    // Wholly inside the list, to the half pixel that scrolling rounds away.
    await expect(rows.nth(index)).toBeInViewport({ ratio: 0.98 });
    const [row, list] = await Promise.all([
      rows.nth(index).boundingBox(),
      p.playlist.boundingBox(),
    ]);
    expect(row!.y).toBeGreaterThanOrEqual(list!.y - 0.5);
    expect(row!.y + row!.height).toBeLessThanOrEqual(list!.y + list!.height + 0.5);
  };
  // The first opening: the first track is the current one.
  await p.showPlaylist.click();
  await whollyShown(0);

  // The last track chosen, the list left scrolled to its top while shut.
  await rows.nth(12).click();
  await p.showPlaylist.click();
  await expect(p.playlist).toBeHidden();
  await p.screen
    .getByRole('listbox', { name: 'Playlist', includeHidden: true })
    .evaluate((list) => (list.scrollTop = 0));
  await p.showPlaylist.click();
  await whollyShown(12);
});

test('the speed button’s tip closes and leaves the page when its menu opens', async ({
  app,
  page,
}) => {
  const p = await openPlayerScreen(app);
  const tip = page.getByRole('tooltip', { name: 'Change playback speed' });
  await p.speed.hover();
  await expect(tip).toBeVisible();
  await p.speed.click();
  await expect(page.getByRole('menu')).toBeVisible();
  await expect(tip).toHaveCount(0);
});

test('Tab reaches the native ad and the banner, each with a focus ring', async ({ app, page }) => {
  await app.open({}, { clock: true });
  await page.clock.runFor(5_200);
  await page.clock.resume();
  await expect(app.dashboard().getByRole('region', { name: 'Native ad' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Banner ad' }).first()).toBeVisible();
  const reached: string[] = [];
  for (let i = 0; i < 20 && reached.length < 2; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      // A native ad's ring is drawn by the card it sits in.
      const ringed = element?.closest('.MuiCard-root') ?? element;
      const style = ringed && getComputedStyle(ringed);
      return { name: element?.getAttribute('aria-label'), ring: style?.outlineStyle };
    });
    if (focused.name === 'Native ad' || focused.name === 'Banner ad') {
      expect(focused.ring, focused.name).toBe('solid');
      reached.push(focused.name);
    }
  }
  expect(reached.sort()).toEqual(['Banner ad', 'Native ad']);
});

test('with less motion asked for, nothing slides, fades or ripples', async ({ app, page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // What moves right after each step, spinners aside.
  const moving = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
        .map((a) => (a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty),
    );
  const ripples = page.locator('.MuiTouchRipple-root').filter({ visible: true });
  const p = await openPlayerScreen(app);
  const steps: Record<string, string[]> = {};
  await p.showPlaylist.click();
  steps['playlist opens'] = await moving();
  await expect(p.showPlaylist).toHaveAttribute('aria-expanded', 'true');
  await p.showPlaylist.click();
  steps['playlist closes'] = await moving();
  await expect(p.playlist).toBeHidden();
  await p.speed.click();
  steps['speed menu opens'] = await moving();
  await page.keyboard.press('Escape');
  await page.goBack();
  await app.dashboard().getByRole('button', { name: 'Open navigation menu' }).click();
  steps['drawer opens'] = await moving();
  await page.keyboard.press('Escape');
  steps['drawer closes'] = await moving();
  await app.dashboard().getByRole('button', { name: 'Search' }).click();
  steps['search bar opens'] = await moving();
  expect(Object.entries(steps).filter(([, running]) => running.length > 0)).toEqual([]);
  await expect(ripples).toHaveCount(0);
});

test('text follows the browser’s font-size setting', async ({ app, page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  await app.open();
  const title = app.dashboard().getByRole('heading', { name: 'Retro Game Sounds' });
  await expect(title).toBeVisible({ timeout: 10_000 });
  // The board sets this title at 35 px of the default 16 px text.
  expect(await title.evaluate((h) => parseFloat(getComputedStyle(h).fontSize))).toBe(70);
});

test('at 200 % zoom no title is cut to a letter and no control is clipped or past the screen', async ({
  app,
  page,
}) => {
  const phone = page.viewportSize()!;
  await page.setViewportSize({
    width: Math.round(phone.width / 2),
    height: Math.round(phone.height / 2),
  });
  await app.open();
  await expect(app.dashboard()).toBeVisible({ timeout: 10_000 });
  const faults: Record<string, string[]> = {};
  await everyScreen(page, async (screen) => {
    faults[screen] = await layoutFaults(page);
    await screenshot(page, `zoom-200-${screen.replaceAll(' ', '-')}.png`);
  });
  expect(Object.entries(faults).filter(([, found]) => found.length > 0)).toEqual([]);
});
