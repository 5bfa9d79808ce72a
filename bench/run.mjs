/* global document */
// Benchmark: builds the app, serves it, drives Chromium and compares each figure with a baseline
// measured in the same run (a bare page with one <audio> element), so the machine's noise cancels.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path.mjs';

/**
 * Passed as BUILD_DIR to both the build and the preview server, and read directly by the size and
 * baseline steps, so they must all use this one path.
 */
const outDir = '.scratch/dist-bench';
const port = Number(process.env.BENCH_PORT ?? 4300);
/**
 * Each round adds one baseline sample and one app sample. At least one round is needed, since the
 * median of an empty list is undefined.
 */
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const base = `http://localhost:${port}/`;
const firstTrack = 'downloaded_assets/audioplayer_1613495628_c795bf13fc/';

/**
 * Builds the app synchronously, then adds the baseline page to the finished output. The order
 * matters: the page needs the real name of the track file, and being in the same folder it is
 * served by the same server as the app.
 */
function build() {
  const result = spawnSync('npx', ['vite', 'build'], {
    stdio: 'inherit',
    env: { ...process.env, BUILD_DIR: outDir },
  });
  // The status is null when the process was ended by a signal or could not be started, so that
  // case exits with 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
  const track = readdirSync(join(outDir, firstTrack)).find((name) => name.endsWith('.mp3'));
  // The baseline: one page, one audio element, the same first track.
  writeFileSync(
    join(outDir, 'bench_baseline.html'),
    `<!doctype html><html><body><main aria-label="Baseline">` +
      `<audio id="a" preload="auto" src="${firstTrack}${track}"></audio>` +
      `<button onclick="document.getElementById('a').play()">Play</button></main></body></html>`,
  );
}

/**
 * Sums the gzip size of the scripts and styles that index.html names itself. Chunks the page does
 * not name, such as those fetched later by a dynamic import, are not counted. For example,
 * `src="./assets/a.js"` is captured as `assets/a.js` and added to `js`.
 */
function bundleSizes() {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const firstLoad = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  const sizes = { js: 0, css: 0 };
  for (const file of firstLoad) {
    const bytes = gzipSync(readFileSync(join(outDir, file))).length;
    sizes[file.endsWith('.css') ? 'css' : 'js'] += bytes;
  }
  return sizes;
}

/**
 * Starts the preview server and resolves to a function that stops it, once the base address
 * answers with a success status. It tries 100 times with a 100 ms pause after each failure, so it
 * waits about ten seconds or longer before giving up.
 */
async function serve() {
  const server = spawn(
    'npx',
    ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock'],
    // Its own process group, so that stopping it also stops the server npx started.
    { env: { ...process.env, BUILD_DIR: outDir }, stdio: 'ignore', detached: true },
  );
  // A negative process id signals the whole group. This works because `detached` makes the child
  // the leader of a new group.
  const stop = () => process.kill(-server.pid, 'SIGTERM');
  for (let i = 0; i < 100; i++) {
    try {
      // A refused connection rejects and lands in the catch, while an answer with an error status
      // falls through. Both lead to the same pause and another try.
      if ((await fetch(base)).ok) return stop;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  // The caller has no stop function yet at this point, so the detached server must be ended here
  // or it would outlive the script.
  stop();
  throw new Error('The preview server did not start');
}

/**
 * Opens a page in a fresh browser context, so no cache or storage carries over from an earlier
 * round. The caller must close the context.
 */
async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  // Init scripts run before the page's own scripts, so the ad settings are already in place when
  // the app starts.
  await page.addInitScript(() => {
    globalThis.__HARNESS__ = { ads: { interstitial: 'fail', banner: 'fail', native: 'fail' } };
  });
  // Requests with a `/v3/` path segment are answered locally with an empty JSON object, which
  // keeps their network time out of the figures.
  await page.route('**/v3/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  return { context, page };
}

/**
 * Reads the used JavaScript heap over the DevTools protocol, where the Performance domain has to
 * be enabled before it reports metrics. No collection is forced first, so the figure can include
 * garbage.
 */
async function heapBytes(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

async function timed(action) {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

async function baselineRound(browser) {
  const { context, page } = await newPage(browser);
  const load = await timed(async () => {
    await page.goto(`${base}bench_baseline.html`);
    await page.getByRole('main', { name: 'Baseline' }).waitFor();
  });
  // Restarts the element's loading before the timer begins, so this step is not part of the play
  // figure.
  await page.evaluate(() => document.getElementById('a').load());
  const play = await timed(async () => {
    // Left without an await on purpose: the event comes only after the click below, so waiting
    // here would hang. The listener is requested before the click so that the event is not missed.
    const playing = page.evaluate(
      () => new Promise((r) => document.getElementById('a').addEventListener('playing', r)),
    );
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await playing;
  });
  const heap = await heapBytes(page);
  await context.close();
  return { load, play, heap };
}

/**
 * Takes the same three figures as the baseline round, but from the app. The load figure ends at
 * the splash screen; reaching the dashboard and opening the player happen between the two timers.
 */
async function appRound(browser) {
  const { context, page } = await newPage(browser);
  const load = await timed(async () => {
    await page.goto(base);
    await page.getByRole('main', { name: 'Splash screen' }).waitFor();
  });
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Play Arcade Sounds' }).click();
  const player = page.getByRole('main', { name: 'Audio player page' });
  await player.waitFor();
  // Waiting for the button outside the timer keeps the time to open the player out of the play
  // figure.
  await player.getByRole('button', { name: 'Play', exact: true }).waitFor();
  const play = await timed(async () => {
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    // The Pause button is the app's visible sign of playback, so this figure includes the redraw,
    // whereas the baseline stops at the `playing` event.
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  });
  const heap = await heapBytes(page);
  await context.close();
  return { load, play, heap };
}

/**
 * Sorts a copy, so the caller's list keeps its order. With an even count it takes the upper middle
 * value: [4, 1, 3, 2] gives index 2 of the sorted list, which is 3.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  build();
  const sizes = bundleSizes();
  const stopServer = await serve();
  const browser = await chromium.launch({
    executablePath: chromiumPath() ?? undefined,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--autoplay-policy=user-gesture-required',
    ],
  });
  try {
    const baseline = [];
    const app = [];
    // Baseline and app rounds alternate, so a slow spell of the machine tends to touch both sides.
    for (let i = 0; i < rounds; i++) {
      baseline.push(await baselineRound(browser));
      app.push(await appRound(browser));
    }
    // The ratio comes from the unrounded medians. An app median of 300 over a baseline of 200
    // gives 1.5, meaning the app takes one and a half times as much.
    const figure = (key) => {
      const b = median(baseline.map((r) => r[key]));
      const a = median(app.map((r) => r[key]));
      return { app: Math.round(a), baseline: Math.round(b), ratio: Number((a / b).toFixed(2)) };
    };
    const results = {
      rounds,
      firstScreenMs: figure('load'),
      playToPlayingMs: figure('play'),
      jsHeapBytes: figure('heap'),
      firstLoadGzipBytes: sizes,
    };
    console.table({
      'first screen (ms)': results.firstScreenMs,
      'tap Play to playing (ms)': results.playToPlayingMs,
      'JS heap (bytes)': results.jsHeapBytes,
    });
    console.log(`first download, gzip: JS ${sizes.js} B, CSS ${sizes.css} B`);
    mkdirSync('bench', { recursive: true });
    writeFileSync('bench/results.json', `${JSON.stringify(results, null, 2)}\n`);
  } finally {
    // Runs even when a round throws. The server is detached and would otherwise keep the port,
    // which makes the next run fail under `--strictPort`.
    await browser.close();
    stopServer();
  }
}

await main();
