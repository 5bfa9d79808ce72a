/*
 * Tries the build folder checks on real folder trees, because their answers depend on what exists
 * on disk and where links lead. layout() makes a new tree for each case under one scratch folder,
 * so a case that deletes files cannot disturb another. Refusals are judged by the error and by an
 * unchanged file list, accepted folders by the returned path and state, and the cleanup by what
 * remains afterwards.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  BuildFolderError,
  buildMark,
  checkBuildFolder,
  removeBuildOutput,
  type BuildFolderState,
} from './build_folder';

const scratch = mkdtempSync(join(tmpdir(), 'build-folder-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** A fresh project (with sources and a board of its own) and a board outside it. */
function layout() {
  const root = mkdtempSync(join(scratch, 'case-'));
  const project = join(root, 'project');
  const board = join(root, 'my-board');
  const files = [
    'project/package.json',
    'project/src/main.tsx',
    'project/tools/build.ts',
    'project/public/robots.txt',
    'project/boards/sample/board.json',
    'project/node_modules/vite/index.js',
    'my-board/board.json',
    'my-board/sounds/lena.mp3',
    'notes/todo.txt',
  ];
  // Parent folders are made along the way, so the list names files only; each file holds its own
  // path as text.
  for (const file of files) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), file);
  }
  mkdirSync(join(root, 'empty'));
  mkdirSync(join(root, 'ours'));
  // The mark's presence is enough: the check looks for its name and does not read its content.
  writeFileSync(join(root, 'ours', buildMark), '');
  writeFileSync(join(root, 'ours', 'index.html'), '');
  // Without the mark, the page and the service worker must both be there. Either one alone would
  // make this a refused folder of other files.
  mkdirSync(join(root, 'older'));
  writeFileSync(join(root, 'older', 'index.html'), '');
  writeFileSync(join(root, 'older', 'offline_service_worker.js'), '');
  // The link itself lies outside the project, so it is refused only because realPath resolves it
  // to project/src before comparing.
  symlinkSync(join(project, 'src'), join(root, 'link-to-src'));
  return { root, project, board };
}

/** Every file under `folder`, relative to it. */
function filesUnder(folder: string): string[] {
  // A link is not a directory entry, so link-to-src stays in the list. Cutting folder.length + 1
  // characters removes the root and the separator after it.
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => !entry.isDirectory())
    .map((entry) => join(entry.parentPath, entry.name).slice(folder.length + 1))
    .sort();
}

describe('checkBuildFolder', () => {
  // The first reason found wins: "." holds the sources and the board as well, but the project is
  // tested before them. project/tools/out does not exist, so its real path is built from its
  // nearest existing parent, project/tools.
  it.each<[string, string, RegExp]>([
    ['the project', 'project', /is the project folder/],
    ['a folder holding the project', '.', /holds the project folder/],
    ['the sources', 'project/src', /is the project's src\//],
    ['a new folder inside the sources', 'project/tools/out', /lies inside the project's tools\//],
    ['the shipped files', 'project/public', /is the project's public\//],
    ['the sample boards', 'project/boards', /is the project's boards\//],
    [
      'a folder inside the packages',
      'project/node_modules/x',
      /lies inside the project's node_mod/,
    ],
    ['the board', 'my-board', /is the board folder/],
    ['a folder inside the board', 'my-board/sounds', /lies inside the board folder/],
    ['the sources through a link', 'link-to-src', /is the project's src\//],
    ['a folder of other files', 'notes', /is not empty and holds no earlier build/],
    ['a file', 'notes/todo.txt', /is a file, not a folder/],
  ])('refuses %s, touching nothing', (_name, outDir, reason) => {
    const { root, project, board } = layout();
    const before = filesUnder(root);
    // The check only reads the disk, so each of the three calls below meets the same tree and
    // throws the same error.
    const check = () => checkBuildFolder(join(root, outDir), { project, board });
    expect(check).toThrow(BuildFolderError);
    expect(check).toThrow(reason);
    // The message gives the folder as it was asked for: the link case names link-to-src, not the
    // sources it leads to.
    expect(check).toThrow(`The build folder ${join(root, outDir)} `);
    expect(filesUnder(root)).toEqual(before);
  });

  // project/dist passes although it lies inside the project, since only the folders in
  // projectSources are closed to a build.
  it.each<[string, string, BuildFolderState]>([
    ['a new folder', 'out/dist', 'absent'],
    ['a new folder in the project', 'project/dist', 'absent'],
    ['an empty folder', 'empty', 'empty'],
    ['an earlier build', 'ours', 'earlier build'],
    ['a build from before the mark', 'older', 'earlier build'],
  ])('takes %s', (_name, outDir, state) => {
    const { root, project, board } = layout();
    expect(checkBuildFolder(join(root, outDir), { project, board })).toEqual({
      path: join(root, outDir),
      state,
    });
  });

  it('names a relative folder from the project', () => {
    const { project, board } = layout();
    // Resolved against the given project, so the working directory of the test process plays no
    // part.
    expect(checkBuildFolder('dist', { project, board }).path).toBe(join(project, 'dist'));
  });
});

describe('removeBuildOutput', () => {
  it("keeps a person's empty folder, emptied, and removes an earlier build", () => {
    const { root } = layout();
    // Stands for the output of a failed build. The state passed next is still "empty", because it
    // tells what the folder held before the build.
    writeFileSync(join(root, 'empty', 'index.html'), '');
    removeBuildOutput({ path: join(root, 'empty'), state: 'empty' });
    removeBuildOutput({ path: join(root, 'ours'), state: 'earlier build' });
    expect(readdirSync(join(root, 'empty'))).toEqual([]);
    expect(existsSync(join(root, 'ours'))).toBe(false);
  });
});
