import { AudioEngineError, type AudioEngineFactory, type AudioSource } from './audio_engine';
import { AudioEngineBase } from './audio_engine_base';
import type { AssetBundle } from './asset_bundle';
import { PreparedAudio } from './browser_audio_engine_prepared';

/** The parts of an `HTMLAudioElement` the engine uses. */
export type AudioElement = Pick<
  HTMLAudioElement,
  | 'src'
  | 'currentTime'
  | 'duration'
  | 'playbackRate'
  | 'buffered'
  | 'error'
  | 'paused'
  | 'preload'
  | 'readyState'
  | 'load'
  | 'play'
  | 'pause'
  | 'removeAttribute'
  | 'addEventListener'
  | 'removeEventListener'
>;

const assetScheme = 'asset:///';

/** `readyState` once the duration is known. */
const haveMetadata = 1;

/** The URL an engine URI plays from: shipped assets through the bundle, anything else as given. */
export function playableUrl(uri: string, assets: AssetBundle): string {
  return uri.startsWith(assetScheme) ? assets.url(uri.slice(assetScheme.length)) : uri;
}

function millis(seconds: number): number | undefined {
  return Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1000) : undefined;
}

/** The engine over one audio element: each entry is loaded into it in turn. */
export class BrowserAudioEngine<T> extends AudioEngineBase<T> {
  /** Listeners of the entry being loaded, dropped when the next load starts. */
  private loadAbort: AbortController | undefined;

  constructor(
    private readonly audio: AudioElement,
    private readonly resolveUri: (uri: string) => string,
    now?: () => number,
    /** The URL the element already holds (loaded ahead, perhaps playing): its first load keeps it. */
    private preparedUrl?: string,
  ) {
    super(now);
    audio.preload = 'auto';
    audio.addEventListener('timeupdate', () => this.reportPosition(this.elementPosition()));
    audio.addEventListener('durationchange', () => {
      if (this.processingState !== 'loading') this.reportDuration(millis(audio.duration));
    });
    audio.addEventListener('progress', () => this.reportBufferedPosition(this.bufferedEnd()));
    audio.addEventListener('waiting', () => this.reportBuffering(true));
    audio.addEventListener('playing', () => this.reportBuffering(false));
    audio.addEventListener('canplay', () => this.reportBuffering(false));
    audio.addEventListener('ended', () => void this.reportEnded());
    audio.addEventListener('error', () => {
      // Errors while loading reject the load instead.
      if (this.processingState === 'loading' || !audio.src) return;
      this.reportError(
        new AudioEngineError('playback', this.elementError('Playback failed'), this.currentIndex),
      );
    });
  }

  private elementPosition(): number {
    return millis(this.audio.currentTime) ?? 0;
  }

  private bufferedEnd(): number {
    const ranges = this.audio.buffered;
    return ranges.length > 0 ? (millis(ranges.end(ranges.length - 1)) ?? 0) : 0;
  }

  private elementError(fallback: string): string {
    const error = this.audio.error;
    return error
      ? `${fallback} (code ${error.code}${error.message ? `: ${error.message}` : ''})`
      : fallback;
  }

  protected override loadOutput(source: AudioSource<T>, position: number) {
    this.loadAbort?.abort();
    const abort = new AbortController();
    this.loadAbort = abort;
    const audio = this.audio;
    const url = this.resolveUri(source.uri);
    const prepared = this.preparedUrl === url && audio.error === null;
    this.preparedUrl = undefined;
    return new Promise<number | undefined>((resolve, reject) => {
      const options = { signal: abort.signal };
      const loaded = () => {
        if (position > 0) audio.currentTime = position / 1000;
        // Settle before dropping the listeners: the abort listener would reject first.
        resolve(millis(audio.duration));
        abort.abort();
      };
      audio.addEventListener('loadedmetadata', loaded, options);
      audio.addEventListener(
        'error',
        () => {
          reject(
            new AudioEngineError(
              'load',
              this.elementError(`Could not load ${source.uri}`),
              this.currentIndex,
            ),
          );
          abort.abort();
        },
        options,
      );
      abort.signal.addEventListener('abort', () =>
        reject(new AudioEngineError('aborted', 'Loading was interrupted')),
      );
      // Loading the prepared audio again would throw away what it loaded and stop a started play.
      if (!prepared) {
        audio.src = url;
        audio.load();
      } else if (audio.readyState >= haveMetadata) {
        loaded();
      }
    });
  }

  protected override async startOutput() {
    await this.audio.play();
  }

  protected override pauseOutput() {
    this.audio.pause();
  }

  protected override seekOutput(position: number) {
    this.audio.currentTime = position / 1000;
  }

  protected override applySpeed(speed: number) {
    this.audio.playbackRate = speed;
  }

  protected override releaseOutput() {
    this.loadAbort?.abort();
    this.loadAbort = undefined;
    this.audio.pause();
    if (this.audio.src) {
      this.audio.removeAttribute('src');
      this.audio.load();
    }
  }
}

/** Engines for this page, each over a fresh audio element or the one prepared for it. */
export function createBrowserAudioEngineFactory(
  assets: AssetBundle,
  makeElement: () => AudioElement = () => new Audio(),
): AudioEngineFactory {
  const resolve = (uri: string) => playableUrl(uri, assets);
  const prepared = new PreparedAudio(makeElement);
  return {
    create<T>() {
      const taken = prepared.take();
      const element = taken?.element ?? makeElement();
      return new BrowserAudioEngine<T>(element, resolve, undefined, taken?.url);
    },
    prepare: (uri) => prepared.prepare(uri === undefined ? undefined : resolve(uri)),
    startPrepared: (uri) => prepared.start(resolve(uri)),
  };
}
