import { defineConfig, type ViteUserConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { defaultClientConditions } from 'vite';
import { boardPlugin, checkBoardForBuild } from './tools/board/board_plugin.ts';
import { boardFolderOf } from './tools/board/board_source.ts';
import { contentSecurityPolicyPlugin } from './tools/content_security_policy.ts';
import { eagerModuleFactoriesPlugin } from './tools/eager_module_factories.ts';
import { separateEntryPlugin } from './tools/renderer_first.ts';
import { assetsInlineLimit, fontPreloadPlugin, offlinePlugin } from './tools/offline_build.ts';

const outDir = process.env.BUILD_DIR ?? 'dist';
// BOARD names the board folder or board zip to build (absolute or relative to the project);
// default: arcade-sound-fx.
const boardFolder = boardFolderOf(process.env.BOARD);

export default defineConfig(async ({ command }): Promise<ViteUserConfig> => {
  if (command === 'build') await checkBoardForBuild(boardFolder, outDir);
  return {
    plugins: [
      react(),
      // Also puts the board's splash picture and logo into the launch screen of index.html.
      boardPlugin({ folder: boardFolder }),
      contentSecurityPolicyPlugin(),
      // Only a build ships the service worker and the manifest; the dev server and tests go without.
      ...(command === 'build' ? [await offlinePlugin(outDir), fontPreloadPlugin()] : []),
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
    preview: { port: Number(process.env.PORT ?? 4173), strictPort: true },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
      environment: 'node',
      restoreMocks: true,
      reporters: ['default', 'json'],
      outputFile: { json: 'reports/vitest.json' },
    },
  };
});
