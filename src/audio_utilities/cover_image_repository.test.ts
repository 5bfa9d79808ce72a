import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { CoverImageRepository } from './cover_image_repository';
import { extractCoverPicture } from './cover_image_repository_extract';
import {
  apic,
  frame,
  id3v1,
  id3v22WithPicture,
  id3v23,
  id3v24WithPicture,
  mpegFrames,
  pngLike,
  text,
} from './id3_test_fixtures';

const first = [0x89, 0x50, 0x4e, 0x47, 1, 1, 1];
const second = [0x89, 0x50, 0x4e, 0x47, 2, 2, 2];

describe('extractCoverPicture', () => {
  it.each([
    {
      why: 'two attached pictures give the first',
      file: [
        ...id3v23([frame('TIT2', [0, ...text('Coin')]), apic(first, 'a'), apic(second, 'b')]),
        ...mpegFrames(),
      ],
      expected: first,
    },
    {
      why: 'a version 2.2 picture frame',
      file: [...id3v22WithPicture(pngLike), ...mpegFrames()],
      expected: pngLike,
    },
    {
      why: 'a version 2.4 picture frame',
      file: [...id3v24WithPicture(pngLike), ...mpegFrames()],
      expected: pngLike,
    },
    {
      why: 'an unsynchronised version 2.4 frame behind a footer flag',
      file: [...id3v24WithPicture(pngLike, { unsync: true }), ...mpegFrames()],
      expected: pngLike,
    },
    {
      why: 'a tag claiming more bytes than the file holds gives none',
      file: [...id3v23([apic(first, '')]).slice(0, 6), 0x7f, 0x7f, 0x7f, 0x7f, ...mpegFrames(1)],
      expected: undefined,
    },
    {
      why: 'an ID3 version 1 tag only gives none',
      file: [...mpegFrames(), ...id3v1('Coin')],
      expected: undefined,
    },
    {
      why: 'a version 2 tag without a picture gives none',
      file: [...id3v23([frame('TIT2', [0, ...text('Coin')])]), ...mpegFrames()],
      expected: undefined,
    },
  ] satisfies { why: string; file: number[]; expected: number[] | undefined }[])(
    '$why',
    async ({ file, expected }) => {
      const picture = await extractCoverPicture(new Uint8Array(file));
      expect(picture && [...picture]).toEqual(expected);
    },
  );

  it('hands back a copy of its own, not a view into the file', async () => {
    const file = new Uint8Array([...id3v23([apic(first, '')]), ...mpegFrames()]);
    const picture = (await extractCoverPicture(file))!;
    expect(picture.byteLength).toBe(first.length);
    expect(picture.buffer.byteLength).toBe(first.length);
    picture[0] = 0;
    expect(file.indexOf(0x89)).toBeGreaterThan(0);
  });

  it('finds the picture of a shipped track', async () => {
    const file = readFileSync('boards/arcade-sound-fx/sounds/coin-drop.mp3');
    const picture = await extractCoverPicture(new Uint8Array(file));
    expect(picture?.byteLength).toBeGreaterThan(100);
  });
});

describe('CoverImageRepository.loadCover', () => {
  const localReader = { extractCoverPicture };

  it('reads the asset named by the identifier without its scheme', async () => {
    const file = new Uint8Array([...id3v23([apic(first, '')]), ...mpegFrames()]);
    const load = vi.fn(async () => file.slice().buffer);
    const cover = await new CoverImageRepository({ load }, localReader).loadCover(
      'asset:///downloaded_assets/a/file_1.mp3',
    );
    expect(load).toHaveBeenCalledWith('downloaded_assets/a/file_1.mp3');
    expect(cover && [...cover]).toEqual(first);
  });

  it.each([
    {
      why: 'a corrupt file',
      load: async () =>
        new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 0x7f, 0x7f, 0x7f, 0x7f, 1, 2]).buffer,
    },
    {
      why: 'random bytes',
      load: async () =>
        new Uint8Array(Array.from({ length: 4000 }, (_, i) => (i * 37) % 251)).buffer,
    },
    {
      why: 'a missing asset',
      load: async (): Promise<ArrayBuffer> => {
        throw new Error('HTTP 404');
      },
    },
  ])('gives none for $why', async ({ load }) => {
    await expect(
      new CoverImageRepository({ load }, localReader).loadCover('asset:///x.mp3'),
    ).resolves.toBeUndefined();
  });

  it('gives none when the worker fails', async () => {
    const reader = { extractCoverPicture: async () => Promise.reject(new Error('worker crashed')) };
    const load = async () => new Uint8Array(mpegFrames()).buffer;
    await expect(
      new CoverImageRepository({ load }, reader).loadCover('asset:///x.mp3'),
    ).resolves.toBeUndefined();
  });

  it('reads nothing for a remote track', async () => {
    const load = vi.fn(async () => new ArrayBuffer(0));
    const reader = { extractCoverPicture: vi.fn(extractCoverPicture) };
    await expect(
      new CoverImageRepository({ load }, reader).loadCover('https://example.org/a.mp3'),
    ).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
    expect(reader.extractCoverPicture).not.toHaveBeenCalled();
  });
});
