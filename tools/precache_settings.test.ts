import { describe, expect, it } from 'vitest';
import { neverFetched } from './precache_settings';

describe('files left out of the precache', () => {
  const shipped = [
    'index.html',
    'downloaded_assets/splash_1.png',
    'downloaded_assets/splash_1.webp',
    'downloaded_assets/cover.png',
    'icons/icon-192.png',
    'assets/fa-solid-900-IAB4Droh.woff2',
    'assets/roboto-latin-400-normal-x.woff2',
  ];

  it.each([
    [false, ['downloaded_assets/splash_1.png', 'assets/fa-solid-900-IAB4Droh.woff2']],
    [true, ['downloaded_assets/splash_1.png']],
  ])(
    'with the icon font needed %s, only the PNG with a WebP twin and the unused icon font',
    (needed, left) => {
      expect([...neverFetched(shipped, needed)]).toEqual(left);
    },
  );
});
