import { readdirSync, readFileSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fuzzRun } from '../test_support/fuzz';
import { answerCoverRequest } from './cover_image_repository_extract';
import {
  apic,
  frame,
  id3v22WithPicture,
  id3v23,
  id3v24WithPicture,
  mpegFrames,
  pngLike,
  text,
} from './id3_test_fixtures';

const tracksFolder = 'boards/arcade-sound-fx/sounds/';
const shipped = readdirSync(tracksFolder)
  .filter((name) => name.endsWith('.mp3'))
  .map((name) => new Uint8Array(readFileSync(tracksFolder + name)));

const handBuilt = [
  id3v22WithPicture(pngLike),
  id3v23([frame('TIT2', [0, ...text('Coin')]), apic(pngLike, 'a'), apic([1, 2, 3], 'b')]),
  id3v24WithPicture(pngLike),
  id3v24WithPicture(pngLike, { unsync: true }),
].map((tag) => new Uint8Array([...tag, ...mpegFrames(2)]));

/**
 * The work each file may take, in CPU milliseconds of this test process: a parse that runs away
 * shows up, while a machine busy with other work does not stretch it the way it stretches wall time.
 */
const answerLimitMs = 200;
/** Buffer bytes one extraction may ask for beyond twice the file: the parser's own buffers. */
const allocationSlack = 16 * 1024;

/** Counts the bytes asked for through `new Kind(length)` while installed on `globalThis`. */
function watchSized<K extends 'Uint8Array' | 'ArrayBuffer'>(kind: K, count: (n: number) => void) {
  const original = globalThis[kind];
  const watched: typeof original = new Proxy(original, {
    construct(target, args: unknown[], newTarget): object {
      if (typeof args[0] === 'number') count(args[0]);
      return Reflect.construct(target, args, newTarget === watched ? target : newTarget);
    },
  });
  globalThis[kind] = watched;
  return () => {
    globalThis[kind] = original;
  };
}

/** What one extraction did: its outcome, its CPU time and the buffer bytes it asked for by length. */
async function extractWatched(file: Uint8Array) {
  let requested = 0;
  // Sized buffers are what a lying size field would make the parser allocate.
  const restore = [
    watchSized('Uint8Array', (n) => (requested += n)),
    watchSized('ArrayBuffer', (n) => (requested += n)),
  ];
  const started = process.cpuUsage();
  try {
    const answer = await answerCoverRequest({ id: 1, bytes: file });
    const spent = process.cpuUsage(started);
    return { picture: answer.picture, ms: (spent.user + spent.system) / 1000, requested };
  } finally {
    for (const undo of restore) undo();
  }
}

function expectQuietAnswer(
  file: Uint8Array,
  outcome: Awaited<ReturnType<typeof extractWatched>>,
): void {
  const { picture, ms, requested } = outcome;
  if (picture !== undefined) {
    expect(picture).toBeInstanceOf(Uint8Array);
    expect(picture.byteLength).toBeLessThanOrEqual(file.byteLength);
  }
  expect(ms).toBeLessThan(answerLimitMs);
  expect(requested).toBeLessThanOrEqual(2 * file.byteLength + allocationSlack);
}

type Mutation = (file: Uint8Array) => Uint8Array;

const position = fc.oneof(fc.nat(64), fc.nat(4096), fc.nat());
const at = (file: Uint8Array, n: number) => (file.length === 0 ? 0 : n % file.length);

/** Writes `bytes` at `offset` where the file is long enough. */
const written = (file: Uint8Array, offset: number, bytes: readonly number[]) => {
  const copy = file.slice();
  bytes.forEach((b, i) => {
    if (offset + i < copy.length) copy[offset + i] = b & 255;
  });
  return copy;
};
const be32 = (n: number) => [n >>> 24, n >>> 16, n >>> 8, n];

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.nat().map(
    (n): Mutation =>
      (f) =>
        f.slice(0, n % (f.length + 1)),
  ),
  fc
    .array(fc.tuple(position, fc.nat(7)), { minLength: 1, maxLength: 32 })
    .map((flips): Mutation => (f) => {
      const copy = f.slice();
      for (const [p, bit] of flips) if (copy.length > 0) copy[at(copy, p)]! ^= 1 << bit;
      return copy;
    }),
  // The tag size: any four bytes, the largest syncsafe value, or just past the file's end.
  fc
    .oneof(
      fc.array(fc.nat(255), { minLength: 4, maxLength: 4 }),
      fc.constant([0x7f, 0x7f, 0x7f, 0x7f]),
      fc.nat(4096).map((extra) => [-1, extra]),
    )
    .map((size): Mutation => (f) => {
      if (size[0] !== -1) return written(f, 6, size);
      const n = f.length + size[1]!;
      return written(f, 6, [(n >> 21) & 127, (n >> 14) & 127, (n >> 7) & 127, n & 127]);
    }),
  // The first frame's size: huge or random, at the v2.2 and the v2.3/2.4 places.
  fc.tuple(fc.oneof(fc.constant(0xffffffff), fc.constant(0x7fffffff), fc.nat()), fc.boolean()).map(
    ([size, short]): Mutation =>
      (f) =>
        short ? written(f, 13, be32(size).slice(1)) : written(f, 14, be32(size)),
  ),
  fc.constantFrom(0, 1, 2, 3, 4, 5, 255).map(
    (v): Mutation =>
      (f) =>
        written(f, 3, [v]),
  ),
  // Tag flags (unsynchronisation, extended header, footer) and the first frame's flags.
  fc.nat(255).map(
    (flags): Mutation =>
      (f) =>
        written(f, 5, [flags]),
  ),
  fc.tuple(fc.nat(255), fc.nat(255)).map(
    (flags): Mutation =>
      (f) =>
        written(f, 18, flags),
  ),
  fc.tuple(position, fc.nat(2048), fc.constantFrom(0, 0xff)).map(([p, n, b]): Mutation => (f) => {
    const copy = f.slice();
    copy.fill(b, at(f, p), at(f, p) + n);
    return copy;
  }),
  fc
    .tuple(position, fc.uint8Array({ maxLength: 256 }), fc.boolean())
    .map(([p, bytes, insert]): Mutation => (f) => {
      const i = at(f, p);
      if (insert) return new Uint8Array([...f.subarray(0, i), ...bytes, ...f.subarray(i)]);
      return written(f, i, [...bytes]);
    }),
  // A second tag in front of the first.
  fc.constant<Mutation>((f) => new Uint8Array([...f.subarray(0, 10), ...f])),
);

const source = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...shipped) },
  { weight: 3, arbitrary: fc.constantFrom(...handBuilt) },
  {
    weight: 1,
    arbitrary: fc.oneof(
      fc.uint8Array({ maxLength: 8192 }),
      fc.uint8Array({ maxLength: 512 }).map((b) => new Uint8Array([...text('ID3'), ...b])),
      fc.nat(200_000).map((n) => new Uint8Array(n).fill(0xff)),
      fc.nat(200_000).map((n) => new Uint8Array(n)),
    ),
  },
);

const mutatedFile = fc
  .tuple(source, fc.array(mutation, { minLength: 1, maxLength: 4 }))
  .map(([file, steps]) => steps.reduce<Uint8Array>((f, step) => step(f), file));

/** Fixed, so CI tries the same files every run; FUZZ_SEED tries others. */
const fixedSeed = 1_613_495_628;

describe('cover extraction of bad files', () => {
  it.each([
    {
      // Scanned as audio before, a run of sync-like bytes took over a second.
      why: '200 KB of 0xFF bytes',
      file: new Uint8Array(200_000).fill(0xff),
    },
    {
      why: 'a 200 KB tag of 0xFF bytes',
      file: written(new Uint8Array(200_010).fill(0xff), 0, [
        ...text('ID3'),
        4,
        0,
        0,
        0,
        12,
        26,
        10,
      ]),
    },
    {
      why: 'a shipped track whose tag claims 256 MB',
      file: ((f) => written(f, 6, [0x7f, 0x7f, 0x7f, 0x7f]))(shipped[0]!),
    },
    {
      why: 'a shipped track whose first frame claims 4 GB',
      file: ((f) => written(f, 14, [0xff, 0xff, 0xff, 0xff]))(shipped[0]!),
    },
    {
      why: 'an extended header claiming 2 GB',
      file: ((f) => written(written(f, 5, [0x40]), 10, [0x7f, 0xff, 0xff, 0xff]))(shipped[0]!),
    },
  ])('answers $why quietly', async ({ file }) => {
    const outcome = await extractWatched(file);
    expect(outcome.picture).toBeUndefined();
    expectQuietAnswer(file, outcome);
  });

  it('answers every mutated file with a picture or nothing, promptly and within its size', async () => {
    const outcomes = { picture: 0, none: 0, slowestMs: 0, mostRequestedBytes: 0 };
    await fc.assert(
      fc.asyncProperty(mutatedFile, async (file) => {
        const outcome = await extractWatched(file);
        expectQuietAnswer(file, outcome);
        outcomes[outcome.picture ? 'picture' : 'none']++;
        outcomes.slowestMs = Math.max(outcomes.slowestMs, outcome.ms);
        outcomes.mostRequestedBytes = Math.max(outcomes.mostRequestedBytes, outcome.requested);
      }),
      fuzzRun({ numRuns: 2000 }, fixedSeed),
    );
    console.info('Mutated files answered:', outcomes);
    // The mutations leave many tags readable, so both outcomes are exercised.
    expect(outcomes.picture).toBeGreaterThan(100);
    expect(outcomes.none).toBeGreaterThan(100);
    // Nothing the bad files did is left behind: a good file still gives its picture.
    const after = await answerCoverRequest({ id: 2, bytes: shipped[0]! });
    expect(after.picture?.byteLength).toBeGreaterThan(100);
  }, 60_000);
});
