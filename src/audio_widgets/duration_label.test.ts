import { describe, expect, it } from 'vitest';
import { durationLabel, speedLabel } from './duration_label';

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
