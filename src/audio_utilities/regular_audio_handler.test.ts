import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { FakeAudioEngine } from '../platform/fake_audio_engine';
import type { ErrorState } from './active_player_state';
import { ProcessingStatus } from './active_player_state';
import { RegularAudioHandler } from './regular_audio_handler';
import { AudioServiceRepeatMode, MediaAction } from './session_playback_state';
import { settle, testQueue } from './test_support';
import type { TrackItem } from './track_item';

async function started(options: { startIndex?: number; count?: number; failing?: number[] } = {}) {
  const queue = testQueue(options.count ?? 3);
  const engine = new FakeAudioEngine<TrackItem>();
  for (const i of options.failing ?? []) engine.failingUris.add(queue[i]!.id);
  const globalPlayer = new GlobalAudioPlayerCubit();
  globalPlayer.setActivePlayer('/player_a');
  const handler = new RegularAudioHandler(globalPlayer, options.startIndex ?? 0, queue, engine);
  const errors: ErrorState[] = [];
  handler.errorStream.subscribe((e) => errors.push(e));
  await handler.initialized;
  return { queue, engine, globalPlayer, handler, errors };
}

describe('RegularAudioHandler start', () => {
  it.each([
    { why: 'a loadable start track', startIndex: 2, failing: [], count: 3, index: 2, loads: 1 },
    { why: 'a failing start track', startIndex: 2, failing: [2], count: 3, index: 0, loads: 2 },
    {
      why: 'the first tracks failing too',
      startIndex: 4,
      failing: [0, 1, 2, 3, 4],
      count: 8,
      index: 5,
      loads: 7,
    },
    {
      why: 'no loadable track among positions 0 to 5',
      startIndex: 7,
      failing: [0, 1, 2, 3, 4, 5, 7],
      count: 8,
      index: undefined,
      loads: 7,
    },
    {
      why: 'a short queue where nothing loads',
      startIndex: 1,
      failing: [0, 1],
      count: 2,
      index: undefined,
      loads: 3,
    },
  ])('retries start positions: $why', async ({ startIndex, failing, count, index, loads }) => {
    const { engine, errors } = await started({ startIndex, failing, count });
    expect(engine.calls.filter((c) => c.startsWith('load'))).toHaveLength(loads);
    expect(engine.loaded === undefined ? undefined : engine.currentIndex).toBe(index);
    // Start failures are silent; only later playback errors are reported.
    expect(errors.filter((e) => e.title === 'Track Error')).toHaveLength(0);
  });

  it('reports a playlist that cannot be built as a player error', async () => {
    const engine = new FakeAudioEngine<TrackItem>();
    const broken = testQueue(1).map((t) => t.copyWith({ id: 'not a uri' }));
    const handler = new RegularAudioHandler(new GlobalAudioPlayerCubit(), 0, broken, engine);
    await handler.initialized;
    const error = await firstValueFrom(handler.errorStream);
    expect(error.title).toBe('Player Error');
  });

  it('reports one track error for two playback failures', async () => {
    const { engine, errors } = await started();
    engine.failPlayback();
    engine.failPlayback();
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Track Error', 'An error has occurred while trying to play audio tack'],
    ]);
  });

  it('publishes the notification controls and the compact positions', async () => {
    const { handler } = await started();
    await handler.play();
    const state = handler.playbackState.value;
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual([MediaAction.seek]);
    await handler.pause();
    expect(handler.playbackState.value.controls[1]!.label).toBe('Play');
    expect(handler.playbackState.value.playing).toBe(false);
  });

  it('follows the engine index as the current track', async () => {
    const { handler, queue } = await started();
    await handler.skipToNext();
    expect(handler.mediaItem.value).toBe(queue[1]);
    await handler.skipToPrevious();
    await handler.skipToPrevious();
    expect(handler.mediaItem.value).toBe(queue[0]);
  });
});

describe('RegularAudioHandler custom actions', () => {
  it('"loadBackgroundImage" replaces only the current entry', async () => {
    const { handler, queue } = await started();
    await handler.skipToIndex(1);
    await handler.runCustomAction('loadBackgroundImage', { path: 'file:///tmp/image1.jpg' });
    const after = handler.queue.value;
    expect(after.map((t) => t.coverUri)).toEqual([undefined, 'file:///tmp/image1.jpg', undefined]);
    expect(after[0]).toBe(queue[0]);
    expect(handler.mediaItem.value).toBe(after[1]);
  });

  it('keeps a cover handed over while the first track still loads', async () => {
    const engine = new FakeAudioEngine<TrackItem>();
    engine.holdLoads = true;
    const handler = new RegularAudioHandler(new GlobalAudioPlayerCubit(), 2, testQueue(), engine);
    await settle();
    await handler.runCustomAction('loadBackgroundImage', { path: 'file:///tmp/imageT2.jpg' });
    engine.finishLoads();
    await handler.initialized;
    // A later length (sent on every play) copies the entry as it is now, cover included.
    await handler.runCustomAction('updateTrackDuration', { duration: 4200 });
    expect(handler.mediaItem.value).toMatchObject({
      title: 'T2',
      coverUri: 'file:///tmp/imageT2.jpg',
      durationMs: 4200,
    });
    expect(handler.queue.value[2]).toBe(handler.mediaItem.value);
  });

  it.each([
    { duration: 0, expected: 0 },
    { duration: '4200', expected: 4200 },
    { duration: 'soon', expected: undefined },
    { duration: '12 s', expected: undefined },
    { duration: 2.5, expected: undefined },
    { duration: undefined, expected: undefined },
  ])('"updateTrackDuration" with $duration sets $expected', async ({ duration, expected }) => {
    const { handler } = await started();
    await handler.runCustomAction('updateTrackDuration', { duration });
    expect(handler.mediaItem.value?.durationMs).toBe(expected);
    expect(handler.queue.value[0]!.durationMs).toBe(expected);
  });

  it('"dispose" releases the engine and publishes idle', async () => {
    const { handler, engine } = await started();
    await handler.play();
    await handler.runCustomAction('dispose');
    expect(engine.calls).toContain('release');
    expect(handler.playbackState.value.processingState).toBe(ProcessingStatus.idle);
    await expect(handler.stop()).resolves.toBeUndefined();
  });

  it('ignores unknown actions and records sent back as errors', async () => {
    const { handler } = await started();
    const queue = handler.queue.value;
    await handler.runCustomAction('handleError', { error: new Error('x') });
    await handler.runCustomAction('somethingElse', {});
    expect(handler.queue.value).toBe(queue);
  });
});

describe('RegularAudioHandler commands', () => {
  it.each([-1, 3, 99])('skipToIndex(%i) outside the queue does nothing', async (index) => {
    const { handler, engine } = await started();
    await handler.skipToIndex(1);
    const calls = engine.calls.length;
    await handler.skipToIndex(index);
    expect(engine.calls).toHaveLength(calls);
    expect(engine.currentIndex).toBe(1);
  });

  it('maps skipToIndex through the shuffle order', async () => {
    const { handler, engine } = await started({ count: 5 });
    await engine.setShuffleModeEnabled(true);
    await handler.skipToIndex(2);
    expect(engine.currentIndex).toBe(engine.shuffleIndices[2]);
  });

  it.each([
    { mode: AudioServiceRepeatMode.none, loop: 'off' },
    { mode: AudioServiceRepeatMode.one, loop: 'one' },
    { mode: AudioServiceRepeatMode.all, loop: 'all' },
    { mode: AudioServiceRepeatMode.group, loop: 'all' },
  ])('setRepeat($mode) loops $loop', async ({ mode, loop }) => {
    const { handler, engine } = await started();
    handler.setRepeat(mode);
    await settle();
    expect(engine.loopMode).toBe(loop);
  });

  it('stop records "stopped" and leaves the engine at zero, idle', async () => {
    const { handler, engine, globalPlayer } = await started();
    await handler.play();
    await engine.advance(3000);
    await handler.stop();
    expect(globalPlayer.state.activePlayerId).toBe('stopped');
    expect(engine.position).toBe(0);
    expect(engine.playing).toBe(false);
    expect(handler.playbackState.value.processingState).toBe(ProcessingStatus.idle);
  });
});
