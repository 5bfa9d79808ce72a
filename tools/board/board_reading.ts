// What every section of a board is read with: the checked JSON, the values derived from the
// title, the board's files and the list of problems found so far, and typed reads of its fields.

import type { BoardColorScheme } from '../../src/builder/config/resolved_board.ts';
import {
  defaultBool,
  defaultColor,
  defaultNumber,
  defaultText,
  digits,
  parseColor,
  schemeColorNames,
} from './board_defaults.ts';
import type { BoardFiles } from './board_files.ts';
import type { BoardProblem } from './board_problems.ts';

export type Json = unknown;

export interface BoardReading {
  readonly raw: Json;
  readonly title: string;
  readonly scheme: BoardColorScheme;
  /** Full activity id of the player, "audioplayer_" + its id. */
  readonly playerId: string;
  readonly files: BoardFiles;
  readonly problems: BoardProblem[];
}

export function field(value: Json, key: string): Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, Json>)[key]
    : undefined;
}

export const text = (value: Json, fallback: string): string =>
  typeof value === 'string' ? value : fallback;
export const num = (value: Json, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
export const bool = (value: Json, fallback: boolean): boolean =>
  typeof value === 'boolean' ? value : fallback;
export const list = (value: Json): readonly Json[] => (Array.isArray(value) ? value : []);
export const color = (value: Json, fallback: number): number => parseColor(value) ?? fallback;
export const optional = (value: Json): string | null => (typeof value === 'string' ? value : null);

/**
 * Reads the fields of the object at `path` in board.json (`value`), each field not given taking
 * the schema's default for it. `path` names elements as the schema's defaults do
 * ("dashboard.items[linkCard]").
 */
export function section(value: Json, path: string) {
  const at = (key: string) => (path === '' ? key : `${path}.${key}`);
  return {
    text: (key: string) => text(field(value, key), defaultText(at(key))),
    num: (key: string) => num(field(value, key), defaultNumber(at(key))),
    bool: (key: string) => bool(field(value, key), defaultBool(at(key))),
    color: (key: string) => color(field(value, key), defaultColor(at(key))),
  };
}

/** A colour scheme: each colour given, else the one of `base`. */
export function schemeFrom(value: Json, base: BoardColorScheme): BoardColorScheme {
  const brightness = field(value, 'brightness');
  const scheme: Record<string, unknown> = {
    brightness: brightness === 'dark' || brightness === 'light' ? brightness : base.brightness,
  };
  for (const name of schemeColorNames) scheme[name] = color(field(value, name), base[name]);
  return scheme as unknown as BoardColorScheme;
}

/** The generation number given, else 16 digits derived from the title and the activity. */
export function generation(reading: BoardReading, value: Json, kind: string): string {
  return text(value, digits(`${reading.title}/${kind}/generation`, 16));
}

/** The default asset path of a picture the whole app shares, from its extension. */
export function appWidePicture(reading: BoardReading, seed: string) {
  return (extension: string) =>
    `downloaded_assets/file_${digits(`${reading.title}/${seed}`, 13)}${extension}`;
}
