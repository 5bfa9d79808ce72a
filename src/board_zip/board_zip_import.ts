// A board zip read back on the phone: the zip's own checks, then the build's checks of board.json
// (its JSON, its schema, every sound file there), each said as the build says it.

import type { ErrorObject } from 'ajv';
import { boardJsonText, schemaProblems } from './board_json_text';
import { boardProblemLines, jsonPath, type BoardProblem } from './board_problem';
import { BoardZipError, readBoardZip, type BoardZipFiles } from './board_zip_reader';

/** What the import takes of a board's sound; the rest of board.json is the build's business. */
export interface ImportedSound {
  readonly path: string;
  readonly data: Uint8Array;
  readonly title?: string;
  readonly artist?: string;
  readonly mode?: 'restart' | 'overlap' | 'toggle';
  readonly loop?: boolean;
  readonly volume?: number;
  readonly key?: string;
}

export interface ImportedBoard {
  readonly title: string;
  readonly sounds: readonly ImportedSound[];
}

/** A zip that is no board; `lines` are the build's lines for it, the first one a heading. */
export class BoardImportError extends Error {
  constructor(readonly lines: readonly string[]) {
    super(lines.join('\n'));
    this.name = 'BoardImportError';
  }
}

export type BoardValidator = ((data: unknown) => boolean) & { errors?: ErrorObject[] | null };

type Json = Record<string, unknown>;

const boardFile = 'board.json';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The sound files board.json names and the zip lacks, as the build names them. */
function missingFiles(sounds: readonly Json[], files: BoardZipFiles): BoardProblem[] {
  const byLowerCase = new Map([...files.keys()].map((path) => [path.toLowerCase(), path]));
  return sounds.flatMap((sound, index) => {
    const file = text(sound['file'])?.replace(/^\.\//, '') ?? '';
    if (files.has(file)) return [];
    const near = byLowerCase.get(file.toLowerCase());
    return [
      {
        path: jsonPath(['sounds', index, 'file']),
        message: `sound file not found: ${JSON.stringify(file)}${near ? ` (did you mean ${near}?)` : ''}`,
      },
    ];
  });
}

/** Reads `bytes` as a board zip; throws `BoardImportError` with every problem found. */
export function importBoardZip(
  bytes: Uint8Array,
  validate: BoardValidator,
  name = 'board.zip',
): ImportedBoard {
  let files: BoardZipFiles;
  try {
    files = readBoardZip(bytes);
  } catch (error) {
    if (!(error instanceof BoardZipError)) throw error;
    const problems = error.problems.map((message) => ({ path: '$', message }));
    throw new BoardImportError(boardProblemLines(name, problems));
  }
  const shown = `${name}: ${boardFile}`;
  const read = boardJsonText(new TextDecoder().decode(files.get(boardFile)));
  if ('problems' in read) throw new BoardImportError(boardProblemLines(shown, read.problems));
  if (!validate(read.json)) {
    throw new BoardImportError(boardProblemLines(shown, schemaProblems(validate.errors ?? [])));
  }
  const board = read.json as Json;
  const sounds = board['sounds'] as Json[];
  const missing = missingFiles(sounds, files);
  if (missing.length > 0) throw new BoardImportError(boardProblemLines(shown, missing));
  return {
    title: board['title'] as string,
    sounds: sounds.map((sound) => {
      const path = (sound['file'] as string).replace(/^\.\//, '');
      return {
        path,
        data: files.get(path)!,
        ...pick(sound, ['title', 'artist', 'key'], 'string'),
        ...pick(sound, ['loop'], 'boolean'),
        ...pick(sound, ['volume'], 'number'),
        ...(text(sound['mode']) ? { mode: sound['mode'] as ImportedSound['mode'] } : {}),
      };
    }),
  };
}

function pick(from: Json, keys: readonly string[], type: 'string' | 'boolean' | 'number'): Json {
  return Object.fromEntries(
    keys.filter((key) => typeof from[key] === type).map((key) => [key, from[key]]),
  );
}
