import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { parseBuffer, type IAudioMetadata } from 'music-metadata';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
import sharp from 'sharp';
import { ALBUM, faviconAsset, generateAssets, splashWebpAsset } from './generate_assets';
import { appIcons } from './web_manifest';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

const pictureAssets = [
  splashBackgroundAsset,
  splashWebpAsset,
  logoAsset,
  drawerHeaderAsset,
  audioPlayerCardImageAsset,
  storeLinkCardImageAsset,
  developerLinkCardImageAsset,
  defaultCoverAsset,
  ...appIcons.map((icon) => icon.path),
  faviconAsset,
];
const expectedPaths = [...trackAssets.map((t) => t.path), ...pictureAssets];

let outDir = '';
let written: string[] = [];
const tags = new Map<string, IAudioMetadata>();
const read = (path: string): Uint8Array => new Uint8Array(readFileSync(join(outDir, path)));
const decodePng = (bytes: Uint8Array): PNG => PNG.sync.read(Buffer.from(bytes));
/** RGBA pixels and size of a WebP picture. */
async function decodeWebp(bytes: Uint8Array) {
  const { data, info } = await sharp(bytes)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'assets-'));
  written = await generateAssets(outDir);
  for (const track of trackAssets) {
    tags.set(
      track.path,
      await parseBuffer(read(track.path), { mimeType: 'audio/mpeg' }, { duration: true }),
    );
  }
}, 120_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('generateAssets', () => {
  it('writes exactly the configured asset paths and the app icons', () => {
    expect([...written].sort()).toEqual([...expectedPaths].sort());
    for (const path of expectedPaths) expect(existsSync(join(outDir, path)), path).toBe(true);
  });

  // PNG bytes depend on the machine's zlib, so pictures compare by their pixels; all else by bytes.
  it('matches the committed files in public/ (run `npm run assets` after changing tools/)', async () => {
    for (const path of written) {
      const committedPath = join(publicDir, path);
      expect(existsSync(committedPath), `public/${path} is missing`).toBe(true);
      const committed = new Uint8Array(readFileSync(committedPath));
      const fresh = read(path);
      if (path.endsWith('.png')) {
        const a = decodePng(fresh);
        const b = decodePng(committed);
        expect([b.width, b.height], path).toEqual([a.width, a.height]);
        expect(Buffer.compare(a.data, b.data), `pixels of public/${path}`).toBe(0);
      } else if (path.endsWith('.webp')) {
        const [a, b] = await Promise.all([decodeWebp(fresh), decodeWebp(committed)]);
        expect([b.width, b.height], path).toEqual([a.width, a.height]);
        expect(Buffer.compare(a.data, b.data), `pixels of public/${path}`).toBe(0);
      } else {
        expect(Buffer.compare(fresh, committed), `bytes of public/${path}`).toBe(0);
      }
    }
  });
});

describe('tracks', () => {
  it.each(trackAssets.map((t, i) => [t.title, t, i === trackAssets.length - 1] as const))(
    '%s: 64 kbps mono, tagged from the asset list',
    (_title, track, isLast) => {
      const meta = tags.get(track.path)!;
      expect(meta.format.bitrate).toBe(64000);
      expect(meta.format.codecProfile).toBe('CBR');
      expect(meta.format.numberOfChannels).toBe(1);
      const duration = meta.format.duration ?? 0;
      expect(duration).toBeGreaterThanOrEqual(5);
      expect(duration).toBeLessThanOrEqual(isLast ? 8 : 20);
      expect(meta.format.tagTypes).toContain('ID3v2.3');
      const frames = new Map(meta.native['ID3v2.3']?.map((f) => [f.id, f.value]));
      expect(frames.get('TIT2')).toBe(track.title);
      expect(frames.get('TPE1')).toBe(track.artist);
      expect(frames.get('TALB')).toBe(ALBUM);
      const pictures = meta.common.picture ?? [];
      expect(pictures).toHaveLength(track.hasCover ? 1 : 0);
      for (const picture of pictures) {
        expect(picture.type).toBe('Cover (front)');
        expect(picture.format).toBe('image/jpeg');
        expect([...picture.data.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
        const image = jpeg.decode(picture.data, { useTArray: true });
        expect([image.width, image.height]).toEqual([300, 300]);
      }
    },
  );

  it('each track has its own sound and each cover its own picture', () => {
    const sounds = new Set(trackAssets.map((t) => Buffer.from(read(t.path)).toString('base64')));
    expect(sounds.size).toBe(trackAssets.length);
    const covers = trackAssets.flatMap((t) => tags.get(t.path)?.common.picture ?? []);
    const distinct = new Set(covers.map((p) => Buffer.from(p.data).toString('base64')));
    expect(distinct.size).toBe(trackAssets.filter((t) => t.hasCover).length);
  });
});

describe('pictures', () => {
  const colourDistance = (png: PNG, a: readonly [number, number], b: readonly [number, number]) => {
    const i = (a[1] * png.width + a[0]) * 4;
    const j = (b[1] * png.width + b[0]) * 4;
    let sum = 0;
    for (let k = 0; k < 3; k++) sum += Math.abs((png.data[i + k] ?? 0) - (png.data[j + k] ?? 0));
    return sum;
  };

  it('the splash has its size and a clear mark at the indicator spot', () => {
    const png = decodePng(read(splashBackgroundAsset));
    expect([png.width, png.height]).toEqual([
      splashBackgroundSize.width,
      splashBackgroundSize.height,
    ]);
    const { x, y } = splashIndicatorSpot;
    const away: [number, number][] = [
      [x - 240, y],
      [x + 240, y],
      [x, y - 240],
    ];
    for (const point of away)
      expect(colourDistance(png, [x, y], point), `${point}`).toBeGreaterThan(300);
  });

  it('the splash WebP is lossless: the same pixels as the splash PNG, in far fewer bytes', async () => {
    const png = decodePng(read(splashBackgroundAsset));
    const webpBytes = read(splashWebpAsset);
    expect(Buffer.from(webpBytes.subarray(8, 12)).toString('latin1')).toBe('WEBP');
    const webp = await decodeWebp(webpBytes);
    expect([webp.width, webp.height]).toEqual([png.width, png.height]);
    expect(Buffer.compare(webp.data, png.data)).toBe(0);
    expect(webpBytes.length).toBeLessThan(read(splashBackgroundAsset).length / 2);
  });

  it.each([
    [logoAsset, 512, 512, true],
    [defaultCoverAsset, 256, 256, true],
    [faviconAsset, 48, 48, true],
    ...appIcons.map((icon) => [icon.path, icon.size, icon.size, false] as const),
    [audioPlayerCardImageAsset, 900, 600, false],
    [developerLinkCardImageAsset, 900, 600, false],
  ] as const)('%s is a %i × %i PNG (clear corner: %s)', (path, width, height, clearCorner) => {
    const bytes = read(path);
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const png = decodePng(bytes);
    expect([png.width, png.height]).toEqual([width, height]);
    expect(png.data[3]).toBe(clearCorner ? 0 : 255);
    // the centre carries the motif, so it never equals the corner
    const centre = ((height >> 1) * width + (width >> 1)) * 4;
    expect(png.data.subarray(centre, centre + 4)).not.toEqual(png.data.subarray(0, 4));
  });

  it.each([
    [drawerHeaderAsset, 600, 340],
    [storeLinkCardImageAsset, 900, 300],
  ] as const)('%s is a %i × %i JPEG', (path, width, height) => {
    const bytes = read(path);
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const image = jpeg.decode(bytes, { useTArray: true });
    expect([image.width, image.height]).toEqual([width, height]);
  });
});
