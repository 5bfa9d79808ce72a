import { describe, expect, it } from 'vitest';
import { frame, id3v1, id3v23, mpegFrames, text } from './id3_test_fixtures';
import { extractSoundTags } from './sound_tags_extract';

const textFrame = (id: string, value: string) => frame(id, [0, ...text(value)]);

describe('sound tags', () => {
  it.each([
    [
      'a version 2.3 tag',
      [...id3v23([textFrame('TIT2', ' Big  Jump '), textFrame('TPE1', 'Arcade')]), ...mpegFrames()],
      { title: 'Big Jump', artist: 'Arcade' },
    ],
    [
      'a version 1 tag at the end',
      [...mpegFrames(), ...id3v1('Coin')],
      { title: 'Coin', artist: 'Lab' },
    ],
    ['no tag', mpegFrames(), {}],
    ['an empty title', id3v23([textFrame('TIT2', '   ')]), {}],
    ['a tag cut short', id3v23([textFrame('TIT2', 'Cut')]).slice(0, 14), {}],
  ] satisfies [string, number[], object][])('reads %s', async (_, bytes, tags) => {
    expect(await extractSoundTags(Uint8Array.from(bytes), 'audio/mpeg')).toEqual(tags);
  });
});
