import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioMetaModel, AudioModel, AudioSourceType } from '../audio_player_activity/audio_model';
import { AudiosListContentSource } from '../audio_player_activity/audios_list_content_source';
import {
  ActivePlayerStatus,
  ProcessingStatus,
  TrackLoopMode,
  TracksStatus,
} from './active_player_state';
import { AudioHandlerSingleton } from './audio_handler_singleton';
import { AudioPlayerCubit } from './audio_player_cubit';
import { defaultCoverAssetPath } from './active_player_cubit';
import { coverLoadsInFlight } from './cover_loads';
import type { RegularAudioHandler } from './regular_audio_handler';
import { playerFixture, resetAudioSingleton, settle } from './test_support';

afterEach(resetAudioSingleton);

const meta = (i: number) => new AudioMetaModel(`T${i}`, 'A');
const source = (count: number) =>
  new AudiosListContentSource(
    Array.from(
      { length: count },
      (_, i) => new AudioModel(AudioSourceType.assets, `t${i}.mp3`, meta(i)),
    ),
  );

async function loadedPlayer(count = 3, options: Parameters<typeof playerFixture>[0] = {}) {
  const fixture = playerFixture(options);
  const player = fixture.make();
  await player.loadTracks(source(count));
  return { ...fixture, player };
}

async function playing(count = 3, options: Parameters<typeof playerFixture>[0] = {}) {
  const setup = await loadedPlayer(count, options);
  await setup.player.startOrResume();
  await settle();
  return setup;
}

describe('loadTracks', () => {
  it('loads the playlist and selects its first track', async () => {
    const { player } = await loadedPlayer();
    expect(player.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(player.state.inactiveQueue.map((t) => t.id)).toEqual([
      'asset:///t0.mp3',
      'asset:///t1.mp3',
      'asset:///t2.mp3',
    ]);
    expect(player.state.currentInactiveMediaItem?.title).toBe('T0');
  });

  it.each([
    {
      why: 'no tracks',
      audios: [],
      status: TracksStatus.tracksEmpty,
      title: 'No audio tracks found',
    },
    {
      why: 'an unknown track kind',
      audios: [new AudioModel(7 as AudioSourceType, 'x.mp3', meta(0))],
      status: TracksStatus.tracksError,
      title: 'Error',
    },
  ])('reports $why and loads again on retry', async ({ audios, status, title }) => {
    const p = playerFixture().make();
    await p.loadTracks(new AudiosListContentSource(audios));
    expect(p.state.tracksStatus).toBe(status);
    expect(p.state.errorState.title).toBe(title);
    await p.loadTracks(source(2));
    expect(p.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
  });
});

describe('playing', () => {
  it('starts at the selected inactive track and becomes the active player', async () => {
    const { player, globalPlayer, engine } = await loadedPlayer();
    player.selectInactiveTrack(2);
    expect(player.state.currentInactiveMediaItem?.title).toBe('T2');
    await player.startOrResume();
    await settle();
    expect(globalPlayer.state.activePlayerId).toBe('/player_a');
    expect(player.state).toMatchObject({ isPlayerActive: true, playing: true, currentIndex: 2 });
    expect(engine().currentIndex).toBe(2);
    expect(player.state.processingState).toBe(ProcessingStatus.ready);
  });

  it('a second player takes over: the first turns inactive and its handler is stopped', async () => {
    const setup = await playing();
    const other = setup.make('/player_b');
    await other.loadTracks(source(2));
    await other.startOrResume();
    await settle();
    expect(setup.player.state.isPlayerActive).toBe(false);
    expect(other.state.isPlayerActive).toBe(true);
    expect(setup.engines[0]!.playing).toBe(false);
    expect(setup.engines[1]!.playing).toBe(true);
  });

  it('a failing session start shows the handler error', async () => {
    const { player, failSessionStart } = await loadedPlayer();
    failSessionStart();
    await player.startOrResume();
    expect(player.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
    expect(player.state.errorState.message).toBe(
      'An error has occurred while initializing audio handler.',
    );
  });

  it('shows each handler error and sends it back', async () => {
    const { player, engine, customActions } = await playing();
    engine().failPlayback();
    expect(player.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
    expect(player.state.errorState.title).toBe('Track Error');
    expect(customActions.some((a) => a.name === 'handleError')).toBe(true);
  });

  it('loop cycles off, one, off and sets the engine', async () => {
    const { player, engine } = await playing();
    player.cycleLoopMode();
    await settle();
    expect([player.state.loopMode, engine().loopMode]).toEqual([TrackLoopMode.one, 'one']);
    player.cycleLoopMode();
    await settle();
    expect([player.state.loopMode, engine().loopMode]).toEqual([TrackLoopMode.off, 'off']);
  });

  it('stop from the notification makes it inactive; play starts a new session at the last track', async () => {
    const { player, handler, engines } = await playing();
    await handler().skipToNext();
    await settle();
    await handler().stop();
    await settle();
    expect(player.state.isPlayerActive).toBe(false);
    expect(player.state.currentInactiveMediaItem?.title).toBe('T1');
    await player.startOrResume();
    await settle();
    expect(engines).toHaveLength(2);
    expect(engines[1]!.currentIndex).toBe(1);
    expect(player.state.isPlayerActive).toBe(true);
  });

  it('a reopened screen attaches to the running session without restarting it', async () => {
    const setup = await playing();
    await setup.engine().advance(2500);
    const closed = new AudioPlayerCubit(setup.globalPlayer, '/player_a', setup.services);
    closed.close();
    setup.player.close();
    const reopened = setup.make();
    await reopened.loadTracks(source(3));
    await settle();
    expect(setup.engines).toHaveLength(1);
    expect(reopened.state).toMatchObject({ isPlayerActive: true, playing: true, position: 2500 });
    expect(setup.engine().playing).toBe(true);
  });

  it('attaching again replaces the subscriptions instead of adding to them', async () => {
    const { player, handler, coverLoads } = await playing();
    await player.attachToActiveHandler();
    await player.attachToActiveHandler();
    await settle(30);
    coverLoads.length = 0;
    await handler().skipToNext();
    await settle(30);
    expect(coverLoads).toEqual(['asset:///t1.mp3']);
  });

  it('counts its cover loads while they run', async () => {
    const { handler } = await playing();
    await settle(30);
    expect(coverLoadsInFlight()).toBe(0);
    void handler().skipToNext();
    await vi.waitFor(() => expect(coverLoadsInFlight()).toBeGreaterThan(0));
    await settle(30);
    expect(coverLoadsInFlight()).toBe(0);
  });

  it('publishes position updates to the followers of every state only, the rest to both', async () => {
    const { player, engine } = await playing();
    const positions: number[] = [];
    const withoutTicks: unknown[] = [];
    player.stream.subscribe((state) => positions.push(state.position));
    player.withoutTicks.stream.subscribe((state) => withoutTicks.push(state));
    await engine().advance(500);
    await engine().advance(500);
    player.pausePlayer();
    expect(positions).toEqual([500, 1000, 1000]);
    // The pause alone, at the position it paused at.
    expect(withoutTicks).toEqual([player.state]);
    expect(player.state).toMatchObject({ position: 1000, playing: false });
    expect(player.withoutTicks.state).toBe(player.state);
  });

  it('closing stops publishing but leaves playback running', async () => {
    const fixture = playerFixture();
    const player = new AudioPlayerCubit(fixture.globalPlayer, '/player_a', fixture.services);
    await player.loadTracks(source(2));
    await player.startOrResume();
    await settle();
    player.close();
    await fixture.engine().advance(1000);
    expect(player.state.position).toBe(0);
    expect(fixture.engine().playing).toBe(true);
  });

  it('a closed player neither rewinds the queue it left nor loads covers for it', async () => {
    const fixture = playerFixture();
    const player = new AudioPlayerCubit(fixture.globalPlayer, '/player_a', fixture.services);
    await player.loadTracks(source(3));
    await player.startOrResume();
    await player.skipToTrack(2);
    await settle(30);
    player.close();
    fixture.coverLoads.length = 0;
    // Within the end-of-queue margin of the last track: only a live subscription would rewind.
    await fixture.engine().advance(9_900);
    await settle(30);
    expect(fixture.engine()).toMatchObject({ playing: true, currentIndex: 2 });
    await fixture.handler().skipToPrevious();
    await settle(30);
    expect(fixture.coverLoads).toEqual([]);
  });
});

describe('a screen closed while its player attaches or starts', () => {
  /** Whether anything still follows the handler's track, queue or state. */
  const followed = (h: RegularAudioHandler) =>
    [h.mediaItem, h.queue, h.playbackState, h.errorStream].some((s) => s.observed);

  it.each([
    { why: 'attaching to the running session (a reopened screen)', reopen: true },
    { why: 'starting a new session (play, then back at once)', reopen: false },
  ])('leaves nothing subscribed: $why', async ({ reopen }) => {
    const setup = playerFixture({ covers: { 'asset:///t0.mp3': new Uint8Array([1]) } });
    const first = new AudioPlayerCubit(setup.globalPlayer, '/player_a', setup.services);
    await first.loadTracks(source(3));
    await first.startOrResume();
    await settle(30);
    first.close();
    const screen = new AudioPlayerCubit(setup.globalPlayer, '/player_a', setup.services);
    if (!reopen) {
      await screen.loadTracks(source(3));
      void screen.playFromIndex('/player_a', 0, screen.state.inactiveQueue);
    }
    const sentBeforeClose = setup.customActions.length;
    screen.close();
    await settle(30);
    const handler = setup.handler();
    expect(followed(handler)).toBe(false);
    setup.coverLoads.length = 0;
    await handler.skipToNext();
    await settle(30);
    expect(setup.coverLoads).toEqual([]);
    // Not even the default picture: it would cover the one the track has.
    const sentAfterClose = setup.customActions.slice(sentBeforeClose).map((a) => a.name);
    expect(sentAfterClose.filter((name) => name !== 'dispose')).toEqual([]);
    // The session the screen asked for plays on in the background.
    expect(AudioHandlerSingleton.instance.handler).toBe(handler);
    expect(setup.engine().playing).toBe(true);
  });
});

describe('starting within the tap', () => {
  it('has the track play would start loaded ahead, and starts it before the session', async () => {
    const { player, globalPlayer, handler, prepared } = await loadedPlayer();
    expect(prepared).toEqual(['prepare asset:///t0.mp3']);
    player.selectInactiveTrack(1);
    globalPlayer.stream.subscribe((global) => prepared.push(`active ${global.activePlayerId}`));
    const started = player.startOrResume();
    // Within the press: the audio starts before anything of the session.
    expect(prepared.slice(1)).toEqual(['prepare asset:///t1.mp3', 'start asset:///t1.mp3']);
    await started;
    expect(prepared.slice(3)).toEqual(['active /player_a']);
    await settle();
    expect(handler().engine.currentIndex).toBe(1);

    // While it plays nothing is loaded ahead; once stopped, the track it stopped on is.
    prepared.length = 0;
    await handler().skipToNext();
    await settle();
    expect(prepared).toEqual([]);
    await handler().stop();
    await settle();
    expect(prepared).toEqual(['prepare asset:///t2.mp3', 'active stopped']);
  });

  it('a second press while the started audio has not sounded yet starts nothing more', async () => {
    const fixture = playerFixture();
    let sound = () => {};
    fixture.services.startPrepared = () => new Promise<void>((resolve) => (sound = resolve));
    const player = fixture.make();
    await player.loadTracks(source(3));
    const first = player.startOrResume();
    await settle();
    expect(player.state.isPlayerActive).toBe(false);
    await player.startOrResume();
    sound();
    await first;
    await settle();
    expect(fixture.engines).toHaveLength(1);
    expect(player.state).toMatchObject({ isPlayerActive: true, playing: true });
  });

  it('a reopened screen of the running session loads nothing ahead', async () => {
    const setup = await playing();
    setup.player.close();
    setup.prepared.length = 0;
    const reopened = setup.make();
    await reopened.loadTracks(source(3));
    await settle();
    expect(setup.prepared).toEqual([]);
  });
});

describe('end of queue', () => {
  it.each([
    { why: 'the last track within 200 ms', track: 2, loop: false, to: 9_850, rewinds: true },
    { why: 'the last track running out', track: 2, loop: false, to: 10_000, rewinds: true },
    {
      why: 'the last track 201 ms before its end',
      track: 2,
      loop: false,
      to: 9_799,
      rewinds: false,
    },
    { why: 'a track that is not the last', track: 1, loop: false, to: 9_900, rewinds: false },
    { why: 'the last track with loop one', track: 2, loop: true, to: 9_900, rewinds: false },
  ])('$why: rewinds $rewinds', async ({ track, loop, to, rewinds }) => {
    const { player, engine } = await playing();
    await player.skipToTrack(track);
    player.setSpeed(1.5);
    if (loop) player.cycleLoopMode();
    await settle();
    await engine().advance(to / 1.5);
    await settle(30);
    if (rewinds) {
      expect(player.state).toMatchObject({
        playing: false,
        currentIndex: 0,
        position: 0,
        speed: 1,
        isPlayerActive: true,
      });
      expect(engine().playing).toBe(false);
    } else {
      expect(player.state.currentIndex).not.toBe(0);
    }
  });

  it('never rewinds while the duration is still zero', async () => {
    const { player, engine } = await playing(1, { durationMs: undefined });
    await engine().advance(500);
    await settle();
    expect(player.state).toMatchObject({ duration: 0, playing: true });
  });

  it('plays again after a rewind and can rewind once more', async () => {
    const { player, engine } = await playing(1);
    await engine().advance(9_900);
    await settle(30);
    expect(player.state.playing).toBe(false);
    await player.startOrResume();
    await settle();
    expect(player.state.playing).toBe(true);
    await engine().advance(9_900);
    await settle(30);
    expect(player.state).toMatchObject({ playing: false, position: 0 });
  });
});

describe('covers', () => {
  const bytes = new Uint8Array([9, 9, 9]);

  it('shows the cover of the current track and hands it to the session', async () => {
    const { player, handler, written } = await playing(3, { covers: { 'asset:///t0.mp3': bytes } });
    await settle(30);
    expect(player.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged);
    expect(player.state.coverImage).toEqual(bytes);
    expect(written).toEqual(['music.png', 'music.png', 'imageT0.jpg']);
    expect(handler().mediaItem.value?.coverUri).toBe('file:///tmp/imageT0.jpg');
  });

  it('gives a track without a picture imageError and keeps the earlier bytes', async () => {
    const { player, handler } = await playing(3, { covers: { 'asset:///t0.mp3': bytes } });
    await settle(30);
    await handler().skipToNext();
    await settle(30);
    expect(player.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    expect(player.state.coverImage).toEqual(bytes);
  });

  it('a slow cover of the last track never lands on the first after the rewind', async () => {
    const covers = {
      'asset:///t0.mp3': new Uint8Array([0]),
      'asset:///t2.mp3': new Uint8Array([2]),
    };
    const setup = await playing(3, { covers, slowCovers: ['asset:///t2.mp3'] });
    await setup.player.skipToTrack(2);
    await settle(30);
    expect(setup.coverLoads.at(-1)).toBe('asset:///t2.mp3');
    await setup.engine().advance(9_900);
    await settle(30);
    expect(setup.player.state).toMatchObject({ currentIndex: 0, playing: false });
    // Every picture the notification shows, not only the last: the first track's own load may
    // overwrite a stale one a moment later.
    const shown: string[] = [];
    setup.handler().mediaItem.subscribe((t) => shown.push(`${t?.title} ${t?.coverUri}`));
    setup.releaseCovers();
    await settle(30);
    const first = setup.handler().queue.value[0]!;
    expect(setup.handler().mediaItem.value).toBe(first);
    expect(first.coverUri).toBe('file:///tmp/imageT0.jpg');
    expect(setup.handler().queue.value[2]!.coverUri).not.toBe('file:///tmp/imageT2.jpg');
    expect(shown).not.toContain('T0 file:///tmp/imageT2.jpg');
    expect(setup.player.state.coverImage).toEqual(covers['asset:///t0.mp3']);
    expect(setup.player.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged);
  });

  it('a cover that arrives after the track was left is dropped; the next track gets its own', async () => {
    const covers = {
      'asset:///t0.mp3': new Uint8Array([0]),
      'asset:///t1.mp3': new Uint8Array([1]),
    };
    const setup = await playing(3, { covers, slowCovers: ['asset:///t0.mp3'] });
    const shown: string[] = [];
    setup.handler().mediaItem.subscribe((t) => shown.push(`${t?.title} ${t?.coverUri}`));
    await setup.handler().skipToNext();
    await settle(30);
    setup.releaseCovers();
    await settle(30);
    expect(setup.coverLoads).toEqual(['asset:///t0.mp3', 'asset:///t1.mp3']);
    expect(setup.handler().queue.value.map((t) => t.coverUri)).toEqual([
      'file:///tmp/music.png',
      'file:///tmp/imageT1.jpg',
      undefined,
    ]);
    expect(setup.player.state.coverImage).toEqual(covers['asset:///t1.mp3']);
    expect(shown).not.toContain('T1 file:///tmp/imageT0.jpg');
  });

  it('a load under way when the screen closes still gives the notification its picture', async () => {
    const setup = playerFixture({
      covers: { 'asset:///t0.mp3': new Uint8Array([0]) },
      slowCovers: ['asset:///t0.mp3'],
    });
    const player = new AudioPlayerCubit(setup.globalPlayer, '/player_a', setup.services);
    await player.loadTracks(source(3));
    await player.startOrResume();
    await settle(30);
    expect(setup.coverLoads).toEqual(['asset:///t0.mp3']);
    player.close();
    setup.releaseCovers();
    await settle(30);
    expect(setup.handler().mediaItem.value?.coverUri).toBe('file:///tmp/imageT0.jpg');
  });

  it("starts a track change's cover work only in a later task, never in the change's own", async () => {
    const setup = await playing(3);
    await settle(30);
    setup.coverLoads.length = 0;
    const changed = setup.handler().skipToNext();
    for (let i = 0; i < 100; i++) await Promise.resolve();
    await changed;
    expect(setup.player.state.currentIndex).toBe(1);
    expect(setup.coverLoads).toEqual([]);
    await settle(30);
    expect(setup.coverLoads).toEqual(['asset:///t1.mp3']);
  });

  it('reads the default picture once for all track changes, and again after a failed read', async () => {
    const fixture = playerFixture();
    const load = vi
      .spyOn(fixture.services.assets, 'load')
      .mockRejectedValueOnce(new Error('offline'));
    const player = fixture.make();
    await player.loadTracks(source(3));
    await player.startOrResume();
    await settle(30);
    for (const _ of [1, 2]) {
      await fixture.handler().skipToNext();
      await settle(30);
    }
    const defaultReads = load.mock.calls.filter(([path]) => path === defaultCoverAssetPath);
    // The failed first read, the one after it, and none more.
    expect(defaultReads).toHaveLength(2);
    expect(fixture.debug).toEqual(['Error: offline']);
    expect(fixture.written.filter((name) => name === 'music.png').length).toBeGreaterThan(2);
  });

  it('gives a remote track imageError without reading it', async () => {
    const fixture = playerFixture();
    const player = fixture.make();
    await player.loadTracks(
      new AudiosListContentSource([
        new AudioModel(AudioSourceType.remote, 'https://example.org/a.mp3', meta(0)),
      ]),
    );
    await player.startOrResume();
    await settle(30);
    expect(player.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    expect(fixture.coverLoads).toEqual([]);
  });
});
