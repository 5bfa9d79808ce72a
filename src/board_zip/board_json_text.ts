// board.json as text: broken JSON named by line and column, then every difference from
// board.schema.json as a problem at its JSON path. Both the build and the app's board import read it.

import type { ErrorObject } from 'ajv';
import {
  createScanner,
  parse as parseJsonc,
  printParseErrorCode,
  type ParseError,
} from 'jsonc-parser';
import { jsonPath, lineAndColumn, type BoardProblem } from './board_problem.ts';

type Json = unknown;

/** Ajv's errors (of a validator made with `allErrors` and `verbose`) as problems at their JSON paths. */
export function schemaProblems(errors: readonly ErrorObject[]): BoardProblem[] {
  const problems: BoardProblem[] = [];
  for (const error of errors) {
    // "must match then" only repeats the errors found inside the "then".
    if (error.keyword === 'if') continue;
    const segments = error.instancePath
      .split('/')
      .slice(1)
      .map((s) => s.replace(/~1/g, '/').replace(/~0/g, '~'));
    const at = jsonPath(segments);
    const params = error.params as Record<string, unknown>;
    switch (error.keyword) {
      case 'additionalProperties': {
        const name = String(params['additionalProperty']);
        const known = Object.keys(
          (error.parentSchema as { properties?: object } | undefined)?.properties ?? {},
        );
        const near = closest(name, known);
        problems.push({
          path: jsonPath([...segments, name]),
          message: `unknown field "${name}"${near ? ` (did you mean "${near}"?)` : ''}`,
        });
        break;
      }
      case 'required':
        problems.push({
          path: at,
          message: `missing required field "${String(params['missingProperty'])}"`,
        });
        break;
      case 'pattern':
        problems.push({
          path: at,
          message: error.schemaPath.includes('/$defs/color/')
            ? `${JSON.stringify(error.data)} is not a colour: write #rrggbb or #rrggbbaa`
            : `${JSON.stringify(error.data)} does not have the required form ${String(params['pattern'])}`,
        });
        break;
      case 'enum':
        problems.push({
          path: at,
          message: `${JSON.stringify(error.data)} is not one of ${(params['allowedValues'] as unknown[]).map((v) => JSON.stringify(v)).join(', ')}`,
        });
        break;
      case 'type':
        problems.push({
          path: at,
          message: `must be ${String(params['type'])}, not ${typeName(error.data)}`,
        });
        break;
      default:
        problems.push({ path: at, message: error.message ?? error.keyword });
    }
  }
  return problems;
}

function typeName(value: Json): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value === 'number' && Number.isInteger(value) ? 'integer' : typeof value;
}

/** The known name within two edits of `name`, if one is. */
function closest(name: string, known: readonly string[]): string | undefined {
  let best: { name: string; distance: number } | undefined;
  for (const candidate of known) {
    const distance = editDistance(name.toLowerCase(), candidate.toLowerCase());
    if (distance <= 2 && (!best || distance < best.distance)) best = { name: candidate, distance };
  }
  return best?.name;
}

/** Edits from `a` to `b`, a swap of two neighbouring letters counting as one (optimal string alignment). */
function editDistance(a: string, b: string): number {
  const rows = [Array.from({ length: b.length + 1 }, (_, j) => j)];
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    for (let j = 1; j <= b.length; j++) {
      let best = Math.min(
        row[j - 1]! + 1,
        rows[i - 1]![j]! + 1,
        rows[i - 1]![j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1),
      );
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        best = Math.min(best, rows[i - 2]![j - 2]! + 1);
      }
      row.push(best);
    }
    rows.push(row);
  }
  return rows[a.length]![b.length]!;
}

/** What each syntax error of the parser means, as a board's author reads it. */
const syntaxMessages: Readonly<Record<string, string>> = {
  InvalidSymbol: 'unexpected character',
  InvalidNumberFormat: 'not a number',
  PropertyNameExpected: 'expected a field name in double quotes',
  ValueExpected: 'expected a value',
  ColonExpected: 'expected a colon',
  CommaExpected: 'expected a comma',
  CloseBraceExpected: 'expected "}"',
  CloseBracketExpected: 'expected "]"',
  EndOfFileExpected: 'expected the end of the file',
  InvalidCommentToken: 'a comment, which JSON does not allow',
  UnexpectedEndOfComment: 'a comment that never ends',
  UnexpectedEndOfString: 'a text without its closing quote',
  UnexpectedEndOfNumber: 'a number that ends too early',
  InvalidUnicode: 'a broken \\u escape',
  InvalidEscapeCharacter: 'an unknown escape',
  InvalidCharacter: 'a control character inside a text',
};

/**
 * The syntax errors of `source`, each at its offset: every comment and trailing comma (the
 * parser reads past them), and the first other error, after which the parser only guesses.
 */
function syntaxErrors(source: string): { offset: number; message: string }[] {
  const errors: ParseError[] = [];
  parseJsonc(source, errors, { disallowComments: true, allowTrailingComma: true });
  const code = (error: ParseError) => printParseErrorCode(error.error);
  // The tokens without white space and comments, for what lies before and after a place.
  const tokens: { text: string; offset: number; end: number }[] = [];
  const scanner = createScanner(source, true);
  for (scanner.scan(); scanner.getTokenOffset() < source.length; scanner.scan()) {
    const offset = scanner.getTokenOffset();
    const end = offset + scanner.getTokenLength();
    tokens.push({ text: source.slice(offset, end), offset, end });
  }
  const found = tokens.flatMap((token, index) => {
    const next = tokens[index + 1]?.text ?? '';
    return token.text === ',' && (next === '}' || next === ']')
      ? [{ offset: token.offset, message: `a comma before "${next}", which JSON does not allow` }]
      : [];
  });
  const comments = errors.filter((e) => code(e) === 'InvalidCommentToken');
  const other = errors.find((e) => code(e) !== 'InvalidCommentToken');
  for (const error of [...comments, ...(other ? [other] : [])]) {
    // A missing comma is missing right after the value before it, not at the next one.
    const offset =
      code(error) === 'CommaExpected'
        ? (tokens.findLast((t) => t.end <= error.offset)?.end ?? error.offset)
        : error.offset;
    found.push({ offset, message: syntaxMessages[code(error)] ?? 'not JSON' });
  }
  return found.sort((a, b) => a.offset - b.offset);
}

/** The JSON of board.json's text, or its syntax errors, each at its line and column. */
export function boardJsonText(
  text: string,
): { readonly json: Json } | { readonly problems: BoardProblem[] } {
  // A byte-order mark is no part of the JSON, and columns are counted without it.
  const source = text.replace(/^\uFEFF/, '');
  const errors = syntaxErrors(source);
  if (errors.length === 0) return { json: JSON.parse(source) as Json };
  return {
    problems: errors.map(({ offset, message }) => {
      const { line, column } = lineAndColumn(source, offset);
      return { path: '$', message: `not valid JSON at line ${line}, column ${column}: ${message}` };
    }),
  };
}
