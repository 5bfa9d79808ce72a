// A real build of a board, as the tests of builds run it: its own process, its own output folder.

import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { projectRoot } from './load_board.ts';

/** `vite build` of `board` into `outDir`; side-by-side builds skip Vite's lock, each has its own folder. */
export function buildBoard(
  board: string,
  outDir: string,
  { args = [], env = {} }: { args?: readonly string[]; env?: Record<string, string> } = {},
) {
  return spawnSync(
    process.execPath,
    [
      join(projectRoot, 'node_modules/vite/bin/vite.js'),
      'build',
      '--logLevel',
      'warn',
      '--bypass-lock',
      ...args,
    ],
    {
      cwd: projectRoot,
      env: { ...process.env, BOARD: board, BUILD_DIR: outDir, ...env },
      encoding: 'utf8',
    },
  );
}
