import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { durationLabel, durationLabelFollower, speedLabel } from './duration_label';

describe('durationLabel', () => {
  it.each([
    { ms: 0, label: '00:00' },
    { ms: 185_000, label: '03:05' },
    { ms: 185_999, label: '03:05' },
    { ms: 3_720_000, label: '1:02:00' },
    { ms: 240_000 - 60_000, label: '03:00' },
    { ms: 36_000_000, label: '10:00:00' },
    { ms: -1_500, label: '00:01' },
  ] satisfies { ms: number; label: string }[])('$ms ms reads $label', ({ ms, label }) => {
    expect(durationLabel(ms)).toBe(label);
  });
});

describe('durationLabelFollower', () => {
  it('reads what durationLabel reads, for any run of times around one second', () => {
    // Times within a hair of a second's edges, on either side of zero, below and above an hour.
    const second = fc.oneof(fc.integer({ min: 0, max: 120 }), fc.integer({ min: 3590, max: 3700 }));
    const offset = fc.constantFrom(-1, -0.0004, -1e-9, 0, 1e-9, 0.0004, 0.5, 999, 999.9996, 1000);
    const run = second.chain((at) =>
      fc.array(
        fc
          .tuple(fc.boolean(), offset)
          .map(([negative, ms]) => (negative ? -1 : 1) * (at * 1000 + ms)),
        { maxLength: 20 },
      ),
    );
    fc.assert(
      fc.property(run, (times) => {
        const follow = durationLabelFollower();
        expect(times.map(follow)).toEqual(times.map(durationLabel));
      }),
    );
  });
});

describe('speedLabel', () => {
  it.each([
    { speed: 1, label: '1.0x' },
    { speed: 2, label: '2.0x' },
    { speed: 0.25, label: '0.25x' },
    { speed: 1.5, label: '1.5x' },
  ] satisfies { speed: number; label: string }[])('$speed reads $label', ({ speed, label }) => {
    expect(speedLabel(speed)).toBe(label);
  });
});
