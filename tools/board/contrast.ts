// Contrast of text and icons against what lies behind them, by WCAG 2's relative luminance.
// Colours are 32-bit ARGB numbers, as the board's resolved colours are.

/** WCAG's minimum for body text; large text and icons need `largeTextContrast`. */
export const textContrast = 4.5;
export const largeTextContrast = 3;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the colour's RGB, 0 (black) to 1 (white); alpha is ignored. */
export function relativeLuminance(argb: number): number {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** `top` painted over `bottom`, as a browser blends them (in sRGB); the result's alpha is `bottom`'s combined with `top`'s. */
export function over(top: number, bottom: number): number {
  const ta = ((top >>> 24) & 0xff) / 255;
  const ba = ((bottom >>> 24) & 0xff) / 255;
  const a = ta + ba * (1 - ta);
  if (a === 0) return 0;
  const mix = (shift: number) => {
    const t = (top >>> shift) & 0xff;
    const b = (bottom >>> shift) & 0xff;
    return Math.round((t * ta + b * ba * (1 - ta)) / a);
  };
  return ((Math.round(a * 255) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/**
 * Contrast ratio, 1 to 21, of `foreground` drawn over `background`. A translucent foreground is
 * blended over the background first; the background is taken as opaque (blend it over what lies
 * under it before asking).
 */
export function contrastRatio(foreground: number, background: number): number {
  const bg = (background | 0xff000000) >>> 0;
  const a = relativeLuminance(over(foreground, bg));
  const b = relativeLuminance(bg);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Text of at least 24 px, or 18.66 px in bold, is large and needs only 3:1. */
export function isLargeText(fontSize: number, fontWeight: number): boolean {
  return fontSize >= 24 || (fontSize >= 18.66 && fontWeight >= 700);
}
