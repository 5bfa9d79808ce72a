import { describe, expect, it } from 'vitest';
import { appTitle } from '../src/builder/config/app_identity';
import { board } from '../src/builder/config/board';
import { configuredManifestSource, cssHex, shortName, webManifest } from './web_manifest';

describe('web manifest', () => {
  it.each([
    ['Arcade Sound FX', 'Arcade Sound'],
    ['Drum Kit', 'Drum Kit'],
    ['Exactly Twel', 'Exactly Twel'],
    ['Supercalifragilistic Sounds', 'Supercalifra'],
    ['Big   Retro Noises', 'Big Retro'],
  ])('short name of "%s" is "%s"', (title, expected) => {
    expect(shortName(title)).toBe(expected);
    expect(shortName(title).length).toBeLessThanOrEqual(12);
  });

  it.each([
    [0xff18583a, '#18583a'],
    [0xe3206150, '#206150'],
    [0xff000000, '#000000'],
    [0x00ffffff, '#ffffff'],
  ])('colour %i is written %s', (color, css) => {
    expect(cssHex(color)).toBe(css);
  });

  it("takes the app's title and app-bar colour from the configuration", () => {
    expect(configuredManifestSource()).toEqual({
      title: appTitle,
      description: board.about.text,
      barColor: 0xff18583a,
    });
    expect(webManifest()).toEqual({
      id: './',
      name: 'Arcade Sound FX',
      short_name: 'Arcade Sound',
      description: board.about.text,
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#18583a',
      background_color: '#18583a',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: 'icons/maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
      share_target: {
        action: './share-sounds',
        method: 'POST',
        enctype: 'multipart/form-data',
        params: {
          files: [{ name: 'sounds', accept: expect.arrayContaining(['audio/*', '.m4a']) }],
        },
      },
    });
  });
});
