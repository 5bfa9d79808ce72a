// Saving an export without holding it: straight into the file the person picks where the browser
// has a save picker, else into a file of the origin's private file system that is then offered
// as a download (the browser reads it from disk). Only without either are the chunks kept as the
// parts of one blob.

import { offerDownload } from './blob_download';
import type { BoardZipSaver, SaveOutcome, ZipChunkSink } from './board_zip_saver';

interface SavePickerWindow {
  showSaveFilePicker?: (options: {
    suggestedName: string;
    types: { description: string; accept: Record<string, string[]> }[];
  }) => Promise<FileSystemFileHandle>;
}

export interface BoardZipSaverHost {
  readonly window: Window & SavePickerWindow;
  readonly storage: StorageManager | undefined;
  /** Whether to use the save picker where the browser has one. */
  readonly usePicker: boolean;
}

const exportFolder = 'exports';

async function intoWritable(
  writable: FileSystemWritableFileStream,
  write: (sink: ZipChunkSink) => Promise<void>,
): Promise<void> {
  try {
    await write(async (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>));
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
  await writable.close();
}

async function privateFolder(host: BoardZipSaverHost): Promise<FileSystemDirectoryHandle | null> {
  try {
    const root = await host.storage?.getDirectory?.();
    return root ? await root.getDirectoryHandle(exportFolder, { create: true }) : null;
  } catch {
    return null;
  }
}

/** The saver of a browser page. */
export function createBrowserBoardZipSaver(host: BoardZipSaverHost): BoardZipSaver {
  return {
    async save(fileName, write): Promise<SaveOutcome> {
      const picker = host.usePicker ? host.window.showSaveFilePicker : undefined;
      if (picker) {
        let handle: FileSystemFileHandle;
        try {
          handle = await picker.call(host.window, {
            suggestedName: fileName,
            types: [{ description: 'Board zip', accept: { 'application/zip': ['.zip'] } }],
          });
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
          throw error;
        }
        await intoWritable(await handle.createWritable(), write);
        return 'saved';
      }

      const folder = await privateFolder(host);
      if (folder) {
        // One export file at a time: the previous one has been downloaded by now.
        for await (const name of folder.keys()) await folder.removeEntry(name).catch(() => {});
        const handle = await folder.getFileHandle(fileName, { create: true });
        try {
          await intoWritable(await handle.createWritable(), write);
        } catch (error) {
          await folder.removeEntry(fileName).catch(() => undefined);
          throw error;
        }
        offerDownload(host.window.document, await handle.getFile(), fileName);
        return 'downloaded';
      }

      const parts: Uint8Array<ArrayBuffer>[] = [];
      await write(async (chunk) => void parts.push(chunk.slice()));
      offerDownload(host.window.document, new Blob(parts, { type: 'application/zip' }), fileName);
      return 'downloaded';
    },
  } satisfies BoardZipSaver;
}
