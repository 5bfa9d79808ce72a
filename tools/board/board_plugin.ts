// The build's view of a board: the app imports the board's configuration from "virtual:board",
// the board's files are served and emitted under their asset paths, and the page takes its title,
// theme colour and language from the board. Nothing is written outside the build output.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { splashPictureAsset } from '../../src/builder_base/activities/splash_screen_activity/splash_picture.ts';
import { contrastWarningLines } from './board_contrast.ts';
import type { BoardAsset } from './board_files.ts';
import { boardSchemaValidatorPlugin } from './board_schema_validator_plugin.ts';
import { boardFolderOf } from './board_source.ts';
import { checkBuildFolder, removeBuildOutput, type CheckedBuildFolder } from './build_folder.ts';
import { loadBoard, projectRoot, shownPath, type LoadedBoard } from './load_board.ts';
import { within } from './paths.ts';

const virtualId = 'virtual:board';
const resolvedVirtualId = `\0${virtualId}`;

const contentTypes: Readonly<Record<string, string>> = {
  mp3: 'audio/mpeg',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jfif: 'image/jpeg',
};

/** "#rrggbb" of an ARGB colour (the page's theme colour has no alpha). */
export function cssHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

const rightToLeftLanguages = ['ar', 'fa', 'he', 'iw', 'ps', 'ur'];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * The page with the board's title, description (its about text), theme colour (also where the
 * launch screen paints it), launch pictures and, when the board fixes one, language.
 */
export function boardPage(html: string, loaded: LoadedBoard): string {
  const { board } = loaded;
  let page = html
    .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(board.title)}</title>`)
    .replaceAll('%THEME_COLOR%', cssHex(board.colors.appBar))
    .replaceAll('%LAUNCH_SPLASH%', `./${escapeHtml(splashPictureAsset(board.splash.background))}`)
    .replaceAll('%LAUNCH_LOGO%', `./${escapeHtml(splashPictureAsset(board.splash.logo))}`)
    .replaceAll('%DESCRIPTION%', escapeHtml(board.about.text.replace(/\s+/g, ' ').trim()));
  if (board.locale) {
    const language = board.locale.split(/[-_]/)[0]!.toLowerCase();
    const direction = rightToLeftLanguages.includes(language) ? 'rtl' : 'ltr';
    page = page.replace(
      /<html[^>]*>/,
      `<html lang="${escapeHtml(board.locale)}" dir="${direction}">`,
    );
  }
  return page;
}

/**
 * The files the built app serves: the board's, and the splash's pictures (background and logo) as
 * the launch screen and the splash screen draw them, a lossless WebP of each PNG (same pixels, far
 * fewer bytes: on a slow link they share it with the scripts).
 */
export async function servedAssets(loaded: LoadedBoard): Promise<BoardAsset[]> {
  const { background, logo } = loaded.board.splash;
  const twins = await Promise.all(
    [...new Set([background, logo])].map(async (path) => {
      const asset = loaded.assets.find((candidate) => candidate.path === path);
      const webpPath = splashPictureAsset(path);
      if (!asset || webpPath === path) return [];
      const source = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source);
      // Exact: the colour under transparent pixels is kept too, so the pixels are the PNG's to the byte.
      const webp = await sharp(source).webp({ lossless: true, exact: true, effort: 6 }).toBuffer();
      return [{ path: webpPath, source: new Uint8Array(webp) }];
    }),
  );
  return [...loaded.assets, ...twins.flat()];
}

/** The source of "virtual:board". */
export function boardModule(loaded: LoadedBoard): string {
  return (
    `// Generated from ${shownPath(loaded.folder)}/board.json by the board plugin at build time; do not edit.\n` +
    `export const board = ${JSON.stringify(loaded.board, null, 2)};\n`
  );
}

/**
 * Checks the output folder and then the board before anything of the build reads either (the
 * manifest and the page's policy are made from the board while the build is configured); a board
 * that cannot be built takes the output away.
 */
export async function checkBoardForBuild(
  boardFolder: string,
  outDir: string,
): Promise<CheckedBuildFolder> {
  const output = checkBuildFolder(outDir, { project: projectRoot, board: boardFolder });
  try {
    await loadBoard(boardFolder);
  } catch (error) {
    removeBuildOutput(output);
    throw error;
  }
  return output;
}

export function boardPlugin(options: { folder: string }): Plugin {
  let loading: Promise<LoadedBoard> | undefined;
  let serving: Promise<BoardAsset[]> | undefined;
  const load = () => (loading ??= loadBoard(options.folder));
  const served = () => (serving ??= load().then(servedAssets));
  const bytesOf = (source: string | Uint8Array) =>
    typeof source === 'string' ? readFileSync(source) : source;

  return {
    name: 'board',
    enforce: 'pre',
    async buildStart() {
      this.addWatchFile(resolve(options.folder, 'board.json'));
      const loaded = await load();
      // A warning, not a failure: the board is the author's to judge, but they should hear of it.
      for (const line of contrastWarningLines(loaded.file, loaded.board)) this.warn(line);
    },
    resolveId(id) {
      return id === virtualId ? resolvedVirtualId : undefined;
    },
    async load(id) {
      if (id !== resolvedVirtualId) return undefined;
      return boardModule(await load());
    },
    async generateBundle() {
      for (const asset of await served()) {
        this.emitFile({ type: 'asset', fileName: asset.path, source: bytesOf(asset.source) });
      }
    },
    // Before Vite reads the page, so the launch pictures are the board's when it does.
    transformIndexHtml: {
      order: 'pre',
      handler: async (html) => boardPage(html, await load()),
    },
    configureServer(server) {
      // An edit in the board folder is read afresh and the page reloads with it.
      server.watcher.add(options.folder);
      server.watcher.on('all', (_event, file) => {
        if (!within(file, options.folder)) return;
        loading = undefined;
        serving = undefined;
        const module = server.moduleGraph.getModuleById(resolvedVirtualId);
        if (module) server.moduleGraph.invalidateModule(module);
        server.ws.send({ type: 'full-reload' });
      });
      server.middlewares.use((request, response, next) => {
        const base = server.config.base;
        const url = decodeURIComponent((request.url ?? '').split('?')[0] ?? '');
        const path = url.startsWith(base) ? url.slice(base.length) : url.replace(/^\//, '');
        served().then(
          (assets) => {
            const asset = assets.find((a) => a.path === path);
            if (!asset) return next();
            const extension = path.split('.').pop() ?? '';
            response.setHeader(
              'Content-Type',
              contentTypes[extension] ?? 'application/octet-stream',
            );
            response.end(bytesOf(asset.source));
          },
          (error: unknown) => next(error),
        );
      });
    },
  };
}

/**
 * The plugins that build code reading the app's configuration needs when it loads that code
 * through Vite's module runner without the project's config: the board `BOARD` names, and the
 * schema's validator that the board import reads.
 */
export function boardRunnerPlugins(): Plugin[] {
  return [boardPlugin({ folder: boardFolderOf(process.env.BOARD) }), boardSchemaValidatorPlugin()];
}
