/*
 * Checks an export at two levels: the paths chosen for the files, and a whole zip written to disk
 * and read back by the build's own board loader. The second part shows that the two sides agree on
 * the format, including settings the export leaves out because they are the defaults.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { boardFolderOf } from '../../tools/board/board_source';
import { loadBoard, projectRoot } from '../../tools/board/load_board';
import type { MySound } from './my_sound';
import { exportMyBoard, exportedPaths } from './my_board_export';

/**
 * A fresh folder for each run, holding the zip that the loader reads from disk; it is removed
 * after the last test.
 */
const scratch = mkdtempSync(join(tmpdir(), 'my-board-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

function mine(id: string, fileName: string, changes: Partial<MySound> = {}): MySound {
  return {
    id,
    title: fileName,
    fileName,
    type: 'audio/mpeg',
    size: 0,
    durationMs: 1000,
    mode: 'restart',
    loop: false,
    volume: 1,
    favourite: false,
    order: 0,
    ...changes,
  };
}

describe('exporting a person’s sounds as a board', () => {
  it('gives every sound a path that no computer confuses with another', () => {
    const paths = exportedPaths([
      mine('a', 'Big Jump.mp3'),
      mine('b', 'big jump.MP3'),
      mine('c', '../../etc/passwd'),
      mine('d', '.hidden.webm', { type: 'audio/webm' }),
      mine('e', 'Grüße 🎵.m4a'),
    ]);

    // "big jump.MP3" differs from the first name only by case, so it gets "-2". "passwd" has lost
    // its folders and, having no extension, takes mp3 from its content type. The leading dot and
    // the emoji turn into hyphens that are trimmed.
    expect([...paths.values()]).toEqual([
      'sounds/Big-Jump.mp3',
      'sounds/big-jump-2.mp3',
      'sounds/passwd.mp3',
      'sounds/hidden.webm',
      'sounds/Grüße.m4a',
    ]);
  });

  it('writes a zip that the build reads as a board, with the titles and settings given', async () => {
    const hoot = readFileSync(join(projectRoot, 'boards/night-owls/sounds/hoot.mp3'));
    // The first two share a file name and so need separate paths; the third has no stored file and
    // must be left out of both the zip and `board.json`.
    const sounds = [
      mine('1', 'hoot.mp3', { title: 'My <b>Hoot</b>', mode: 'toggle', volume: 0.5 }),
      mine('2', 'hoot.mp3', { title: 'Loud', loop: true, artist: 'Me' }),
      mine('3', 'gone.mp3'),
    ];
    const chunks: Uint8Array[] = [];

    await exportMyBoard(
      'Pocket Board',
      sounds,
      async (id) => (id === '3' ? undefined : new Blob([hoot], { type: 'audio/mpeg' })),
      (chunk) => void chunks.push(chunk),
    );
    const zipPath = join(scratch, 'pocket.zip');
    writeFileSync(zipPath, Buffer.concat(chunks));
    const loaded = await loadBoard(boardFolderOf(zipPath, scratch));

    expect(loaded.board.title).toBe('Pocket Board');
    // No artist was exported for the first sound, so the test accepts whatever the loader fills
    // in, as long as it is not null or undefined.
    expect(loaded.board.player.sounds.map((s) => [s.title, s.artist])).toEqual([
      ['My <b>Hoot</b>', expect.anything()],
      ['Loud', 'Me'],
    ]);
    // The second sound's "restart" is not written to `board.json`, which the loader reports as
    // null; an omitted loop and volume come back as false and 1.
    expect(loaded.board.player.sounds.map((s) => [s.mode, s.loop, s.volume])).toEqual([
      ['toggle', false, 0.5],
      [null, true, 1],
    ]);
  });
});
