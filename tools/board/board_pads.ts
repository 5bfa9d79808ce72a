// The sound pads of a board: the screen's own settings and each sound's pad fields.

import { basename, extname } from 'node:path';
import type {
  BoardPadMode,
  BoardPads,
  BoardSound,
} from '../../src/builder/config/resolved_board.ts';
import { derivedId, digits } from './board_defaults.ts';
import { jsonPath, type BoardProblem } from './board_problems.ts';

type Json = unknown;

const modes: readonly BoardPadMode[] = ['restart', 'overlap', 'toggle'];

function field(value: Json, key: string): Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, Json>)[key]
    : undefined;
}

const modeOf = (value: Json): BoardPadMode | null => modes.find((mode) => mode === value) ?? null;

export type PadFields = Pick<BoardSound, 'mode' | 'loop' | 'volume' | 'key'>;

/** A sound entry's pad fields, with their defaults; the schema has checked their forms. */
export function padFields(entry: Json): PadFields {
  const volume = field(entry, 'volume');
  const key = field(entry, 'key');
  return {
    mode: modeOf(field(entry, 'mode')),
    loop: field(entry, 'loop') === true,
    volume: typeof volume === 'number' && volume >= 0 && volume <= 1 ? volume : 1,
    key: typeof key === 'string' ? key : null,
  };
}

/** The pads screen of a board, or null when `"pads": false` leaves it out. */
export function resolvePads(raw: Json, title: string): Omit<BoardPads, 'cardImage'> | null {
  const pads = field(raw, 'pads');
  if (pads === false) return null;
  const id = field(pads, 'id');
  const generation = field(pads, 'generation');
  const name = field(pads, 'title');
  return {
    id: `pads_${typeof id === 'string' ? id : derivedId(`${title}/pads`)}`,
    generation:
      typeof generation === 'string' ? generation : digits(`${title}/pads/generation`, 16),
    title: typeof name === 'string' ? name : 'Sound Pads',
    mode: modeOf(field(pads, 'mode')) ?? 'restart',
  };
}

/** The sound's id: its served file's name, made unique with its place when two files share it. */
export function soundId(asset: string, index: number, taken: ReadonlySet<string>): string {
  const name = basename(asset, extname(asset));
  return taken.has(name) ? `${name}-${index + 1}` : name;
}

/** Two sounds given the same key: the later one is a problem, since one key plays one pad. */
export function keyProblems(keys: readonly (readonly [number, string | null])[]): BoardProblem[] {
  const problems: BoardProblem[] = [];
  const first = new Map<string, number>();
  keys.forEach(([index, key]) => {
    if (key === null) return;
    const earlier = first.get(key);
    if (earlier === undefined) first.set(key, index);
    else {
      problems.push({
        path: jsonPath(['sounds', index, 'key']),
        message: `key "${key}" already plays $.sounds[${earlier}]`,
      });
    }
  });
  return problems;
}
