/** A colour as a 32-bit ARGB number, alpha in the top byte (0xFF0A0A0A). */
export type Color = number;

export const Colors = {
  black: 0xff000000,
  white: 0xffffffff,
  transparent: 0x00000000,
} as const satisfies Record<string, Color>;

/** The alpha byte, 0 to 255. */
export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** The same colour with the given alpha byte. */
export function withAlpha(color: Color, alpha: number): Color {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

/** The same colour at an opacity between 0 and 1 (alpha rounded to the nearest byte). */
export function withOpacity(color: Color, opacity: number): Color {
  return withAlpha(color, Math.round(Math.min(1, Math.max(0, opacity)) * 255));
}

/** The colour as CSS `rgba(r, g, b, a)`. */
export function toCssRgba(color: Color): string {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const a = Number((alphaOf(color) / 255).toFixed(3));
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}
