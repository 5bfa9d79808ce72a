import { describe, expect, it } from 'vitest';
import { envelope, glide, Mix, noteFreq, SAMPLE_RATE } from './synth';

describe('noteFreq', () => {
  it.each([
    ['A4', 440],
    ['A5', 880],
    ['A3', 220],
    ['C4', 261.626],
    ['C#4', 277.183],
    ['Db4', 277.183],
    ['Bb3', 233.082],
    ['E2', 82.407],
    ['B1', 61.735],
  ])('%s is %f Hz', (name, hz) => {
    expect(noteFreq(name)).toBeCloseTo(hz, 2);
  });

  it.each(['H4', 'A', 'c4', 'A#'])('rejects %s', (name) => {
    expect(() => noteFreq(name)).toThrow();
  });
});

describe('envelope', () => {
  const voice = { at: 0, dur: 1, freq: 440, attack: 0.1, decay: 0.2, sustain: 0.5, release: 0.5 };
  it.each([
    [0, 0],
    [0.05, 0.5],
    [0.1, 1],
    [0.3, 0.5 + 0.5 * Math.exp(-1)],
    [1.25, (0.5 + 0.5 * Math.exp(-5.75)) * 0.5],
    [1.5, 0],
    [2, 0],
  ])('at %f s is %f', (t, level) => {
    expect(envelope(voice, t)).toBeCloseTo(level, 5);
  });
});

describe('glide', () => {
  it('moves exponentially and then holds', () => {
    const f = glide(100, 400, 2);
    expect([f(0), f(1), f(2), f(3)].map((v) => Math.round(v))).toEqual([100, 200, 400, 400]);
  });
});

describe('Mix', () => {
  it('places a voice at its start time and keeps silence around it', () => {
    const mix = new Mix(1, 1);
    mix.play({ at: 0.5, dur: 0.1, freq: 441, wave: 'square', release: 0.01 });
    const s = mix.samples;
    const first = s.findIndex((v) => v !== 0);
    let last = s.length - 1;
    while (last > 0 && s[last] === 0) last--;
    expect(first / SAMPLE_RATE).toBeCloseTo(0.5, 3);
    expect(last / SAMPLE_RATE).toBeCloseTo(0.61, 2);
  });

  it('plays a melody step by step, rests included', () => {
    const mix = new Mix(1, 1);
    const end = mix.melody('A4 -:2 A5:2', 0, 0.1, { wave: 'sine' });
    expect(end).toBeCloseTo(0.5, 10);
    const energy = (from: number, to: number) => {
      let e = 0;
      for (let n = Math.round(from * SAMPLE_RATE); n < Math.round(to * SAMPLE_RATE); n++) {
        e += (mix.samples[n] ?? 0) ** 2;
      }
      return e;
    };
    expect(energy(0, 0.08)).toBeGreaterThan(0);
    expect(energy(0.12, 0.3)).toBe(0);
    expect(energy(0.3, 0.45)).toBeGreaterThan(0);
  });

  it.each([
    ['square', 0.3],
    ['noise', 3],
    ['saw', 1],
  ] as const)('finish of loud %s: no offset, peak within bounds, silent ends', (wave, vol) => {
    const mix = new Mix(2, 7);
    mix.play({ at: 0, dur: 2, freq: 200, wave, vol, duty: 0.125 });
    const s = mix.finish(0.5, 0.8, 0.2);
    let peak = 0;
    let sum = 0;
    for (const v of s) {
      peak = Math.max(peak, Math.abs(v));
      sum += v;
    }
    expect(peak).toBeLessThanOrEqual(0.8 + 1e-6);
    expect(Math.abs(sum / s.length)).toBeLessThan(0.01);
    expect(Math.abs(s[0] ?? 1)).toBeLessThan(1e-3);
    expect(Math.abs(s[s.length - 1] ?? 1)).toBeLessThan(1e-3);
  });

  it('draws the same noise for the same seed and different noise for another', () => {
    const render = (seed: number) => {
      const mix = new Mix(0.2, seed);
      mix.play({ at: 0, dur: 0.2, freq: 5000, wave: 'noise' });
      return Buffer.from(mix.samples.buffer).toString('base64');
    };
    expect(render(3)).toBe(render(3));
    expect(render(3)).not.toBe(render(4));
  });
});
