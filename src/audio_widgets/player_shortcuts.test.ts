import { afterEach, describe, expect, it } from 'vitest';
import { AudioMetaModel, AudioModel, AudioSourceType } from '../audio_player_activity/audio_model';
import { AudiosListContentSource } from '../audio_player_activity/audios_list_content_source';
import { playerFixture, resetAudioSingleton, settle } from '../audio_utilities/test_support';
import { runPlayerShortcut, seekStepMs } from './player_shortcuts';

afterEach(resetAudioSingleton);

async function loadedPlayer() {
  const fixture = playerFixture({ durationMs: 12_000 });
  const player = fixture.make();
  await player.loadTracks(
    // Two tracks: a seek to the end of the last one would rewind the queue.
    new AudiosListContentSource(
      [0, 1].map(
        (i) =>
          new AudioModel(AudioSourceType.assets, `t${i}.mp3`, new AudioMetaModel(`T${i}`, 'A')),
      ),
    ),
  );
  return { ...fixture, player };
}

describe('player shortcuts', () => {
  it('Space starts, pauses and resumes; a held key does not toggle again', async () => {
    const { player } = await loadedPlayer();
    expect(runPlayerShortcut(player, ' ')).toBe(true);
    await settle();
    expect(player.state).toMatchObject({ isPlayerActive: true, playing: true });
    runPlayerShortcut(player, ' ', true);
    expect(player.state.playing).toBe(true);
    runPlayerShortcut(player, ' ');
    expect(player.state.playing).toBe(false);
    runPlayerShortcut(player, ' ');
    await settle();
    expect(player.state.playing).toBe(true);
  });

  it.each([
    { from: 6_000, key: 'ArrowRight', to: 6_000 + seekStepMs },
    { from: 6_000, key: 'ArrowLeft', to: 6_000 - seekStepMs },
    { from: 3_000, key: 'ArrowLeft', to: 0 },
    { from: 9_000, key: 'ArrowRight', to: 12_000 },
  ])('$key from $from ms seeks to $to ms', async ({ from, key, to }) => {
    const { player, engine } = await loadedPlayer();
    runPlayerShortcut(player, ' ');
    await settle();
    runPlayerShortcut(player, ' ');
    await player.seekTo(from);
    await settle();
    expect(runPlayerShortcut(player, key)).toBe(true);
    await settle();
    expect(engine().position).toBe(to);
    expect(player.state.position).toBe(to);
  });

  it('the arrows do nothing before the player is active, other keys are not taken', async () => {
    const { player, engines } = await loadedPlayer();
    expect(runPlayerShortcut(player, 'ArrowRight')).toBe(true);
    expect(runPlayerShortcut(player, 'k')).toBe(false);
    await settle();
    expect(engines).toHaveLength(0);
    expect(player.state.position).toBe(0);
  });
});
