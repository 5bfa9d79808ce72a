import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { boardPlugin } from './tools/board/board_plugin.ts';
import { boardFolderFrom, projectRoot } from './tools/board/load_board.ts';

export default defineConfig({
  // BOARD names the board folder to build (absolute or relative to the project); default: arcade-sound-fx.
  plugins: [react(), boardPlugin({ folder: boardFolderFrom(process.env.BOARD), projectRoot })],
  base: './',
  // Module workers share the app's chunk format, which keeps the cover reader small.
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    outDir: process.env.BUILD_DIR ?? 'dist',
    // Also when BUILD_DIR lies outside the project: an earlier build's files never mix with this one's.
    emptyOutDir: true,
  },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/vitest.json' },
  },
});
