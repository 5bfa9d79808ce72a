import { Cubit } from '../toolkit/cubit';
import type { PadAudioEngine, PadBuffer, PadVoice } from '../platform/pad_audio_engine';
import { PadBufferCache, defaultPadMemoryCapBytes } from './pad_buffer_cache';
import { maxVoicesPerPad, tapAction } from './pad_mode';
import type { PadSound } from './pad_sound';

export interface PadStatus {
  /** Tapped, and waiting for its file to decode. */
  pending: boolean;
  voices: number;
  /** Its file could not be fetched or decoded. */
  failed: boolean;
}

export interface PadsControllerOptions {
  /** Decoded audio kept at most; 64 MB when absent. */
  memoryCapBytes?: number;
  /** Called the first time a tapped pad's file fails to load. */
  onLoadFailed?: (sound: PadSound) => void;
  /** Called on every start of a voice by a tap. */
  onPlayed?: (sound: PadSound) => void;
}

/** A short fade so a stopped voice does not click. */
const stopFadeMs = 10;
/** Decodes run at once ahead of taps, few enough that no task grows long. */
const prefetchConcurrency = 2;

const quiet: PadStatus = Object.freeze({ pending: false, voices: 0, failed: false });

interface Pad {
  sound: PadSound;
  readonly voices: PadVoice[];
  pending: boolean;
  /** Taps waiting for the buffer, each to be played by the pad's mode once it is there. */
  pendingTaps: number;
  failed: boolean;
  failureReported: boolean;
  personVolume: number | undefined;
  loading: Promise<PadBuffer | undefined> | undefined;
  status: PadStatus;
}

/** The pads of one screen: play-mode rules, decoding ahead and on demand, and what each pad shows. */
export class PadsController {
  readonly state: Cubit<ReadonlyMap<string, PadStatus>>;
  private readonly pads = new Map<string, Pad>();
  /** The board's pads, which `setAddedSounds` never changes. */
  private readonly boardIds: ReadonlySet<string>;
  private readonly cache: PadBufferCache;
  private queue: string[] = [];
  private prefetching = 0;
  private cancelIdle: (() => void) | undefined;
  private disposed = false;
  private readonly stopListeningToHiding: () => void;
  /** Set once a buffer decoded ahead found no room: from then on only taps decode. */
  private memoryFull = false;

  constructor(
    private readonly engine: PadAudioEngine,
    sounds: readonly PadSound[],
    private readonly options: PadsControllerOptions = {},
  ) {
    for (const sound of sounds)
      if (!this.pads.has(sound.id)) this.pads.set(sound.id, newPad(sound));
    this.boardIds = new Set(this.pads.keys());
    this.cache = new PadBufferCache(
      options.memoryCapBytes ?? defaultPadMemoryCapBytes,
      (id) => (this.pads.get(id)?.voices.length ?? 0) > 0,
      (buffer) => engine.release(buffer),
    );
    this.state = new Cubit(this.snapshot());
    // The engine has stopped the voices of a hidden page; taps still waiting must not sound later.
    this.stopListeningToHiding = engine.onHidden(() => this.stopAll());
  }

  /** Bytes of decoded audio held now. */
  get decodedBytes(): number {
    return this.cache.bytes;
  }

  /** Resumes the audio context; call inside every pointer-down and key-down handler. */
  unlock(): void {
    this.engine.resume();
  }

  /** Plays a pad by its mode now if its buffer is decoded, else as soon as it is. */
  tap(id: string): void {
    const pad = this.pads.get(id);
    if (!pad || this.disposed) return;
    this.engine.resume();
    const buffer = this.cache.get(id);
    if (buffer) {
      this.play(pad, buffer);
    } else if (pad.pending) {
      // A toggle pad tapped twice before it could sound is off again; an overlap pad adds a voice.
      if (pad.sound.mode === 'toggle') pad.pending = false;
      else if (pad.sound.mode === 'overlap') {
        pad.pendingTaps = Math.min(pad.pendingTaps + 1, maxVoicesPerPad);
      }
    } else {
      pad.pending = true;
      pad.pendingTaps = 1;
      pad.failed = false;
      void this.load(pad).then((loaded) => {
        if (!pad.pending || this.disposed) return;
        pad.pending = false;
        if (loaded) for (let i = 0; i < pad.pendingTaps; i++) this.play(pad, loaded);
        else if (!pad.failureReported) {
          pad.failureReported = true;
          this.options.onLoadFailed?.(pad.sound);
        }
        this.publish();
      });
    }
    this.publish();
  }

  /**
   * The pads besides the board's (a person's own sounds), in full: new ones join, changed ones keep
   * their voices and take the new mode and volume, missing ones stop and let their buffer go.
   */
  setAddedSounds(sounds: readonly PadSound[]): void {
    if (this.disposed) return;
    const wanted = new Map(sounds.filter((s) => !this.boardIds.has(s.id)).map((s) => [s.id, s]));
    for (const [id, pad] of this.pads) {
      if (this.boardIds.has(id) || wanted.has(id)) continue;
      pad.pending = false;
      this.stopVoices(pad, pad.voices.length);
      this.pads.delete(id);
      this.cache.remove(id);
    }
    for (const [id, sound] of wanted) {
      const pad = this.pads.get(id);
      if (!pad) {
        this.pads.set(id, newPad(sound));
      } else if (pad.sound !== sound) {
        const urlChanged = pad.sound.url !== sound.url;
        pad.sound = sound;
        if (urlChanged) this.cache.remove(id);
        for (const voice of pad.voices) voice.setGain(this.gainOf(pad));
      }
    }
    this.publish();
  }

  /** Stops every voice of every pad with a short fade, and forgets taps still waiting to sound. */
  stopAll(): void {
    for (const pad of this.pads.values()) {
      pad.pending = false;
      this.stopVoices(pad, pad.voices.length);
    }
    this.publish();
  }

  /** Decodes these pads ahead of their taps, in this order, in idle time, while memory allows. */
  prepare(idsNearestFirst: readonly string[]): void {
    if (this.disposed || this.memoryFull) return;
    this.queue = idsNearestFirst.filter((id) => this.pads.has(id));
    this.schedulePrefetch();
  }

  /** The person's own volume for a pad (0..1), over the board's; undefined for none. */
  setPersonVolume(id: string, volume: number | undefined): void {
    const pad = this.pads.get(id);
    if (!pad) return;
    pad.personVolume = volume;
    for (const voice of pad.voices) voice.setGain(this.gainOf(pad));
  }

  /** 0..1 through the newest voice of a pad, undefined while it is quiet. */
  progress(id: string): number | undefined {
    const voices = this.pads.get(id)?.voices;
    return voices?.[voices.length - 1]?.progress();
  }

  /** Leaves running voices to end on their own, stops decoding ahead and lets the buffers go. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.queue = [];
    this.cache.clear();
    this.cancelIdle?.();
    this.cancelIdle = undefined;
    this.stopListeningToHiding();
    this.state.close();
  }

  private play(pad: Pad, buffer: PadBuffer): void {
    const action = tapAction(pad.sound.mode, pad.voices.length);
    this.stopVoices(pad, action.stopOldest);
    if (!action.start) return;
    const voices = pad.voices;
    const voice = this.engine.start(buffer, {
      soundId: pad.sound.id,
      gain: this.gainOf(pad),
      loop: pad.sound.loop,
      onEnded: () => {
        const index = voices.indexOf(voice);
        if (index < 0) return;
        voices.splice(index, 1);
        this.publish();
      },
    });
    voices.push(voice);
    this.cache.touch(pad.sound.id);
    this.options.onPlayed?.(pad.sound);
  }

  private stopVoices(pad: Pad, count: number): void {
    for (const voice of pad.voices.splice(0, count)) voice.stop(stopFadeMs);
  }

  private gainOf(pad: Pad): number {
    return clamp01(pad.sound.volume) * clamp01(pad.personVolume ?? 1);
  }

  /** The pad's buffer, decoding it once however many ask; undefined when it fails. */
  private load(pad: Pad): Promise<PadBuffer | undefined> {
    pad.loading ??= this.engine.decode(pad.sound.url).then(
      (buffer) => {
        pad.loading = undefined;
        pad.failed = false;
        this.keep(pad, buffer);
        return buffer;
      },
      () => {
        pad.loading = undefined;
        pad.failed = true;
        return undefined;
      },
    );
    return pad.loading;
  }

  private keep(pad: Pad, buffer: PadBuffer): void {
    // A pad taken away while its file decoded keeps nothing.
    if (this.pads.get(pad.sound.id) !== pad) {
      this.engine.release(buffer);
      return;
    }
    // A tapped pad makes room for itself; ahead of taps, decoding only fills free memory.
    if (!this.disposed && pad.pending) {
      this.cache.put(pad.sound.id, buffer);
    } else if (this.disposed || !this.cache.putIfFits(pad.sound.id, buffer)) {
      this.memoryFull = true;
      this.queue = [];
      this.engine.release(buffer);
    }
  }

  private schedulePrefetch(): void {
    if (this.cancelIdle || this.disposed || this.prefetching >= prefetchConcurrency) return;
    if (this.queue.length === 0) return;
    this.cancelIdle = this.engine.whenIdle(() => {
      this.cancelIdle = undefined;
      this.prefetchNext();
    });
  }

  private prefetchNext(): void {
    while (this.prefetching < prefetchConcurrency && !this.disposed) {
      const id = this.queue.shift();
      if (id === undefined) return;
      const pad = this.pads.get(id)!;
      if (this.cache.has(id) || pad.loading || pad.failed) continue;
      this.prefetching++;
      void this.load(pad).then(() => {
        this.prefetching--;
        this.publish();
        this.schedulePrefetch();
      });
    }
  }

  private snapshot(): ReadonlyMap<string, PadStatus> {
    const map = new Map<string, PadStatus>();
    for (const [id, pad] of this.pads) {
      const { status } = pad;
      const voices = pad.voices.length;
      if (
        status.pending !== pad.pending ||
        status.voices !== voices ||
        status.failed !== pad.failed
      ) {
        pad.status =
          !pad.pending && voices === 0 && !pad.failed
            ? quiet
            : { pending: pad.pending, voices, failed: pad.failed };
      }
      map.set(id, pad.status);
    }
    return map;
  }

  private publish(): void {
    if (!this.state.isClosed) this.state.emit(this.snapshot());
  }
}

function newPad(sound: PadSound): Pad {
  return {
    sound,
    voices: [],
    pending: false,
    pendingTaps: 0,
    failed: false,
    failureReported: false,
    personVolume: undefined,
    loading: undefined,
    status: quiet,
  };
}

function clamp01(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 1;
}
