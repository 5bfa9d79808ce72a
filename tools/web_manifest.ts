// The web app manifest the build ships: what a phone needs to install the app and draw its
// launch screen before any script runs.

import { appTitle } from '../src/builder/config/app_identity';
import { board } from '../src/builder/config/board';
import { globalTheme } from '../src/builder/config/global_theme';
import { createFontRegistry } from '../src/platform/font_registry';
import { overridePlatform } from '../src/platform/platform';
import type { Color } from '../src/toolkit/theme/color';
import { maskableIconAsset } from './board/published_icons.ts';
import { shareTargetPath, sharedFilesField } from '../src/platform/shared_sounds';

/** The launcher icons, square, in the sizes an install asks for. */
export const appIcons = [
  { path: 'icons/icon-192.png', size: 192 },
  { path: 'icons/icon-512.png', size: 512 },
] as const;

/** The launcher icon whose picture keeps to the safe zone of any mask shape. */
export const maskableIcon = { path: maskableIconAsset, size: 512 } as const;

/** The configured values the manifest is made from. */
export interface ManifestSource {
  readonly title: string;
  readonly description: string;
  readonly barColor: Color;
}

/** The one place that reads the configuration for the manifest. */
export function configuredManifestSource(): ManifestSource {
  // The theme names its fonts through the platform; the build has no page to make one from.
  const restore = overridePlatform({ fonts: createFontRegistry() });
  try {
    const barColor = globalTheme().appBarTheme.backgroundColor;
    if (barColor === undefined) throw new Error('The app bar theme has no background colour');
    return { title: appTitle, description: board.about.text, barColor };
  } finally {
    restore();
  }
}

/** `#rrggbb`: a manifest colour has no alpha. */
export function cssHex(color: Color): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** At most 12 characters, the most a launcher shows under an icon: whole leading words where they fit. */
export function shortName(title: string, limit = 12): string {
  if (title.length <= limit) return title;
  let fitted = '';
  for (const word of title.split(/\s+/)) {
    const next = fitted ? `${fitted} ${word}` : word;
    if (next.length > limit) break;
    fitted = next;
  }
  return fitted || title.slice(0, limit);
}

export interface WebManifest {
  id: string;
  name: string;
  short_name: string;
  description: string;
  start_url: string;
  scope: string;
  display: 'standalone';
  orientation: 'portrait';
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
  share_target: {
    action: string;
    method: 'POST';
    enctype: 'multipart/form-data';
    params: { files: { name: string; accept: string[] }[] };
  };
}

/** What other apps may share with this one: sounds, which the pads screen then adds. */
export const shareTarget: WebManifest['share_target'] = {
  action: `./${shareTargetPath}`,
  method: 'POST',
  enctype: 'multipart/form-data',
  params: {
    files: [
      {
        name: sharedFilesField,
        accept: ['audio/*', '.mp3', '.m4a', '.aac', '.ogg', '.opus', '.wav', '.webm', '.flac'],
      },
    ],
  },
};

export function webManifest(source: ManifestSource = configuredManifestSource()): WebManifest {
  const color = cssHex(source.barColor);
  return {
    // The start page names the installed app, so that a later change of the start page keeps it.
    id: './',
    name: source.title,
    short_name: shortName(source.title),
    description: source.description,
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    // The status bar takes the app bar's colour, and the launch screen in index.html paints the
    // same colour, so the system's install splash hands over to it without a flash.
    theme_color: color,
    background_color: color,
    icons: [
      ...appIcons.map(({ path, size }) => ({
        src: path,
        sizes: `${size}x${size}`,
        type: 'image/png',
        purpose: 'any',
      })),
      {
        src: maskableIcon.path,
        sizes: `${maskableIcon.size}x${maskableIcon.size}`,
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
    share_target: shareTarget,
  };
}
