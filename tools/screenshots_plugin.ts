// Publishes the board's screenshots with the build, for the manifest to name.

import type { Plugin } from 'vite';
import type { BoardScreenshot } from './board/board_screenshots.ts';

export function screenshotsPlugin(screenshots: readonly BoardScreenshot[]): Plugin {
  return {
    name: 'screenshots',
    apply: 'build',
    generateBundle() {
      for (const shot of screenshots)
        this.emitFile({ type: 'asset', fileName: shot.asset, source: shot.bytes });
    },
  };
}
