import type { Page } from '@playwright/test';
import type { ChannelCall, PadVoiceRecord } from '../../src/platform/harness/scenario';
import { expect, screenshot, test, type AppDriver } from './fixtures';
import { toneWav } from './tone_wav';
import { expectSignal, openPads, pad, padsScreen, padVoices } from './pads_screen';

const wav = (name: string, seconds = 1) => ({
  name,
  mimeType: 'audio/wav',
  buffer: toneWav(seconds),
});

function fileInput(page: Page) {
  return padsScreen(page).locator('input[type=file]');
}

function mySoundsTitles(page: Page) {
  // Pads after the "My sounds" heading, in their order.
  return padsScreen(page)
    .locator('h2:has-text("My sounds") ~ div [data-pad-press]')
    .evaluateAll((pads) => pads.map((pad) => pad.getAttribute('aria-label')));
}

function messageBar(page: Page) {
  return page.locator('.MuiSnackbarContent-root');
}

async function playedSomething(app: AppDriver, before: PadVoiceRecord[]): Promise<void> {
  await expect.poll(async () => (await padVoices(app)).length).toBeGreaterThan(before.length);
  await expectSignal(app);
}

/** The page again, through the splash to the pads. */
async function reloadToPads(app: AppDriver) {
  await app.page.reload();
  await expect(app.splash()).toBeVisible();
  await app.page.clock.runFor(5_200);
  await app.page.clock.resume();
  await app.dashboard().getByRole('button', { name: 'Sound Pads' }).click();
  await expect(padsScreen(app.page).locator('[data-pad]').first()).toBeVisible();
  return padsScreen(app.page);
}

async function openMenuOf(page: Page, title: string) {
  await padsScreen(page)
    .getByRole('button', { name: `More for ${title}` })
    .click();
  return page.getByRole('menu', { name: `Menu for ${title}` });
}

test('added files become pads under "My sounds" that play; a refused file is named; a reload keeps them', async ({
  app,
  page,
}) => {
  await openPads(app);
  await expect(padsScreen(page).getByRole('button', { name: 'Add sounds' })).toBeVisible();
  await fileInput(page).setInputFiles([
    wav('door_knock.wav'),
    { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('<b>not a sound</b>') },
    wav('Whistle.wav', 0.5),
  ]);
  await expect(messageBar(page)).toHaveText('"notes.txt" is not a sound file');
  await expect(padsScreen(page).getByRole('heading', { name: 'My sounds' })).toBeVisible();
  await expect.poll(() => mySoundsTitles(page)).toEqual(['door knock', 'Whistle']);
  await screenshot(page, 'my-sounds-added.png');

  await pad(page, 'door knock').click();
  await playedSomething(app, []);

  // The storage they take shows in the screen's menu.
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('menu', { name: 'More options' })).toContainText(/used, .* left/);
  await screenshot(page, 'pads-more-options.png');
  await page.keyboard.press('Escape');

  const screen = await reloadToPads(app);
  await expect.poll(() => mySoundsTitles(page)).toEqual(['door knock', 'Whistle']);
  const before = await padVoices(app);
  await screen.getByRole('button', { name: 'Whistle', exact: true }).click();
  await playedSomething(app, before);
});

test('an undecodable file and an empty one are refused by name, and nothing of them is kept', async ({
  app,
  page,
}) => {
  await openPads(app);
  await fileInput(page).setInputFiles([
    { name: 'broken.mp3', mimeType: 'audio/mpeg', buffer: Buffer.from('no frames in here at all') },
  ]);
  await expect(messageBar(page)).toContainText('"broken.mp3" cannot be played');
  await fileInput(page).setInputFiles([
    { name: 'empty.wav', mimeType: 'audio/wav', buffer: Buffer.alloc(0) },
  ]);
  await expect(messageBar(page).filter({ hasText: '"empty.wav" is empty' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(padsScreen(page).getByRole('heading', { name: 'My sounds' })).toHaveCount(0);
  const stored = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('my-sounds');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const count = (store: string) =>
      new Promise<number>((resolve) => {
        const request = db.transaction(store).objectStore(store).count();
        request.onsuccess = () => resolve(request.result);
      });
    return [await count('records'), await count('files')];
  });
  expect(stored).toEqual([0, 0]);
});

test('rename, move and delete with Undo from a pad menu', async ({ app, page }) => {
  await openPads(app);
  await fileInput(page).setInputFiles([wav('one.wav'), wav('two.wav'), wav('three.wav')]);
  await expect.poll(() => mySoundsTitles(page)).toEqual(['one', 'two', 'three']);

  await (await openMenuOf(page, 'one')).getByRole('menuitem', { name: 'Rename' }).click();
  const dialog = page.getByRole('dialog', { name: 'Rename sound' });
  await dialog.getByRole('textbox', { name: 'Title' }).fill('<i>First</i>');
  await dialog.getByRole('button', { name: 'Save' }).click();
  // A title is text, never markup.
  await expect.poll(() => mySoundsTitles(page)).toEqual(['<i>First</i>', 'two', 'three']);

  await (await openMenuOf(page, 'three')).getByRole('menuitem', { name: 'Move up' }).click();
  await expect.poll(() => mySoundsTitles(page)).toEqual(['<i>First</i>', 'three', 'two']);
  const firstMenu = await openMenuOf(page, '<i>First</i>');
  await expect(firstMenu.getByRole('menuitem', { name: 'Move up' })).toBeDisabled();
  await firstMenu.getByRole('menuitem', { name: 'Move down' }).click();
  await expect.poll(() => mySoundsTitles(page)).toEqual(['three', '<i>First</i>', 'two']);

  await (await openMenuOf(page, 'three')).getByRole('menuitem', { name: 'Delete' }).click();
  await expect.poll(() => mySoundsTitles(page)).toEqual(['<i>First</i>', 'two']);
  await expect(messageBar(page)).toContainText('"three" deleted');
  await messageBar(page).getByRole('button', { name: 'Undo' }).click();
  await expect.poll(() => mySoundsTitles(page)).toEqual(['three', '<i>First</i>', 'two']);

  // Each change was stored: a reload finds the same order and titles.
  await reloadToPads(app);
  await expect.poll(() => mySoundsTitles(page)).toEqual(['three', '<i>First</i>', 'two']);
  const before = await padVoices(app);
  await pad(page, 'three').click();
  await playedSomething(app, before);
});

test('a device that fills up mid-import keeps the sounds before and says where it stopped', async ({
  app,
  page,
}) => {
  // Room for two one-second tones (16 KB each), not a third.
  await openPads(app, { mySounds: { quotaBytes: 40_000 } });
  await fileInput(page).setInputFiles([wav('a.wav'), wav('b.wav'), wav('c.wav'), wav('d.wav')]);
  await expect(messageBar(page)).toHaveText(
    'The device is full: "c.wav" and the files after it were not added (2 added before it)',
  );
  await expect.poll(() => mySoundsTitles(page)).toEqual(['a', 'b']);
  await reloadToPads(app);
  await expect.poll(() => mySoundsTitles(page)).toEqual(['a', 'b']);
});

test('"Set as ringtone" hands the stored file of a sound of one\'s own to the host', async ({
  app,
  page,
}) => {
  await openPads(app);
  await fileInput(page).setInputFiles([wav('my tone.wav')]);
  await (
    await openMenuOf(page, 'my tone')
  )
    .getByRole('menuitem', { name: 'Set as ringtone' })
    .click();
  await expect(page.getByRole('alert')).toHaveText('Ringtone set');
  const calls = await app.harness<ChannelCall[]>('channelCalls');
  expect(calls.filter((call) => call.method === 'setRingtone')).toEqual([
    {
      channel: 'ringtone_set',
      method: 'setRingtone',
      args: { path: '/data/user/0/app/cache/my tone.wav' },
    },
  ]);
  expect(await app.harness<string[]>('files')).toContain('/data/user/0/app/cache/my tone.wav');
});
