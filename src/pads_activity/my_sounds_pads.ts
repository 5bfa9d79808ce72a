// A person's own sounds on one visit of the pads screen: the repository over the device's library,
// each sound's stored file at an address the pads' engine can fetch, and what the screen's menu
// says of the room left.

import type { MySound, MySoundChanges } from '../my_sounds/my_sound';
import {
  MySoundsRepository,
  undoWindowMs,
  type ImportOutcome,
} from '../my_sounds/my_sounds_repository';
import type { IncomingSound } from '../my_sounds/sound_import_checks';
import type { PadSound } from '../pad_utilities/pad_sound';
import type { SoundLibrary } from '../platform/sound_library';
import type { StorageEstimate } from '../platform/sound_library_store';
import { Cubit } from '../toolkit/cubit';
import { fieldsEqual } from '../toolkit/equality';

export const mySoundsHeading = 'My sounds';

export class MySoundsPadsState {
  constructor(
    /** In the person's order, only those whose file has an address. */
    readonly sounds: readonly MySound[] = [],
    readonly pads: readonly PadSound[] = [],
    readonly storage: StorageEstimate | undefined = undefined,
    /** An import or a recording is being stored. */
    readonly busy: boolean = false,
  ) {}

  copyWith(changes: Partial<MySoundsPadsState>): MySoundsPadsState {
    return new MySoundsPadsState(
      changes.sounds ?? this.sounds,
      changes.pads ?? this.pads,
      'storage' in changes ? changes.storage : this.storage,
      changes.busy ?? this.busy,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MySoundsPadsState &&
      fieldsEqual(
        [this.sounds, this.pads, this.storage?.usedBytes, this.storage?.quotaBytes, this.busy],
        [other.sounds, other.pads, other.storage?.usedBytes, other.storage?.quotaBytes, other.busy],
      )
    );
  }
}

/** What the person's sounds reach outside themselves. */
export interface MySoundsPadsServices {
  library(): Promise<SoundLibrary>;
  /** The pads screen, which plays them after the board's. */
  setAddedSounds(pads: readonly PadSound[]): void;
  showMessage(text: string, options?: { error?: boolean; action?: MessageAction }): void;
  later(run: () => void, ms: number): void;
}

/** A button in a message bar ("Undo"). */
export interface MessageAction {
  readonly label: string;
  readonly durationMs: number;
  onPressed(): void;
}

function padOf(sound: MySound, url: string): PadSound {
  return {
    id: sound.id,
    title: sound.title,
    url,
    mode: sound.mode,
    loop: sound.loop,
    volume: sound.volume,
  };
}

/** The message a finished import leaves, if any: what was refused, and where room ran out. */
export function importMessages(outcome: ImportOutcome): string[] {
  const messages = [...outcome.refused];
  if (outcome.storageFullAt !== undefined) {
    const kept = outcome.added.length;
    messages.push(
      `The device is full: "${outcome.storageFullAt}" and the files after it were not added` +
        (kept > 0 ? ` (${kept} added before it)` : ''),
    );
  }
  return messages;
}

export class MySoundsPads {
  readonly state = new Cubit(new MySoundsPadsState());
  private repository: MySoundsRepository | undefined;
  private library: SoundLibrary | undefined;
  private readonly urls = new Map<string, string>();
  private readonly releasing = new Set<string>();
  private syncing: Promise<void> = Promise.resolve();
  private disposed = false;

  constructor(private readonly services: MySoundsPadsServices) {}

  /** Opens the library and shows what it holds. */
  async start(): Promise<void> {
    const library = await this.services.library();
    if (this.disposed) return;
    this.library = library;
    const repository = new MySoundsRepository({
      records: library.records<MySound>(),
      files: library.files,
      storage: library.storage,
      probe: { decode: (data) => library.decode(data), readTags: (data) => library.readTags(data) },
      newId: () => library.newId(),
      later: (run, ms) => this.services.later(run, ms),
    });
    this.repository = repository;
    repository.state.stream.subscribe(() => this.sync());
    await repository.load();
    await this.syncing;
    // What other apps shared goes through the same checks as picked files.
    const shared = await library.takeShared().catch(() => []);
    if (shared.length > 0 && !this.disposed) await this.importFiles(shared);
  }

  /** Checks and stores the files, then says what was refused; the pads follow each stored one. */
  async importFiles(files: readonly IncomingSound[]): Promise<void> {
    const repository = await this.ready();
    if (!repository || files.length === 0) return;
    this.state.emit(this.state.state.copyWith({ busy: true }));
    try {
      const outcome = await repository.importSounds(files);
      await this.syncing;
      for (const message of importMessages(outcome)) {
        this.services.showMessage(message, { error: true });
      }
    } finally {
      this.state.emit(this.state.state.copyWith({ busy: false }));
    }
    void this.refreshStorage();
  }

  rename(id: string, title: string): Promise<void> {
    return this.repository?.rename(id, title) ?? Promise.resolve();
  }

  update(id: string, changes: MySoundChanges): Promise<void> {
    return this.repository?.update(id, changes) ?? Promise.resolve();
  }

  move(id: string, direction: -1 | 1): Promise<void> {
    return this.repository?.move(id, direction) ?? Promise.resolve();
  }

  /** Takes a sound away at once, with "Undo" in the message bar until its file goes. */
  async remove(id: string): Promise<void> {
    const sound = this.repository?.sounds.find((candidate) => candidate.id === id);
    if (!this.repository || !sound) return;
    const pending = await this.repository.remove(id);
    this.services.showMessage(`"${sound.title}" deleted`, {
      action: { label: 'Undo', durationMs: undoWindowMs, onPressed: () => void pending.undo() },
    });
  }

  /** Asks the browser how much room is used and left, for the screen's menu. */
  async refreshStorage(): Promise<void> {
    const library = this.library ?? (await this.services.library());
    const storage = await library.storage.estimate().catch(() => undefined);
    this.state.emit(this.state.state.copyWith({ storage }));
  }

  /** The stored file of a sound (for sharing); undefined when it has gone. */
  fileOf(id: string): Promise<Blob | undefined> {
    return this.repository?.fileOf(id) ?? Promise.resolve(undefined);
  }

  dispose(): void {
    this.disposed = true;
    this.repository?.state.close();
    this.state.close();
    if (this.library) for (const url of this.urls.values()) this.library.releaseUrl(url);
    this.urls.clear();
  }

  private async ready(): Promise<MySoundsRepository | undefined> {
    if (!this.repository && !this.disposed) await this.start();
    return this.repository;
  }

  /** Gives each new sound's file an address and lets the addresses of gone sounds go. */
  private sync(): void {
    this.syncing = this.syncing.then(async () => {
      const repository = this.repository;
      const library = this.library;
      if (!repository || !library || this.disposed) return;
      const sounds = repository.sounds;
      for (const sound of sounds) {
        if (this.urls.has(sound.id)) continue;
        const file = await repository.fileOf(sound.id);
        if (file && !this.disposed) this.urls.set(sound.id, library.fileUrl(file));
      }
      const kept = new Set(sounds.map((sound) => sound.id));
      for (const [id, url] of this.urls) {
        // A deleted sound keeps its address until the undo window has passed.
        if (kept.has(id) || this.releasing.has(id)) continue;
        this.releasing.add(id);
        this.services.later(() => this.release(id, url), undoWindowMs);
      }
      if (this.disposed) return;
      const shown = repository.sounds.filter((sound) => this.urls.has(sound.id));
      const pads = shown.map((sound) => padOf(sound, this.urls.get(sound.id)!));
      // The screen first, so a render for the new state finds the pads' keys.
      this.services.setAddedSounds(pads);
      this.state.emit(this.state.state.copyWith({ sounds: shown, pads }));
    });
  }

  private release(id: string, url: string): void {
    this.releasing.delete(id);
    if (this.repository?.sounds.some((sound) => sound.id === id)) return;
    if (this.urls.get(id) !== url) return;
    this.urls.delete(id);
    this.library?.releaseUrl(url);
  }
}
