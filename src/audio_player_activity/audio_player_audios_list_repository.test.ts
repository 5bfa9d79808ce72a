/*
 * Checks how configured tracks become track records, and how the identifier of a track then
 * decides its audio type. The first group runs the repository on small hand-made lists and on the
 * real configuration; the second tests the type lookup directly.
 */
import { describe, expect, it } from 'vitest';
import { createFontRegistry } from '../platform/font_registry';
import { overridePlatform } from '../platform/platform';
import { audioPlayerModel1725918208656815 } from '../builder/config/audio_player_activity_1725918208656815';
import { AudioType, audioTypeOf } from '../audio_utilities/audio_type';
import { AudioMetaModel, AudioModel, AudioSourceType } from './audio_model';
import { AudioPlayerAudiosListRepository } from './audio_player_audios_list_repository';
import { AudiosListContentSource } from './audios_list_content_source';

/**
 * The same title and artist for most tracks, since those tests look at the identifiers.
 */
const meta = new AudioMetaModel('Coin', 'Lab');

/**
 * Loads the given tracks through a new repository and returns just their identifiers, in list
 * order. A failed load rejects this promise too, which the unknown-kind test relies on.
 */
async function ids(...audios: AudioModel[]) {
  const response = await new AudioPlayerAudiosListRepository(
    new AudiosListContentSource(audios),
  ).fetchTracks();
  return response.data.map((track) => track.id);
}

describe('AudioPlayerAudiosListRepository.fetchTracks', () => {
  it('trims paths into asset identifiers and URLs', async () => {
    expect(
      await ids(
        new AudioModel(AudioSourceType.assets, ' downloaded_assets/a.mp3 ', meta),
        new AudioModel(AudioSourceType.remote, ' https://example.org/b.mp3', meta),
        new AudioModel(AudioSourceType.assets, '   ', meta),
      ),
    ).toEqual(['asset:///downloaded_assets/a.mp3', 'https://example.org/b.mp3', 'asset:///']);
  });

  it('keeps duplicated paths as separate entries that compare equal', async () => {
    const response = await new AudioPlayerAudiosListRepository(
      new AudiosListContentSource([
        new AudioModel(AudioSourceType.assets, 'a.mp3', meta),
        new AudioModel(AudioSourceType.assets, ' a.mp3', new AudioMetaModel('Other', 'X')),
      ]),
    ).fetchTracks();
    expect(response.data).toHaveLength(2);
    expect(response.data[0]!.equals(response.data[1])).toBe(true);
    expect(response.data[0]).toMatchObject({
      title: 'Coin',
      artist: 'Lab',
      album: '',
      playable: true,
    });
  });

  // The first track is valid, yet the whole load fails: the error is thrown inside the async
  // method, so it arrives as a rejection and no list is returned. The cast is needed because 2 is
  // not a member of the enum.
  it('rejects a track of an unknown kind with no partial list', async () => {
    await expect(
      ids(
        new AudioModel(AudioSourceType.assets, 'a.mp3', meta),
        new AudioModel(2 as AudioSourceType, 'b.mp3', meta),
      ),
    ).rejects.toThrow('Wrong audio type');
  });

  it('gives the thirteen configured tracks as assets', async () => {
    // The configuration is built under a replaced font registry, so the override has to be in
    // place before the model function is called.
    const restore = overridePlatform({ fonts: createFontRegistry() });
    const response = await new AudioPlayerAudiosListRepository(
      audioPlayerModel1725918208656815().contentSource,
    ).fetchTracks();
    expect(response.data).toHaveLength(13);
    for (const track of response.data) expect(track.id).toMatch(/^asset:\/\/\/downloaded_assets\//);
    restore();
  });
});

describe('audioTypeOf', () => {
  it.each([
    { id: 'asset:///a.mp3', type: AudioType.asset },
    { id: 'http://example.org/a.mp3', type: AudioType.network },
    { id: 'https://example.org/a.mp3', type: AudioType.network },
    { id: 'HTTPS://example.org/a.mp3', type: AudioType.asset },
  ] satisfies { id: string; type: AudioType }[])('$id is $type', ({ id, type }) => {
    expect(audioTypeOf(id)).toBe(type);
  });
});
