/* global document, indexedDB */
// The board-zip rows: memory while 50 MB of a person's sounds are exported, the pads screen with
// 200 stored sounds, and a board zip of 20 files of 1 MB imported and its last pad played.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { zipSync, strToU8 } from 'fflate';

/**
 * Every lookup below starts from this landmark, so a pad or button of the same name elsewhere in
 * the document cannot match.
 */
const padsPage = (page) => page.getByRole('main', { name: 'Sound pads page' });
const MB = 1024 * 1024;

/** Puts records and generated files into one of the app's IndexedDB libraries. */
function seedLibrary(page, database, spec) {
  // The callback runs inside the page and cannot see this function's variables, so both values are
  // handed over as its argument. Only ids, sizes and records cross from Node; the file bytes are
  // made or fetched in the page.
  return page.evaluate(
    ({ database, spec }) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(database, 1);
        // Runs only when the database does not exist yet. Otherwise the stores already there are
        // used, and they must bear the same two names.
        open.onupgradeneeded = () => {
          open.result.createObjectStore('records', { keyPath: 'id' });
          open.result.createObjectStore('files');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = async () => {
          // Fetched before the transaction is opened: an IndexedDB transaction commits itself once
          // it has no pending requests, so awaiting a fetch inside it would make the later puts
          // fail.
          const sample = spec.sampleUrl
            ? new Uint8Array(await (await fetch(spec.sampleUrl)).arrayBuffer())
            : null;
          const tx = open.result.transaction(['records', 'files'], 'readwrite');
          for (const record of spec.records) tx.objectStore('records').put(record);
          for (const id of spec.fileIds) {
            let bytes = sample;
            if (!bytes) {
              // Noise, so nothing of it compresses.
              bytes = new Uint8Array(spec.fileBytes);
              // getRandomValues refuses more than 65536 bytes a call. A 5 MB file takes 80 calls,
              // and subarray clamps its end, so a shorter last piece is fine too.
              for (let at = 0; at < bytes.length; at += 65536) {
                crypto.getRandomValues(bytes.subarray(at, at + 65536));
              }
            }
            // This store has no key path, so the id is given as the key. A second put under the
            // same id replaces the first.
            tx.objectStore('files').put(new Blob([bytes], { type: 'audio/mpeg' }), id);
          }
          // Resolving on completion rather than after the last put means the data is committed
          // before the caller goes on.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { database, spec },
  );
}

/**
 * Loads the app afresh, opens the pads screen and waits for its first pad. Returns the page's
 * clock just before the click, as the start for measuring long tasks. That clock restarts with
 * each navigation, so a value from an earlier visit cannot be compared with it.
 */
async function toPads(page, base) {
  await page.goto(base);
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await dashboard.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1_000);
  const from = await page.evaluate(() => performance.now());
  await dashboard.getByRole('button', { name: 'Sound Pads' }).click();
  await padsPage(page).locator('[data-pad]').first().waitFor({ timeout: 30_000 });
  return from;
}

/** JS heap and array-buffer memory of the page, in bytes. */
async function pageMemory(cdp) {
  const usage = await cdp.send('Runtime.getHeapUsage');
  // Array buffers live outside the JS heap, so file bytes held in them would be missed by usedSize
  // alone.
  return usage.usedSize + (usage.backingStorageSize ?? 0);
}

async function exportMemory({ newPage, base }) {
  const files = 10;
  const fileBytes = 5 * MB;
  const { context, page, cdp } = await newPage({ throttle: false });
  try {
    // Init scripts apply to later navigations, so this has to come before toPads loads the app.
    // The spread keeps harness settings made earlier.
    await page.addInitScript(() => {
      globalThis.__HARNESS__ = { ...globalThis.__HARNESS__, savePicker: false };
    });
    await toPads(page, base);
    const ids = Array.from({ length: files }, (_, i) => `e${i + 1}`);
    await seedLibrary(page, 'my-sounds', {
      fileIds: ids,
      fileBytes,
      records: ids.map((id, order) => ({
        ...{ id, title: `Noise ${order + 1}`, fileName: `noise-${order + 1}.mp3` },
        ...{ type: 'audio/mpeg', size: fileBytes, durationMs: 1000, mode: 'restart' },
        ...{ loop: false, volume: 1, favourite: false, order },
      })),
    });
    await cdp.send('HeapProfiler.enable');
    // Collecting first keeps the garbage left by seeding 50 MB of noise out of the baseline.
    await cdp.send('HeapProfiler.collectGarbage');
    const before = await pageMemory(cdp);
    // Starting from the baseline means the growth can never come out negative.
    let most = before;
    let sampling = true;
    // Not awaited here, so it samples alongside the clicks below, pausing 20 ms between readings.
    const sampler = (async () => {
      while (sampling) {
        most = Math.max(most, await pageMemory(cdp));
        await new Promise((r) => setTimeout(r, 20));
      }
    })();
    await padsPage(page).getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Export board' }).click();
    // Listening starts before the click, so a download that begins at once is not missed.
    const download = page.waitForEvent('download', { timeout: 120_000 });
    await page
      .getByRole('dialog', { name: 'Export board' })
      .getByRole('button', { name: 'Export' })
      .click();
    const saved = await download;
    // Lowering the flag ends the loop, and awaiting it lets a reading in flight still count
    // towards the peak.
    sampling = false;
    await sampler;
    // path() waits for the download to finish. Playwright deletes downloads with their context, so
    // the file is read before the close below.
    const size = readFileSync(await saved.path()).length;
    return {
      totalMB: (files * fileBytes) / MB,
      largestFileMB: fileBytes / MB,
      zipMB: Math.round((size / MB) * 100) / 100,
      growthMB: Math.round(((most - before) / MB) * 100) / 100,
    };
  } finally {
    await context.close();
  }
}

async function storedPadsOpen({ newPage, base, tasksBetween }) {
  const count = 200;
  const { context, page } = await newPage();
  try {
    // IndexedDB belongs to an origin, so the app must be open before its library can be seeded.
    // The second toPads is the measured visit, which starts with the stored board in place.
    await toPads(page, base);
    const sounds = Array.from({ length: count }, (_, i) => ({
      id: `stored-${i + 1}`,
      title: `Stored ${i + 1}`,
      fileName: `sounds/s${i + 1}.mp3`,
      ...{ type: 'audio/mpeg', mode: 'restart', loop: false, volume: 1 },
    }));
    // One record lists all 200 sounds, while each sound's file is stored under that sound's own
    // id.
    await seedLibrary(page, 'imported-boards', {
      // The bare pads page's file of about 100 KB.
      sampleUrl: `${base}bench-pads/game-over.mp3`,
      fileIds: sounds.map((s) => s.id),
      records: [{ id: 'stored', title: 'Two Hundred', order: 0, sounds }],
    });
    const from = await toPads(page, base);
    await padsPage(page).getByRole('heading', { name: 'Two Hundred' }).waitFor({ timeout: 30_000 });
    const shownAt = await page.evaluate(() => performance.now());
    // Lets the second after the board appears pass, since the measured window ends at shownAt +
    // 1000.
    await page.waitForTimeout(1_000);
    const tasks = (await page.evaluate(() => globalThis.__bench.longTasks)) ?? [];
    return { count, longestTaskMs: tasksBetween(tasks, from, shownAt + 1_000).longestMs };
  } finally {
    await context.close();
  }
}

/** A board zip of `count` files of 1 MB made of the sample sounds, written into `folder`. */
function writeImportZip(folder, soundsDir, count = 20) {
  const samples = readdirSync(soundsDir)
    .filter((n) => n.endsWith('.mp3'))
    .sort();
  const entries = {};
  const sounds = [];
  for (let i = 0; i < count; i++) {
    // The samples are reused in turn: with 13 of them, the 14th entry takes the first again.
    const one = readFileSync(join(soundsDir, samples[i % samples.length]));
    // Whole copies of one file one after another: a long, still playable MP3.
    const bytes = new Uint8Array(MB);
    // The last copy is cut to fit, as set() throws when it would run past the end. With a
    // 300,000-byte sample, copies go in at 0, 300,000, 600,000 and 900,000, the last cut to
    // 148,576 bytes.
    for (let at = 0; at < MB; at += one.length) bytes.set(one.subarray(0, MB - at), at);
    const file = `sounds/s${i + 1}.mp3`;
    // Level 0 stores the bytes uncompressed, so the zip stays about 20 MB.
    entries[file] = [bytes, { level: 0 }];
    sounds.push({ file, title: `Import ${i + 1}` });
  }
  entries['board.json'] = strToU8(JSON.stringify({ title: 'Twenty', sounds }));
  mkdirSync(folder, { recursive: true });
  const path = join(folder, 'twenty.zip');
  writeFileSync(path, zipSync(entries));
  return { path, last: `Import ${count}` };
}

async function importTwenty({ newPage, base, tasksBetween, scratch, soundsDir }) {
  const zip = writeImportZip(scratch, soundsDir);
  const { context, page } = await newPage();
  try {
    await toPads(page, base);
    await page.waitForTimeout(1_000);
    await padsPage(page).getByRole('button', { name: 'More options' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('menuitem', { name: 'Import board' }).click();
    // The clock starts after the menu click and just before the file is handed over, so neither
    // building the zip nor opening the menu counts.
    const from = await page.evaluate(() => performance.now());
    await (await chooser).setFiles(zip.path);
    // Only the rows near the view are drawn: the grid is kept at its end until the pad is there.
    await page.waitForFunction(
      (title) => {
        const grid = document.querySelector('[data-pads-scroller]');
        if (grid) grid.scrollTop = grid.scrollHeight;
        return [...document.querySelectorAll('[data-pad]')].some((pad) =>
          pad.textContent?.includes(title),
        );
      },
      zip.last,
      { timeout: 30_000, polling: 50 },
    );
    // An exact name is needed because a pad's "More for" button also contains its title.
    await padsPage(page).getByRole('button', { name: zip.last, exact: true }).click();
    await page.waitForFunction(
      () => (globalThis.__harness?.padVoices?.() ?? []).length > 0,
      undefined,
      { timeout: 30_000, polling: 10 },
    );
    const soundedAt = await page.evaluate(() => performance.now());
    // This pause is not measured: the window passed to tasksBetween ends at soundedAt.
    await page.waitForTimeout(500);
    const tasks = (await page.evaluate(() => globalThis.__bench.longTasks)) ?? [];
    const within = tasksBetween(tasks, from, soundedAt);
    return { pickToSoundMs: Math.round(soundedAt - from), longestTaskMs: within.longestMs };
  } finally {
    await context.close();
  }
}

/** Each row on its own page; a row that fails says why instead of ending the run. */
export async function boardZipRows(settings) {
  // Keeps only the first line of the message, so that it fits in a table cell. The rows are
  // awaited one after another, so they never compete for the machine.
  const attempt = (run) =>
    run(settings).catch((error) => ({ error: error.message.split('\n')[0] }));
  return {
    exportMemory: await attempt(exportMemory),
    storedPadsOpen: await attempt(storedPadsOpen),
    importTwenty: await attempt(importTwenty),
  };
}

export function boardZipReport(rows, { row, fmt, budget }) {
  const { exportMemory: e, storedPadsOpen: s, importTwenty: i } = rows;
  // Gives null for a row that succeeded, which lets ?? fall through to its figures.
  const failed = (r) => (r.error ? `n/a (${r.error})` : null);
  const table = {
    'export of 50 MB of sounds: memory growth (largest file)': row(
      failed(e) ??
        `${fmt(e.growthMB, ' MB')} (${fmt(e.largestFileMB, ' MB')}; zip ${fmt(e.zipMB, ' MB')})`,
    ),
    'longest task, pads screen with 200 stored sounds opening + 1 s': row(
      failed(s) ?? fmt(s.longestTaskMs, ' ms'),
    ),
    'board zip of 20 x 1 MB imported: pick to last pad sounding; longest task': row(
      failed(i) ?? `${fmt(i.pickToSoundMs, ' ms')}; ${fmt(i.longestTaskMs, ' ms')}`,
    ),
  };
  // The export budget follows the largest file, not the total: 1.5 x 5 MB allows 7.5 MB of growth
  // while 50 MB is exported. A failed import gives one line instead of its usual two.
  const lines = [
    e.error
      ? `export memory: n/a (${e.error})`
      : budget('export memory growth', e.growthMB, 1.5 * e.largestFileMB, ' MB'),
    s.error
      ? `pads with 200 stored sounds: n/a (${s.error})`
      : budget('pads with 200 stored sounds opening: longest task', s.longestTaskMs, 50, ' ms'),
    ...(i.error
      ? [`board import of 20 x 1 MB: n/a (${i.error})`]
      : [
          budget(
            'board import of 20 x 1 MB: pick to last pad sounding',
            i.pickToSoundMs,
            3000,
            ' ms',
          ),
          budget('board import of 20 x 1 MB: longest task', i.longestTaskMs, 50, ' ms'),
        ]),
  ];
  return { table, lines };
}
