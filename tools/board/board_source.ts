// What `BOARD` names: a board folder, or a board zip (as the app exports one), which is checked
// whole and then expanded into a folder of its own outside the project, named by its contents.

import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { BoardZipError, readBoardZip } from '../../src/board_zip/board_zip_reader.ts';
import { BoardError } from './board_problems.ts';
import { boardFolderFrom, shownPath } from './load_board.ts';

/** The board folder `BOARD` names; a `.zip` is expanded first, and refused whole if it is unsafe. */
export function boardFolderOf(value: string | undefined, expandInto = tmpdir()): string {
  const named = boardFolderFrom(value);
  if (!/\.zip$/i.test(named)) return named;
  return expandedBoardZip(named, expandInto);
}

function expandedBoardZip(zipPath: string, expandInto: string): string {
  const shown = shownPath(zipPath);
  let bytes: Uint8Array;
  try {
    bytes = readFileSync(zipPath);
  } catch {
    throw new BoardError(shown, [{ path: '$', message: 'the board zip does not exist' }]);
  }
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 16);
  const folder = join(expandInto, 'soundboard-board-zips', hash);
  if (existsSync(join(folder, 'board.json'))) return folder;

  let files;
  try {
    files = readBoardZip(bytes);
  } catch (error) {
    if (!(error instanceof BoardZipError)) throw error;
    throw new BoardError(
      shown,
      error.problems.map((message) => ({
        path: '$',
        message: `the board zip cannot be used: ${message}`,
      })),
    );
  }
  // Expanded beside its final place and moved in whole, so an interrupted build leaves no half board.
  const partial = `${folder}.partial-${process.pid}`;
  rmSync(partial, { recursive: true, force: true });
  for (const [path, data] of files) {
    const target = join(partial, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, data);
  }
  mkdirSync(dirname(folder), { recursive: true });
  try {
    renameSync(partial, folder);
  } catch (error) {
    rmSync(partial, { recursive: true, force: true });
    // Another build expanded the same zip first.
    if (!existsSync(join(folder, 'board.json'))) throw error;
  }
  return folder;
}
