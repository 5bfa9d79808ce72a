// What is wrong with a board, said so that its author can find and mend every problem in one go.

/** One problem: where (a JSON path such as `$.sounds[1].file`, or `$` for the whole file) and what. */
export interface BoardProblem {
  readonly path: string;
  readonly message: string;
}

/** A board that cannot be built; the message lists every problem, one a line, each naming the file. */
export class BoardError extends Error {
  constructor(
    readonly file: string,
    readonly problems: readonly BoardProblem[],
  ) {
    const count = problems.length === 1 ? '1 problem' : `${problems.length} problems`;
    super(
      [
        `The board ${file} cannot be built (${count}):`,
        ...problems.map((p) => `  ${file}: ${p.path}: ${p.message}`),
      ].join('\n'),
    );
    this.name = 'BoardError';
    // The list says all there is; a stack trace under it would only bury it.
    this.stack = '';
  }
}

/** `$.a[0].b` from JSON pointer segments ["a", "0", "b"]. */
export function jsonPath(segments: readonly (string | number)[]): string {
  return segments.reduce<string>((path, segment) => {
    if (typeof segment === 'number' || /^[0-9]+$/.test(segment)) return `${path}[${segment}]`;
    return /^[A-Za-z_$][\w$]*$/.test(segment)
      ? `${path}.${segment}`
      : `${path}[${JSON.stringify(segment)}]`;
  }, '$');
}

/** Line and column (both from 1) of a character offset in `text`. */
export function lineAndColumn(text: string, offset: number): { line: number; column: number } {
  const before = text.slice(0, offset).split('\n');
  return { line: before.length, column: (before.at(-1)?.length ?? 0) + 1 };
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
