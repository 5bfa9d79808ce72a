import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { parseBuffer, type IAudioMetadata } from 'music-metadata';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { trackAssets } from '../src/builder/config/assets';
import {
  ALBUM,
  arcadeBoardDir,
  arcadePictures,
  arcadeTracks,
  defaultCoverPath,
  generateAssets,
  nightBoardDir,
  nightPictures,
  nightSounds,
} from './generate_assets';

const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const arcade = (path: string) => `${arcadeBoardDir}/${path}`;

const expectedPaths = [
  ...arcadeTracks.map((t) => arcade(t.file)),
  ...Object.keys(arcadePictures).map(arcade),
  ...nightSounds.map((s) => `${nightBoardDir}/${s.file}`),
  ...Object.keys(nightPictures).map((p) => `${nightBoardDir}/${p}`),
  defaultCoverPath,
];

let outDir = '';
let written: string[] = [];
const tags = new Map<string, IAudioMetadata>();
const read = (path: string): Uint8Array => new Uint8Array(readFileSync(join(outDir, path)));
const decodePng = (bytes: Uint8Array): PNG => PNG.sync.read(Buffer.from(bytes));

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'assets-'));
  written = generateAssets(outDir);
  for (const path of written.filter((p) => p.endsWith('.mp3'))) {
    tags.set(path, await parseBuffer(read(path), { mimeType: 'audio/mpeg' }, { duration: true }));
  }
}, 120_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('generateAssets', () => {
  it("writes exactly the boards' sounds and pictures and the default cover", () => {
    expect([...written].sort()).toEqual([...expectedPaths].sort());
    for (const path of expectedPaths) expect(existsSync(join(outDir, path)), path).toBe(true);
  });

  // PNG bytes depend on the machine's zlib, so pictures compare by their pixels; all else by bytes.
  it('matches the committed files (run `npm run assets` after changing tools/)', () => {
    for (const path of written) {
      const committedPath = join(rootDir, path);
      expect(existsSync(committedPath), `${path} is missing`).toBe(true);
      const committed = new Uint8Array(readFileSync(committedPath));
      const fresh = read(path);
      if (path.endsWith('.png')) {
        const a = decodePng(fresh);
        const b = decodePng(committed);
        expect([b.width, b.height], path).toEqual([a.width, a.height]);
        expect(Buffer.compare(a.data, b.data), `pixels of ${path}`).toBe(0);
      } else {
        expect(Buffer.compare(fresh, committed), `bytes of ${path}`).toBe(0);
      }
    }
  });
});

describe('tracks', () => {
  it('are the tracks the default board configures, in its order, with its titles, artists and covers', () => {
    expect(trackAssets.map(({ title, artist, hasCover }) => ({ title, artist, hasCover }))).toEqual(
      arcadeTracks.map(({ title, artist, hasCover }) => ({ title, artist, hasCover })),
    );
  });

  it.each(arcadeTracks.map((t, i) => [t.title, t, i === arcadeTracks.length - 1] as const))(
    '%s: 64 kbps mono, tagged from the track list',
    (_title, track, isLast) => {
      const meta = tags.get(arcade(track.file))!;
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
    const paths = arcadeTracks.map((t) => arcade(t.file));
    const sounds = new Set(paths.map((path) => Buffer.from(read(path)).toString('base64')));
    expect(sounds.size).toBe(arcadeTracks.length);
    const covers = paths.flatMap((path) => tags.get(path)?.common.picture ?? []);
    const distinct = new Set(covers.map((p) => Buffer.from(p.data).toString('base64')));
    expect(distinct.size).toBe(arcadeTracks.filter((t) => t.hasCover).length);
  });

  it.each(nightSounds.map((s) => [s.name, s] as const))(
    'second board, %s: a short 64 kbps MP3, tagged only where its recipe says',
    (_name, sound) => {
      const meta = tags.get(`${nightBoardDir}/${sound.file}`)!;
      expect(meta.format.bitrate).toBe(64000);
      expect(meta.format.duration ?? 0).toBeLessThan(4);
      expect(meta.common.title).toBe(sound.tag?.title);
      expect(meta.common.artist).toBe(sound.tag?.artist);
      expect(meta.common.picture ?? []).toHaveLength(sound.tag?.cover ? 1 : 0);
    },
  );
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
    const png = decodePng(read(arcade('pictures/splash.png')));
    expect([png.width, png.height]).toEqual([1512, 2688]);
    const [x, y] = [756, 1820];
    const away: [number, number][] = [
      [x - 240, y],
      [x + 240, y],
      [x, y - 240],
    ];
    for (const point of away)
      expect(colourDistance(png, [x, y], point), `${point}`).toBeGreaterThan(300);
  });

  it.each([
    [arcade('pictures/logo.png'), 512, 512, true],
    [defaultCoverPath, 256, 256, true],
    [arcade('icons/favicon.png'), 48, 48, true],
    [arcade('icons/icon-192.png'), 192, 192, false],
    [arcade('icons/icon-512.png'), 512, 512, false],
    [arcade('pictures/player-card.png'), 900, 600, false],
    [arcade('pictures/developer-card.png'), 900, 600, false],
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
    [arcade('pictures/drawer-header.jfif'), 600, 340],
    [arcade('pictures/store-card.jpg'), 900, 300],
  ] as const)('%s is a %i × %i JPEG', (path, width, height) => {
    const bytes = read(path);
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const image = jpeg.decode(bytes, { useTArray: true });
    expect([image.width, image.height]).toEqual([width, height]);
  });
});
