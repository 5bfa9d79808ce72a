import type { BoardFiles } from './board_files';

let loaded: Promise<BoardFiles> | undefined;

/**
 * Picking, saving and keeping boards, loaded with the first call: only the pads screen asks, so
 * none of it is in the first download. The same every time; retried after a failed load.
 */
export function boardFiles(): Promise<BoardFiles> {
  loaded ??= import('./browser_board_files').then(
    (files) => files.createBrowserBoardFiles(),
    (error: unknown) => {
      loaded = undefined;
      throw error;
    },
  );
  return loaded;
}
