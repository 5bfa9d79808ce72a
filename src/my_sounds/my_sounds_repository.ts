// A person's own sounds: their records and files on the device, in the person's order. Every
// change is stored before it is shown, so what the screen shows is what a reload finds.

import { Cubit } from '../toolkit/cubit';
import {
  StorageFullError,
  type DeviceStorage,
  type RecordStore,
  type SoundFileStore,
} from '../platform/sound_library_store';
import type { MySound, MySoundChanges } from './my_sound';
import { checkIncomingSound, type IncomingSound, type SoundProbe } from './sound_import_checks';

export interface MySoundsState {
  readonly loaded: boolean;
  /** In the person's order. */
  readonly sounds: readonly MySound[];
}

export interface ImportOutcome {
  readonly added: readonly MySound[];
  /** One message per file that was refused, naming it. */
  readonly refused: readonly string[];
  /** Set when the device ran out of room: the file it stopped at; the ones before it are kept. */
  readonly storageFullAt?: string;
}

/** A deletion that can still be taken back, until its file goes. */
export interface PendingDeletion {
  /** Puts the sound back where it was; false once the file has gone. */
  undo(): Promise<boolean>;
}

export interface MySoundsDependencies {
  readonly records: RecordStore<MySound>;
  readonly files: SoundFileStore;
  readonly storage: DeviceStorage;
  readonly probe: SoundProbe;
  readonly newId: () => string;
  /** Runs `run` after `ms`; used for the file of a deleted sound. */
  readonly later: (run: () => void, ms: number) => void;
}

/** How long a deleted sound can be brought back before its file goes. */
export const undoWindowMs = 5_000;

const byOrder = (a: MySound, b: MySound) => a.order - b.order;

export class MySoundsRepository {
  readonly state = new Cubit<MySoundsState>({ loaded: false, sounds: [] });
  private persistAsked = false;
  /** Files whose deletion waits for its undo window. */
  private readonly leaving = new Set<string>();

  constructor(private readonly deps: MySoundsDependencies) {}

  get sounds(): readonly MySound[] {
    return this.state.state.sounds;
  }

  /** Reads what is stored; files no record names (an import cut off in the middle) are removed. */
  async load(): Promise<void> {
    const [records, fileIds] = await Promise.all([this.deps.records.all(), this.deps.files.ids()]);
    const named = new Set(records.map((record) => record.id));
    await Promise.all(
      fileIds
        .filter((id) => !named.has(id) && !this.leaving.has(id))
        .map((id) => this.deps.files.remove(id)),
    );
    this.publish([...records].sort(byOrder));
  }

  /** Checks and stores each file in turn; a full device stops the import at that file. */
  async importSounds(incoming: readonly IncomingSound[]): Promise<ImportOutcome> {
    const added: MySound[] = [];
    const refused: string[] = [];
    if (!this.persistAsked && incoming.length > 0) {
      this.persistAsked = true;
      void this.deps.storage.persist().catch(() => false);
    }
    for (const file of incoming) {
      const verdict = await checkIncomingSound(file, this.deps.probe);
      if (!verdict.ok) {
        refused.push(verdict.message);
        continue;
      }
      const sound: MySound = {
        id: this.deps.newId(),
        title: verdict.title,
        ...(verdict.artist ? { artist: verdict.artist } : {}),
        fileName: file.name,
        type: file.data.type || file.type || 'audio/mpeg',
        size: file.data.size,
        durationMs: verdict.durationMs,
        mode: 'restart',
        loop: false,
        volume: 1,
        favourite: false,
        order: this.nextOrder(),
      };
      try {
        await this.store(sound, file.data);
      } catch (error) {
        if (error instanceof StorageFullError) return { added, refused, storageFullAt: file.name };
        throw error;
      }
      added.push(sound);
      this.publish([...this.sounds, sound]);
    }
    return { added, refused };
  }

  /** The file first, then its record: a record never names a file that is not there. */
  private async store(sound: MySound, data: Blob): Promise<void> {
    await this.deps.files.write(sound.id, data);
    try {
      await this.deps.records.put(sound);
    } catch (error) {
      await this.deps.files.remove(sound.id).catch(() => undefined);
      throw error;
    }
  }

  /** The stored file of a sound; undefined when it has gone. */
  fileOf(id: string): Promise<Blob | undefined> {
    return this.deps.files.read(id);
  }

  /** A blank or unchanged title changes nothing. */
  async rename(id: string, title: string): Promise<void> {
    const shown = title.replace(/\s+/g, ' ').trim();
    if (shown === '') return;
    await this.change(id, (sound) => (sound.title === shown ? sound : { ...sound, title: shown }));
  }

  async update(id: string, changes: MySoundChanges): Promise<void> {
    const volume =
      changes.volume === undefined ? {} : { volume: Math.min(1, Math.max(0, changes.volume)) };
    await this.change(id, (sound) => ({ ...sound, ...changes, ...volume }));
  }

  private async change(id: string, edit: (sound: MySound) => MySound): Promise<void> {
    const current = this.sounds.find((sound) => sound.id === id);
    if (!current) return;
    const next = edit(current);
    if (next === current) return;
    await this.deps.records.put(next);
    this.publish(this.sounds.map((sound) => (sound.id === id ? next : sound)));
  }

  /** Swaps the sound with its neighbour before (-1) or after (+1); nothing at either end. */
  async move(id: string, direction: -1 | 1): Promise<void> {
    const list = this.sounds;
    const at = list.findIndex((sound) => sound.id === id);
    const other = list[at + direction];
    if (at < 0 || !other) return;
    await this.moveTo(id, at + direction);
  }

  /** Puts the sound at `index` of the list (a drag), the others keeping their order. */
  async moveTo(id: string, index: number): Promise<void> {
    const list = [...this.sounds];
    const from = list.findIndex((sound) => sound.id === id);
    if (from < 0) return;
    const [moving] = list.splice(from, 1);
    list.splice(Math.max(0, Math.min(index, list.length)), 0, moving!);
    const renumbered = list.map((sound, order) =>
      sound.order === order ? sound : { ...sound, order },
    );
    const changed = renumbered.filter((sound, i) => sound !== list[i]);
    if (changed.length === 0) return;
    await this.deps.records.putAll(changed);
    this.publish(renumbered);
  }

  /** Takes the sound out at once; its file goes when the undo window has passed. */
  async remove(id: string): Promise<PendingDeletion> {
    const sound = this.sounds.find((candidate) => candidate.id === id);
    if (!sound) return { undo: async () => false };
    await this.deps.records.remove(id);
    this.publish(this.sounds.filter((candidate) => candidate.id !== id));
    this.leaving.add(id);
    let gone = false;
    this.deps.later(() => {
      if (!this.leaving.delete(id)) return;
      gone = true;
      void this.deps.files.remove(id).catch(() => undefined);
    }, undoWindowMs);
    return {
      undo: async () => {
        if (gone || !this.leaving.delete(id)) return false;
        await this.deps.records.put(sound);
        this.publish([...this.sounds, sound].sort(byOrder));
        return true;
      },
    };
  }

  private nextOrder(): number {
    return this.sounds.reduce((highest, sound) => Math.max(highest, sound.order + 1), 0);
  }

  private publish(sounds: readonly MySound[]): void {
    this.state.emit({ loaded: true, sounds });
  }
}
