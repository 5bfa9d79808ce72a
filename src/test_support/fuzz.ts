import fc from 'fast-check';

/** The seed of every fuzz run unless FUZZ_SEED names another: CI repeats the same cases each time. */
export const fixedFuzzSeed = 20261220;

/** Each property runs hundreds of cases; a busy machine must not turn that into a time-out. */
export const fuzzTimeout = 60_000;

/**
 * Run settings for `fc.assert`: the fixed seed, or FUZZ_SEED (a number, or "random" for a new one
 * each run); FUZZ_RUNS sets the number of runs. A failure's message carries its seed and path, so
 * the run can be replayed exactly and the counterexample kept in `examples`.
 */
export function fuzzRun<T>(
  settings: fc.Parameters<T> = {},
  fixedSeed = fixedFuzzSeed,
): fc.Parameters<T> {
  const chosen = process.env.FUZZ_SEED;
  const seed =
    chosen === 'random'
      ? (Date.now() ^ (Math.random() * 0x100000000)) | 0
      : chosen
        ? Number(chosen)
        : fixedSeed;
  const runs = process.env.FUZZ_RUNS;
  return { ...settings, seed, ...(runs ? { numRuns: Number(runs) } : {}) };
}

// Scheme-like prefixes and separators that outside text puts in front of, or into, a link.
const schemes = [
  'quarvelV3://',
  'quarvelv3://',
  'QUARVELV3://',
  'QuarvelV3://',
  'quarvelV3:/',
  'quarvelV3:',
  'quarvelV3://quarvelV3://',
  'javascript:',
  'JavaScript:',
  'data:',
  'data:text/html,',
  'intent:',
  'intent://',
  'file:',
  'file:///',
  'http://',
  'https://',
  'HTTPS://',
  'Https://',
  'http:',
  'https:/',
  '//',
  '://',
  ' https://',
  '\thttps://',
  '\u0000https://',
] as const;

/** One character of outside text: any code point, lone surrogates, controls, separators and escapes. */
export const hostileChar: fc.Arbitrary<string> = fc.oneof(
  fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  fc.integer({ min: 0xd800, max: 0xdfff }).map((code) => String.fromCharCode(code)),
  fc.integer({ min: 0, max: 0x1f }).map((code) => String.fromCharCode(code)),
  fc.constantFrom('/', ':', '?', '#', '%', '&', '=', '.', '@', '\\', ' ', '\u007f', '\u2028'),
);

/** Outside text: short and odd, percent-encoded, schemes glued together, or 10,000 characters long. */
export function hostileText(pieces: fc.Arbitrary<string> = fc.constant('')): fc.Arbitrary<string> {
  // The schemes that do something come up as often as all the others together.
  const scheme = fc.oneof(
    fc.constantFrom('quarvelV3://', 'quarvelv3://', 'https://', 'http://'),
    fc.constantFrom(...schemes),
  );
  const short = fc.string({ unit: hostileChar, maxLength: 24 });
  const tail = fc.option(short, { freq: 2, nil: '' });
  return fc.oneof(
    { weight: 6, arbitrary: fc.tuple(scheme, pieces, tail).map(concat) },
    { weight: 3, arbitrary: fc.tuple(scheme, short).map(concat) },
    { weight: 2, arbitrary: short },
    {
      weight: 1,
      arbitrary: fc
        .tuple(scheme, pieces)
        .map(([prefix, piece]) => prefix + encodeURIComponent(piece)),
    },
    {
      weight: 1,
      arbitrary: fc
        .tuple(scheme, fc.string({ unit: hostileChar, maxLength: 4 }))
        .map(([prefix, end]) => prefix + end.padEnd(10_000, prefix)),
    },
  );
}

function concat(parts: readonly string[]): string {
  return parts.join('');
}
