// A board of 300 sounds, made from the sample sounds and built on its own: the pads screen draws
// the pads near the view only, and every pad still plays.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { projectRoot } from '../../tools/board/load_board';
import { expect, test } from './fixtures';
import { pad, padsScreen, soundingIds } from './pads_screen';

const count = 300;
const title = (i: number) => `Sound ${String(i + 1).padStart(3, '0')}`;

let folder: string;
let outDir: string;
let server: ChildProcess | undefined;
let baseUrl: string;

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(240_000);
  folder = mkdtempSync(join(tmpdir(), 'pads-300-'));
  const samples = join(projectRoot, 'boards/arcade-sound-fx/sounds');
  const files = readdirSync(samples);
  mkdirSync(join(folder, 'sounds'));
  const sounds = Array.from({ length: count }, (_, i) => {
    const file = `sounds/s${i + 1}.mp3`;
    copyFileSync(join(samples, files[i % files.length]!), join(folder, file));
    return { file, title: title(i), ...(i === 1 ? { mode: 'toggle', loop: true } : {}) };
  });
  writeFileSync(join(folder, 'board.json'), JSON.stringify({ title: 'Three Hundred', sounds }));
  // The build empties its folder, so it lies outside the board's.
  outDir = mkdtempSync(join(tmpdir(), 'pads-300-build-'));
  const build = spawnSync(
    process.execPath,
    [join(projectRoot, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'],
    {
      cwd: projectRoot,
      env: { ...process.env, BOARD: folder, BUILD_DIR: outDir },
      encoding: 'utf8',
    },
  );
  expect(build.status, build.stderr).toBe(0);
  const port = await freePort();
  server = spawn(
    process.execPath,
    [
      join(projectRoot, 'node_modules/vite/bin/vite.js'),
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
    ],
    { cwd: projectRoot, stdio: 'ignore' },
  );
  baseUrl = `http://localhost:${port}/`;
  await expect
    .poll(
      () =>
        fetch(baseUrl).then(
          (r) => r.status,
          () => 0,
        ),
      { timeout: 30_000 },
    )
    .toBe(200);
});

test.afterAll(() => {
  server?.kill();
  rmSync(folder, { recursive: true, force: true });
  rmSync(outDir, { recursive: true, force: true });
});

test('the pads of a 300-sound board: drawn near the view, each one plays', async ({
  app,
  page,
}) => {
  await app.open({}, { clock: true, url: baseUrl });
  await page.clock.runFor(5_200);
  await page.clock.resume();
  await app.dashboard().getByRole('button', { name: 'Sound Pads' }).click();
  const screen = padsScreen(page);
  await expect(pad(page, title(0))).toBeVisible();
  const drawn = await screen.locator('[data-pad]').count();
  expect(drawn).toBeGreaterThan(6);
  expect(drawn).toBeLessThan(60);

  await pad(page, title(0)).click();
  await expect.poll(() => soundingIds(app)).toHaveLength(1);
  const toggle = pad(page, title(1));
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');

  // Scrolled to the end, the last pads are drawn and play as well.
  await screen
    .locator('[data-pad]')
    .first()
    .evaluate((element) => {
      const scroller = element.closest<HTMLElement>('[data-pads-scroller]')!;
      scroller.scrollTop = scroller.scrollHeight;
    });
  const last = pad(page, title(count - 1));
  await expect(last).toBeInViewport();
  await expect(pad(page, title(0))).toHaveCount(0);
  await page.keyboard.press('Escape');
  await last.click();
  await expect.poll(async () => (await soundingIds(app)).length).toBeGreaterThan(0);
});
