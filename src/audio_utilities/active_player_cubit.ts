import {
  combineLatest,
  concatMap,
  distinctUntilChanged,
  filter,
  from,
  map,
  type Subscription,
} from 'rxjs';
import { AudioPlayerAudiosListRepository } from '../audio_player_activity/audio_player_audios_list_repository';
import type { AudiosListContentSource } from '../audio_player_activity/audios_list_content_source';
import type { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { fileUri } from '../platform/file_store';
import { TickingCubit } from '../toolkit/ticking_cubit';
import { yieldToBrowser } from '../toolkit/yield_to_browser';
import {
  ActivePlayerState,
  ActivePlayerStatus,
  ErrorState,
  TrackLoopMode,
  TracksStatus,
  type ActivePlayerStateFields,
  ProcessingStatus,
} from './active_player_state';
import { AudioHandlerSingleton } from './audio_handler_singleton';
import { AudioPlayerType } from './audio_type';
import { countCoverLoad } from './cover_loads';
import type { PlayerServices } from './player_services';
import type { RegularAudioHandler } from './regular_audio_handler';
import { AudioServiceRepeatMode } from './session_playback_state';
import { TrackItem } from './track_item';

/** The default picture the notification shows while a track's own cover loads. */
export const defaultCoverAssetPath = 'packages/audio_utilities/assets/music-icon.png';

/** How close to the end of the last track, in milliseconds, the queue rewinds instead of running out. */
export const endOfQueueMarginMs = 200;

function isRemote(trackId: string): boolean {
  return trackId.startsWith('https://') || trackId.startsWith('http://');
}

/**
 * One audio player: its playlist, its commands to the background session, and what the session
 * reports. Its ticks are the position updates: the parts that do not show the position follow
 * `withoutTicks`.
 */
export class ActivePlayerCubit extends TickingCubit<ActivePlayerState, 'position'> {
  readonly playerType = AudioPlayerType.regular;
  handlerHolder: AudioHandlerSingleton | undefined;
  /** True while the end-of-queue rewind runs, until playback starts again. */
  protected finishing = false;
  /** Numbers the cover loads, so only the newest one may land. */
  private coverRequest = 0;
  /** The default picture's bytes once read: the same file on every track change. */
  private defaultCoverBytes: Promise<ArrayBuffer> | undefined;
  /** True from a press of play until the started audio sounds and the session start-up begins. */
  private startPending = false;

  protected globalSubscription: Subscription | undefined;
  protected sessionSubscription: Subscription | undefined;
  protected playingSubscription: Subscription | undefined;
  protected positionSubscription: Subscription | undefined;
  protected durationSubscription: Subscription | undefined;
  protected coverSubscription: Subscription | undefined;
  protected errorSubscription: Subscription | undefined;

  constructor(
    readonly globalPlayer: GlobalAudioPlayerCubit,
    readonly playerId: string,
    protected readonly services: PlayerServices,
  ) {
    super(new ActivePlayerState());
    if (globalPlayer.state.activePlayerId === playerId) void this.attachToActiveHandler();
    this.globalSubscription = globalPlayer.stream.subscribe((global) => {
      this.publish({ isPlayerActive: global.activePlayerId === playerId });
      this.prepareStart();
    });
  }

  get coverImageRepository() {
    return this.services.coverImageRepository;
  }

  private get handler(): RegularAudioHandler | undefined {
    return this.handlerHolder?.handler;
  }

  protected publish(changes: Partial<ActivePlayerStateFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  async loadTracks(contentSource: AudiosListContentSource): Promise<void> {
    const repository = new AudioPlayerAudiosListRepository(contentSource);
    this.publish({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const { data } = await repository.fetchTracks();
      if (data.length > 0) {
        this.publish({
          tracksStatus: TracksStatus.tracksLoaded,
          inactiveQueue: data,
          currentInactiveMediaItem: data[0],
        });
        this.prepareStart();
      } else {
        this.publish({
          tracksStatus: TracksStatus.tracksEmpty,
          errorState: new ErrorState(
            'No audio tracks found',
            'No audio tracks have been added yet. Please, contact the developer.',
          ),
        });
      }
    } catch (error) {
      this.publish({ tracksStatus: TracksStatus.tracksError, errorState: this.loadError(error) });
    }
  }

  private loadError(error: unknown): ErrorState {
    const name = error instanceof Error ? error.name : '';
    if (name === 'TimeoutError') {
      return new ErrorState('Network error', 'Failed to get audio tracks. Is the device online?.');
    }
    if (name === 'SocketError' || name === 'NetworkError') {
      return new ErrorState('Network error', 'Failed to get audio track. Is the device online?.');
    }
    this.services.diagnostics.debugPrint(`Audio Player Cubit error: ${String(error)}`);
    return new ErrorState('Error', 'There was an error while trying to open audio tracks.');
  }

  /** The play button: starts a session when inactive or stopped, resumes otherwise. */
  async startOrResume(): Promise<void> {
    // A second press before the first start has shown would start a second session.
    if (this.startPending) return;
    const { isPlayerActive, processingState, inactivePlayerIndex, currentIndex, inactiveQueue } =
      this.state;
    if (!isPlayerActive) {
      await this.playFromIndex(this.playerId, inactivePlayerIndex, inactiveQueue);
    } else if (processingState === ProcessingStatus.idle) {
      await this.playFromIndex(this.playerId, currentIndex, inactiveQueue);
    } else {
      this.playPlayer();
    }
  }

  pausePlayer(): void {
    void this.handler?.engine.pause();
    this.publish({ playing: false });
  }

  playPlayer(): void {
    void this.handler?.engine.play();
    this.sendTrackDuration();
    this.publish({ playing: true });
  }

  async playFromIndex(playerId: string, index: number, queue: readonly TrackItem[]): Promise<void> {
    // The audio starts inside the tap; the session start-up (and the screen's redraw for it)
    // follows once it sounds and takes the started audio over.
    const start = queue[index];
    if (start) {
      this.startPending = true;
      try {
        await this.services.startPrepared(start);
      } finally {
        this.startPending = false;
      }
    }
    this.globalPlayer.setActivePlayer(playerId);
    this.sessionSubscription?.unsubscribe();
    this.sessionSubscription = undefined;
    const entry = queue[index];
    this.publish({
      currentIndex: index,
      speed: 1.0,
      queue,
      currentMediaItem:
        entry &&
        new TrackItem({
          id: entry.id,
          title: entry.title,
          album: entry.album,
          artist: entry.artist,
          durationMs: 0,
          playable: true,
        }),
    });
    await this.initAudioHandler(playerId, index, queue);
  }

  async initAudioHandler(
    playerId: string,
    index: number,
    queue: readonly TrackItem[],
  ): Promise<void> {
    const previous = this.handler;
    if (previous) {
      await previous.stop();
      await previous.runCustomAction('dispose');
    }
    // A screen closed meanwhile still gets the session it asked for, only without its subscriptions.
    let handler: RegularAudioHandler;
    try {
      handler = await this.services.startSession(this.globalPlayer, index, queue);
    } catch (error) {
      this.services.diagnostics.debugPrint(String(error));
      this.publish({
        activePlayerStatus: ActivePlayerStatus.error,
        errorState: new ErrorState(
          'Error',
          'An error has occurred while initializing audio handler.',
        ),
      });
      return;
    }
    this.handlerHolder = AudioHandlerSingleton.instance;
    await this.handlerHolder.replaceHandler(handler);
    this.globalPlayer.setActivePlayer(playerId);
    if (!this.handlerHolder.handler) {
      this.services.diagnostics.developerLog('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    }
    if (this.isClosed) {
      void handler.engine.play();
      return;
    }
    // A new engine starts without repeat; keep it in line with the loop button.
    if (this.state.loopMode === TrackLoopMode.one) handler.setRepeat(AudioServiceRepeatMode.one);
    this.subscribeToSession(handler);
    this.subscribeToPositionAndDuration(handler);
    this.errorSubscription?.unsubscribe();
    this.errorSubscription = handler.errorStream.subscribe((errorState) => {
      void handler.runCustomAction('handleError', { error: errorState });
      this.publish({ activePlayerStatus: ActivePlayerStatus.error, errorState });
    });
    this.playPlayer();
    this.subscribeToPlaying(handler);
    this.coverSubscription?.unsubscribe();
    this.coverSubscription = undefined;
    await this.sendDefaultCover();
    if (this.isClosed) return;
    this.subscribeToCover(handler);
  }

  /** Follows the session that runs for this player (a reopened screen, or after the rewind). */
  async attachToActiveHandler(): Promise<void> {
    this.handlerHolder = AudioHandlerSingleton.instance;
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    this.subscribeToSession(handler);
    this.subscribeToPlaying(handler);
    this.coverSubscription?.unsubscribe();
    this.coverSubscription = undefined;
    await this.sendDefaultCover();
    // Closed while the default picture was on its way: nothing may subscribe after the close.
    if (this.isClosed) return;
    this.subscribeToCover(handler);
    this.subscribeToPositionAndDuration(handler);
    this.publish({ isPlayerActive: true });
  }

  private subscribeToSession(handler: RegularAudioHandler): void {
    this.sessionSubscription?.unsubscribe();
    this.sessionSubscription = combineLatest([
      handler.mediaItem,
      handler.queue,
      handler.playbackState,
    ]).subscribe(([track, queue, playbackState]) => {
      if (!track) return;
      // The very record, so a stale copy left behind by a queue update is not taken for the track.
      const index = queue.indexOf(track);
      if (index < 0) return;
      this.publish({
        processingState: playbackState.processingState,
        queue,
        currentMediaItem: track,
        currentInactiveMediaItem: track,
        currentIndex: index,
        inactivePlayerIndex: index,
      });
    });
  }

  private subscribeToPlaying(handler: RegularAudioHandler): void {
    this.playingSubscription?.unsubscribe();
    this.playingSubscription = handler.playbackState
      .pipe(
        map((state) => state.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => {
        if (playing) this.finishing = false;
        this.publish({ playing });
      });
  }

  private subscribeToPositionAndDuration(handler: RegularAudioHandler): void {
    this.durationSubscription?.unsubscribe();
    this.durationSubscription = handler.engine.durationStream.subscribe((duration) =>
      this.publish({ duration: duration ?? 0 }),
    );
    this.positionSubscription?.unsubscribe();
    this.positionSubscription = handler.engine.positionStream.subscribe((position) => {
      if (!this.finishing) this.checkEndOfQueue(position);
      this.emitTick(this.state.copyWith({ position }));
    });
  }

  private subscribeToCover(handler: RegularAudioHandler): void {
    this.coverSubscription?.unsubscribe();
    this.coverSubscription = handler.mediaItem
      .pipe(
        filter((track): track is TrackItem => track !== undefined),
        distinctUntilChanged((a, b) => a.id === b.id),
        concatMap(() => from(this.loadCoverForCurrentTrack())),
      )
      .subscribe();
  }

  /** Pauses and rewinds to the first track when the last one is about to end with loop off. */
  checkEndOfQueue(position: number): void {
    if (this.state.loopMode !== TrackLoopMode.off) return;
    const durationMs = Math.trunc(this.state.duration);
    const positionMs = Math.trunc(position);
    if (!(positionMs >= durationMs - endOfQueueMarginMs && durationMs !== 0 && positionMs !== 0)) {
      return;
    }
    if (this.state.queue.length !== this.state.currentIndex + 1) return;
    this.finishing = true;
    if (this.sessionSubscription) {
      this.sessionSubscription.unsubscribe();
      this.sessionSubscription = undefined;
      void this.rewindToFirstTrack();
    }
  }

  async rewindToFirstTrack(): Promise<void> {
    // An end-of-track event already on its way must land before the queue moves, or it skips ahead.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (this.isClosed) return;
    this.pausePlayer();
    await this.skipToTrack(0);
    if (this.isClosed) return;
    this.setSpeed(1.0);
    await this.attachToActiveHandler();
    if (this.isClosed) return;
    void this.seekTo(0);
  }

  loadCoverForCurrentTrack(): Promise<void> {
    return countCoverLoad(() => this.loadCover());
  }

  private async loadCover(): Promise<void> {
    const track = this.state.currentMediaItem;
    if (!track) return;
    const request = ++this.coverRequest;
    const handler = this.handler;
    // A load overtaken by a newer one (the rewind starts one while the last track's may still run),
    // or whose track the handler has left, must not put its picture on another track. One whose
    // screen closed meanwhile still ends, for the notification: it showed the default picture.
    const stale = () =>
      request !== this.coverRequest ||
      this.handler !== handler ||
      (handler !== undefined && handler.mediaItem.value?.id !== track.id);
    if (isRemote(track.id)) {
      this.publish({ activePlayerStatus: ActivePlayerStatus.imageError });
      return;
    }
    try {
      // The track change that started this (a tap, the end of a track) finishes its own task first:
      // none of the cover's work holds up the screen's answer to it.
      await yieldToBrowser();
      if (stale()) return;
      await this.sendDefaultCover();
      if (stale()) return;
      this.publish({ activePlayerStatus: ActivePlayerStatus.imageLoading });
      const bytes = await this.coverImageRepository.loadCover(track.id);
      if (stale()) return;
      if (!bytes) {
        this.publish({ activePlayerStatus: ActivePlayerStatus.imageError });
        return;
      }
      const path = await this.services.files.writeTemporary(`image${track.title}.jpg`, bytes);
      if (stale()) return;
      await handler?.runCustomAction('loadBackgroundImage', { path: fileUri(path) });
      if (stale()) return;
      this.publish({ coverImage: bytes, activePlayerStatus: ActivePlayerStatus.imageChanged });
    } catch (error) {
      // A cover that cannot be stored must not end the cover subscription.
      this.services.diagnostics.debugPrint(String(error));
      this.publish({ activePlayerStatus: ActivePlayerStatus.imageError });
    }
  }

  sendDefaultCover(): Promise<void> {
    return countCoverLoad(() => this.putDefaultCover());
  }

  private async putDefaultCover(): Promise<void> {
    try {
      const bytes = await this.loadDefaultCover();
      if (this.isClosed) return;
      const path = await this.services.files.writeTemporary('music.png', new Uint8Array(bytes));
      // A closed screen's player must not put the default picture over the track's own.
      if (this.isClosed) return;
      await this.handler?.runCustomAction('loadBackgroundImage', { path: fileUri(path) });
    } catch (error) {
      this.services.diagnostics.debugPrint(String(error));
    }
  }

  private loadDefaultCover(): Promise<ArrayBuffer> {
    this.defaultCoverBytes ??= this.services.assets.load(defaultCoverAssetPath).catch((error) => {
      // A failed read is not kept: the next track change tries again.
      this.defaultCoverBytes = undefined;
      throw error;
    });
    return this.defaultCoverBytes;
  }

  selectInactiveTrack(index: number): void {
    this.publish({
      inactivePlayerIndex: index,
      currentInactiveMediaItem: this.state.inactiveQueue[index],
    });
    this.prepareStart();
  }

  /** While a press of play would start a session, has the track it would start loaded ahead. */
  private prepareStart(): void {
    if (this.globalPlayer.state.activePlayerId === this.playerId) return;
    const track = this.state.inactiveQueue[this.state.inactivePlayerIndex];
    if (track) this.services.prepareStart(track);
  }

  async skipToTrack(index: number): Promise<void> {
    await this.handler?.skipToIndex(index);
  }

  async seekTo(positionMs: number): Promise<void> {
    await this.handler?.engine.seek(positionMs, this.state.currentIndex);
  }

  /** Off, one, off: repeating the whole queue is never chosen. */
  cycleLoopMode(): void {
    if (this.state.loopMode === TrackLoopMode.off) {
      this.handler?.setRepeat(AudioServiceRepeatMode.one);
      this.publish({ loopMode: TrackLoopMode.one });
    } else {
      this.handler?.setRepeat(AudioServiceRepeatMode.none);
      this.publish({ loopMode: TrackLoopMode.off });
    }
  }

  setSpeed(speed: number): void {
    void this.handler?.setSpeed(speed);
    this.publish({ speed });
  }

  /** Tells the handler the current track's length, for the notification. */
  sendTrackDuration(): void {
    const handler = this.handler;
    if (!handler || this.state.duration === 0) return;
    void handler.runCustomAction('updateTrackDuration', {
      duration: Math.trunc(this.state.duration),
    });
  }
}
