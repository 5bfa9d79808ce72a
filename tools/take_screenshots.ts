// `npm run screenshots`: takes the install dialog's screenshots of the built app (npm run build,
// with the same BOARD) in the machine's Chromium, as a phone shows it, into the board's
// screenshots/ folder; the next build publishes them.

import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { boardFolderOf } from './board/board_source.ts';
import { loadBoard } from './board/load_board.ts';

const port = Number(process.env.PORT ?? 4173);
const folder = boardFolderOf(process.env.BOARD);
const { board } = await loadBoard(folder);
const target = join(folder, 'screenshots');
mkdirSync(target, { recursive: true });

const preview = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--outDir',
    process.env.BUILD_DIR ?? 'dist',
    '--port',
    String(port),
    '--strictPort',
  ],
  { stdio: 'ignore', detached: true },
);
const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined });
try {
  // No service worker: its "Ready to work offline" bar would show in the pictures.
  const page = await browser.newPage({
    ...devices['Pixel 7'],
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
  });
  // The harness's stand-ins, with no test ads in the pictures.
  await page.addInitScript(() => {
    (globalThis as { __HARNESS__?: unknown }).__HARNESS__ = {
      ads: { interstitial: 'fail', banner: 'fail', native: 'fail' },
    };
  });
  for (let tries = 0; ; tries++) {
    try {
      await page.goto(`http://localhost:${port}/`);
      break;
    } catch (error) {
      if (tries > 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await dashboard.waitFor({ timeout: 20_000 });
  const settled = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.images].every((image) => image.complete);
    });
  while (!(await settled())) await page.waitForTimeout(100);
  // The splash's cross-fade.
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(target, '1-dashboard.png') });
  await dashboard.getByRole('button', { name: board.player.cardTitle }).click();
  const player = page.getByRole('main', { name: 'Audio player page' });
  await player.waitFor();
  // The first track's cover, read from its tag, follows the screen.
  await page.waitForTimeout(1500);
  while (!(await settled())) await page.waitForTimeout(100);
  await page.screenshot({ path: join(target, '2-player.png') });
  console.log(`wrote ${join(target, '1-dashboard.png')} and 2-player.png`);
} finally {
  await browser.close();
  if (preview.pid) process.kill(-preview.pid);
}
