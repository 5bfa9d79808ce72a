// What is wrong with a board, said so that its author can find and mend every problem in one go.

import { boardProblemLines, type BoardProblem } from '../../src/board_zip/board_problem.ts';

export { jsonPath, lineAndColumn, type BoardProblem } from '../../src/board_zip/board_problem.ts';

/** A board that cannot be built; the message lists every problem, one a line, each naming the file. */
export class BoardError extends Error {
  constructor(
    readonly file: string,
    readonly problems: readonly BoardProblem[],
  ) {
    super(boardProblemLines(file, problems).join('\n'));
    this.name = 'BoardError';
    // The list says all there is; a stack trace under it would only bury it.
    this.stack = '';
  }
}

// Refusals whose message says all there is: a board's problems, an output folder left alone.
const refusals = ['BoardError', 'BuildFolderError'];

/**
 * Runs `step`; a refusal is printed alone (no trace, no frame of the caller's) and ends the
 * process with a failure. Matched by name: the config and Vite's module runner each load a copy.
 */
export async function exitOnRefusal<T>(step: () => T | Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    if (!(error instanceof Error) || !refusals.includes(error.name)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
