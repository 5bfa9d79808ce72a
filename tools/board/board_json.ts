// Reading board.json: broken JSON named by line and column, then every difference from
// board.schema.json as a problem at its JSON path.

import { existsSync, readFileSync } from 'node:fs';
import { Ajv2020, type ErrorObject } from 'ajv/dist/2020.js';
import schema from '../../board.schema.json' with { type: 'json' };
import { BoardError, jsonPath, lineAndColumn, type BoardProblem } from './board_problems.ts';

type Json = unknown;

const ajv = new Ajv2020({ allErrors: true, verbose: true, strict: true, strictTypes: false });
const validate = ajv.compile(schema);

/** Every difference of `raw` from the schema, as problems at their JSON paths. */
export function checkAgainstSchema(raw: Json): BoardProblem[] {
  return validate(raw) ? [] : schemaProblems(validate.errors ?? []);
}

function schemaProblems(errors: readonly ErrorObject[]): BoardProblem[] {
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

function editDistance(a: string, b: string): number {
  let row = Array.from({ length: b.length + 1 }, (_, i) => i);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++) {
      next[j] = Math.min(
        next[j - 1]! + 1,
        row[j]! + 1,
        row[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1),
      );
    }
    row = next;
  }
  return row[b.length]!;
}

export function parseBoardJson(file: string, shown: string): Json {
  if (!existsSync(file)) {
    throw new BoardError(shown, [{ path: '$', message: 'the board folder has no board.json' }]);
  }
  const source = readFileSync(file, 'utf8');
  try {
    return JSON.parse(source);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const position = /position (\d+)/.exec(message);
    const offset = position ? Number(position[1]) : source.length;
    const { line, column } = lineAndColumn(source, offset);
    const reason = message.replace(/ in JSON at position \d+.*$/, '');
    throw new BoardError(shown, [
      { path: '$', message: `not valid JSON at line ${line}, column ${column}: ${reason}` },
    ]);
  }
}
