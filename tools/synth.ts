// A tiny chip-style synthesiser: pulse, triangle, saw, sine and noise voices with envelopes,
// mixed into one mono buffer.

import { seededRandom } from './random.ts';

export const SAMPLE_RATE = 22050;

export type Wave = 'square' | 'triangle' | 'saw' | 'sine' | 'noise';

/** A function of the seconds elapsed since the voice started, or a constant. */
export type Curve = number | ((t: number) => number);

export interface Voice {
  /** Start, in seconds from the beginning of the mix. */
  readonly at: number;
  /** Gate length in seconds; the release follows it. */
  readonly dur: number;
  /** Frequency in hertz (for noise: how often a new random level is drawn). */
  readonly freq: Curve;
  readonly wave?: Wave;
  /** Share of the period spent high, for the square wave. */
  readonly duty?: number;
  readonly vol?: Curve;
  readonly attack?: number;
  /** Time constant of the fall from full level to `sustain`; Infinity holds full level. */
  readonly decay?: number;
  readonly sustain?: number;
  readonly release?: number;
  /** Vibrato: rate in hertz and depth in semitones. */
  readonly vibrato?: { readonly rate: number; readonly depth: number };
  /** Cut-off of a one-pole low-pass on this voice, in hertz. */
  readonly cutoff?: Curve;
}

const at = (c: Curve, t: number): number => (typeof c === 'number' ? c : c(t));

// Band-limited step correction, keeps the pulse edges from aliasing harshly.
function polyBlep(p: number, dt: number): number {
  if (p < dt) {
    const x = p / dt;
    return x + x - x * x - 1;
  }
  if (p > 1 - dt) {
    const x = (p - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

export function envelope(v: Voice, t: number): number {
  const attack = v.attack ?? 0.003;
  const decay = v.decay ?? Infinity;
  const sustain = v.sustain ?? 0;
  const release = v.release ?? 0.02;
  let level: number;
  if (t < attack) level = t / attack;
  else if (decay === Infinity) level = 1;
  else level = sustain + (1 - sustain) * Math.exp(-(t - attack) / decay);
  if (t > v.dur) level *= Math.max(0, 1 - (t - v.dur) / release);
  return level;
}

const NOTE_STEPS: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Frequency of a note name such as "A4", "C#5" or "Bb3" (equal temperament, A4 = 440 Hz). */
export function noteFreq(name: string): number {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m?.[1] || !m[3]) throw new Error(`Bad note ${name}`);
  const step = (NOTE_STEPS[m[1]] ?? 0) + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0);
  const midi = (Number(m[3]) + 1) * 12 + step;
  return 440 * 2 ** ((midi - 69) / 12);
}

/** `f` moved by a number of semitones. */
export const transpose = (f: number, semitones: number): number => f * 2 ** (semitones / 12);

/** An exponential glide from `from` to `to` hertz over `time` seconds, then held. */
export const glide =
  (from: number, to: number, time: number) =>
  (t: number): number =>
    from * (to / from) ** Math.min(1, t / time);

export class Mix {
  readonly samples: Float32Array;
  private readonly random: () => number;

  constructor(
    readonly seconds: number,
    seed: number,
  ) {
    this.samples = new Float32Array(Math.round(seconds * SAMPLE_RATE));
    this.random = seededRandom(seed);
  }

  play(v: Voice): void {
    const wave = v.wave ?? 'square';
    const duty = v.duty ?? 0.5;
    const vol = v.vol ?? 0.3;
    const start = Math.round(v.at * SAMPLE_RATE);
    const length = Math.ceil((v.dur + (v.release ?? 0.02)) * SAMPLE_RATE);
    const end = Math.min(this.samples.length, start + length);
    let phase = 0;
    let held = this.random() * 2 - 1;
    let low = 0;
    for (let n = Math.max(0, start); n < end; n++) {
      const t = (n - start) / SAMPLE_RATE;
      let f = at(v.freq, t);
      if (v.vibrato)
        f *= 2 ** ((v.vibrato.depth * Math.sin(2 * Math.PI * v.vibrato.rate * t)) / 12);
      const dt = Math.min(0.5, f / SAMPLE_RATE);
      let s: number;
      switch (wave) {
        case 'square':
          s = phase < duty ? 1 : -1;
          s += polyBlep(phase, dt);
          s -= polyBlep((phase - duty + 1) % 1, dt);
          break;
        case 'triangle':
          s = 4 * Math.abs(phase - 0.5) - 1;
          break;
        case 'saw':
          s = 2 * phase - 1 - polyBlep(phase, dt);
          break;
        case 'sine':
          s = Math.sin(2 * Math.PI * phase);
          break;
        case 'noise':
          s = held;
          break;
      }
      phase += dt;
      if (phase >= 1) {
        phase -= 1;
        if (wave === 'noise') held = this.random() * 2 - 1;
      }
      if (v.cutoff !== undefined) {
        const a = 1 - Math.exp((-2 * Math.PI * at(v.cutoff, t)) / SAMPLE_RATE);
        low += a * (s - low);
        s = low;
      }
      const i = n;
      this.samples[i] = (this.samples[i] ?? 0) + s * at(vol, t) * envelope(v, t);
    }
  }

  /**
   * Plays a line of notes: tokens "C5" or "C5:3" (length in steps), "-" or "-:2" for rests.
   * Returns the time just after the last step.
   */
  melody(
    line: string,
    start: number,
    step: number,
    voice: Omit<Voice, 'at' | 'dur' | 'freq'>,
    gate = 0.85,
  ): number {
    let t = start;
    for (const token of line.trim().split(/\s+/)) {
      const [name = '-', len = '1'] = token.split(':');
      const steps = Number(len);
      if (name !== '-')
        this.play({ ...voice, at: t, dur: steps * step * gate, freq: noteFreq(name) });
      t += steps * step;
    }
    return t;
  }

  /**
   * Removes any offset, fades in and out, and scales to an even loudness (`rms`) without letting
   * the peak pass `peak`; returns the samples.
   */
  finish(fadeOut = 1, peak = 0.8, rms = 0.2): Float32Array {
    const s = this.samples;
    let x1 = 0;
    let y1 = 0;
    for (let n = 0; n < s.length; n++) {
      const x = s[n] ?? 0;
      const y = x - x1 + 0.995 * y1;
      x1 = x;
      y1 = y;
      s[n] = y;
    }
    const fadeIn = Math.round(0.005 * SAMPLE_RATE);
    const fadeLen = Math.min(s.length, Math.round(fadeOut * SAMPLE_RATE));
    for (let n = 0; n < fadeIn && n < s.length; n++) s[n] = (s[n] ?? 0) * (n / fadeIn);
    for (let k = 0; k < fadeLen; k++) {
      const n = s.length - fadeLen + k;
      const g = 0.5 + 0.5 * Math.cos((Math.PI * (k + 1)) / fadeLen);
      s[n] = (s[n] ?? 0) * g;
    }
    let max = 0;
    let energy = 0;
    for (const v of s) {
      max = Math.max(max, Math.abs(v));
      energy += v * v;
    }
    if (max > 0) {
      const gain = Math.min(peak / max, rms / Math.sqrt(energy / s.length));
      for (let n = 0; n < s.length; n++) s[n] = (s[n] ?? 0) * gain;
    }
    return s;
  }
}
