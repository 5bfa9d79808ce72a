/*
 * Carries real PNG files from a fresh temp folder through boardScreenshots and straight on into
 * manifestScreenshots, so reading, sorting and naming are checked as one chain.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { boardScreenshots, manifestScreenshots } from './board_screenshots';

function png(width: number, height: number): Buffer {
  return PNG.sync.write(new PNG({ width, height }));
}

describe("a board's screenshots", () => {
  it('are its screenshots/ pictures in name order, sized, named in the manifest for their form', () => {
    const folder = mkdtempSync(join(tmpdir(), 'board-shots-'));
    mkdirSync(join(folder, 'screenshots'));
    // Written before 1-dashboard.png, so the expected order has to come from the sort and not from
    // the order of creation.
    writeFileSync(join(folder, 'screenshots', '2-player_screen.png'), png(412, 915));
    writeFileSync(join(folder, 'screenshots', '1-dashboard.png'), png(412, 915));
    // 1280x800 is not taller than wide, so its form is wide, while 412x915 is narrow. The label
    // drops the folder, the extension and the leading "3 ", which leaves "desktop".
    writeFileSync(join(folder, 'screenshots', '3 desktop.png'), png(1280, 800));
    // A file that pictureInfo does not recognise is left out of the list and does not fail it.
    writeFileSync(join(folder, 'screenshots', 'notes.txt'), 'not a picture');
    expect(manifestScreenshots(boardScreenshots(folder))).toEqual([
      {
        src: 'screenshots/1-dashboard.png',
        sizes: '412x915',
        type: 'image/png',
        form_factor: 'narrow',
        label: 'dashboard',
      },
      {
        src: 'screenshots/2-player_screen.png',
        sizes: '412x915',
        type: 'image/png',
        form_factor: 'narrow',
        label: 'player screen',
      },
      {
        src: 'screenshots/3 desktop.png',
        sizes: '1280x800',
        type: 'image/png',
        form_factor: 'wide',
        label: 'desktop',
      },
    ]);
  });

  it('are none for a board without the folder', () => {
    expect(boardScreenshots(mkdtempSync(join(tmpdir(), 'board-shots-')))).toEqual([]);
  });
});
