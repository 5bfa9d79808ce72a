// Writes every shipped asset where it lives: the sample boards' sounds and pictures in boards/,
// the runtime's own default cover in public/. Run with `npm run assets`. The output is the same
// bytes on every run.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeJpeg, encodePng } from './codecs.ts';
import { cover } from './covers.ts';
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
} from './images.ts';
import { encodeMp3, tagMp3 } from './mp3.ts';
import { renderNightSound } from './night_sounds.ts';
import type { Canvas } from './raster.ts';
import { renderSound } from './sounds.ts';

export const ALBUM = 'Arcade Sound FX';
export const arcadeBoardDir = 'boards/arcade-sound-fx';
export const nightBoardDir = 'boards/night-owls';
export const defaultCoverPath = 'public/packages/audio_utilities/assets/music-icon.png';

export interface TrackRecipe {
  /** Path in the board folder. */
  readonly file: string;
  readonly title: string;
  readonly artist: string;
  readonly hasCover: boolean;
}

const arcadeTrack = (title: string, artist: string, hasCover = true): TrackRecipe => ({
  file: `sounds/${title.toLowerCase().replace(/ /g, '-')}.mp3`,
  title,
  artist,
  hasCover,
});

/** The default board's tracks, in its order; their tags carry title, artist and most a cover. */
export const arcadeTracks: readonly TrackRecipe[] = [
  arcadeTrack('Coin Drop', 'Chip Tune Lab'),
  arcadeTrack('Power Up', 'Chip Tune Lab'),
  arcadeTrack('Laser Zap', '8-Bit Foundry'),
  arcadeTrack('Big Jump', '8-Bit Foundry', false),
  arcadeTrack('Explosion', 'Retro Synth Crew'),
  arcadeTrack('Level Complete', 'Chip Tune Lab'),
  arcadeTrack('Game Over', 'Retro Synth Crew'),
  arcadeTrack('Extra Life', '8-Bit Foundry'),
  arcadeTrack('Teleport', 'Retro Synth Crew', false),
  arcadeTrack('Alarm Siren', 'Chip Tune Lab'),
  arcadeTrack('Boss Battle', '8-Bit Foundry'),
  arcadeTrack('Bonus Round', 'Retro Synth Crew'),
  arcadeTrack('Menu Blip', 'Chip Tune Lab'),
];

export const arcadePictures: Readonly<Record<string, () => Canvas>> = {
  'pictures/splash.png': () => splash(1512, 2688, { x: 756, y: 1820 }),
  'pictures/logo.png': logo,
  'pictures/drawer-header.jfif': drawerHeader,
  'pictures/player-card.png': audioPlayerCard,
  'pictures/store-card.jpg': storeLinkCard,
  'pictures/developer-card.png': developerLinkCard,
  'icons/icon-192.png': () => appIcon(192),
  'icons/icon-512.png': () => appIcon(512),
  'icons/favicon.png': favicon,
};

export interface NightSound {
  readonly file: string;
  /** The sound's recipe. */
  readonly name: string;
  /** The file's ID3 tag; none writes a bare MP3. */
  readonly tag?: { readonly title: string; readonly artist: string; readonly cover: boolean };
}

/** The second board's sounds: tagged with and without a cover, and untagged. */
export const nightSounds: readonly NightSound[] = [
  {
    file: 'sounds/hoot.mp3',
    name: 'Hoot',
    tag: { title: 'Hoot', artist: 'Barn Owl Choir', cover: true },
  },
  {
    file: 'sounds/night-wind.mp3',
    name: 'Night Wind',
    tag: { title: 'ريح الليل', artist: 'جوقة الليل', cover: false },
  },
  { file: 'sounds/crickets.mp3', name: 'Crickets' },
  { file: 'sounds/owl-call.mp3', name: 'Owl Call' },
];

export const nightPictures: Readonly<Record<string, () => Canvas>> = {
  'pictures/owl-call-cover.jpg': () => cover('Extra Life'),
};

/** Encodes by the path's extension: ".png" as PNG, ".jpg" and ".jfif" as JPEG. */
function encodeFor(path: string, canvas: Canvas): Uint8Array {
  if (path.endsWith('.png')) return encodePng(canvas);
  if (path.endsWith('.jpg') || path.endsWith('.jfif')) return encodeJpeg(canvas);
  throw new Error(`No picture format for ${path}`);
}

/** Generates all assets under `rootDir` (the project); returns the written paths relative to it. */
export function generateAssets(rootDir: string): string[] {
  const written: string[] = [];
  const write = (path: string, bytes: Uint8Array) => {
    const target = join(rootDir, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    written.push(path);
  };
  const pictures = (dir: string, list: Readonly<Record<string, () => Canvas>>) => {
    for (const [path, draw] of Object.entries(list))
      write(`${dir}/${path}`, encodeFor(path, draw()));
  };

  for (const track of arcadeTracks) {
    const mp3 = encodeMp3(renderSound(track.title));
    const fields = { title: track.title, artist: track.artist, album: ALBUM };
    const art = track.hasCover ? { cover: encodeJpeg(cover(track.title)) } : {};
    write(`${arcadeBoardDir}/${track.file}`, tagMp3(mp3, { ...fields, ...art }));
  }
  pictures(arcadeBoardDir, arcadePictures);

  for (const sound of nightSounds) {
    const mp3 = encodeMp3(renderNightSound(sound.name));
    const { tag } = sound;
    const bytes = tag
      ? tagMp3(mp3, {
          title: tag.title,
          artist: tag.artist,
          album: 'Night Owls',
          ...(tag.cover ? { cover: encodeJpeg(cover('Game Over')) } : {}),
        })
      : mp3;
    write(`${nightBoardDir}/${sound.file}`, bytes);
  }
  pictures(nightBoardDir, nightPictures);

  write(defaultCoverPath, encodePng(musicIcon()));
  return written;
}

const invokedDirectly =
  process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);

if (invokedDirectly) {
  const rootDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  for (const path of generateAssets(rootDir)) console.log(`wrote ${path}`);
}
