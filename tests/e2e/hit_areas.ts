import type { Page } from '@playwright/test';

/** The smallest box a finger can be trusted to hit, in CSS pixels. */
export const minTarget = 48;

/**
 * Every visible control of the page whose hit area is smaller than 48 × 48: neither its box is that
 * large nor do taps at the edges of a 48 px box around its centre land on it (a larger invisible
 * hit area counts). Controls covered by something else are not visible; points off the screen
 * cannot be tapped and are not asked.
 */
export function smallControls(page: Page): Promise<string[]> {
  return page.evaluate((size) => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'select',
      'textarea',
      '[role=button]',
      '[role=link]',
      '[role=slider]',
      '[role=option]',
      '[role=menuitem]',
      '[role=tab]',
      '[role=checkbox]',
      '[role=switch]',
    ].join(',');
    const width = innerWidth;
    const height = innerHeight;
    const onScreen = (x: number, y: number) => x >= 0 && y >= 0 && x < width && y < height;
    // What a tap on a control really lands on: a slider's rail and thumb, a text field's box.
    const ownerOf = (control: Element) =>
      (control.matches('input') && control.closest('.MuiSlider-root, .MuiInputBase-root')) ||
      control;
    const name = (control: Element) =>
      control.getAttribute('aria-label') ??
      control.textContent?.trim().slice(0, 40) ??
      control.tagName.toLowerCase();
    const found: string[] = [];
    for (const control of document.querySelectorAll(selector)) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      const owner = ownerOf(control);
      const box = owner.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      if (!onScreen(cx, cy)) continue;
      const atCentre = document.elementFromPoint(cx, cy);
      if (!atCentre || !owner.contains(atCentre)) continue;
      if (box.width >= size && box.height >= size) continue;
      const reach = size / 2 - 0.5;
      const edges = [
        [cx - reach, cy - reach],
        [cx, cy - reach],
        [cx + reach, cy - reach],
        [cx - reach, cy],
        [cx + reach, cy],
        [cx - reach, cy + reach],
        [cx, cy + reach],
        [cx + reach, cy + reach],
      ] as const;
      const missed = edges.filter(([x, y]) => {
        if (!onScreen(x, y)) return false;
        const hit = document.elementFromPoint(x, y);
        return !hit || !owner.contains(hit);
      });
      if (missed.length > 0) {
        found.push(`${name(control)} (${Math.round(box.width)} × ${Math.round(box.height)})`);
      }
    }
    return found;
  }, minTarget);
}

/**
 * Opens every screen and layer of the board the app was built with, from the dashboard onward, and
 * hands each to `check` by name: the drawer, the search bar and its results, the about screen, the
 * player with its playlist and its menus.
 */
export async function everyScreen(
  page: Page,
  check: (screen: string) => Promise<void>,
): Promise<void> {
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  const player = page.getByRole('main', { name: 'Audio player page' });
  await check('dashboard');

  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Navigation menu' });
  await menu.getByRole('button', { name: 'About' }).waitFor();
  await settled(page);
  await check('drawer');
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'hidden' });

  await dashboard.getByRole('button', { name: 'Search' }).click();
  const field = dashboard.getByRole('textbox', { name: 'Search query' });
  await field.fill('a');
  await dashboard.getByRole('region', { name: 'Search results' }).waitFor();
  await settled(page);
  await check('search bar and results');
  await dashboard.getByRole('button', { name: 'Submit search' }).click();

  await dashboard.getByRole('button', { name: 'About' }).click();
  await page.getByRole('main', { name: 'About page' }).waitFor();
  await settled(page);
  await check('about screen');
  await page.goBack();

  await dashboard
    .getByRole('button', { name: /^Play / })
    .first()
    .click();
  await player.getByRole('button', { name: 'Play', exact: true }).waitFor();
  await settled(page);
  await check('player');

  await player.getByRole('button', { name: 'Show playlist' }).click();
  await player.getByRole('listbox', { name: 'Playlist' }).waitFor();
  await settled(page);
  await check('playlist');
  await player.getByRole('button', { name: 'Show playlist' }).click();

  await player.getByRole('button', { name: 'Change playback speed' }).click();
  await page.getByRole('menu').waitFor();
  await settled(page);
  await check('speed menu');
  await page.keyboard.press('Escape');
  await page.getByRole('menu').waitFor({ state: 'hidden' });

  await player.getByRole('button', { name: 'Set as', exact: true }).click();
  await page.getByRole('menu').waitFor();
  await settled(page);
  await check('set-as menu');
  await page.keyboard.press('Escape');
}

/** Waits until nothing on the page is moving, so boxes are where they come to rest. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * What does not fit the screen: a heading cut to a letter or two, a control wider than the screen,
 * past its edge, or clipped by a box around it.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const visible = (element: Element) => {
      if (element.closest('[inert], [aria-hidden="true"]')) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && box.bottom > 0 && box.top < innerHeight;
    };
    for (const heading of document.querySelectorAll('h1, h2, h3, h4, h5, h6')) {
      if (!visible(heading)) continue;
      const fontSize = parseFloat(getComputedStyle(heading).fontSize);
      const shown = heading.clientWidth;
      if (heading.scrollWidth > shown + 1 && shown < fontSize * 3) {
        faults.push(`heading "${heading.textContent}" cut to ${Math.round(shown)} px`);
      }
    }
    const controls = 'button, a[href], input:not([type=hidden]), [role=button], [role=slider]';
    for (const control of document.querySelectorAll(controls)) {
      if (!visible(control)) continue;
      const box = control.getBoundingClientRect();
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30);
      if (box.left < -1 || box.right > innerWidth + 1) {
        faults.push(
          `"${name}" beyond the screen (${Math.round(box.left)} to ${Math.round(box.right)})`,
        );
        continue;
      }
      for (let up = control.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const around = up.getBoundingClientRect();
        const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
        const cutX = box.left < around.left - 1 || box.right > around.right + 1;
        const cutY = !scrolls && (box.top < around.top - 1 || box.bottom > around.bottom + 1);
        if (cutX || cutY) {
          faults.push(`"${name}" clipped`);
          break;
        }
        // Past the edge of its scroller, a control is reached by scrolling, not cut off.
        if (scrolls) break;
      }
    }
    return faults;
  });
}
