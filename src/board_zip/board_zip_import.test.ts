/*
 * Runs whole zips through `importBoardZip` with the board schema's validator, checking the board
 * it returns or the lines it reports. Cases are maps from path to bytes; `linesOf` zips one and
 * gives back the error's lines. The refusals follow the order in which the import makes its
 * checks: zip, JSON, schema, sound files.
 */
import { strToU8, zipSync, type Zippable } from 'fflate';
import validate from 'virtual:board-schema-validator';
import { describe, expect, it } from 'vitest';
import { BoardImportError, importBoardZip } from './board_zip_import';

const sound = new Uint8Array([1, 2, 3]);
const json = (board: unknown) => strToU8(JSON.stringify(board));

function linesOf(files: Zippable): readonly string[] {
  try {
    importBoardZip(zipSync(files), validate, 'mine.zip');
  } catch (error) {
    if (error instanceof BoardImportError) return error.lines;
    throw error;
  }
  // An accepted zip yields no lines, so the length check fails for it.
  return [];
}

describe('importing a board zip', () => {
  it('takes the sounds board.json names, with what it sets on each', () => {
    const board = importBoardZip(
      zipSync({
        'board.json': json({
          title: 'Mine',
          sounds: [
            { file: 'sounds/a.mp3', title: 'A', volume: 0.5 },
            { file: './sounds/b.mp3', loop: true },
          ],
        }),
        'sounds/a.mp3': sound,
        'sounds/b.mp3': sound,
      }),
      validate,
    );

    // `./sounds/b.mp3` loses its `./` to match the zip's path, and settings a sound lacks are left
    // out of its object.
    expect(board).toEqual({
      title: 'Mine',
      sounds: [
        { path: 'sounds/a.mp3', data: sound, title: 'A', volume: 0.5 },
        { path: 'sounds/b.mp3', data: sound, loop: true },
      ],
    });
  });

  it.each([
    [
      'a zip that reaches outside',
      { 'board.json': json({ title: 'x', sounds: [] }), '../x.mp3': sound },
      [
        'The board mine.zip cannot be built (1 problem):',
        /mine\.zip: \$: it reaches outside its folder/,
      ],
    ],
    [
      'broken JSON, at its line and column',
      { 'board.json': strToU8('{\n  "title": "x",\n}') },
      [
        /1 problem/,
        /mine\.zip: board\.json: \$: not valid JSON at line 2, column 15: a comma before "}"/,
      ],
    ],
    [
      'a field the schema does not know, as the build says it',
      { 'board.json': json({ tilte: 'x', sounds: [{ file: 'a.mp3' }] }), 'a.mp3': sound },
      [
        /2 problems/,
        /\$: missing required field "title"/,
        /\$\.tilte: unknown field "tilte" \(did you mean "title"\?\)/,
      ],
    ],
    [
      'a sound file it lacks, or holds in another letter case',
      {
        'board.json': json({ title: 'x', sounds: [{ file: 'A.mp3' }, { file: 'b.mp3' }] }),
        'a.mp3': sound,
      },
      [
        /2 problems/,
        /\$\.sounds\[0\]\.file: sound file not found: "A\.mp3" \(did you mean a\.mp3\?\)/,
        /\$\.sounds\[1\]\.file: sound file not found: "b\.mp3"$/,
      ],
    ],
  ] satisfies [string, Zippable, (string | RegExp)[]][])('refuses %s', (_, files, lines) => {
    const said = linesOf(files);
    // The heading counts as a line, so two problems make three; the lines are then matched by
    // position, which ties the cases to the order problems are reported in.
    expect(said).toHaveLength(lines.length);
    lines.forEach((line, i) =>
      typeof line === 'string' ? expect(said[i]).toBe(line) : expect(said[i]).toMatch(line),
    );
  });
});
