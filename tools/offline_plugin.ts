// The build's share of installing and working offline: the manifest, the service worker and what
// it precaches.

import { VitePWA } from 'vite-plugin-pwa';
import { boardScreenshots, manifestScreenshots } from './board/board_screenshots.ts';
import { firstVisitReport, inFirstVisitOrder } from './first_visit_download.ts';
import { importWithBoard } from './import_with_board.ts';
import { neverFetched, precachePatterns } from './precache_settings.ts';
import { screenshotsPlugin } from './screenshots_plugin.ts';

export async function offlinePlugin(outDir: string, boardFolder: string) {
  const { iconFontNeeded } = await importWithBoard<typeof import('./precache_filter')>(
    new URL('./precache_filter.ts', import.meta.url),
  );
  const iconFont = iconFontNeeded();
  const { webManifest } = await importWithBoard<typeof import('./web_manifest')>(
    new URL('./web_manifest.ts', import.meta.url),
  );
  const { trackAssets } = await importWithBoard<typeof import('../src/builder/config/assets')>(
    new URL('../src/builder/config/assets.ts', import.meta.url),
  );
  const screenshots = boardScreenshots(boardFolder);
  const pwa = VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform',
    filename: 'offline_service_worker.ts',
    outDir,
    // The app registers it itself, after its first screen (src/platform/service_worker_registration.ts).
    injectRegister: false,
    // The picture patterns below already take the icons.
    includeManifestIcons: false,
    manifest: { ...webManifest(), screenshots: manifestScreenshots(screenshots) },
    injectManifest: {
      globPatterns: precachePatterns,
      // Screenshots are for the install dialog, never for the running app.
      globIgnores: ['**/*.map', '**/offline_service_worker.js', 'screenshots/**'],
      // Workbox leaves files over 2 MiB out with only a warning; a long track must still play offline.
      maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
      rollupFormat: 'iife',
      manifestTransforms: [
        (entries) => {
          const unused = neverFetched(
            entries.map((entry) => entry.url),
            iconFont,
          );
          const manifest = inFirstVisitOrder(
            entries.filter((entry) => !unused.has(entry.url)),
            trackAssets.map((track) => track.path),
          );
          const { line, warning } = firstVisitReport(manifest);
          console.log(line);
          if (warning) console.warn(`\x1b[33m${warning}\x1b[0m`);
          return { manifest };
        },
      ],
    },
  });
  return [...pwa, screenshotsPlugin(screenshots)];
}
