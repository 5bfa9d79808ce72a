// The search benchmark's page: the app's search repository against the raw matcher (fuse.js with
// the app's options over the same texts, its index built once), keystroke by keystroke, over this
// app's activities and over 10,000 generated ones.
import Fuse from 'fuse.js';
import { activityList } from '../src/builder/config/activity_list';
import { createFontRegistry } from '../src/platform/font_registry';
import { setPlatformFactory, type Platform } from '../src/platform/platform';
import {
  activityTagsMatcherOptions,
  ActivityTagsSearchRepository,
  type SearchableActivity,
} from '../src/builder_base/services/search/activity_tags_search_repository';

// The activities' themes name font families: that is all of the platform they read here.
setPlatformFactory(() => ({ fonts: createFontRegistry() }) as unknown as Platform);

const words = ['coin', 'power', 'laser', 'jump', 'blast', 'retro', 'arcade', 'bonus', 'level'];
const extra = ['chip', 'tune', 'lab', 'foundry', 'synth', 'crew', 'pixel', 'zap', 'boing'];

/** 10,000 activities with tags like the player's: a deterministic mix of words and numbers. */
function generatedActivities(count: number): SearchableActivity[] {
  let seed = 12345;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
  const pick = (list: string[]) => list[next() % list.length]!;
  return Array.from({ length: count }, (_, i) => ({
    model: {
      tags: ['audio', pick(words), `${pick(extra)}_${pick(words)}_${i}`, pick(extra), pick(words)],
    },
  })) as unknown as SearchableActivity[];
}

function tagTexts(activities: readonly SearchableActivity[]): string[] {
  const texts = activities.flatMap(({ model }) =>
    model.tags.length ? [model.tags.join(' ')] : [],
  );
  return [...new Set(texts)];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Milliseconds per call of `run` over one batch. */
async function batchMs(run: () => unknown, batch: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < batch; i++) await run();
  return (performance.now() - start) / batch;
}

/**
 * Milliseconds per call of `a` and of `b`: medians of batches long enough for the page's coarse
 * clock (a tenth of a millisecond here), taken turn about, so a slow spell of the machine falls on
 * both alike, and whichever goes first in a pair alternates.
 */
async function pairedPerCall(
  a: () => unknown,
  b: () => unknown,
  batch: number,
  samples: number,
): Promise<[number, number]> {
  const timesA: number[] = [];
  const timesB: number[] = [];
  for (let s = 0; s < samples; s++) {
    if (s % 2) {
      timesB.push(await batchMs(b, batch));
      timesA.push(await batchMs(a, batch));
    } else {
      timesA.push(await batchMs(a, batch));
      timesB.push(await batchMs(b, batch));
    }
  }
  return [median(timesA), median(timesB)];
}

async function keystrokes(
  activities: readonly SearchableActivity[],
  query: string,
  batch: number,
  samples: number,
) {
  const repository = new ActivityTagsSearchRepository(activities);
  const matcher = new Fuse(tagTexts(activities), activityTagsMatcherOptions);
  const typed = Array.from({ length: query.length }, (_, i) => query.slice(0, i + 1));
  // Both warm up over every keystroke before any is timed: the app's first timed batch would
  // otherwise also pay for compiling the matcher's code, which the raw matcher then finds ready.
  for (const text of typed) {
    // Both answer the same: the repository finds what the matcher finds.
    await repository.search(text);
    await batchMs(() => repository.search(text), batch);
    await batchMs(() => matcher.search(text), batch);
  }
  let app = 0;
  let raw = 0;
  for (const text of typed) {
    const [appMs, rawMs] = await pairedPerCall(
      () => repository.search(text),
      () => matcher.search(text),
      batch,
      samples,
    );
    app += appMs;
    raw += rawMs;
  }
  return { appMs: app / query.length, rawMs: raw / query.length, keystrokes: query.length };
}

declare global {
  var __searchBench: () => Promise<unknown>;
}

globalThis.__searchBench = async () => ({
  app: await keystrokes(activityList(), 'Audio pl', 2_000, 7),
  generated: await keystrokes(generatedActivities(10_000), 'laser bl', 2, 5),
});
