/* global document, window, MutationObserver, HTMLMediaElement */
// Benchmark: builds the app, serves it, and drives Chromium as a mid-range phone on a mobile
// network (4x slower CPU, 9 Mbps down, 60 ms round trip, a cold cache every round). Each figure
// that has one is compared with a bare page measured in the same run, so the machine's noise
// cancels; it prints a table, writes bench/results.json and closes with one line per budget.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { boardZipReport, boardZipRows } from './board_zip_bench.mjs';
import { buildBoard300, padsReport, padsRows, writePadsPages } from './pads_bench.mjs';

const outDir = '.scratch/dist-bench';
const port = Number(process.env.BENCH_PORT ?? 4300);
// Fewer rounds or cycles (BENCH_ROUNDS, BENCH_CYCLES) only for trying the script out.
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const cycles = Number(process.env.BENCH_CYCLES ?? 50);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// BENCH_ONLY=app runs the app and bare-page rounds alone (no player cycles, search, pads or
// Lighthouse) and writes its results under .scratch/, for comparing two variants of the app quickly.
const appOnly = process.env.BENCH_ONLY === 'app';
const resultsDir = appOnly ? '.scratch/bench-app' : 'bench';
// BENCH_ONLY=pads measures only the sound pads' rows and prints them, writing no results.
const padsOnly = process.env.BENCH_ONLY === 'pads';
// BENCH_ONLY=boards measures only the board export and import rows and prints them.
const boardsOnly = process.env.BENCH_ONLY === 'boards';
const sampleBoard = 'boards/arcade-sound-fx';
const base = `http://localhost:${port}/`;
const trackDir = 'downloaded_assets/audioplayer_1613495628_c795bf13fc/';
const network = { latency: 60, downloadThroughput: 9e6 / 8, uploadThroughput: 9e6 / 8 };
const cpuSlowdown = 4;
const viewport = { width: 412, height: 915 };
const kB = 1000;

function build() {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, BUILD_DIR: outDir },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  const track = readdirSync(join(outDir, trackDir))
    .filter((name) => name.endsWith('.mp3'))
    .sort()[0];
  // The bare pages carry no inline script or style, so the app's own policy lets them run.
  writeFileSync(
    join(outDir, 'bench_audio.html'),
    `<!doctype html><html><head><meta charset="UTF-8"><title>Bare audio</title></head><body>` +
      `<main aria-label="Baseline"><audio id="a" preload="auto" src="${trackDir}${track}"></audio>` +
      `<button id="b">Play</button></main><script src="bench_audio.js"></script></body></html>`,
  );
  writeFileSync(
    join(outDir, 'bench_audio.js'),
    `document.getElementById('b').addEventListener('click', () => document.getElementById('a').play());\n`,
  );
  writePadsPages(outDir, join(sampleBoard, 'sounds'));
}

/** The pads rows, measured on the app and the bare pads page; the 300-sound board is built first. */
async function padsRun(browser, board300Built) {
  const board = JSON.parse(readFileSync(join(sampleBoard, 'board.json'), 'utf8'));
  const asset = board.sounds.find((s) => s.file === 'sounds/game-over.mp3')?.asset;
  return padsRows({
    rounds,
    base,
    outDir,
    asset,
    board300Built,
    tasksBetween,
    newPage: () => newPage(browser),
    log: (line) => process.stdout.write(`${line}\n`),
  });
}

/** The board export and import rows, on the sample board's build. */
function boardsRun(browser) {
  return boardZipRows({
    base,
    tasksBetween,
    scratch: '.scratch/bench-boards',
    soundsDir: join(sampleBoard, 'sounds'),
    newPage: (options) => newPage(browser, options),
  });
}

/** The bare picture page: one <img> of the splash picture, filling the screen. */
function writePicturePage(url) {
  writeFileSync(
    join(outDir, 'bench_picture.html'),
    `<!doctype html><html><head><meta charset="UTF-8"><title>Bare picture</title></head><body>` +
      `<img src="${url}" alt="" width="${viewport.width}" height="${viewport.height}"></body></html>`,
  );
}

/** The search page, built on its own so the app's chunks stay as they ship. */
async function buildSearchPage() {
  try {
    const { build: viteBuild, runnerImport } = await import('vite');
    // The page reads the app's configuration, which the board plugin makes from the board.
    const { module: board } = await runnerImport(resolve('tools/board/board_plugin.ts'), {
      configFile: false,
      logLevel: 'silent',
    });
    await viteBuild({
      configFile: false,
      plugins: board.boardRunnerPlugins(),
      root: resolve('bench'),
      base: './',
      logLevel: 'error',
      build: {
        outDir: resolve(outDir, 'bench-search'),
        emptyOutDir: true,
        target: 'es2022',
        rollupOptions: { input: resolve('bench/search.html') },
      },
    });
    return true;
  } catch (error) {
    console.error(`The search page did not build: ${error}`);
    return false;
  }
}

async function serve() {
  const server = spawn(
    'npx',
    ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock'],
    // Its own process group, so that stopping it also stops the server npx started.
    { env: { ...process.env, BUILD_DIR: outDir }, stdio: 'ignore', detached: true },
  );
  const stop = () => process.kill(-server.pid, 'SIGTERM');
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(base)).ok) return stop;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  stop();
  throw new Error('The preview server did not start');
}

/** What every page records from its first script on: tasks, paints, taps, playback and renders. */
function instrument() {
  const b = {
    longTasks: [],
    paints: [],
    clicks: [],
    playing: [],
    timeUpdates: 0,
    indicatorAt: null,
    counting: false,
    commits: 0,
    renders: 0,
    boundRenders: 0,
  };
  globalThis.__bench = b;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('click', (e) => b.clicks.push(e.timeStamp), true);

  const play = HTMLMediaElement.prototype.play;
  const followed = new WeakSet();
  HTMLMediaElement.prototype.play = function (...args) {
    if (!followed.has(this)) {
      followed.add(this);
      this.addEventListener('playing', (e) => b.playing.push(e.timeStamp));
      this.addEventListener('timeupdate', () => {
        if (!this.paused) b.timeUpdates++;
      });
    }
    return play.apply(this, args);
  };

  // Pictures are timed where they paint (element timing, which unlike the largest paint also
  // reports a picture that fills the screen): every picture of the launch screen, the splash and
  // any <img> is marked as it is inserted, until the dashboard is there.
  const marked =
    'main[aria-label="Splash screen"], main[aria-label="Splash screen"] *, #launch, #launch *, img';
  const watcher = new MutationObserver(() => {
    for (const el of document.querySelectorAll(marked))
      if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'bench');
    if (
      b.indicatorAt === null &&
      document.querySelector('main[aria-label="Splash screen"] [role="progressbar"]')
    )
      b.indicatorAt = performance.now();
    if (document.querySelector('main[aria-label="Dashboard page"]')) watcher.disconnect();
  });
  watcher.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.url)
        b.paints.push({
          at: e.renderTime || e.loadTime,
          size: e.intersectionRect.width * e.intersectionRect.height,
          url: e.url,
        });
  }).observe({ type: 'element', buffered: true });

  // React's development-tools hook: told of every commit, it finds the components that rendered
  // (as the tools do: a new fiber, or one flagged PerformedWork, under a changed child list) and
  // those that rendered on their own, without a rendering parent: the bound parts that rebuilt.
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const walk = (first, parentRendered) => {
    for (let f = first; f; f = f.sibling) {
      let rendered = parentRendered;
      if (componentTags.has(f.tag)) {
        rendered = f.alternate === null || (f.flags & 1) === 1;
        if (rendered) {
          b.renders++;
          if (!parentRendered) b.boundRenders++;
        }
      }
      if (!(f.alternate && f.child === f.alternate.child)) walk(f.child, rendered);
    }
  };
  globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!b.counting) return;
      b.commits++;
      walk(root.current.child, false);
    },
  };
}

async function newPage(browser, { throttle = true } = {}) {
  // The service worker's precache of every track would compete with what each round measures.
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await cdp.send('Performance.enable');
  await page.addInitScript(instrument);
  await page.addInitScript(() => {
    // Interstitials would cover the first screen; banners and native ads load as in the app.
    globalThis.__HARNESS__ = { ads: { interstitial: 'fail' } };
  });
  await page.route('**/v3/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  return { context, page, cdp };
}

const bench = (page) => page.evaluate(() => globalThis.__bench);
const now = (page) => page.evaluate(() => performance.now());

async function scriptMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

function tasksBetween(tasks, from, to) {
  const within = tasks.filter(([start]) => start >= from && start <= to).map(([, d]) => d);
  return {
    longestMs: within.length ? Math.max(...within) : 0,
    blockingMs: within.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
    over50: within.length,
  };
}

/** Playing time from the last tap to the first `playing` after it, in the page's clock. */
function tapToPlaying(state) {
  const tap = state.clicks.at(-1);
  const playing = state.playing.find((t) => t >= tap);
  return playing === undefined ? null : playing - tap;
}

function firstDownload(page) {
  return page.evaluate(() => {
    const until = globalThis.__bench.indicatorAt ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= until && /\.(js|css)$/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname);
  });
}

function gzipSizes(paths) {
  const sizes = { js: 0, css: 0 };
  for (const path of new Set(paths)) {
    const file = join(outDir, path.replace(/^\//, ''));
    if (!existsSync(file)) continue;
    sizes[path.endsWith('.css') ? 'css' : 'js'] += gzipSync(readFileSync(file)).length;
  }
  return sizes;
}

/** The splash picture's paint: the picture that covers most of the screen, where it first shows. */
function largestPicture(state) {
  const largest = state.paints.reduce((best, p) => (!best || p.size > best.size ? p : best), null);
  if (!largest) return null;
  const at = Math.min(...state.paints.filter((p) => p.url === largest.url).map((p) => p.at));
  return { url: largest.url, at };
}

async function appRound(browser) {
  const { context, page, cdp } = await newPage(browser);
  const out = {};
  await page.goto(base);
  await page.getByRole('main', { name: 'Splash screen' }).getByRole('progressbar').waitFor();
  const download = gzipSizes(await firstDownload(page));
  out.downloadJs = download.js;
  out.downloadCss = download.css;

  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await dashboard.waitFor({ timeout: 30_000 });
  const shownAt = await now(page);
  await page.waitForTimeout(1_000);
  let state = await bench(page);
  const startup = tasksBetween(state.longTasks, 0, shownAt + 1_000);
  out.startupLongestMs = startup.longestMs;
  out.startupBlockingMs = startup.blockingMs;
  out.startupLongTasks = startup.over50;
  const picture = largestPicture(state);
  out.splashPaintMs = picture?.at ?? null;
  out.splashPicture = picture?.url ?? null;

  await dashboard.getByRole('button', { name: 'Play Arcade Sounds' }).click();
  const player = page.getByRole('main', { name: 'Audio player page' });
  const play = player.getByRole('button', { name: 'Play', exact: true });
  await play.waitFor();
  // A person looks at the screen before tapping; the bare page gets the same second.
  await page.waitForTimeout(1_000);
  await play.click();
  await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  await page.waitForFunction(() => globalThis.__bench.playing.length > 0);
  out.tapToPlayingMs = tapToPlaying(await bench(page));

  // Position updates while playing: renders first (the hook counting), then script time alone.
  await page.waitForTimeout(500);
  await page.evaluate(() => Object.assign(globalThis.__bench, { counting: true, timeUpdates: 0 }));
  await page.waitForTimeout(2_500);
  state = await page.evaluate(() => {
    const b = globalThis.__bench;
    b.counting = false;
    return b;
  });
  const updates = Math.max(1, state.timeUpdates);
  out.boundRendersPerUpdate = state.boundRenders / updates;
  out.rendersPerUpdate = state.renders / updates;
  const scriptBefore = await scriptMs(cdp);
  const updatesBefore = (await bench(page)).timeUpdates;
  await page.waitForTimeout(2_500);
  const scriptAfter = await scriptMs(cdp);
  const updatesAfter = (await bench(page)).timeUpdates;
  out.scriptPerUpdateMs = (scriptAfter - scriptBefore) / Math.max(1, updatesAfter - updatesBefore);

  // Covers: each next track has its picture read from its file and shown.
  const cover = player.getByRole('img', { name: 'Album cover' });
  const coverTasks = [];
  for (let i = 0; i < 3; i++) {
    const before = await cover.getAttribute('src').catch(() => null);
    const from = await now(page);
    await player.getByRole('button', { name: 'Next track' }).click();
    await page
      .waitForFunction(
        (old) => {
          const img = document.querySelector('img[alt="Album cover"]');
          return img && img.src !== old && img.complete;
        },
        before,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
    await page.waitForTimeout(300);
    coverTasks.push(tasksBetween((await bench(page)).longTasks, from, await now(page)).longestMs);
  }
  out.coverLongestMs = Math.max(...coverTasks);
  await context.close();
  return out;
}

async function bareAudioRound(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(`${base}bench_audio.html`);
  await page.getByRole('main', { name: 'Baseline' }).waitFor();
  await page.waitForTimeout(1_000);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.waitForFunction(() => globalThis.__bench.playing.length > 0);
  const out = { tapToPlayingMs: tapToPlaying(await bench(page)) };
  await context.close();
  return out;
}

async function barePictureRound(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(`${base}bench_picture.html`);
  await page.waitForFunction(() => globalThis.__bench.paints.some((p) => p.url));
  await page.waitForTimeout(300);
  const out = { splashPaintMs: largestPicture(await bench(page))?.at ?? null };
  await context.close();
  return out;
}

/**
 * The page's JavaScript heap from a snapshot, split into the engine's compiled code (machine code,
 * bytecode and type feedback, which grows as functions warm up over the first cycles and is not
 * kept by the app) and everything else the scripts hold. Blink's own objects are not in this heap.
 */
async function heapByKind(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[fields.indexOf('type')];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const out = { objects: 0, code: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = typeNames[nodes[i + type]];
    if (kind === 'code') out.code += nodes[i + size];
    else if (kind !== 'native' && kind !== 'synthetic') out.objects += nodes[i + size];
  }
  return out;
}

/** Opens and closes the player `cycles` times; memory and counts after a forced collection. */
async function playerCycles(browser) {
  const { context, page, cdp } = await newPage(browser, { throttle: false });
  await page.goto(base);
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await dashboard.waitFor({ timeout: 30_000 });
  const cycle = async () => {
    await dashboard.getByRole('button', { name: 'Play Arcade Sounds' }).click();
    const player = page.getByRole('main', { name: 'Audio player page' });
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await player.getByRole('button', { name: 'Pause', exact: true }).click();
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await page.goBack();
    await dashboard.waitFor();
  };
  const measure = async () => {
    await page.waitForTimeout(300);
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    // Finalisation and weak references settle in the tasks after a collection.
    await page.waitForTimeout(200);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const byKind = await heapByKind(cdp);
    const counts = await page.evaluate(() => {
      const h = globalThis.__harness;
      return {
        subscriptions: typeof h?.subscriptions === 'function' ? h.subscriptions() : null,
        audio: typeof h?.audioElements === 'function' ? h.audioElements() : null,
      };
    });
    return { heap: usedSize, ...byKind, ...counts };
  };
  await cycle();
  const first = await measure();
  for (let i = 0; i < cycles; i++) await cycle();
  const last = await measure();
  // The same number of cycles once more: the engine has compiled what the cycles run by now, so
  // what still grows here is what the scripts keep.
  for (let i = 0; i < cycles; i++) await cycle();
  const steady = await measure();
  await context.close();
  return { first, last, steady };
}

async function searchRun(browser) {
  const { context, page } = await newPage(browser, { throttle: false });
  await page.goto(`${base}bench-search/search.html`);
  await page.waitForFunction(() => typeof globalThis.__searchBench === 'function');
  const result = await page.evaluate(() => globalThis.__searchBench());
  await context.close();
  return result;
}

/** Lighthouse's mobile performance score against the same server, in the machine's Chromium. */
async function lighthouseScores() {
  let lighthouse;
  let chromeLauncher;
  try {
    lighthouse = (await import('lighthouse')).default;
    chromeLauncher = await import('chrome-launcher');
  } catch (error) {
    return { error: `Lighthouse is not installed (${error.message})` };
  }
  const scores = [];
  for (let i = 0; i < lighthouseRuns; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath() ?? undefined,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
    try {
      const { lhr } = await lighthouse(base, {
        port: chrome.port,
        output: 'json',
        onlyCategories: ['performance'],
        logLevel: 'error',
      });
      if (lhr.runtimeError) return { error: lhr.runtimeError.message };
      scores.push(Math.round(lhr.categories.performance.score * 100));
    } catch (error) {
      return { error: `Lighthouse could not run here: ${error.message}` };
    } finally {
      await chrome.kill();
    }
  }
  return { scores, score: median(scores) };
}

function median(values) {
  const known = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (known.length === 0) return null;
  const sorted = [...known].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const round2 = (v) =>
  v === null || v === undefined || Number.isNaN(v) ? null : Math.round(v * 100) / 100;
const ratio = (a, b) => (a === null || b === null || b === 0 ? null : round2(a / b));
const fmt = (v, unit = '') =>
  v === null || v === undefined || Number.isNaN(v)
    ? 'n/a'
    : `${Math.abs(v) < 1 && v !== 0 ? Number(v.toPrecision(2)) : round2(v)}${unit}`;

const row = (appValue, bareValue, r) => ({
  app: appValue,
  'bare page': bareValue ?? '',
  ratio: r === null || r === undefined ? '' : r,
});

function budget(name, value, limit, unit, extra = '') {
  if (value === null || value === undefined) return `${name}: n/a (not measurable here)${extra}`;
  return value <= limit
    ? `${name}: met (${fmt(value, unit)} <= ${limit}${unit})${extra}`
    : `${name}: missed by ${fmt(value - limit, unit)} (${fmt(value, unit)} > ${limit}${unit})${extra}`;
}

async function main() {
  const started = Date.now();
  build();
  const board300Built = !appOnly && !boardsOnly && buildBoard300(outDir, sampleBoard);
  const searchBuilt = !appOnly && !padsOnly && !boardsOnly && (await buildSearchPage());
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
  let results;
  try {
    if (boardsOnly) {
      const boards = await boardsRun(browser);
      const report = boardZipReport(boards, { row, fmt, budget });
      console.table(report.table);
      console.log(JSON.stringify(boards, null, 2));
      for (const line of report.lines) console.log(`- ${line}`);
      return;
    }
    if (padsOnly) {
      const pads = await padsRun(browser, board300Built);
      const report = padsReport(pads, { row, fmt, budget });
      console.table(report.table);
      console.log(JSON.stringify(pads, null, 2));
      for (const line of report.lines) console.log(`- ${line}`);
      return;
    }
    const app = [];
    const bareAudio = [];
    const barePicture = [];
    for (let i = 0; i < rounds; i++) {
      app.push(await appRound(browser));
      if (i === 0 && app[0].splashPicture)
        writePicturePage(new URL(app[0].splashPicture).pathname.slice(1));
      bareAudio.push(await bareAudioRound(browser));
      if (app[0].splashPicture) barePicture.push(await barePictureRound(browser));
      process.stdout.write(`round ${i + 1}/${rounds} done\n`);
    }
    const m = (list, key) => median(list.map((r) => r[key]));
    const unmeasured = { heap: NaN, objects: NaN, code: NaN, subscriptions: null, audio: null };
    const heap = appOnly
      ? { first: unmeasured, last: unmeasured, steady: unmeasured }
      : await playerCycles(browser);
    const search =
      searchBuilt && !appOnly
        ? await searchRun(browser).catch((error) => {
            console.error(`The search page failed: ${error.message}`);
            return null;
          })
        : null;
    const pads = appOnly ? null : await padsRun(browser, board300Built);
    const boards = appOnly ? null : await boardsRun(browser);
    await browser.close();
    const lighthouse = appOnly ? { error: 'not run (BENCH_ONLY=app)' } : await lighthouseScores();

    const download = { js: m(app, 'downloadJs'), css: m(app, 'downloadCss') };
    const downloadKB = (download.js + download.css) / kB;
    const splash = { app: m(app, 'splashPaintMs'), bare: m(barePicture, 'splashPaintMs') };
    const tap = { app: m(app, 'tapToPlayingMs'), bare: m(bareAudio, 'tapToPlayingMs') };
    const growthMB = (heap.last.heap - heap.first.heap) / 1e6;
    // The budget is on what the scripts keep; the engine's compiled code is shown beside it.
    const objectsGrowthMB = (heap.last.objects - heap.first.objects) / 1e6;
    const codeGrowthMB = (heap.last.code - heap.first.code) / 1e6;
    const steadyGrowthMB = (heap.steady.heap - heap.last.heap) / 1e6;
    const countsBack =
      heap.first.subscriptions === null || heap.first.audio === null
        ? null
        : heap.last.subscriptions <= heap.first.subscriptions &&
          heap.last.audio.live <= heap.first.audio.live &&
          heap.last.audio.withSource <= heap.first.audio.withSource;
    const searchApp = search && { ...search.app, ratio: ratio(search.app.appMs, search.app.rawMs) };
    const searchGen = search && {
      ...search.generated,
      ratio: ratio(search.generated.appMs, search.generated.rawMs),
    };
    results = {
      conditions: {
        cpuSlowdown,
        downMbps: 9,
        upMbps: 9,
        rttMs: 60,
        rounds,
        cycles,
        coldCache: true,
      },
      firstDownloadGzipBytes: { ...download, total: download.js + download.css },
      splashPictureMs: {
        app: splash.app,
        bare: splash.bare,
        ratio: ratio(splash.app, splash.bare),
      },
      splashPicture: app[0].splashPicture,
      startup: {
        longestTaskMs: m(app, 'startupLongestMs'),
        totalBlockingMs: m(app, 'startupBlockingMs'),
        longTasks: m(app, 'startupLongTasks'),
      },
      tapToPlayingMs: { app: tap.app, bare: tap.bare, ratio: ratio(tap.app, tap.bare) },
      positionUpdate: {
        boundRenders: round2(m(app, 'boundRendersPerUpdate')),
        renders: round2(m(app, 'rendersPerUpdate')),
        scriptMs: round2(m(app, 'scriptPerUpdateMs')),
      },
      searchKeystrokeMs: { app: searchApp, generated10000: searchGen },
      coverLoadLongestTaskMs: m(app, 'coverLongestMs'),
      playerCycles: {
        ...heap,
        heapGrowthMB: round2(growthMB),
        objectsGrowthMB: round2(objectsGrowthMB),
        codeGrowthMB: round2(codeGrowthMB),
        steadyGrowthMB: round2(steadyGrowthMB),
        countsBack,
      },
      pads,
      boards,
      lighthouse,
      seconds: Math.round((Date.now() - started) / 1000),
    };

    const audioCounts = (a) => (a ? `${a.live} live, ${a.withSource} with a source` : 'n/a');
    const table = {
      'first download, gzip (JS + CSS)': row(
        `${fmt(downloadKB, ' KB')} (JS ${fmt(download.js / kB)}, CSS ${fmt(download.css / kB)})`,
      ),
      'splash picture painted': row(
        fmt(splash.app, ' ms'),
        fmt(splash.bare, ' ms'),
        results.splashPictureMs.ratio,
      ),
      'longest task until dashboard + 1 s': row(
        `${fmt(results.startup.longestTaskMs, ' ms')} (${fmt(results.startup.longTasks)} long tasks)`,
      ),
      'total blocking time until dashboard + 1 s': row(fmt(results.startup.totalBlockingMs, ' ms')),
      'tap "Play" to playing': row(
        fmt(tap.app, ' ms'),
        fmt(tap.bare, ' ms'),
        results.tapToPlayingMs.ratio,
      ),
      'renders per position update (bound parts / all)': row(
        `${fmt(results.positionUpdate.boundRenders)} / ${fmt(results.positionUpdate.renders)}`,
      ),
      'script per position update': row(fmt(results.positionUpdate.scriptMs, ' ms')),
      'search keystroke, this app (vs raw matcher)': row(
        fmt(searchApp?.appMs, ' ms'),
        fmt(searchApp?.rawMs, ' ms'),
        searchApp?.ratio,
      ),
      'search keystroke, 10,000 activities (vs raw matcher)': row(
        fmt(searchGen?.appMs, ' ms'),
        fmt(searchGen?.rawMs, ' ms'),
        searchGen?.ratio,
      ),
      'longest task while a cover loads': row(fmt(results.coverLoadLongestTaskMs, ' ms')),
      [`heap growth over ${cycles} player open/close cycles`]: row(fmt(growthMB, ' MB')),
      'heap growth: compiled code; script objects': row(
        `${fmt(codeGrowthMB, ' MB')}; ${fmt(objectsGrowthMB, ' MB')}`,
      ),
      [`heap growth over the next ${cycles} cycles`]: row(fmt(steadyGrowthMB, ' MB')),
      'subscriptions, first -> last': row(
        `${fmt(heap.first.subscriptions)} -> ${fmt(heap.last.subscriptions)}`,
      ),
      'audio elements, first -> last': row(
        `${audioCounts(heap.first.audio)} -> ${audioCounts(heap.last.audio)}`,
      ),
      'Lighthouse mobile performance': row(
        lighthouse.score === undefined
          ? 'n/a'
          : `${lighthouse.score} (runs ${lighthouse.scores.join(', ')})`,
      ),
    };
    const padsLines = pads ? padsReport(pads, { row, fmt, budget }) : { table: {}, lines: [] };
    Object.assign(table, padsLines.table);
    const boardLines = boards
      ? boardZipReport(boards, { row, fmt, budget })
      : { table: {}, lines: [] };
    Object.assign(table, boardLines.table);
    console.table(table);
    if (lighthouse.error) console.log(`Lighthouse: ${lighthouse.error}`);

    const worstSearch = search ? Math.max(searchApp.ratio, searchGen.ratio) : null;
    const lines = [
      budget('first download', downloadKB, 150, ' KB'),
      budget(
        'splash picture painted vs the bare picture page',
        results.splashPictureMs.ratio,
        1.2,
        'x',
      ),
      budget(
        'longest task until the dashboard has shown 1 s',
        results.startup.longestTaskMs,
        50,
        ' ms',
      ),
      budget('tap to playing vs the bare audio page', results.tapToPlayingMs.ratio, 1.5, 'x'),
      budget('bound-part renders per position update', results.positionUpdate.boundRenders, 1, ''),
      budget('script per position update', results.positionUpdate.scriptMs, 1, ' ms'),
      budget(
        'search keystroke vs the raw matcher (worse of app and 10,000)',
        worstSearch,
        1.2,
        'x',
      ),
      budget('longest task while a cover loads', results.coverLoadLongestTaskMs, 50, ' ms'),
      budget(
        // The budget stays on the whole heap; the table splits it into compiled code and script objects.
        `heap growth over ${cycles} cycles`,
        round2(growthMB),
        1,
        ' MB',
        countsBack === null
          ? '; subscription and audio-element counts: n/a'
          : countsBack
            ? '; subscriptions and audio elements back to their first counts'
            : '; subscriptions or audio elements NOT back to their first counts (missed)',
      ),
      lighthouse.score === undefined
        ? `Lighthouse mobile performance: n/a (${lighthouse.error})`
        : lighthouse.score >= 98
          ? `Lighthouse mobile performance: met (${lighthouse.score} >= 98)`
          : `Lighthouse mobile performance: missed by ${98 - lighthouse.score} (${lighthouse.score} < 98)`,
      ...padsLines.lines,
      ...boardLines.lines,
    ];
    results.budgets = lines;
    mkdirSync(resultsDir, { recursive: true });
    writeFileSync(`${resultsDir}/results.json`, `${JSON.stringify(results, null, 2)}\n`);
    // The same table for the README.
    const cell = (v) => String(v).replace(/\|/g, '\\|');
    writeFileSync(
      `${resultsDir}/results.md`,
      [
        '| | app | bare page | ratio |',
        '|---|---|---|---|',
        ...Object.entries(table).map(
          ([name, r]) =>
            `| ${cell(name)} | ${cell(r.app)} | ${cell(r['bare page'])} | ${cell(r.ratio)} |`,
        ),
        '',
        ...lines.map((line) => `- ${line}`),
        '',
      ].join('\n'),
    );
    console.log(`\nBudgets (${results.seconds} s):`);
    for (const line of lines) console.log(`- ${line}`);
  } finally {
    await browser.close().catch(() => undefined);
    stopServer();
  }
}

await main();
