// Screenshots of the app that a board keeps in its folder's screenshots/: the install dialog of a
// phone shows them. `npm run screenshots` takes them from the built app.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pictureInfo } from './pictures.ts';

/** A screenshot as the build publishes it. */
export interface BoardScreenshot {
  /** Path in the build output. */
  readonly asset: string;
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
  readonly type: 'image/png' | 'image/jpeg';
}

/** The folder's screenshots, in file-name order; none when it has no screenshots/. */
export function boardScreenshots(boardFolder: string): BoardScreenshot[] {
  const folder = join(boardFolder, 'screenshots');
  let names: string[];
  try {
    names = readdirSync(folder).sort();
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const bytes = new Uint8Array(readFileSync(join(folder, name)));
    const info = pictureInfo(bytes);
    if (!info) return [];
    return [
      {
        asset: `screenshots/${name}`,
        bytes,
        width: info.width,
        height: info.height,
        type: info.format === 'png' ? 'image/png' : 'image/jpeg',
      } as const,
    ];
  });
}

/** A manifest's `screenshots` entry. */
export interface ManifestScreenshot {
  src: string;
  sizes: string;
  type: string;
  form_factor: 'narrow' | 'wide';
  label: string;
}

/** The manifest entries of `screenshots`, labelled by their file names ("2-player.png": "player"). */
export function manifestScreenshots(screenshots: readonly BoardScreenshot[]): ManifestScreenshot[] {
  return screenshots.map((shot) => ({
    src: shot.asset,
    sizes: `${shot.width}x${shot.height}`,
    type: shot.type,
    form_factor: shot.height > shot.width ? 'narrow' : 'wide',
    label: shot.asset
      .replace(/^.*\//, '')
      .replace(/\.[^.]+$/, '')
      .replace(/^\d+[-_ ]*/, '')
      .replace(/[-_]+/g, ' '),
  }));
}
