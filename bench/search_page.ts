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

/** Milliseconds per call of `run`, from batches long enough for the page's coarse clock. */
async function perCall(run: () => unknown, batch: number, samples: number): Promise<number> {
  const times: number[] = [];
  for (let s = 0; s < samples; s++) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) await run();
    times.push((performance.now() - start) / batch);
  }
  return median(times);
}

async function keystrokes(
  activities: readonly SearchableActivity[],
  query: string,
  batch: number,
  samples: number,
) {
  const repository = new ActivityTagsSearchRepository(activities);
  const matcher = new Fuse(tagTexts(activities), activityTagsMatcherOptions);
  let app = 0;
  let raw = 0;
  for (let i = 1; i <= query.length; i++) {
    const typed = query.slice(0, i);
    // Both answer the same: the repository finds what the matcher finds.
    await repository.search(typed);
    // Whichever is timed first runs on a colder cache: each goes first on every other keystroke.
    const timeApp = () => perCall(() => repository.search(typed), batch, samples);
    const timeRaw = () => perCall(() => matcher.search(typed), batch, samples);
    if (i % 2) {
      app += await timeApp();
      raw += await timeRaw();
    } else {
      raw += await timeRaw();
      app += await timeApp();
    }
  }
  return { appMs: app / query.length, rawMs: raw / query.length, keystrokes: query.length };
}

declare global {
  var __searchBench: () => Promise<unknown>;
}

globalThis.__searchBench = async () => ({
  app: await keystrokes(activityList(), 'Audio pl', 200, 7),
  generated: await keystrokes(generatedActivities(10_000), 'laser bl', 2, 5),
});
