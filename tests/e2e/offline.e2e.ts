import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { defaultBoardFolder, loadBoard } from '../../tools/board/load_board';
import { AppDriver, expect, test } from './fixtures';

// The default board's sounds, as the build serves them.
const trackAssets = (await loadBoard(defaultBoardFolder)).board.player.sounds.map((sound) => ({
  ...sound,
  path: sound.asset,
}));

// These tests are about the service worker; every other spec runs without one.
test.use({ serviceWorkers: 'allow' });

/** The build the test server serves. */
const buildDir = process.env.BUILD_DIR ?? 'dist';

interface MediaState {
  playbackState: 'none' | 'paused' | 'playing';
  positionState: { duration: number; position: number } | null;
}

/** Every path in the page's caches. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys())
        paths.push(new URL(request.url).pathname.slice(1));
    }
    return paths;
  });
}

/** The worker controls the page: the shell is stored. */
async function controlled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state), { timeout: 20_000 })
    .toBe('activated');
}

/** Once the app says so, every file is in the cache, the sounds too. */
async function offlineReady(app: AppDriver): Promise<string[]> {
  await expect.poll(() => app.harness<boolean>('offlineReady'), { timeout: 20_000 }).toBe(true);
  return cachedPaths(app.page);
}

/** The splash waited out on the paused clock, then timers in real time. */
async function toDashboard(app: AppDriver): Promise<void> {
  await expect(app.splash()).toBeVisible();
  await app.page.clock.runFor(5_200);
  await app.page.clock.resume();
  await expect(app.dashboard()).toBeVisible();
}

async function visitOnce(app: AppDriver): Promise<void> {
  await app.open({}, { clock: true });
  await toDashboard(app);
  const cached = await offlineReady(app);
  for (const track of trackAssets) expect(cached).toContain(track.path);
  // Nothing the app never fetches: no source map, no woff fallback, no icon font while every icon
  // has its outline, no PNG of a picture drawn as WebP.
  expect(cached.filter((path) => /\.(map|woff)$|fa-solid-900|splash_\d+\.png$/.test(path))).toEqual(
    [],
  );
}

function player(page: Page) {
  const screen = page.getByRole('main', { name: 'Audio player page' });
  const seek = screen.getByRole('slider', { name: 'Seek' });
  return {
    screen,
    title: screen.getByRole('group', { name: 'Now playing' }).getByRole('heading'),
    play: screen.getByRole('button', { name: 'Play', exact: true }),
    pause: screen.getByRole('button', { name: 'Pause', exact: true }),
    showPlaylist: screen.getByRole('button', { name: 'Show playlist' }),
    playlist: screen.getByRole('listbox', { name: 'Playlist' }),
    seek,
    seconds: async () => Number(await seek.getAttribute('aria-valuenow')),
    length: async () => Number(await seek.getAttribute('aria-valuemax')),
  };
}

test('the first visit stores the shell at once and the sounds after the start screen, in board order, and says so once', async ({
  app,
  page,
  context,
}) => {
  const downloaded: string[] = [];
  context.on('request', (request) => {
    if (request.serviceWorker() && request.url().endsWith('.mp3'))
      downloaded.push(new URL(request.url()).pathname.slice(1));
  });
  await app.open({}, { clock: true });
  await expect(app.splash()).toBeVisible();
  await controlled(page);
  // Installed while the splash shows: the shell is stored, no sound is.
  const early = await cachedPaths(page);
  expect(early).toContain('index.html');
  expect(early.filter((path) => path.endsWith('.mp3'))).toEqual([]);
  expect(downloaded).toEqual([]);
  expect(await app.harness<boolean>('offlineReady')).toBe(false);

  await toDashboard(app);
  const cached = await offlineReady(app);
  const tracks = trackAssets.map((track) => track.path);
  expect(downloaded).toEqual(tracks);
  expect(cached.filter((path) => path.endsWith('.mp3')).sort()).toEqual([...tracks].sort());
  await expect(page.getByText('Ready to work offline')).toBeVisible();
  await expect.poll(() => app.harness<string[]>('sdkCalls')).toContain('storage.persist');

  // The same version on the next start: stored already, nothing downloaded, nothing said.
  await page.reload();
  await toDashboard(app);
  await expect.poll(() => app.harness<string[]>('sdkCalls')).toContain('storage.persist');
  expect(await app.harness<boolean>('offlineReady')).toBe(true);
  await expect(page.getByText('Ready to work offline')).toHaveCount(0);
  expect(downloaded).toEqual(tracks);
});

test.describe('offline after one visit', () => {
  test('a reload with the network off plays the last track with its cover and seeks', async ({
    app,
    page,
    context,
  }) => {
    await visitOnce(app);
    const audio: { status: number; fromWorker: boolean; range: string | null }[] = [];
    page.on('response', (response) => {
      if (!response.url().endsWith('.mp3')) return;
      const range = response.request().headers()['range'] ?? null;
      audio.push({ status: response.status(), fromWorker: response.fromServiceWorker(), range });
    });

    await context.setOffline(true);
    await page.reload();
    await toDashboard(app);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' }).click();
    const p = player(page);
    await p.showPlaylist.click();
    const last = trackAssets.at(-1)!;
    await p.playlist.getByRole('option', { name: `${last.title} - ${last.artist}` }).click();
    await p.showPlaylist.click();
    await expect(p.title).toHaveText(last.title);

    await p.play.click();
    await expect(p.pause).toBeVisible();
    await expect.poll(p.seconds).toBeGreaterThan(0.3);
    await expect
      .poll(() => app.harness<MediaState>('mediaState'))
      .toMatchObject({ playbackState: 'playing' });
    await expect(p.screen.getByRole('img', { name: 'Album cover' })).toBeVisible();
    await expect
      .poll(() => app.harness<{ title: string; artwork: string | null }>('mediaMetadata'))
      .toMatchObject({ title: last.title, artwork: expect.stringMatching(/^blob:/) });

    await p.pause.click();
    await expect.poll(p.length).toBeGreaterThan(2);
    const length = await p.length();
    const rail = (await p.seek
      .locator('xpath=ancestor::span[contains(@class,"MuiSlider-root")]')
      .boundingBox())!;
    await page.mouse.click(rail.x + rail.width * 0.7, rail.y + rail.height / 2);
    await expect.poll(p.seconds).toBeGreaterThan(length * 0.6);
    const target = await p.seconds();
    await expect
      .poll(async () => (await app.harness<MediaState>('mediaState')).positionState?.position)
      .toBeCloseTo(target, 0);
    await p.play.click();
    await expect.poll(p.seconds).toBeGreaterThan(target + 0.3);

    // The audio element asked with Range headers, and the worker cut its answers from the cache.
    const ranged = audio.filter((response) => response.range !== null);
    expect(ranged.length).toBeGreaterThan(0);
    for (const response of ranged)
      expect(response).toMatchObject({ status: 206, fromWorker: true });
    const file = await readFile(join(buildDir, last.path));
    const slice = await page.evaluate(async (path) => {
      const response = await fetch(path, { headers: { Range: 'bytes=1000-1099' } });
      const bytes = [...new Uint8Array(await response.arrayBuffer())];
      return { status: response.status, range: response.headers.get('content-range'), bytes };
    }, last.path);
    expect(slice).toEqual({
      status: 206,
      range: `bytes 1000-1099/${file.length}`,
      bytes: [...file.subarray(1000, 1100)],
    });
  });

  test('a path of several segments opens the start screen with the network off', async ({
    app,
    page,
    context,
  }) => {
    await visitOnce(app);
    await context.setOffline(true);
    await page.goto('./some/deep/path');
    await toDashboard(app);
    expect(new URL(page.url()).pathname).toBe('/');
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.images].every((image) => image.complete && image.naturalWidth > 0),
        ),
      )
      .toBe(true);
  });

  test('the sound pads open and sound with the network off', async ({ app, page, context }) => {
    await visitOnce(app);
    await context.setOffline(true);
    await page.reload();
    await toDashboard(app);
    await app.dashboard().getByRole('button', { name: 'Sound Pads' }).click();
    const pads = page.getByRole('main', { name: 'Sound pads page' });
    const last = trackAssets.at(-1)!;
    await pads.getByRole('button', { name: last.title, exact: true }).click();
    await expect
      .poll(async () =>
        (await app.harness<{ soundId: string }[]>('padVoices')).map((voice) => voice.soundId),
      )
      .toEqual([last.id]);
    await expect.poll(() => app.harness<number>('padSignal')).toBeGreaterThan(0.01);
  });

  test('a new tab opens with the network off, shows the drawer and the about screen, and searches', async ({
    app,
    page,
    context,
  }) => {
    await visitOnce(app);
    await context.setOffline(true);
    await page.close();

    const tab = await context.newPage();
    const second = new AppDriver(tab);
    await second.open({}, { clock: true });
    await toDashboard(second);
    await tab.getByRole('button', { name: 'Open navigation menu' }).click();
    const menu = tab.getByRole('navigation', { name: 'Navigation menu' });
    await menu.getByRole('button', { name: 'About' }).click();
    await expect(tab.getByRole('main', { name: 'About page' })).toBeVisible();
    await tab.getByRole('button', { name: 'Back' }).click();
    await expect(second.dashboard()).toBeVisible();
    await second.dashboard().getByRole('button', { name: 'Search' }).click();
    await second.dashboard().getByRole('textbox', { name: 'Search query' }).fill('Audio pl');
    const results = second.dashboard().getByRole('region', { name: 'Search results' });
    await expect(results.getByRole('button', { name: 'Arcade Sounds' })).toBeVisible();
    // Every font the screens asked for came from the cache.
    const fonts = await tab.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].map((face) => `${face.family} ${face.weight} ${face.status}`);
    });
    expect(fonts.filter((face) => face.endsWith('loaded')).length).toBeGreaterThan(3);
    expect(fonts.filter((face) => face.endsWith('error'))).toEqual([]);
  });
});

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jfif': 'image/jpeg',
  '.mp3': 'audio/mpeg',
};

/**
 * The built app on a server of the test's own, where `deploy` puts out the next version: the
 * same service worker with a changed page in its list, as a new build brings.
 */
async function deployment() {
  let next = false;
  const server = createServer((request, response) => {
    void (async () => {
      const path = normalize(new URL(request.url!, 'http://x').pathname).replace(/^\/+/, '');
      const file = path || 'index.html';
      try {
        let body: Buffer | string = await readFile(join(buildDir, file));
        if (next && file === 'offline_service_worker.js')
          body = body
            .toString()
            .replace(/"revision":"\w+","url":"index.html"/, '"revision":"next","url":"index.html"');
        response.writeHead(200, {
          'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
          'cache-control': 'no-cache',
        });
        response.end(body);
      } catch {
        response.writeHead(404).end();
      }
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
  return {
    url: `http://localhost:${(server.address() as AddressInfo).port}/`,
    deploy: () => (next = true),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The revisions of the shell in the cache, and whether a new worker is waiting. */
function workerState(page: Page) {
  return page.evaluate(async () => {
    const shell: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        if (url.pathname === '/index.html') shell.push(url.searchParams.get('__WB_REVISION__')!);
      }
    const registration = await navigator.serviceWorker.getRegistration();
    return { shell: shell.sort(), waiting: registration?.waiting?.state ?? null };
  });
}

/** Whether the registration's new version has stopped waiting, as its running workers see it. */
async function nothingWaiting(context: BrowserContext): Promise<boolean> {
  const seen = await Promise.all(
    context.serviceWorkers().map((worker) =>
      worker
        .evaluate(
          () =>
            (self as unknown as { registration: ServiceWorkerRegistration }).registration
              .waiting === null,
        )
        // A worker that stopped while asked says nothing.
        .catch(() => false),
    ),
  );
  return seen.includes(true);
}

test('a new version waits while the app plays and across a reload, and is taken on the next start', async ({
  app,
  page,
  context,
}) => {
  const server = await deployment();
  try {
    await app.open({}, { url: server.url });
    await expect(app.dashboard()).toBeVisible({ timeout: 15_000 });
    const first = (await offlineReady(app)).length;
    expect(first).toBeGreaterThan(trackAssets.length);
    const [firstShell] = (await workerState(page)).shell;

    await app.dashboard().getByRole('button', { name: 'Play Arcade Sounds' }).click();
    const p = player(page);
    await p.play.click();
    server.deploy();
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    await expect
      .poll(() => workerState(page))
      .toEqual({
        shell: ['next', firstShell].sort(),
        waiting: 'installed',
      });
    const playingAt = await p.seconds();
    await expect.poll(p.seconds).toBeGreaterThan(playingAt + 0.3);
    expect((await workerState(page)).waiting).toBe('installed');

    await page.reload();
    await expect(app.dashboard()).toBeVisible({ timeout: 15_000 });
    expect((await workerState(page)).waiting).toBe('installed');

    // The next start: every page of the old version is closed. The browser lets go of a closed
    // page a moment later; a tab opened in that moment would still be the old version's.
    await page.close();
    await expect.poll(() => nothingWaiting(context)).toBe(true);
    const tab = await context.newPage();
    await tab.goto(server.url);
    await expect.poll(() => workerState(tab)).toEqual({ shell: ['next'], waiting: null });
  } finally {
    await server.close();
  }
});
