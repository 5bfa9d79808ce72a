// The app's configuration is TypeScript of the app's own that reads the board through a virtual
// module, so the build's tools load it through Vite rather than into the build's config.

import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { boardRunnerPlugins } from './board/board_plugin.ts';

/** The module at `url`, loaded with the board the build makes. */
export async function importWithBoard<M>(url: URL): Promise<M> {
  const { module } = await runnerImport<M>(fileURLToPath(url), {
    configFile: false,
    logLevel: 'silent',
    plugins: boardRunnerPlugins(),
  });
  return module;
}
