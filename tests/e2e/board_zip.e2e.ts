// A board made on the phone and taken anywhere: exported as a zip, built into an app of its own,
// and imported back on another device.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';
import { expect, screenshot, test, type AppDriver } from './fixtures';
import { expectSignal, openPads, padsScreen, soundingIds } from './pads_screen';

const scratch = mkdtempSync(join(tmpdir(), 'board-zip-e2e-'));
test.afterAll(() => rmSync(scratch, { recursive: true, force: true }));

const owlSounds = [
  { id: 'm1', title: 'Big <b>Hoot</b>', file: 'boards/night-owls/sounds/hoot.mp3' },
  { id: 'm2', title: 'Owl call', file: 'boards/night-owls/sounds/owl-call.mp3' },
];
const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/** A person's sounds as an earlier visit left them on the device. */
async function keepMySounds(page: Page): Promise<void> {
  const sounds = owlSounds.map((sound, order) => ({
    record: {
      id: sound.id,
      title: sound.title,
      fileName: sound.file.split('/').pop()!,
      type: 'audio/mpeg',
      size: 0,
      durationMs: 1000,
      mode: 'restart',
      loop: false,
      volume: 1,
      favourite: false,
      order,
    },
    bytes: [...readFileSync(sound.file)],
  }));
  await page.evaluate(
    (list) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('my-sounds', 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore('records', { keyPath: 'id' });
          open.result.createObjectStore('files');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(['records', 'files'], 'readwrite');
          for (const { record, bytes } of list) {
            tx.objectStore('records').put(record);
            const file = new Blob([new Uint8Array(bytes)], { type: 'audio/mpeg' });
            tx.objectStore('files').put(file, record.id);
          }
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    sounds,
  );
}

function menuItem(page: Page, name: string) {
  return page.getByRole('menuitem', { name });
}

async function openMenu(page: Page) {
  await padsScreen(page).getByRole('button', { name: 'More options' }).click();
}

async function importZip(app: AppDriver, zipPath: string): Promise<void> {
  const { page } = app;
  await openMenu(page);
  const chooser = page.waitForEvent('filechooser');
  await menuItem(page, 'Import board').click();
  await (await chooser).setFiles(zipPath);
}

test.describe.configure({ mode: 'serial' });

const exported = join(scratch, 'Pocket-Owls.zip');

test('"Export board" saves a zip of the person’s sounds that the build makes an app of', async ({
  app,
  page,
}) => {
  test.setTimeout(180_000);
  await openPads(app, { savePicker: false });
  await keepMySounds(page);
  await openMenu(page);
  await menuItem(page, 'Export board').click();
  const dialog = page.getByRole('dialog', { name: 'Export board' });
  await expect(dialog.getByRole('textbox', { name: 'Board title' })).toHaveValue('My Sounds');
  await dialog.getByRole('textbox', { name: 'Board title' }).fill('Pocket Owls');
  await screenshot(page, 'export-board.png');
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Export' }).click();
  expect((await download).suggestedFilename()).toBe('Pocket-Owls.zip');
  await (await download).saveAs(exported);
  await expect(page.getByText('Board exported')).toBeVisible();

  const out = join(scratch, 'built');
  const built = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--bypass-lock'],
    {
      env: { ...process.env, BOARD: exported, BUILD_DIR: out, TMPDIR: scratch },
      encoding: 'utf8',
    },
  );
  expect(built.status, built.stderr).toBe(0);
  expect(readFileSync(join(out, 'index.html'), 'utf8')).toContain('<title>Pocket Owls</title>');
  const sounds = readdirSync(join(out, 'downloaded_assets'), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.mp3'))
    .map((name) => sha(readFileSync(join(out, 'downloaded_assets', name))));
  expect(sounds.sort()).toEqual(owlSounds.map((s) => sha(readFileSync(s.file))).sort());
});

test('the exported zip, imported on a fresh device, is a section of its own whose pads play', async ({
  app,
  page,
}) => {
  await openPads(app);
  await importZip(app, exported);
  await expect(page.getByText('Imported "Pocket Owls" (2 sounds)')).toBeVisible();
  const screen = padsScreen(page);
  await expect(screen.getByRole('heading', { name: 'Pocket Owls' })).toBeVisible();
  // The title is shown as the text it is.
  const hoot = screen.getByRole('button', { name: 'Big <b>Hoot</b>', exact: true });
  await hoot.scrollIntoViewIfNeeded();
  await hoot.click();
  await expect.poll(() => soundingIds(app)).toEqual([expect.stringMatching(/^board-.+-1$/)]);
  await expectSignal(app);
  await screenshot(page, 'imported-board.png');

  // Kept on the device: a reload finds the section.
  await page.reload();
  await page.clock.runFor(5_200);
  await app.dashboard().getByRole('button', { name: 'Sound Pads' }).click();
  await expect(screen.getByRole('heading', { name: 'Pocket Owls' })).toBeVisible();
});

test('a zip that is no board is refused with the build’s lines, names shown as text', async ({
  app,
  page,
}) => {
  const bad = join(scratch, 'bad.zip');
  const board = { title: 7, sounds: [{ file: 'sounds/<img src=x onerror=alert(1)>.mp3' }] };
  writeFileSync(bad, zipSync({ 'board.json': strToU8(JSON.stringify(board)) }));
  await openPads(app);
  await importZip(app, bad);
  const dialog = page.getByRole('dialog', { name: 'The board cannot be imported' });
  const lines = dialog.getByRole('list', { name: 'Problems' }).getByRole('listitem');
  await expect(lines.first()).toHaveText(/^The board bad\.zip: board\.json cannot be built/);
  await expect(lines.nth(1)).toContainText('$.title');
  await expect(dialog.locator('img')).toHaveCount(0);
  await screenshot(page, 'board-problems.png');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(padsScreen(page).getByRole('heading')).toHaveCount(0);
});
