/*
 * Runs whole builds in child processes with BOARD set to a zip, and judges them by exit status,
 * stderr and the files left on disk. One scratch folder takes the zips, the build outputs and the
 * expanded boards, and goes when the tests are over. The first test sends a board folder through
 * writeBoardZip and back; the second expects a refusal before any output appears.
 */
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { zipSync } from 'fflate';
import { afterAll, describe, expect, it } from 'vitest';
import { writeBoardZip } from '../../src/board_zip/board_zip_writer';
import { buildBoard } from './build_for_test';
import { projectRoot } from './load_board';

const scratch = mkdtempSync(join(tmpdir(), 'board-zip-build-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

// Expanded zips go into the scratch folder, so the test leaves nothing behind.
const build = (board: string, outDir: string) =>
  buildBoard(board, outDir, { env: { TMPDIR: scratch } });

/**
 * `under` stays at the first folder through the recursion, so a nested file comes out as
 * sounds/a.mp3 and not a.mp3. Backslashes become slashes, the separator of zip entry names.
 */
function filesOf(folder: string, under = folder): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesOf(join(folder, entry.name), under)
      : [relative(under, join(folder, entry.name)).split('\\').join('/')],
  );
}

// Each test starts a Vite process of its own, which can outlast vitest's default limit of five
// seconds.
describe('BOARD as a zip', { timeout: 120_000 }, () => {
  it('builds a board zipped from a board folder, as the app exports one', async () => {
    const folder = join(projectRoot, 'boards/night-owls');
    const zipPath = join(scratch, 'night-owls.zip');
    const chunks: Uint8Array[] = [];
    await writeBoardZip(
      filesOf(folder).map((path) => ({ path, data: readFileSync(join(folder, path)) })),
      (chunk) => void chunks.push(chunk),
    );
    writeFileSync(zipPath, Buffer.concat(chunks));
    const outDir = join(scratch, 'out');

    const result = build(zipPath, outDir);

    // stderr goes along as the assertion's message, so a failed build shows its own reason.
    expect(result.status, result.stderr).toBe(0);
    const board = JSON.parse(readFileSync(join(folder, 'board.json'), 'utf8')) as { title: string };
    expect(readFileSync(join(outDir, 'index.html'), 'utf8')).toContain(
      `<title>${board.title}</title>`,
    );
    expect(filesOf(outDir).filter((path) => path.endsWith('.mp3'))).toHaveLength(4);
  });

  it('refuses a zip that reaches outside its folder, writing nothing', () => {
    const zipPath = join(scratch, 'evil.zip');
    writeFileSync(
      zipPath,
      zipSync({
        'board.json': new TextEncoder().encode('{"title":"Evil","sounds":[{"file":"a.mp3"}]}'),
        '../escaped.mp3': new Uint8Array(10),
      }),
    );
    const outDir = join(scratch, 'evil-out');

    const result = build(zipPath, outDir);

    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('the board zip cannot be used: it reaches outside its folder');
    expect(existsSync(outDir)).toBe(false);
    expect(existsSync(join(scratch, 'escaped.mp3'))).toBe(false);
    // Entries are expanded into <hash>.partial-<pid> inside soundboard-board-zips, so joining
    // ../escaped.mp3 to that folder would put the file exactly here.
    expect(existsSync(join(scratch, 'soundboard-board-zips', 'escaped.mp3'))).toBe(false);
  });
});
