// Where a build may write. A build empties its output folder first and removes what it wrote
// after a failure, so a folder that could hold anything of a person's is refused before anything
// is touched: the project's sources, a board, or any folder with files that no build of ours made.

import { existsSync, readdirSync, realpathSync, rmSync, statSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { exitOnRefusal } from './board_problems.ts';
import { within } from './paths.ts';

/** Written into every build, so the next build knows the folder's files are its own to replace. */
export const buildMark = '.soundboard-build';

/** The project's folders that hold what it is made of, none of them ever an output. */
export const projectSources = [
  '.git',
  'src',
  'tools',
  'public',
  'boards',
  'bench',
  'tests',
  'scripts',
  'docs',
  'node_modules',
] as const;

/** What the folder held before the build: nothing yet, nothing at all, or an earlier build. */
export type BuildFolderState = 'absent' | 'empty' | 'earlier build';

export interface CheckedBuildFolder {
  readonly path: string;
  readonly state: BuildFolderState;
}

/** An output folder the build refuses; nothing has been touched. */
export class BuildFolderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildFolderError';
    this.stack = '';
  }
}

/** The real path of `path`, also when it does not exist yet (its nearest existing parent's, joined). */
function realPath(path: string): string {
  if (existsSync(path)) return realpathSync(path);
  const parent = dirname(path);
  return parent === path ? path : join(realPath(parent), basename(path));
}

/** Why `out` may overlap `folder` (named `name`), if it does. */
function overlap(out: string, folder: string, name: string): string | undefined {
  if (out === folder) return `is ${name}`;
  if (within(out, folder)) return `lies inside ${name}`;
  if (within(folder, out)) return `holds ${name}`;
  return undefined;
}

/** A build from before builds carried the mark: our page beside our service worker. */
function unmarkedBuild(entries: readonly string[]): boolean {
  return entries.includes('index.html') && entries.includes('offline_service_worker.js');
}

/**
 * Checks `outDir` before a build of the board in `boardFolder` empties it; throws a
 * `BuildFolderError` saying which folder and why when it must not be touched.
 */
export function checkBuildFolder(
  outDir: string,
  where: { readonly project: string; readonly board: string },
): CheckedBuildFolder {
  const path = resolve(where.project, outDir);
  const out = realPath(path);
  const refuse = (why: string) =>
    new BuildFolderError(
      `The build folder ${path} ${why}. A build empties its folder, so nothing was built and ` +
        'nothing was changed: set BUILD_DIR to a new or empty folder, or to an earlier build.',
    );
  const project = realPath(where.project);
  const reasons = [
    out === project ? 'is the project folder' : undefined,
    within(project, out) ? `holds the project folder ${project}` : undefined,
    ...projectSources.map((name) =>
      overlap(out, realPath(join(project, name)), `the project's ${name}/`),
    ),
    overlap(out, realPath(where.board), `the board folder ${where.board}`),
  ];
  const reason = reasons.find((r) => r !== undefined);
  if (reason) throw refuse(reason);
  if (!existsSync(out)) return { path, state: 'absent' };
  if (!statSync(out).isDirectory()) throw refuse('is a file, not a folder');
  const entries = readdirSync(out);
  if (entries.length === 0) return { path, state: 'empty' };
  if (entries.includes(buildMark) || unmarkedBuild(entries))
    return { path, state: 'earlier build' };
  throw refuse(`is not empty and holds no earlier build (it has no ${buildMark} file)`);
}

/**
 * A failed build leaves nothing that could pass for the new one: the folder goes, unless it was
 * an empty folder of the person's own, which stays, empty.
 */
export function removeBuildOutput(folder: CheckedBuildFolder): void {
  if (folder.state !== 'empty') {
    rmSync(folder.path, { recursive: true, force: true });
    return;
  }
  if (!existsSync(folder.path)) return;
  for (const entry of readdirSync(folder.path)) {
    rmSync(join(folder.path, entry), { recursive: true, force: true });
  }
}

/** Marks the build as ours, and takes a failed build's output away again. */
export function buildFolderPlugin(folder: CheckedBuildFolder): Plugin {
  return {
    name: 'build-folder',
    apply: 'build',
    // The folder was checked as BUILD_DIR names it; one named otherwise (--outDir) was not.
    configResolved: (config) =>
      exitOnRefusal(() => {
        const outDir = resolve(config.root, config.build.outDir);
        if (outDir !== folder.path) {
          throw new BuildFolderError(
            `The build folder ${outDir} was not named by BUILD_DIR, which the build checks ` +
              `and writes its service worker into; nothing was built and nothing was changed: ` +
              `set BUILD_DIR=${outDir} instead.`,
          );
        }
      }),
    buildEnd(error) {
      if (error) removeBuildOutput(folder);
    },
    renderError() {
      removeBuildOutput(folder);
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: buildMark,
        source: 'Made by the soundboard build; the next build empties this folder.\n',
      });
    },
  };
}
