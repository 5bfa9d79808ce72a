// Reading board.json: broken JSON named by line and column, then every difference from
// board.schema.json as a problem at its JSON path.

import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname } from 'node:path';
import { Ajv2020 } from 'ajv/dist/2020.js';
import schema from '../../board.schema.json' with { type: 'json' };
import { boardJsonText, schemaProblems } from '../../src/board_zip/board_json_text.ts';
import { BoardError, type BoardProblem } from './board_problems.ts';

type Json = unknown;

/** The options the app's board import compiles its validator with too, so both say the same. */
export const boardSchemaOptions = {
  allErrors: true,
  verbose: true,
  strict: true,
  strictTypes: false,
};
const ajv = new Ajv2020(boardSchemaOptions);
const validate = ajv.compile(schema);

/** Every difference of `raw` from the schema, as problems at their JSON paths. */
export function checkAgainstSchema(raw: Json): BoardProblem[] {
  return validate(raw) ? [] : schemaProblems(validate.errors ?? []);
}

/** The JSON of board.json; a missing folder or file, or broken JSON, named at line and column. */
export function parseBoardJson(file: string, shown: string): Json {
  const folder = dirname(file);
  const absent = !existsSync(folder)
    ? `the board folder ${dirname(shown)} does not exist`
    : !statSync(folder).isDirectory()
      ? `the board folder ${dirname(shown)} is a file, not a folder`
      : !existsSync(file)
        ? 'the board folder has no board.json'
        : undefined;
  if (absent) throw new BoardError(shown, [{ path: '$', message: absent }]);
  const read = boardJsonText(readFileSync(file, 'utf8'));
  if ('problems' in read) throw new BoardError(shown, read.problems);
  return read.json;
}
