import { describe, expect, it } from 'vitest';
import { trackAssets } from '../src/builder/config/assets';
import { renderSound, soundTitles } from './sounds';
import { SAMPLE_RATE } from './synth';

describe('renderSound', () => {
  it('has a recipe for every configured track', () => {
    expect([...soundTitles()].sort()).toEqual(trackAssets.map((t) => t.title).sort());
  });

  it.each(trackAssets.map((t, i) => [t.title, i === trackAssets.length - 1] as const))(
    '%s: long enough, never clipping, no dead air, fading out',
    (title, isLast) => {
      const s = renderSound(title);
      const seconds = s.length / SAMPLE_RATE;
      expect(seconds).toBeGreaterThanOrEqual(5.5);
      expect(seconds).toBeLessThanOrEqual(isLast ? 7 : 19);
      let peak = 0;
      for (const v of s) peak = Math.max(peak, Math.abs(v));
      expect(peak).toBeLessThanOrEqual(0.8 + 1e-6);
      expect(peak).toBeGreaterThan(0.3);
      // no dead air: the longest run of quiet 100 ms windows before the closing fade
      const win = SAMPLE_RATE / 10;
      let run = 0;
      let longest = 0;
      for (let i = 0; i + win <= s.length - SAMPLE_RATE; i += win) {
        let e = 0;
        for (let k = 0; k < win; k++) e += (s[i + k] ?? 0) ** 2;
        run = Math.sqrt(e / win) < 0.02 ? run + 1 : 0;
        longest = Math.max(longest, run);
      }
      expect(longest / 10).toBeLessThanOrEqual(0.8);
      const tail = s.subarray(s.length - SAMPLE_RATE / 100);
      for (const v of tail) expect(Math.abs(v)).toBeLessThan(0.02);
    },
  );

  it('renders the same samples every time', () => {
    const a = renderSound('Explosion');
    const b = renderSound('Explosion');
    expect(Buffer.compare(Buffer.from(a.buffer), Buffer.from(b.buffer))).toBe(0);
  });

  it('refuses a title without a recipe', () => {
    expect(() => renderSound('No Such Track')).toThrow(/No sound recipe/);
  });
});
