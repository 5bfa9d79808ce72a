// Writes every shipped asset into public/ (or another folder): tracks, pictures and icons.
// Run with `npm run assets`. The output is the same bytes on every run.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  audioPlayerCardImageAsset,
  defaultCoverAsset,
  developerLinkCardImageAsset,
  drawerHeaderAsset,
  logoAsset,
  splashBackgroundAsset,
  splashBackgroundSize,
  splashIndicatorSpot,
  storeLinkCardImageAsset,
  trackAssets,
} from '../src/builder/config/assets';
import { splashPictureAsset } from '../src/builder_base/activities/splash_screen_activity/splash_picture';
import { encodeJpeg, encodeLosslessWebp, encodePng } from './codecs';
import { cover } from './covers';
import {
  appIcon,
  audioPlayerCard,
  developerLinkCard,
  drawerHeader,
  favicon,
  logo,
  musicIcon,
  splash,
  storeLinkCard,
} from './images';
import { encodeMp3, tagMp3 } from './mp3';
import type { Canvas } from './raster';
import { renderSound } from './sounds';
import { appIcons } from './web_manifest';

export const ALBUM = 'Arcade Sound FX';
export const faviconAsset = 'favicon.png';
/** The splash picture the launch screen and the splash screen draw. */
export const splashWebpAsset = splashPictureAsset(splashBackgroundAsset);

/** Encodes by the path's extension: ".png" as PNG, ".jpg" and ".jfif" as JPEG. */
function encodeFor(path: string, canvas: Canvas): Uint8Array {
  if (path.endsWith('.png')) return encodePng(canvas);
  if (path.endsWith('.jpg') || path.endsWith('.jfif')) return encodeJpeg(canvas);
  throw new Error(`No picture format for ${path}`);
}

/** Generates all assets into `outDir`; returns the written paths relative to it, in order. */
export async function generateAssets(outDir: string): Promise<string[]> {
  const written: string[] = [];
  const write = (path: string, bytes: Uint8Array) => {
    const target = join(outDir, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    written.push(path);
  };
  const picture = (path: string, canvas: Canvas) => write(path, encodeFor(path, canvas));

  for (const track of trackAssets) {
    const mp3 = encodeMp3(renderSound(track.title));
    const fields = { title: track.title, artist: track.artist, album: ALBUM };
    const art = track.hasCover ? { cover: encodeJpeg(cover(track.title)) } : {};
    write(track.path, tagMp3(mp3, { ...fields, ...art }));
  }

  const splashPicture = splash(
    splashBackgroundSize.width,
    splashBackgroundSize.height,
    splashIndicatorSpot,
  );
  picture(splashBackgroundAsset, splashPicture);
  write(splashWebpAsset, await encodeLosslessWebp(splashPicture));
  picture(logoAsset, logo());
  picture(drawerHeaderAsset, drawerHeader());
  picture(audioPlayerCardImageAsset, audioPlayerCard());
  picture(storeLinkCardImageAsset, storeLinkCard());
  picture(developerLinkCardImageAsset, developerLinkCard());
  picture(defaultCoverAsset, musicIcon());
  for (const icon of appIcons) picture(icon.path, appIcon(icon.size));
  picture(faviconAsset, favicon());
  return written;
}

const invokedDirectly =
  process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);

if (invokedDirectly) {
  const outDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public');
  for (const path of await generateAssets(outDir)) console.log(`wrote public/${path}`);
}
