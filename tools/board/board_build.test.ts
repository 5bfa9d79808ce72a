import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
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
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { buildMark } from './build_folder';
import { buildBoard } from './build_for_test';
import { projectRoot } from './load_board';

const scratch = mkdtempSync(join(tmpdir(), 'board-build-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

const build = (board: string, outDir: string, ...args: string[]) =>
  buildBoard(board, outDir, { args });

function projectStatus(): string {
  return spawnSync('git', ['status', '--porcelain', '--untracked-files=all'], {
    cwd: projectRoot,
    encoding: 'utf8',
  }).stdout;
}

describe('BOARD builds', { timeout: 120_000 }, () => {
  it('builds a minimal board from a folder outside the project, writing only into the build output, and warns of a pale text colour', async () => {
    const folder = join(scratch, 'zz-night-owls');
    mkdirSync(folder);
    copyFileSync(join(projectRoot, 'boards/night-owls/sounds/hoot.mp3'), join(folder, 'a.mp3'));
    copyFileSync(join(projectRoot, 'boards/night-owls/sounds/crickets.mp3'), join(folder, 'b.mp3'));
    writeFileSync(
      join(folder, 'board.json'),
      JSON.stringify({
        title: 'Zz Night Owls',
        sounds: [{ file: 'a.mp3' }, { file: 'b.mp3', title: 'Hoot' }],
        colors: { scheme: { onBackground: '#aaaaaa' } },
      }),
    );
    const outDir = join(scratch, 'out');
    mkdirSync(outDir);
    writeFileSync(join(outDir, buildMark), '');
    writeFileSync(join(outDir, 'left-over.txt'), 'from an earlier build');
    const before = projectStatus();

    const result = build(folder, outDir);

    expect(result.status, result.stderr).toBe(0);
    expect(result.stdout + result.stderr).toMatch(
      /board\.json: \$\.colors\.scheme\.onBackground on \$\.colors\.scheme\.background: contrast 2\.\d\d:1, below 4\.5:1/,
    );
    expect(projectStatus()).toBe(before);
    expect(existsSync(join(outDir, 'left-over.txt'))).toBe(false);
    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    expect(page).toContain('<title>Zz Night Owls</title>');
    expect(page).toMatch(/<meta name="description" content="Zz Night Owls: \d+ sounds to play/);
    expect(page).toContain('<meta name="theme-color" content="#263238"');
    expect(page).not.toContain('#18583a');
    // The launch screen's pictures (the splash picture and the logo, each as WebP) are the board's own.
    const launch = /<div id="launch"[\s\S]*?<\/div>/.exec(page)?.[0] ?? '';
    const pictures = [...launch.matchAll(/src="\.\/([^"]+)"/g)].map((m) => m[1]!);
    expect(pictures).toEqual([
      expect.stringMatching(/^downloaded_assets\/splash_[0-9]{13}\.webp$/),
      expect.stringMatching(/^downloaded_assets\/file_[0-9]{13}\.webp$/),
    ]);
    for (const picture of pictures) expect(existsSync(join(outDir, picture)), picture).toBe(true);
    // Each WebP holds exactly the pixels of its PNG.
    for (const picture of pictures) {
      const png = PNG.sync.read(readFileSync(join(outDir, picture.replace(/\.webp$/, '.png'))));
      const webp = await sharp(readFileSync(join(outDir, picture)))
        .ensureAlpha()
        .raw()
        .toBuffer();
      expect(Buffer.compare(webp, png.data), picture).toBe(0);
    }
    for (const path of [
      'favicon.png',
      'icons/icon-192.png',
      'icons/icon-512.png',
      'icons/maskable-512.png',
    ]) {
      expect(existsSync(join(outDir, path)), path).toBe(true);
    }
  });

  it('stops a broken board with a non-zero exit, every problem listed, and no output left', () => {
    const folder = join(scratch, 'broken');
    mkdirSync(folder);
    writeFileSync(
      join(folder, 'board.json'),
      JSON.stringify({ title: 'Broken', sounds: [{ file: 'gone.mp3' }], colours: {} }),
    );
    const outDir = join(scratch, 'stale');
    mkdirSync(outDir);
    writeFileSync(join(outDir, buildMark), '');
    writeFileSync(join(outDir, 'index.html'), '<title>An earlier board</title>');

    const result = build(folder, outDir);

    expect(result.status).not.toBe(0);
    const file = join(folder, 'board.json');
    // The list alone: no frame of Vite's around it, no object dump, no loader warning.
    expect(result.stderr).toBe(
      [
        `The board ${file} cannot be built (2 problems):`,
        `  ${file}: $.colours: unknown field "colours" (did you mean "colors"?)`,
        `  ${file}: $.sounds[0].file: sound file not found: "gone.mp3"`,
        '',
      ].join('\n'),
    );
    expect(result.stdout).toBe('');
    expect(existsSync(outDir)).toBe(false);
  });

  it.each([
    { name: 'the board folder', outDir: (board: string) => board, why: 'is the board folder' },
    { name: 'a folder of other files', outDir: () => join(scratch, 'photos'), why: 'is not empty' },
    {
      name: 'a folder named by --outDir',
      outDir: () => join(scratch, 'photos'),
      why: 'was not named by BUILD_DIR',
      buildDir: join(scratch, 'unused'),
    },
  ])('refuses to build into $name, touching nothing', ({ outDir: outDirOf, why, buildDir }) => {
    const folder = join(scratch, 'kept');
    mkdirSync(join(folder, 'sounds'), { recursive: true });
    copyFileSync(
      join(projectRoot, 'boards/night-owls/sounds/hoot.mp3'),
      join(folder, 'sounds/a.mp3'),
    );
    writeFileSync(
      join(folder, 'board.json'),
      JSON.stringify({ title: 'Kept', sounds: [{ file: 'sounds/a.mp3' }] }),
    );
    mkdirSync(join(scratch, 'photos'), { recursive: true });
    writeFileSync(join(scratch, 'photos', 'holiday.jpg'), 'a picture');
    const outDir = outDirOf(folder);
    const before = readdirSync(outDir, { recursive: true }).sort();

    const result = buildDir ? build(folder, buildDir, '--outDir', outDir) : build(folder, outDir);

    expect(result.status).not.toBe(0);
    expect(result.stderr.startsWith(`The build folder ${outDir} ${why}`), result.stderr).toBe(true);
    expect(result.stderr.trim().split('\n')).toHaveLength(1);
    expect(readdirSync(outDir, { recursive: true }).sort()).toEqual(before);
    rmSync(folder, { recursive: true });
  });
});
