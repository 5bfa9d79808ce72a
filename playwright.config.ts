import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path.mjs';

const port = Number(process.env.E2E_PORT ?? 4174);
// The second sample board is built on its own and served on a port of its own.
const boardPort = Number(process.env.E2E_BOARD_PORT ?? port + 1000);
const boardBuildDir = join(tmpdir(), `soundboard-e2e-${boardPort}`, 'night-owls');
const boardSpecs = '**/boards.e2e.ts';
// Checks of every screen that run on both sample boards.
const bothBoardSpecs = ['**/contrast.e2e.ts', '**/wide_window.e2e.ts'];

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  projects: [
    { name: 'arcade-sound-fx', testIgnore: boardSpecs },
    {
      name: 'night-owls',
      testMatch: [boardSpecs, ...bothBoardSpecs],
      use: { baseURL: `http://localhost:${boardPort}/` },
    },
  ],
  // Separate output folders let several runs share one checkout.
  outputDir: process.env.PW_OUTPUT_DIR ?? 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PW_REPORT ?? 'reports/playwright.json' }],
  ],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${port}/`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=user-gesture-required',
      ],
    },
    trace: 'off',
    // The app registers an offline service worker; only the offline spec lets it in, so every
    // other test sees the network and its page.route answers directly, as a first visit does.
    serviceWorkers: 'block',
  },
  webServer: [
    {
      command: `npx vite preview --port ${port} --strictPort --bypass-lock`,
      url: `http://localhost:${port}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command:
        `npx vite build --logLevel warn && ` +
        `npx vite preview --outDir "${boardBuildDir}" --port ${boardPort} --strictPort --bypass-lock`,
      env: { BOARD: 'boards/night-owls', BUILD_DIR: boardBuildDir },
      url: `http://localhost:${boardPort}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
