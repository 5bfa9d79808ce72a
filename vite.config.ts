import { defineConfig, type ViteUserConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { defaultClientConditions } from 'vite';
import { boardPlugin, checkBoardForBuild } from './tools/board/board_plugin.ts';
import { boardFolderOf } from './tools/board/board_source.ts';
import { boardSchemaValidatorPlugin } from './tools/board/board_schema_validator_plugin.ts';
import { buildFolderPlugin } from './tools/board/build_folder.ts';
import { exitOnRefusal } from './tools/board/board_problems.ts';
import { loadBoard } from './tools/board/load_board.ts';
import { contentSecurityPolicyPlugin } from './tools/content_security_policy.ts';
import { eagerModuleFactoriesPlugin } from './tools/eager_module_factories.ts';
import { separateEntryPlugin } from './tools/separate_entry.ts';
import { assetsInlineLimit } from './tools/assets_inline_limit.ts';
import { fontPreloadPlugin } from './tools/font_preload_plugin.ts';
import { offlinePlugin } from './tools/offline_plugin.ts';
import { startPagePlugin } from './tools/start_page_plugin.ts';

const outDir = process.env.BUILD_DIR ?? 'dist';

export default defineConfig(async ({ command, mode, isPreview }): Promise<ViteUserConfig> => {
  // BOARD names the board folder or board zip to build (absolute or relative to the project);
  // default: arcade-sound-fx.
  const boardFolder = await exitOnRefusal(() => boardFolderOf(process.env.BOARD));
  // A broken board or an output folder that must not be emptied stops here, with its own message.
  const output =
    command === 'build'
      ? await exitOnRefusal(() => checkBoardForBuild(boardFolder, outDir))
      : undefined;
  if (command === 'serve' && !isPreview && mode !== 'test') {
    await exitOnRefusal(() => loadBoard(boardFolder));
  }
  return {
    plugins: [
      react(),
      // Also puts the board's splash picture and logo into the launch screen of index.html.
      boardPlugin({ folder: boardFolder }),
      // The board import's validator, only in the chunk that imports boards.
      boardSchemaValidatorPlugin(),
      contentSecurityPolicyPlugin(),
      startPagePlugin(),
      // Only a build ships the service worker and the manifest; the dev server and tests go without.
      ...(output
        ? [
            buildFolderPlugin(output),
            ...(await offlinePlugin(outDir, boardFolder)),
            fontPreloadPlugin(),
          ]
        : []),
      // React's renderer evaluates in a task of its own before the app (see the module).
      separateEntryPlugin('renderer', 'src/builder/renderer_first.tsx'),
      eagerModuleFactoriesPlugin(),
    ],
    base: './',
    // The build takes RxJS's ES2015 files rather than its ES5 default: classes and native loops
    // instead of helpers, fewer calls on every published state, and a smaller bundle. Tests keep
    // the resolution they run with.
    ...(command === 'build'
      ? { resolve: { conditions: ['es2015', ...defaultClientConditions] } }
      : {}),
    // Module workers share the app's chunk format, which keeps the cover reader small.
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1200,
      outDir,
      // Also when BUILD_DIR lies outside the project: an earlier build's files never mix with this one's.
      emptyOutDir: true,
      assetsInlineLimit,
    },
    // HOST=0.0.0.0 serves to other devices on the network, a phone say.
    preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, host: process.env.HOST },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
      environment: 'node',
      restoreMocks: true,
      reporters: ['default', 'json'],
      outputFile: { json: 'reports/vitest.json' },
    },
  };
});
