/* global document */
// The sound pads' rows: a tap on a decoded pad to its first sound, ten pads at once, the pads
// screen of a 300-sound board, and a tap on a pad not decoded yet; each beside the bare pads page.
import { cpSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { barePadsPage, padProbe, probeWorkletSource, tapToSound } from './pad_probe.mjs';

const padsPage = (page) => page.getByRole('main', { name: 'Sound pads page' });
const probeOf = (page) => page.evaluate(() => globalThis.__padProbe);
const harness = (page, reader) => page.evaluate((name) => globalThis.__harness?.[name]?.(), reader);
/** The sample file of about 100 KB, and the title of its pad. */
const midFile = { file: 'game-over.mp3', title: 'Game Over' };
const decodedPad = 'Coin Drop';
export const board300Folder = '.scratch/board-300';
const board300Base = '/board-300/';

/** Writes the bare pads page and the probe's worklet into the build. */
export function writePadsPages(outDir, soundsDir) {
  writeFileSync(join(outDir, 'bench_pad_probe.js'), probeWorkletSource);
  const tracks = join(outDir, 'bench-pads');
  mkdirSync(tracks, { recursive: true });
  cpSync(join(soundsDir, midFile.file), join(tracks, midFile.file));
  const page = barePadsPage(`bench-pads/${midFile.file}`);
  writeFileSync(join(outDir, 'bench_pads.html'), page.html);
  writeFileSync(join(outDir, 'bench_pads.js'), page.js);
}

/** A board of 300 sounds made of the sample board's files, built into `/board-300/` of the build. */
export function buildBoard300(outDir, sampleBoard = 'boards/arcade-sound-fx') {
  const sounds = readdirSync(join(sampleBoard, 'sounds'))
    .filter((n) => n.endsWith('.mp3'))
    .sort();
  const folder = resolve(board300Folder);
  mkdirSync(join(folder, 'sounds'), { recursive: true });
  const list = Array.from({ length: 300 }, (_, i) => {
    const file = `sounds/s${String(i + 1).padStart(3, '0')}.mp3`;
    cpSync(join(sampleBoard, 'sounds', sounds[i % sounds.length]), join(folder, file));
    return { file, title: `Sound ${i + 1}` };
  });
  writeFileSync(
    join(folder, 'board.json'),
    JSON.stringify({ title: 'Three Hundred', sounds: list }),
  );
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--base', board300Base], {
    stdio: 'inherit',
    env: { ...process.env, BOARD: folder, BUILD_DIR: join(outDir, board300Base) },
  });
  return result.status === 0;
}

/** Waits until the pads' decoded bytes have not moved for `quietMs`. */
async function decodedSettled(page, quietMs = 800, timeoutMs = 20_000) {
  let last = -1;
  let since = Date.now();
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const bytes = await harness(page, 'padDecodedBytes');
    if (bytes !== last) {
      last = bytes;
      since = Date.now();
    } else if (bytes > 0 && Date.now() - since >= quietMs) return bytes;
    await page.waitForTimeout(100);
  }
  return last;
}

async function openPads(page, base, tasksBetween, boardPath = '') {
  await page.goto(`${base}${boardPath}`);
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await dashboard.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1_000);
  const from = await page.evaluate(() => performance.now());
  await dashboard.getByRole('button', { name: 'Sound Pads' }).click();
  await padsPage(page).waitFor({ timeout: 30_000 });
  const shownAt = await page.evaluate(() => performance.now());
  await page.waitForTimeout(1_000);
  const tasks = (await page.evaluate(() => globalThis.__bench.longTasks)) ?? [];
  return tasksBetween(tasks, from, shownAt + 1_000).longestMs;
}

/**
 * A press at the middle of an element, sent straight to the page: Playwright's own click first
 * checks what is under the pointer from inside the page's pointer-down, which costs the app (with
 * its rings to lay out) more than the bare page and is none of the tap's cost.
 */
async function press(cdp, box) {
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, button: 'left', clickCount: 1 };
  return Promise.all([
    cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at }),
    cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at }),
  ]);
}

/** Five taps, each after silence: tap to the first sound leaving the graph, less the file's lead-in. */
async function tapsToSound(page, cdp, pad, stop) {
  const taps = [];
  const box = await pad.boundingBox();
  for (let i = 0; i < 5; i++) {
    const before = (await probeOf(page)).taps.length;
    await press(cdp, box);
    taps.push((await probeOf(page)).taps[before]);
    await page.waitForTimeout(400);
    await stop();
    await page.waitForTimeout(300);
  }
  const probe = await probeOf(page);
  return {
    times: taps.map((t) => (t === undefined ? null : tapToSound(probe, t))),
    quantumMs: probe.quantumMs,
    baseLatencyMs: probe.baseLatencyMs,
  };
}

/**
 * Ten taps 8 ms apart, sent without waiting for the page to take each (as ten fingers would),
 * then what sounded, the slowest tap to its source start and the longest task.
 */
async function tenTaps(page, cdp, boxes) {
  const from = await page.evaluate(() => performance.now());
  const sent = [];
  for (const box of boxes) {
    sent.push(press(cdp, box));
    await new Promise((r) => setTimeout(r, 8));
  }
  await Promise.all(sent);
  await page.waitForTimeout(500);
  const probe = await probeOf(page);
  const taps = probe.taps.filter((t) => t >= from);
  const starts = probe.starts.filter((s) => s.at >= from).map((s) => s.at);
  const to = await page.evaluate(() => performance.now());
  return {
    from,
    to,
    spanMs: taps.length ? Math.max(...taps) - Math.min(...taps) : null,
    starts: starts.length,
    slowestStartMs:
      taps.length === starts.length ? Math.max(...taps.map((t, i) => starts[i] - t)) : null,
  };
}

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function appRound({ newPage, base, tasksBetween }) {
  const { context, page, cdp } = await newPage();
  const out = { openLongestMs: await openPads(page, base, tasksBetween) };
  await decodedSettled(page);
  const screen = padsPage(page);
  const stop = () => page.keyboard.press('Escape');
  const pad = screen.getByRole('button', { name: decodedPad, exact: true });
  const single = await tapsToSound(page, cdp, pad, stop);
  Object.assign(out, {
    tapToSoundMs: median(single.times),
    quantumMs: single.quantumMs,
    baseLatencyMs: single.baseLatencyMs,
  });
  const ten = await tenTaps(page, cdp, await padBoxes(page, 10));
  const voices = (await harness(page, 'padVoices')).filter((v) => v.startedAt >= ten.from);
  out.tenSpanMs = ten.spanMs;
  out.tenSlowestStartMs = ten.slowestStartMs;
  out.tenSounded = new Set(voices.map((v) => v.soundId)).size;
  out.tenSignal = await harness(page, 'padSignal');
  out.tenLongestMs = tasksBetween(await longTasks(page), ten.from, ten.to).longestMs;
  await stop();
  await context.close();
  return out;
}

const longTasks = (page) => page.evaluate(() => globalThis.__bench.longTasks);

/** The boxes of the first `count` pads on screen, found by their "More for <title>" buttons. */
async function padBoxes(page, count) {
  const screen = padsPage(page);
  const titles = await screen.evaluate((main) =>
    [...main.querySelectorAll('button[aria-label^="More for "]')].map((b) =>
      b.getAttribute('aria-label').slice('More for '.length),
    ),
  );
  const boxes = [];
  for (const title of titles.slice(0, count)) {
    const box = await screen.getByRole('button', { name: title, exact: true }).boundingBox();
    if (box) boxes.push(box);
  }
  return boxes;
}

export async function bareRound({ newPage, base, tasksBetween }) {
  const { context, page, cdp } = await newPage();
  await page.goto(`${base}bench_pads.html`);
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
  await page.waitForTimeout(1_000);
  const pad = page.getByRole('button', { name: 'Pad', exact: true });
  const stopButton = page.getByRole('button', { name: 'Stop', exact: true });
  const single = await tapsToSound(page, cdp, pad, () => stopButton.click());
  const ten = await tenTaps(page, cdp, Array(10).fill(await pad.boundingBox()));
  const out = {
    tapToSoundMs: median(single.times),
    tenSounded: ten.starts,
    tenSpanMs: ten.spanMs,
    tenSlowestStartMs: ten.slowestStartMs,
    tenLongestMs: tasksBetween(await longTasks(page), ten.from, ten.to).longestMs,
  };
  await stopButton.click();
  await context.close();
  return out;
}

/**
 * Every sound file waits (as if its fetch had not come back yet) except the tapped pad's, which
 * answers at once as the offline cache does: so the tap finds its pad not decoded.
 */
async function holdFilesBut(page, file) {
  const held = [];
  await page.route(/\.mp3($|\?)/, (route) => {
    const url = route.request().url();
    if (file.released && url.endsWith(file.url)) {
      return route.fulfill({ body: readFileSync(file.path), contentType: 'audio/mpeg' });
    }
    held.push(route);
  });
  return held;
}

async function undecodedAppRound({ newPage, base, tasksBetween, outDir, asset }) {
  const { context, page, cdp } = await newPage();
  const file = { url: asset, path: join(outDir, asset), released: false };
  await holdFilesBut(page, file);
  await openPads(page, base, tasksBetween);
  await page.waitForTimeout(500);
  const box = await padsPage(page)
    .getByRole('button', { name: midFile.title, exact: true })
    .boundingBox();
  file.released = true;
  await press(cdp, box);
  await page.waitForFunction(() => globalThis.__padProbe.onsets.length > 0, null, {
    timeout: 10_000,
  });
  const probe = await probeOf(page);
  await context.close();
  return { undecodedTapToSoundMs: tapToSound(probe, probe.taps.at(-1)) };
}

export async function undecodedBareRound({ newPage, base, outDir }) {
  const { context, page, cdp } = await newPage();
  const asset = `bench-pads/${midFile.file}`;
  const file = { url: asset, path: join(outDir, asset), released: true };
  await holdFilesBut(page, file);
  await page.goto(`${base}bench_pads.html#on-demand`);
  await page.waitForTimeout(1_000);
  await press(cdp, await page.getByRole('button', { name: 'Pad', exact: true }).boundingBox());
  await page.waitForFunction(() => globalThis.__padProbe.onsets.length > 0, null, {
    timeout: 10_000,
  });
  const probe = await probeOf(page);
  await context.close();
  return { undecodedTapToSoundMs: tapToSound(probe, probe.taps.at(-1)) };
}

/** The 300-sound board: the screen opening, then every pad played once (and stopped) in turn. */
async function board300Run({ newPage, base, tasksBetween }) {
  const { context, page, cdp } = await newPage();
  // By its page's own address: the preview server sends any deeper folder to the start page.
  const page300 = `${board300Base.slice(1)}index.html`;
  const out = { openLongestMs: await openPads(page, base, tasksBetween, page300) };
  // Three hundred taps at a phone's speed would take minutes: the memory rule does not need it.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const screen = padsPage(page);
  let mostBytes = 0;
  let sounded = 0;
  for (let i = 1; i <= 300; i++) {
    const before = (await harness(page, 'padVoices')).length;
    const pad = screen.getByRole('button', { name: `Sound ${i}`, exact: true });
    // Only the rows near the view are drawn: scroll on as a thumb would until the pad is there.
    for (let tries = 0; tries < 20 && (await pad.count()) === 0; tries++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
    }
    await pad.click();
    const started = await page
      .waitForFunction((n) => globalThis.__harness.padVoices().length > n, before, {
        timeout: 5_000,
      })
      .then(() => true)
      .catch(() => false);
    if (started) sounded++;
    mostBytes = Math.max(mostBytes, await harness(page, 'padDecodedBytes'));
    await page.keyboard.press('Escape');
  }
  out.sounded = sounded;
  out.mostDecodedBytes = mostBytes;
  await context.close();
  return out;
}

/** Every pads row: `rounds` of the app and bare pages, and the 300-sound board once. */
export async function padsRows(settings) {
  const { rounds, log = () => undefined } = settings;
  const options = {
    ...settings,
    newPage: async () => {
      const opened = await settings.newPage();
      await opened.page.addInitScript(padProbe);
      return opened;
    },
  };
  const app = [];
  const bare = [];
  const undecoded = [];
  const undecodedBare = [];
  for (let i = 0; i < rounds; i++) {
    app.push(await appRound(options));
    bare.push(await bareRound(options));
    undecoded.push(await undecodedAppRound(options));
    undecodedBare.push(await undecodedBareRound(options));
    log(`pads round ${i + 1}/${rounds} done`);
  }
  // BENCH_PADS_300=0 leaves the 300-sound board out, only for trying the other rows out.
  const board300 =
    process.env.BENCH_PADS_300 === '0'
      ? { error: 'left out (BENCH_PADS_300=0)' }
      : options.board300Built
        ? await board300Run(options).catch((error) => ({ error: String(error.message ?? error) }))
        : { error: 'the 300-sound board did not build' };
  const m = (list, key) => median(list.map((r) => r[key]));
  const ratio = (a, b) => (a === null || b === null || b === 0 ? null : a / b);
  const tap = { app: m(app, 'tapToSoundMs'), bare: m(bare, 'tapToSoundMs') };
  const undecodedTap = {
    app: m(undecoded, 'undecodedTapToSoundMs'),
    bare: m(undecodedBare, 'undecodedTapToSoundMs'),
  };
  return {
    tapToSoundMs: {
      ...tap,
      ratio: ratio(tap.app, tap.bare),
      // One render quantum plus the context's base latency: where a start inside the tap lands.
      limitMs: (m(app, 'quantumMs') ?? 0) + (m(app, 'baseLatencyMs') ?? 0),
    },
    tenPads: {
      soundedApp: Math.min(...app.map((r) => r.tenSounded)),
      soundedBare: Math.min(...bare.map((r) => r.tenSounded)),
      spanMs: Math.max(...app.map((r) => r.tenSpanMs ?? Infinity)),
      slowestStartMs: Math.max(...app.map((r) => r.tenSlowestStartMs ?? Infinity)),
      bareSlowestStartMs: Math.max(...bare.map((r) => r.tenSlowestStartMs ?? Infinity)),
      longestTaskMs: Math.max(...app.map((r) => r.tenLongestMs)),
      bareLongestTaskMs: Math.max(...bare.map((r) => r.tenLongestMs)),
      signal: Math.min(...app.map((r) => r.tenSignal ?? 0)),
    },
    openLongestTaskMs: Math.max(...app.map((r) => r.openLongestMs)),
    board300,
    undecodedTapToSoundMs: { ...undecodedTap, ratio: ratio(undecodedTap.app, undecodedTap.bare) },
  };
}

/** The table rows and budget lines of the pads figures. */
export function padsReport(pads, { row, fmt, budget }) {
  const b300 = pads.board300;
  const table = {
    'tap a decoded pad to its first sound (vs one buffer, one button)': row(
      fmt(pads.tapToSoundMs.app, ' ms'),
      fmt(pads.tapToSoundMs.bare, ' ms'),
      fmt(pads.tapToSoundMs.ratio),
    ),
    'ten pads tapped within 100 ms: sounded; slowest tap to start; longest task': row(
      `${pads.tenPads.soundedApp}/10 in ${fmt(pads.tenPads.spanMs, ' ms')}; ${fmt(pads.tenPads.slowestStartMs, ' ms')}; ${fmt(pads.tenPads.longestTaskMs, ' ms')}`,
      `${pads.tenPads.soundedBare}/10; ${fmt(pads.tenPads.bareSlowestStartMs, ' ms')}; ${fmt(pads.tenPads.bareLongestTaskMs, ' ms')}`,
    ),
    'longest task, pads screen opening + 1 s (13 / 300 sounds)': row(
      `${fmt(pads.openLongestTaskMs, ' ms')} / ${fmt(b300.openLongestMs, ' ms')}`,
    ),
    '300 sounds played once: sounded; most decoded audio held': row(
      b300.error
        ? `n/a (${b300.error})`
        : `${b300.sounded}/300; ${fmt(b300.mostDecodedBytes / 1e6, ' MB')}`,
    ),
    'tap a pad not decoded yet (100 KB file) to its sound': row(
      fmt(pads.undecodedTapToSoundMs.app, ' ms'),
      fmt(pads.undecodedTapToSoundMs.bare, ' ms'),
      fmt(pads.undecodedTapToSoundMs.ratio),
    ),
  };
  const lines = [
    budget(
      'tap on a decoded pad to sound vs the bare pads page',
      pads.tapToSoundMs.ratio,
      1.2,
      'x',
    ),
    budget(
      'tap on a decoded pad to sound, within a render quantum and the base latency',
      pads.tapToSoundMs.app,
      Math.round(pads.tapToSoundMs.limitMs * 100) / 100,
      ' ms',
    ),
    budget(
      'ten pads within 100 ms: longest task',
      pads.tenPads.longestTaskMs,
      50,
      ' ms',
      pads.tenPads.soundedApp === 10
        ? '; all ten sounded'
        : `; only ${pads.tenPads.soundedApp} of ten sounded (missed)`,
    ),
    budget(
      'pads screen opening: longest task',
      Math.max(pads.openLongestTaskMs, b300.openLongestMs ?? 0),
      50,
      ' ms',
    ),
    b300.error
      ? `300-sound board: n/a (${b300.error})`
      : budget(
          '300 sounds played once: decoded audio held',
          Math.round((b300.mostDecodedBytes / 2 ** 20) * 100) / 100,
          64,
          ' MiB',
          b300.sounded === 300 ? '; all 300 sounded' : `; only ${b300.sounded} sounded (missed)`,
        ),
    budget(
      'tap on a pad not decoded yet to sound (4x CPU)',
      pads.undecodedTapToSoundMs.app,
      150,
      ' ms',
    ),
  ];
  return { table, lines };
}
