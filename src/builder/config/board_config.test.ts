import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { describe, expect, it, vi } from 'vitest';
import { boardPage } from '../../../tools/board/board_plugin';
import { defaultBoardFolder, loadBoard } from '../../../tools/board/load_board';
import { createFontRegistry } from '../../platform/font_registry';
import { snapshotOf } from './board_config.snapshot';

const modules: Record<string, () => Promise<Record<string, unknown>>> = {
  app_identity: () => import('./app_identity'),
  assets: () => import('./assets'),
  routes: () => import('./routes'),
  settings: () => import('./settings'),
  activity_list: () => import('./activity_list'),
  global_theme: () => import('./global_theme'),
  drawer: () => import('./drawer'),
  ads: () => import('./ads'),
  splash_screen: () => import('./splash_screen'),
  ad_reporter: () => import('./ad_reporter'),
  audio_player_activity_1725918208656815: () => import('./audio_player_activity_1725918208656815'),
  dashboard_activity_1725918208666995: () => import('./dashboard_activity_1725918208666995'),
  about_activity_1725918208671946: () => import('./about_activity_1725918208671946'),
  pads_activity_8331017089339603: () => import('./pads_activity_8331017089339603'),
};

// Helpers that build parts of other values, and the locale, which this board leaves unset.
const notInThePicture = ['ads.adTypes', 'app_identity.appLocale', 'global_theme.colorSchemeOf'];

function filesUnder(dir: string, root = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path, root) : [relative(root, path)];
  });
}

const fixture = new URL('./fixtures/arcade_sound_fx.json', import.meta.url).pathname;

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

describe('the default board', { timeout: 60_000 }, () => {
  // The picture is written by the snapshot tool: `npx vitest run board_config --update` after a deliberate change.
  it('generates the configuration of the picture, value for value', async () => {
    vi.resetModules();
    (await import('../../platform/platform')).overridePlatform({ fonts: createFontRegistry() });
    const { buildAppModel } = await import('./app_model_settings');
    const appModel = buildAppModel();
    const exports: Record<string, Record<string, unknown>> = {};
    for (const [name, load] of Object.entries(modules).sort(([a], [b]) => a.localeCompare(b))) {
      const module = await load();
      exports[name] = Object.fromEntries(
        Object.keys(module)
          .filter((key) => !notInThePicture.includes(`${name}.${key}`))
          .sort()
          .map((key) => {
            const value = module[key];
            return [key, typeof value === 'function' ? (value as () => unknown)() : value];
          }),
      );
    }
    const loaded = await loadBoard(defaultBoardFolder);
    const html = boardPage(readFileSync('index.html', 'utf8'), loaded);
    const page = {
      title: /<title>(.*)<\/title>/.exec(html)?.[1],
      themeColor: /name="theme-color" content="([^"]*)"/.exec(html)?.[1],
    };
    // What the build serves: the board's files under their asset paths, and public/.
    const served = [
      ...loaded.assets.map((asset) => [
        asset.path,
        sha256(typeof asset.source === 'string' ? readFileSync(asset.source) : asset.source),
      ]),
      ...filesUnder('public').map((path) => [path, sha256(readFileSync(join('public', path)))]),
    ].sort(([a], [b]) => String(a).localeCompare(String(b)));

    // One walk, so that a value the model and an export share is written once.
    const picture = snapshotOf({ appModel, exports, page }) as Record<string, unknown>;
    const file = {
      appModel: picture['appModel'],
      assets: Object.fromEntries(served),
      exports: picture['exports'],
      page: picture['page'],
    };
    // Written as the project's formatter writes JSON, so the check leaves the file as it is.
    const options = await resolveConfig(fixture);
    const text = await format(JSON.stringify(file, null, 2), { ...options, filepath: fixture });
    await expect(text).toMatchFileSnapshot(fixture);
  });
});
