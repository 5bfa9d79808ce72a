// Where a board is wrong and what is wrong there, said the same way by the build and the app.

/** One problem: where (a JSON path such as `$.sounds[1].file`, or `$` for the whole file) and what. */
export interface BoardProblem {
  readonly path: string;
  readonly message: string;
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

/** The lines that list a board's problems, each naming the file, as the build prints them. */
export function boardProblemLines(file: string, problems: readonly BoardProblem[]): string[] {
  const count = problems.length === 1 ? '1 problem' : `${problems.length} problems`;
  return [
    `The board ${file} cannot be built (${count}):`,
    ...problems.map((p) => `  ${file}: ${p.path}: ${p.message}`),
  ];
}
