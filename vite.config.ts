import { defineConfig, type ViteUserConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { contentSecurityPolicyPlugin } from './tools/content_security_policy';
import { assetsInlineLimit, fontPreloadPlugin, offlinePlugin } from './tools/offline_build.ts';
import { logoAsset, splashBackgroundAsset } from './src/builder/config/assets.ts';
import { splashPictureAsset } from './src/builder_base/activities/splash_screen_activity/splash_picture.ts';

/** Puts the configured splash picture and logo into the launch screen of index.html. */
function launchScreen(): Plugin {
  return {
    name: 'launch-screen',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html
          .replaceAll('%LAUNCH_SPLASH%', `./${splashPictureAsset(splashBackgroundAsset)}`)
          .replaceAll('%LAUNCH_LOGO%', `./${logoAsset}`),
    },
  };
}

const outDir = process.env.BUILD_DIR ?? 'dist';

export default defineConfig(async ({ command }): Promise<ViteUserConfig> => ({
  plugins: [
    react(),
    launchScreen(),
    contentSecurityPolicyPlugin(),
    // Only a build ships the service worker and the manifest; the dev server and tests go without.
    ...(command === 'build' ? [await offlinePlugin(outDir), fontPreloadPlugin()] : []),
  ],
  base: './',
  // Module workers share the app's chunk format, which keeps the cover reader small.
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    outDir,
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
}));
