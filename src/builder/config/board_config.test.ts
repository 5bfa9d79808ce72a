import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { boardPage } from '../../../tools/board/board_plugin';
import { defaultBoardFolder, loadBoard } from '../../../tools/board/load_board';
import { createFontRegistry } from '../../platform/font_registry';
import { snapshotOf } from './config_snapshot';
import today from './fixtures/arcade_sound_fx.json';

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
};

// Exports that named one dashboard card's picture each; the dashboard items now carry their own.
const retiredExports = ['assets.storeLinkCardImageAsset', 'assets.developerLinkCardImageAsset'];

function filesUnder(dir: string, root = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path, root) : [relative(root, path)];
  });
}

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

describe('the default board', { timeout: 60_000 }, () => {
  it('generates the configuration the app had before boards, value for value', async () => {
    vi.resetModules();
    (await import('../../platform/platform')).overridePlatform({ fonts: createFontRegistry() });
    const { buildAppModel } = await import('./app_model_settings');
    const appModel = buildAppModel();
    const exportsByModule: Record<string, Record<string, unknown>> = {};
    for (const [name, expected] of Object.entries(today.exports)) {
      const module = await modules[name]!();
      exportsByModule[name] = Object.fromEntries(
        Object.keys(expected)
          .filter((key) => !retiredExports.includes(`${name}.${key}`))
          .map((key) => {
            expect(module, `${name} exports ${key}`).toHaveProperty(key);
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

    const expected = structuredClone(today) as typeof today & {
      exports: Record<string, Record<string, unknown>>;
    };
    for (const retired of retiredExports) {
      const [module = '', key = ''] = retired.split('.');
      delete expected.exports[module]?.[key];
    }
    expect(snapshotOf({ appModel, exports: exportsByModule, page })).toEqual({
      appModel: expected.appModel,
      exports: expected.exports,
      page: expected.page,
    });
    expect(Object.fromEntries(served)).toEqual(today.assets);
  });
});
