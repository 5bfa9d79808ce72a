import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectRoot } from './load_board';
import { schemaTable } from './schema_table';

describe('the board fields', () => {
  it('are listed in the README as the schema describes them', () => {
    const readme = readFileSync(join(projectRoot, 'README.md'), 'utf8');
    const table = /<!-- board fields:[^>]*-->\n([\s\S]*?)\n<!-- end of board fields -->/.exec(
      readme,
    )?.[1];
    expect(table).toBe(schemaTable());
  });

  it('each have a description, and a default unless required', () => {
    const rows = schemaTable().split('\n').slice(2);
    const cells = rows.map((row) => row.split(/(?<!\\)\|/).map((cell) => cell.trim()));
    const lacking = cells.filter(
      ([, field, , byDefault, description]) => !description || !byDefault || !field,
    );
    expect(lacking).toEqual([]);
  });
});
