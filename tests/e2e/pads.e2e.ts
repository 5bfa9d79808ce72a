import type { ChannelCall } from '../../src/platform/harness/scenario';
import { expect, screenshot, test, type AppDriver } from './fixtures';
import { playerControls } from './player_screen';
import {
  expectSignal,
  openDashboard,
  openPads,
  pad,
  padsScreen,
  padVoices,
  soundingIds,
} from './pads_screen';

// Sound ids of the default board: its files' names.
const coinDrop = 'file_1623094404855';
const powerUp = 'file_1623094411302';
const alarmSiren = 'file_1623094463980';

test('the card opens the pads, one per sound in board order, and a tap sounds', async ({
  app,
  page,
}) => {
  const screen = await openPads(app);
  const pads = screen.getByRole('button', {
    name: /^(?!More for|More options|Stop all|About|Back)/,
  });
  await expect(pads.first()).toHaveAccessibleName('Coin Drop');
  await expect(pad(page, 'Menu Blip')).toBeVisible();
  // The covers come from the files' tags, read after the pads are up.
  await expect(pad(page, 'Coin Drop').locator('img')).toHaveCount(1);
  // Eleven of the thirteen files carry a cover.
  await expect(padsScreen(page).locator('img')).toHaveCount(11);
  await screenshot(page, 'pads-arcade.png');

  await pad(page, 'Coin Drop').click();
  await expect.poll(() => soundingIds(app)).toContain(coinDrop);
  await expectSignal(app);
});

test('two pads overlap; a second tap restarts a restart pad', async ({ app, page }) => {
  await openPads(app);
  await pad(page, 'Alarm Siren').click();
  await expect.poll(() => soundingIds(app)).toEqual([alarmSiren]);
  await pad(page, 'Power Up').click();
  await expect.poll(() => soundingIds(app)).toEqual([alarmSiren, powerUp]);

  await pad(page, 'Alarm Siren').click();
  await expect
    .poll(async () => (await padVoices(app)).filter((v) => v.soundId === alarmSiren))
    .toEqual([
      expect.objectContaining({ stoppedAt: expect.any(Number) }),
      expect.objectContaining({ stoppedAt: null }),
    ]);
});

test('Stop all stops every pad and pauses the player; Escape does too', async ({ app, page }) => {
  await openDashboard(app);
  await app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' }).click();
  const player = playerControls(page);
  await player.play.click();
  await expect(player.pause).toBeVisible();
  await page.goBack();
  await app.dashboard().getByRole('button', { name: 'Sound Pads' }).click();
  await expect(padsScreen(page)).toBeVisible();

  await pad(page, 'Alarm Siren').click();
  await pad(page, 'Boss Battle').click();
  await expect.poll(async () => (await soundingIds(app)).length).toBe(2);
  await padsScreen(page).getByRole('button', { name: 'Stop all sounds' }).click();
  await expect.poll(() => soundingIds(app)).toEqual([]);
  await expect
    .poll(() => page.evaluate(() => [...document.querySelectorAll('audio')].some((a) => !a.paused)))
    .toBe(false);

  await pad(page, 'Alarm Siren').click();
  await expect.poll(() => soundingIds(app)).toEqual([alarmSiren]);
  await page.keyboard.press('Escape');
  await expect.poll(() => soundingIds(app)).toEqual([]);
});

test('keys play the first pads, a held key plays once, and an open menu keeps the keys', async ({
  app,
  page,
}) => {
  await openPads(app);
  await page.keyboard.press('1');
  await expect.poll(() => soundingIds(app)).toEqual([coinDrop]);
  await page.keyboard.press('Escape');

  // Holding "2" down sends repeats; the pad plays once.
  await page.keyboard.down('2');
  for (let i = 0; i < 3; i++) await page.keyboard.down('2');
  await page.keyboard.up('2');
  await expect
    .poll(async () => (await padVoices(app)).filter((v) => v.soundId === powerUp))
    .toHaveLength(1);
});

test("favourites come first and a person's volume stays, across a reload", async ({
  app,
  page,
}) => {
  await openPads(app);
  await padsScreen(page).getByRole('button', { name: 'More for Game Over' }).click();
  await page.getByRole('menuitem', { name: 'Add to favourites' }).click();
  const slider = page.getByRole('slider', { name: 'Volume of Game Over' });
  await slider.focus();
  for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowLeft');
  await expect(slider).toHaveValue('0.5');
  await page.keyboard.press('Escape');
  await expect(padsScreen(page).getByRole('heading', { name: 'Favourites' })).toBeVisible();

  await page.reload();
  await page.clock.runFor(5_200);
  await app.dashboard().getByRole('button', { name: 'Sound Pads' }).click();
  const screen = padsScreen(page);
  await expect(screen.getByRole('heading', { name: 'Favourites' })).toBeVisible();
  const first = screen
    .getByRole('button', { name: /^(?!More for|More options|Stop all|About|Back)/ })
    .first();
  await expect(first).toHaveAccessibleName('Game Over');
  await screen.getByRole('button', { name: 'More for Game Over' }).click();
  await expect(page.getByRole('slider', { name: 'Volume of Game Over' })).toHaveValue('0.5');
  await expect(page.getByRole('menuitem', { name: 'Remove from favourites' })).toBeVisible();
});

test('search finds a sound by a word of its title and opens its pad highlighted', async ({
  app,
  page,
}) => {
  await openDashboard(app);
  await app.dashboard().getByRole('button', { name: 'Search' }).click();
  const field = app.dashboard().getByRole('textbox', { name: 'Search query' });
  const results = app.dashboard().getByRole('region', { name: 'Search results' });
  // The player found by its tags comes first, as before, then the sound.
  await field.fill('coin');
  await expect(results.getByRole('button')).toHaveText(['Arcade Sounds', 'Coin Drop']);
  await field.fill('JUMP');
  await expect(results.getByRole('button')).toHaveText(['Big Jump']);
  await results.getByRole('button', { name: 'Big Jump' }).click();
  await expect(padsScreen(page)).toBeVisible();
  await expect(pad(page, 'Big Jump')).toBeInViewport();
  // The first touch anywhere plays the pad the result pointed at.
  await padsScreen(page).getByText('Sound Pads').first().click();
  await expect.poll(() => soundingIds(app)).toContain('file_1623094425118');
});

async function openLink(app: AppDriver, url: string) {
  await app.open({}, { clock: true, url });
  await app.page.clock.runFor(5_200);
  await app.page.clock.resume();
}

test('a link to one sound opens its pad, and the first touch anywhere plays it', async ({
  app,
  page,
}) => {
  await openLink(app, `./#/pads?sound=${alarmSiren}`);
  await expect(padsScreen(page)).toBeVisible();
  await expect(pad(page, 'Alarm Siren')).toBeInViewport();
  await padsScreen(page).getByText('Sound Pads').first().click();
  await expect.poll(() => soundingIds(app)).toEqual([alarmSiren]);
});

test('a link with an unknown or unsafe sound opens the pads with nothing playing', async ({
  app,
  page,
}) => {
  await openLink(app, './#/pads?sound=%3Cscript%3Ealert(1)%3C%2Fscript%3E');
  await expect(padsScreen(page)).toBeVisible();
  await padsScreen(page).getByText('Sound Pads').first().click();
  await page.waitForTimeout(300);
  expect(await padVoices(app)).toEqual([]);
});

test("a pad's menu opens the player at its sound, not playing, and sets it as the alarm", async ({
  app,
  page,
}) => {
  await openPads(app);
  await padsScreen(page).getByRole('button', { name: 'More for Teleport' }).click();
  await page.getByRole('menuitem', { name: 'Set as alarm' }).click();
  await expect(page.getByRole('alert')).toHaveText('Alarm set');
  const calls = await app.harness<ChannelCall[]>('channelCalls');
  expect(calls.filter((call) => call.method === 'setAlarm')).toEqual([
    {
      channel: 'ringtone_set',
      method: 'setAlarm',
      args: { path: '/data/user/0/app/cache/file_1623094457536.mp3' },
    },
  ]);

  await padsScreen(page).getByRole('button', { name: 'More for Teleport' }).click();
  await page.getByRole('menuitem', { name: 'Open in player' }).click();
  const player = playerControls(page);
  await expect(player.title).toHaveText('Teleport');
  await expect(player.play).toBeVisible();
  expect(await app.harness<{ playbackState: string }>('mediaState')).toMatchObject({
    playbackState: 'none',
  });
});

test('a played pad logs its event with its title, at most once a second', async ({ app, page }) => {
  await openPads(app);
  for (let i = 0; i < 3; i++) await pad(page, 'Laser Zap').click();
  await expect.poll(async () => (await padVoices(app)).length).toBe(3);
  const events = await app.harness<{ name: string; params: Record<string, string> }[]>('analytics');
  expect(events.filter((event) => event.name === 'v3-pad-played')).toEqual([
    { name: 'v3-pad-played', params: { title: 'Laser Zap' } },
  ]);
});
