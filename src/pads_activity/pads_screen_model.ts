import { padKeyMap, padKeys } from '../pad_utilities/pad_keys';
import { padPlayedLimiter } from '../pad_utilities/pad_played_limiter';
import type { PadSound } from '../pad_utilities/pad_sound';
import { PadsController } from '../pad_utilities/pads_controller';
import type { PadAudioEngine } from '../platform/pad_audio_engine';
import type { Preferences } from '../platform/preferences';
import { Cubit } from '../toolkit/cubit';
import type { PadsModel } from './pads_model';
import { PadsScreenState } from './pads_screen_state';

/** The analytics event of a pad played by a person. */
export const padPlayedEvent = 'v3-pad-played';
export const favouritesKey = 'pads.favourites';
export const volumesKey = 'pads.volumes';

/** What the pads screen reaches outside itself. */
export interface PadsScreenServices {
  engine(): Promise<PadAudioEngine>;
  readonly preferences: Preferences;
  assetUrl(path: string): string;
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
  showError(text: string): void;
  /** Pauses the app's player if it plays; pads never start it or take its session. */
  pausePlayer(): void;
  now(): number;
}

function parsed(raw: unknown): unknown {
  if (typeof raw !== 'string') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/**
 * One visit of the pads screen: the pads' controller once the audio engine is there, the keys,
 * a person's favourites and volumes (kept in the preferences), the pad a link points at, and the
 * rate-limited played event. Taps before the engine arrives sound as soon as it does.
 */
export class PadsScreenModel {
  readonly state: Cubit<PadsScreenState>;
  readonly sounds: readonly PadSound[];
  private keys: ReadonlyMap<string, string>;
  /** A person's own sounds, after the board's. */
  private added: readonly PadSound[] = [];
  private readonly known: ReadonlySet<string>;
  private readonly mayLog: (id: string) => boolean;
  private _controller: PadsController | undefined;
  private waitingTaps: string[] = [];
  private waitingPrepare: readonly string[] | undefined;
  /** The linked pad sounds with the first gesture, since browsers refuse sound before one. */
  private linkWaiting = false;
  private disposed = false;

  constructor(
    private readonly model: PadsModel,
    private readonly services: PadsScreenServices,
    linkedSound?: string,
  ) {
    const keys = padKeys(model.sounds.map((sound) => sound.key));
    this.sounds = model.sounds.map((sound, index) => ({
      id: sound.id,
      title: sound.title,
      url: sound.url ?? services.assetUrl(sound.path),
      mode: sound.mode,
      loop: sound.loop,
      volume: sound.volume,
      key: keys[index],
    }));
    this.keys = padKeyMap(this.sounds);
    this.known = new Set(this.sounds.map((sound) => sound.id));
    const highlighted =
      linkedSound !== undefined && this.known.has(linkedSound) ? linkedSound : undefined;
    this.linkWaiting = highlighted !== undefined;
    this.state = new Cubit(new PadsScreenState([], new Map(), highlighted));
    this.mayLog = padPlayedLimiter(() => services.now());
  }

  /** The pads' controller, once the audio engine is there. */
  get controller(): PadsController | undefined {
    return this._controller;
  }

  /** Reads the person's choices and loads the audio engine. */
  async start(): Promise<void> {
    await Promise.all([this.readChoices(), this.startEngine()]);
  }

  /** A pad pressed (pointer down, or a key): sounds now, in the gesture. */
  press(id: string): void {
    this.gesture(id);
    this.tap(id);
  }

  /** Any pointer down on the screen: the first one plays the linked pad, unless it is on that pad. */
  gesture(onPad?: string): void {
    if (!this.linkWaiting) return;
    this.linkWaiting = false;
    const linked = this.state.state.highlighted;
    if (linked !== undefined && linked !== onPad) this.tap(linked);
  }

  /** A key pressed on the screen; returns whether it was the pads'. */
  key(key: string, repeat: boolean): boolean {
    if (key === 'Escape') {
      this.stopAll();
      return true;
    }
    const id = this.keys.get(key.toLowerCase());
    if (id === undefined) return false;
    // A held key must not play its pad again on every repeat.
    if (!repeat) this.press(id);
    return true;
  }

  /** The key that plays a pad, if it has one. */
  keyOf(id: string): string | undefined {
    return (this.sounds.find((sound) => sound.id === id) ?? this.added.find((s) => s.id === id))
      ?.key;
  }

  /** The pads of a person's own sounds, in their order; they take the keys after the board's. */
  setAddedSounds(sounds: readonly PadSound[]): void {
    const boardKeys = this.model.sounds.map((sound) => sound.key);
    const keys = padKeys([...boardKeys, ...sounds.map(() => undefined)]).slice(boardKeys.length);
    this.added = sounds.map((sound, index) =>
      sound.key === keys[index] ? sound : { ...sound, key: keys[index] },
    );
    this.keys = padKeyMap([...this.sounds, ...this.added]);
    this._controller?.setAddedSounds(this.added);
  }

  /** The pads of a person's own sounds, with their keys. */
  get addedSounds(): readonly PadSound[] {
    return this.added;
  }

  stopAll(): void {
    this.waitingTaps = [];
    this._controller?.stopAll();
    this.services.pausePlayer();
  }

  /** Decodes ahead in this order (pads in view first), once the engine is there. */
  prepare(idsNearestFirst: readonly string[]): void {
    if (this._controller) this._controller.prepare(idsNearestFirst);
    else this.waitingPrepare = idsNearestFirst;
  }

  toggleFavourite(id: string): void {
    if (!this.known.has(id)) return;
    const state = this.state.state;
    const wanted = new Set(state.favourites);
    if (wanted.has(id)) wanted.delete(id);
    else wanted.add(id);
    const favourites = this.sounds.map((s) => s.id).filter((soundId) => wanted.has(soundId));
    this.state.emit(state.copyWith({ favourites }));
    void this.services.preferences.set(favouritesKey, JSON.stringify(favourites));
  }

  /** The person's own volume for a pad, over the board's; 1 takes it away. */
  setVolume(id: string, volume: number): void {
    if (!this.known.has(id)) return;
    const value = Math.min(1, Math.max(0, volume));
    const volumes = new Map(this.state.state.volumes);
    if (value === 1) volumes.delete(id);
    else volumes.set(id, value);
    this.state.emit(this.state.state.copyWith({ volumes }));
    this._controller?.setPersonVolume(id, volumes.get(id));
    void this.services.preferences.set(volumesKey, JSON.stringify(Object.fromEntries(volumes)));
  }

  /** Leaves sounding voices to end on their own. */
  dispose(): void {
    this.disposed = true;
    this._controller?.dispose();
    this.state.close();
  }

  private tap(id: string): void {
    const controller = this._controller;
    if (!controller) {
      this.waitingTaps.push(id);
      return;
    }
    controller.unlock();
    controller.tap(id);
  }

  private async startEngine(): Promise<void> {
    let engine: PadAudioEngine;
    try {
      engine = await this.services.engine();
    } catch {
      if (!this.disposed) this.services.showError('Sound pads cannot play on this device');
      return;
    }
    if (this.disposed) return;
    const controller = new PadsController(engine, this.sounds, {
      onLoadFailed: (sound) => this.services.showError(`"${sound.title}" could not be played`),
      onPlayed: (sound) => {
        if (this.mayLog(sound.id)) this.services.logEvent(padPlayedEvent, { title: sound.title });
      },
    });
    this._controller = controller;
    controller.setAddedSounds(this.added);
    for (const [id, volume] of this.state.state.volumes) controller.setPersonVolume(id, volume);
    const taps = this.waitingTaps;
    this.waitingTaps = [];
    for (const id of taps) this.tap(id);
    if (this.waitingPrepare) controller.prepare(this.waitingPrepare);
    this.waitingPrepare = undefined;
    this.state.emit(this.state.state.copyWith({ ready: true }));
  }

  private async readChoices(): Promise<void> {
    const { preferences } = this.services;
    const [favourites, volumes] = await Promise.all([
      preferences.get(favouritesKey).then(parsed),
      preferences.get(volumesKey).then(parsed),
    ]);
    if (this.disposed) return;
    const liked = new Set(Array.isArray(favourites) ? favourites : []);
    const kept = new Map<string, number>();
    if (volumes !== null && typeof volumes === 'object' && !Array.isArray(volumes)) {
      for (const [id, value] of Object.entries(volumes as Record<string, unknown>)) {
        if (this.known.has(id) && typeof value === 'number' && value >= 0 && value < 1) {
          kept.set(id, value);
        }
      }
    }
    this.state.emit(
      this.state.state.copyWith({
        favourites: this.sounds.map((s) => s.id).filter((id) => liked.has(id)),
        volumes: kept,
      }),
    );
    for (const [id, volume] of kept) this._controller?.setPersonVolume(id, volume);
  }
}
