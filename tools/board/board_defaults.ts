// The written-down defaults of a board's fields, and the ids and names derived from its title.

import { createHash } from 'node:crypto';
import type { BoardColorScheme } from '../../src/builder/config/resolved_board';

export const defaultScheme: BoardColorScheme = {
  brightness: 'light',
  primary: 0xff263238,
  onPrimary: 0xffffffff,
  secondary: 0xffff6f00,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffffffff,
  onSurface: 0xff000000,
  primaryContainer: 0xff37474f,
  secondaryContainer: 0xffffa040,
  background: 0xffeceff1,
  onBackground: 0xff000000,
};
export const schemeColorNames = Object.keys(defaultScheme).filter(
  (name) => name !== 'brightness',
) as (keyof Omit<BoardColorScheme, 'brightness'>)[];

export const defaultRateMessage =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more " +
  'than a minute. Thanks for your support!';

/** ARGB of "#rrggbb" (opaque) or "#rrggbbaa"; undefined for anything else. */
export function parseColor(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(value);
  if (!match) return undefined;
  const alpha = match[2] === undefined ? 255 : parseInt(match[2], 16);
  return ((alpha << 24) | parseInt(match[1]!, 16)) >>> 0;
}

function digest(seed: string): string {
  return createHash('sha256').update(seed).digest('hex');
}

/** `count` decimal digits drawn from a hash of `seed`: the same seed gives the same digits. */
export function digits(seed: string, count: number): string {
  return (BigInt(`0x${digest(seed).slice(0, 24)}`) % 10n ** BigInt(count))
    .toString()
    .padStart(count, '0');
}

/** 10 digits + "_" + 10 hex digits, drawn from a hash of `seed`. */
export function derivedId(seed: string): string {
  return `${digits(seed, 10)}_${digest(`${seed}#hex`).slice(0, 10)}`;
}

/** "com.soundboard." + the title's letters and digits in lower case. */
export function defaultPackageName(title: string): string {
  const name = title.toLowerCase().replace(/[^a-z0-9]/g, '');
  return `com.soundboard.${/^[a-z]/.test(name) ? name : `board${name}`}`;
}

export function defaultAboutText(title: string, count: number): string {
  const sounds = count === 1 ? '1 sound' : `${count} sounds`;
  return (
    `${title}: ${sounds} to play, one tap each, or all in a row in the background. ` +
    'Set any sound as your ringtone, notification or alarm.'
  );
}
