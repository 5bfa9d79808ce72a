// The boards a person imported, kept on the device beside their own sounds: every file first,
// then the board's one record, so a board is there whole or not at all.

import { BehaviorSubject, type Observable } from 'rxjs';
import type { ImportedBoard } from '../board_zip/board_zip_import';
import type { RecordStore, SoundFileStore } from '../platform/sound_library_store';
import type { ImportedBoardRecord, ImportedBoardSound } from './imported_board';

export interface ImportedBoardsDependencies {
  readonly records: RecordStore<ImportedBoardRecord>;
  readonly files: SoundFileStore;
  readonly newId: () => string;
}

const types: Readonly<Record<string, string>> = {
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  oga: 'audio/ogg',
  opus: 'audio/ogg',
  wav: 'audio/wav',
  webm: 'audio/webm',
  flac: 'audio/flac',
};

function typeOf(path: string): string {
  return types[/\.([^./]+)$/.exec(path)?.[1]?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

function titleOf(path: string): string {
  const base = path.split('/').pop() ?? path;
  return (
    base
      .replace(/\.[^.]+$/, '')
      .replace(/_+/g, ' ')
      .trim() || 'Sound'
  );
}

const byOrder = (a: ImportedBoardRecord, b: ImportedBoardRecord) => a.order - b.order;

export class ImportedBoardsRepository {
  private readonly subject = new BehaviorSubject<readonly ImportedBoardRecord[]>([]);
  private loaded: Promise<void> | undefined;

  constructor(private readonly deps: ImportedBoardsDependencies) {}

  get boards(): readonly ImportedBoardRecord[] {
    return this.subject.value;
  }

  /** Every change of the list, starting with the current one. */
  get changes(): Observable<readonly ImportedBoardRecord[]> {
    return this.subject;
  }

  /** Reads what is stored once; files no board names (an import cut off) are removed. */
  load(): Promise<void> {
    return (this.loaded ??= this.readStored().catch((error: unknown) => {
      this.loaded = undefined;
      throw error;
    }));
  }

  private async readStored(): Promise<void> {
    const [records, fileIds] = await Promise.all([this.deps.records.all(), this.deps.files.ids()]);
    const named = new Set(records.flatMap((board) => board.sounds.map((sound) => sound.id)));
    await Promise.all(
      fileIds.filter((id) => !named.has(id)).map((id) => this.deps.files.remove(id)),
    );
    this.subject.next([...records].sort(byOrder));
  }

  /** Stores `board` after the others; a failure (a full device) leaves nothing of it. */
  async add(board: ImportedBoard): Promise<ImportedBoardRecord> {
    await this.load();
    const id = this.deps.newId();
    const sounds = board.sounds.map((sound, index): ImportedBoardSound => ({
      id: `${id}-${index + 1}`,
      title: sound.title ?? titleOf(sound.path),
      ...(sound.artist ? { artist: sound.artist } : {}),
      fileName: sound.path,
      type: typeOf(sound.path),
      mode: sound.mode ?? 'restart',
      loop: sound.loop ?? false,
      volume: sound.volume ?? 1,
      ...(sound.key ? { key: sound.key } : {}),
    }));
    const record: ImportedBoardRecord = {
      id,
      title: board.title,
      order: this.boards.reduce((highest, b) => Math.max(highest, b.order + 1), 0),
      sounds,
    };
    const written: string[] = [];
    try {
      for (const [index, sound] of sounds.entries()) {
        const data = board.sounds[index]!.data as Uint8Array<ArrayBuffer>;
        await this.deps.files.write(sound.id, new Blob([data], { type: sound.type }));
        written.push(sound.id);
      }
      await this.deps.records.put(record);
    } catch (error) {
      await Promise.all(written.map((file) => this.deps.files.remove(file).catch(() => {})));
      throw error;
    }
    this.subject.next([...this.boards, record]);
    return record;
  }

  /** The stored file of an imported sound; undefined when it has gone. */
  fileOf(soundId: string): Promise<Blob | undefined> {
    return this.deps.files.read(soundId);
  }
}
