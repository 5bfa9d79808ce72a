import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { openPlayerScreen as openPlayer } from './player_screen';
import { audioClock, pauseLanded, queuedWorkDone } from './settled';

type Player = Awaited<ReturnType<typeof openPlayer>>;

async function seconds(p: Player): Promise<number> {
  return Number(await p.seek.getAttribute('aria-valuenow'));
}

/** Nothing focused: the keys go to the page itself. */
async function blur(page: Page): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

/** The player screen, playing: started with Space while nothing is focused. */
async function playingFromKeyboard(app: AppDriver): Promise<Player> {
  const p = await openPlayer(app);
  await blur(app.page);
  await app.page.keyboard.press('Space');
  await expect(p.pause).toBeVisible();
  return p;
}

/** Plays, then pauses at a position past `atLeast` seconds, all from the keyboard. */
async function pausedPast(app: AppDriver, atLeast: number) {
  const p = await playingFromKeyboard(app);
  await expect.poll(() => seconds(p)).toBeGreaterThan(atLeast);
  await app.page.keyboard.press('Space');
  await expect(p.play).toBeVisible();
  await pauseLanded(app, p.seek);
  return { p, paused: await seconds(p) };
}

test.describe('player keyboard', () => {
  test('Space plays and pauses; Left and Right seek 5 s, not below the start', async ({
    app,
    page,
  }) => {
    const { p, paused } = await pausedPast(app, 0.5);
    expect(await p.seek.getAttribute('aria-valuemax')).not.toBe('0');

    await page.keyboard.press('ArrowRight');
    await expect.poll(() => seconds(p)).toBeCloseTo(paused + 5, 0);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => seconds(p)).toBeCloseTo(paused, 0);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => seconds(p)).toBe(0);
    await expect(p.play).toBeVisible();
    await expect(p.title).toHaveText('Coin Drop');
  });

  test('a focused button keeps Space for itself; play and pause do not toggle', async ({
    app,
    page,
  }) => {
    const p = await playingFromKeyboard(app);

    await p.loop.focus();
    await page.keyboard.press('Space');
    await expect(p.loop).toHaveAttribute('aria-pressed', 'true');
    // A toggle the press also set off would have landed by now.
    await queuedWorkDone(page);
    await expect(p.pause).toBeVisible();
    await p.next.focus();
    await page.keyboard.press('Space');
    await expect(p.title).toHaveText('Power Up');
    await queuedWorkDone(page);
    await expect(p.pause).toBeVisible();
    expect((await audioClock(app))?.paused).toBe(false);
    await expect(p.loop).toHaveAttribute('aria-pressed', 'true');

    // The focused play button plays and pauses once per press, as a click would.
    await p.pause.focus();
    await page.keyboard.press('Space');
    await expect(p.play).toBeVisible();
    await page.keyboard.press('Space');
    await expect(p.pause).toBeVisible();
  });

  test('arrows on the focused seek slider move it 5 s, once', async ({ app, page }) => {
    const { p, paused } = await pausedPast(app, 1);
    await p.seek.focus();
    // Every value the slider shows, so that the player's own 5 s seek on top of the slider's counts.
    const shown = await p.seek.evaluateHandle((slider) => {
      const values: number[] = [];
      new MutationObserver(() => values.push(Number(slider.getAttribute('aria-valuenow')))).observe(
        slider,
        { attributes: true, attributeFilter: ['aria-valuenow'] },
      );
      return values;
    });
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => seconds(p)).toBeGreaterThan(paused + 4.5);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => seconds(p)).toBeLessThan(paused);
    await pauseLanded(app, p.seek);
    const values = await shown.evaluate((v) => v);
    expect(Math.max(...values) - paused).toBeLessThan(5.5);
    expect(Math.min(...values)).toBeGreaterThan(paused - 5.5);
    // Space on the slider is no slider key: it plays.
    await page.keyboard.press('Space');
    await expect(p.pause).toBeVisible();
  });

  test('a player covered by another screen takes no keys', async ({ app, page }) => {
    const p = await playingFromKeyboard(app);
    // Far enough in that a 5 s seek back, clamped to the start, could not catch up in a second.
    await expect.poll(() => seconds(p)).toBeGreaterThan(2);
    const before = await seconds(p);
    await p.screen.getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
    await blur(page);
    await page.keyboard.press('Space');
    await page.keyboard.press('ArrowLeft');
    // A pause or a seek back the keys set off would have reached the element by now.
    await queuedWorkDone(page);
    expect(await audioClock(app)).toMatchObject({ paused: false });
    expect((await audioClock(app))!.seconds).toBeGreaterThan(before);
    const media = await app.harness<{ playbackState: string }>('mediaState');
    expect(media.playbackState).toBe('playing');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(p.pause).toBeVisible();
    // The slider shows the position again with the next update after the screen is uncovered.
    await expect.poll(() => seconds(p), { timeout: 1_000 }).toBeGreaterThan(before);
  });
});

interface Box {
  top: number;
  bottom: number;
  left: number;
}

interface Stop extends Box {
  name: string;
  /** The stop before, where it is now: focus may have scrolled the page between the two. */
  before?: Box;
  /** The ring's width and style, on the control or on what draws its focus (slider thumb, card). */
  ring: string;
}

/** Tabs through the page from nothing focused until the focus leaves or comes round again. */
async function tabStops(page: Page, limit = 30): Promise<Stop[]> {
  await blur(page);
  const stops: Stop[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused || focused === document.body) return null;
      const box = focused.getBoundingClientRect();
      const memory = globalThis as { lastStop?: Element };
      const before = memory.lastStop?.getBoundingClientRect();
      memory.lastStop = focused;
      const drawn = focused.closest('.MuiSlider-thumb') ?? focused.closest('.MuiCard-root');
      const ringOf = (element: Element) => {
        const style = getComputedStyle(element);
        return style.outlineStyle === 'none' ? '' : `${style.outlineWidth} ${style.outlineStyle}`;
      };
      return {
        name: focused.getAttribute('aria-label') || (focused.textContent ?? '').trim(),
        top: box.top,
        bottom: box.bottom,
        left: box.left,
        before: before && { top: before.top, bottom: before.bottom, left: before.left },
        ring: focused.matches(':focus-visible') ? ringOf(drawn ?? focused) : 'not focus-visible',
      };
    });
    if (!stop || stops.some((s) => s.name === stop.name && s.top === stop.top)) break;
    stops.push(stop);
  }
  return stops;
}

/** Each stop follows the one before it in reading order: further along its row, or below it. */
function readingOrderFaults(stops: Stop[]): string[] {
  const faults: string[] = [];
  stops.slice(1).forEach((b, i) => {
    const a = b.before ?? stops[i]!;
    const middle = (s: Box) => (s.top + s.bottom) / 2;
    const sameRow = (x: Box, y: Box) => middle(y) > x.top && middle(y) < x.bottom;
    const inOrder = sameRow(a, b) || sameRow(b, a) ? b.left > a.left : middle(b) > middle(a);
    if (!inOrder) faults.push(`${stops[i]!.name} -> ${b.name}`);
  });
  return faults;
}

test('every control shows a focus ring, in reading order, on every screen', async ({
  app,
  page,
}) => {
  const p = await playingFromKeyboard(app);
  const screens: Record<string, Stop[]> = { player: await tabStops(page) };
  await p.screen.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  screens.about = await tabStops(page);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(app.dashboard()).toBeVisible();
  screens.dashboard = await tabStops(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('button', { name: 'About' }).last()).toBeVisible();
  screens.drawer = await tabStops(page);

  const names = Object.fromEntries(
    Object.entries(screens).map(([screen, stops]) => [screen, stops.map((s) => s.name)]),
  );
  expect(names.player).toEqual(
    expect.arrayContaining(['Back', 'Loop', 'Seek', 'Pause', 'Next track', 'Show playlist']),
  );
  expect(names.dashboard).toEqual(
    expect.arrayContaining(['Open navigation menu', 'Search', 'About', 'Play Arcade Sounds']),
  );
  expect(names.about!.length).toBeGreaterThan(1);
  expect(names.drawer!.length).toBeGreaterThan(1);
  for (const [screen, stops] of Object.entries(screens)) {
    const missing = stops.filter((s) => !/^[2-9](\.\d+)?px solid$/.test(s.ring));
    expect(missing, `${screen}: controls without a focus ring`).toEqual([]);
    expect(readingOrderFaults(stops), `${screen}: out of reading order`).toEqual([]);
  }
});
