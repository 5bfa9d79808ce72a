import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadBoard, projectRoot } from './load_board';
import { newBoard } from './new_board';

const scratch = mkdtempSync(join(tmpdir(), 'board-new-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));
const sound = (name: string) => join(projectRoot, 'boards/night-owls/sounds', name);

describe('newBoard', () => {
  it('copies the sounds in and lists them with the titles of their tags, ready to build', async () => {
    const folder = join(scratch, 'zz-night_owls');
    const boardFile = await newBoard(folder, [sound('hoot.mp3'), sound('crickets.mp3')]);
    expect(readdirSync(join(folder, 'sounds')).sort()).toEqual(['crickets.mp3', 'hoot.mp3']);
    expect(JSON.parse(readFileSync(boardFile, 'utf8'))).toEqual({
      $schema: expect.stringMatching(/board\.schema\.json$/),
      title: 'Zz Night Owls',
      sounds: [{ file: 'sounds/hoot.mp3', title: 'Hoot' }, { file: 'sounds/crickets.mp3' }],
    });
    const { board } = await loadBoard(folder);
    expect(board.player.sounds.map((s) => s.title)).toEqual(['Hoot', 'crickets']);
  });

  it.each([
    {
      name: 'an existing board',
      setUp: (folder: string) => writeFileSync(join(folder, 'board.json'), '{}'),
      files: [sound('hoot.mp3')],
      message: /exists already/,
    },
    {
      name: 'a file that is not MP3',
      setUp: () => {},
      files: [join(projectRoot, 'boards/night-owls/pictures/owl-call-cover.jpg')],
      message: /owl-call-cover\.jpg: not MP3 audio/,
    },
    {
      name: 'a missing file',
      setUp: () => {},
      files: [sound('hoot.mp3'), join(scratch, 'gone.mp3')],
      message: /gone\.mp3: file not found/,
    },
  ])('refuses $name and writes nothing', async ({ setUp, files, message }) => {
    const folder = mkdtempSync(join(scratch, 'refused-'));
    mkdirSync(folder, { recursive: true });
    setUp(folder);
    const before = readdirSync(folder);
    await expect(newBoard(folder, files)).rejects.toThrow(message);
    expect(readdirSync(folder)).toEqual(before);
    expect(existsSync(join(folder, 'sounds'))).toBe(false);
  });
});
