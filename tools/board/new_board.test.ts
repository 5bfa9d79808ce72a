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
    const written = JSON.parse(readFileSync(boardFile, 'utf8'));
    const asset = expect.stringMatching(
      /^downloaded_assets\/audioplayer_[0-9]{10}_[0-9a-f]{10}\/file_[0-9]{13}\.mp3$/,
    );
    expect(written).toEqual({
      $schema: expect.stringMatching(/board\.schema\.json$/),
      title: 'Zz Night Owls',
      player: { id: expect.stringMatching(/^[0-9]{10}_[0-9a-f]{10}$/) },
      dashboard: { id: expect.stringMatching(/^[0-9]{10}_[0-9a-f]{10}$/) },
      sounds: [
        { file: 'sounds/hoot.mp3', title: 'Hoot', asset },
        { file: 'sounds/crickets.mp3', asset },
      ],
    });
    const { board } = await loadBoard(folder);
    expect(board.player.sounds.map((s) => s.title)).toEqual(['Hoot', 'crickets']);

    // The ids and paths are the ones the title gave, and stay when the title is mended.
    writeFileSync(boardFile, JSON.stringify({ ...written, title: 'Zz Night Owls!' }));
    const { board: mended } = await loadBoard(folder);
    expect(mended.title).toBe('Zz Night Owls!');
    expect(mended.player.id).toBe(board.player.id);
    expect(mended.dashboard.id).toBe(board.dashboard.id);
    expect(mended.player.sounds.map((s) => s.asset)).toEqual(
      board.player.sounds.map((s) => s.asset),
    );
    writeFileSync(
      boardFile,
      JSON.stringify({
        title: written.title,
        sounds: written.sounds.map(({ file, title }: { file: string; title?: string }) => ({
          file,
          title,
        })),
      }),
    );
    expect((await loadBoard(folder)).board).toEqual(board);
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
      name: 'a folder whose name makes a title too long',
      folderName: 'a-soundboard-whose-folder-name-runs-on-and-on-past-sixty-letters',
      setUp: () => {},
      files: [sound('hoot.mp3')],
      message:
        /the title "A Soundboard .*", made from the folder's name, must NOT have more than 60 characters/,
    },
    {
      name: 'a missing file',
      setUp: () => {},
      files: [sound('hoot.mp3'), join(scratch, 'gone.mp3')],
      message: /gone\.mp3: file not found/,
    },
  ])('refuses $name and writes nothing', async ({ folderName, setUp, files, message }) => {
    const folder = folderName ? join(scratch, folderName) : mkdtempSync(join(scratch, 'refused-'));
    mkdirSync(folder, { recursive: true });
    setUp(folder);
    const before = readdirSync(folder);
    await expect(newBoard(folder, files)).rejects.toThrow(message);
    expect(readdirSync(folder)).toEqual(before);
    expect(existsSync(join(folder, 'sounds'))).toBe(false);
  });
});
