// Reads a board zip (a board.json and its files, at the top or in one folder) with every check
// done before a single file is handed out: a zip is outside input, and the build and the app
// both write what it holds.

import { Unzip, UnzipInflate, unzipSync, type UnzipFile, type UnzipFileInfo } from 'fflate';

export const boardZipLimits = {
  /** Files a board zip may hold (folders not counted). */
  maxFiles: 500,
  /** Bytes its files may expand to, all together. */
  maxExpandedBytes: 1024 * 1024 * 1024,
} as const;

export type BoardZipLimits = { readonly maxFiles: number; readonly maxExpandedBytes: number };

/** A zip that cannot be read as a board; `problems` says every reason, one a line. */
export class BoardZipError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(problems.join('\n'));
    this.name = 'BoardZipError';
  }
}

/** The board's files by their path inside the board folder ("board.json", "sounds/a.mp3"). */
export type BoardZipFiles = ReadonlyMap<string, Uint8Array>;

interface Entry {
  readonly name: string;
  readonly path: string;
  readonly declaredSize: number;
}

const folderMark = 0x4000;
const symbolicLinkMark = 0xa000;
const fileTypeMask = 0xf000;

function isFolder(info: UnzipFileInfo): boolean {
  return info.name.endsWith('/') || ((info.attrs >>> 16) & fileTypeMask) === folderMark;
}

function isSymbolicLink(info: UnzipFileInfo): boolean {
  return ((info.attrs >>> 16) & fileTypeMask) === symbolicLinkMark;
}

/** Leftovers of the computer that made the zip, never part of a board. */
function isSystemLeftover(name: string): boolean {
  return name.startsWith('__MACOSX/') || /(^|\/)\.DS_Store$/.test(name);
}

/** Whether an entry's name stays inside the folder it is extracted into. */
export function staysInside(name: string): boolean {
  const path = name.replaceAll('\\', '/');
  if (path === '' || path.includes('\0')) return false;
  if (path.startsWith('/') || /^[A-Za-z]:/.test(path)) return false;
  return path.split('/').every((segment) => segment !== '..');
}

/** The entries of the zip's directory, checked against `limits`; nothing is expanded yet. */
export function listBoardZip(
  bytes: Uint8Array,
  limits: BoardZipLimits = boardZipLimits,
): readonly Entry[] {
  const infos: UnzipFileInfo[] = [];
  try {
    unzipSync(bytes, {
      filter: (info) => {
        infos.push(info);
        return false;
      },
    });
  } catch {
    throw new BoardZipError(['it is not a zip file, or it is damaged']);
  }

  const problems: string[] = [];
  const outside = infos.filter((info) => !staysInside(info.name) || isSymbolicLink(info));
  if (outside.length > 0) {
    const names = outside.slice(0, 3).map((info) => JSON.stringify(info.name));
    problems.push(`it reaches outside its folder (${names.join(', ')})`);
  }
  const files = infos.filter((info) => !isFolder(info) && !isSystemLeftover(info.name));
  if (files.length > limits.maxFiles) {
    problems.push(`it holds ${files.length} files; a board zip holds at most ${limits.maxFiles}`);
  }
  const declared = files.reduce((sum, info) => sum + info.originalSize, 0);
  if (declared > limits.maxExpandedBytes) {
    problems.push(
      `it expands to ${megabytes(declared)}; at most ${megabytes(limits.maxExpandedBytes)}`,
    );
  }
  if (problems.length > 0) throw new BoardZipError(problems);

  const prefix = boardPrefix(files.map((info) => info.name.replaceAll('\\', '/')));
  if (prefix === undefined) throw new BoardZipError(['it holds no board.json']);
  return files.map((info) => ({
    name: info.name,
    path: info.name.replaceAll('\\', '/').slice(prefix.length),
    declaredSize: info.originalSize,
  }));
}

/** "" when board.json is at the top; "name/" when the zip holds one folder with it. */
function boardPrefix(names: readonly string[]): string | undefined {
  if (names.includes('board.json')) return '';
  const candidates = names.filter((name) => /^[^/]+\/board\.json$/.test(name));
  if (candidates.length !== 1) return undefined;
  const prefix = candidates[0]!.slice(0, -'board.json'.length);
  return names.every((name) => name.startsWith(prefix)) ? prefix : undefined;
}

function megabytes(bytes: number): string {
  return `${Math.round(bytes / (1024 * 1024))} MB`;
}

/**
 * The board's files. Expansion is counted as it goes, so a zip whose directory understates its
 * sizes is refused too, and nothing of it is returned.
 */
export function readBoardZip(
  bytes: Uint8Array,
  limits: BoardZipLimits = boardZipLimits,
): BoardZipFiles {
  const entries = listBoardZip(bytes, limits);
  const wanted = new Map(entries.map((entry) => [entry.name, entry]));
  const out = new Map<string, Uint8Array>();
  const problems: string[] = [];
  let expanded = 0;

  const unzip = new Unzip((file: UnzipFile) => {
    const entry = wanted.get(file.name);
    if (!entry || out.has(entry.path)) return;
    const chunks: Uint8Array[] = [];
    let size = 0;
    file.ondata = (error, chunk, final) => {
      if (error) {
        problems.push(`${JSON.stringify(file.name)} cannot be expanded`);
        return;
      }
      size += chunk.length;
      expanded += chunk.length;
      if (size > entry.declaredSize || expanded > limits.maxExpandedBytes) {
        problems.push(`${JSON.stringify(file.name)} expands beyond the size its zip declares`);
        file.terminate();
        return;
      }
      chunks.push(chunk);
      if (final) out.set(entry.path, joined(chunks, size));
    };
    file.start();
  });
  unzip.register(UnzipInflate);
  try {
    unzip.push(bytes, true);
  } catch {
    problems.push('it is damaged');
  }
  for (const entry of entries) {
    if (!out.has(entry.path) && problems.length === 0) {
      problems.push(`${JSON.stringify(entry.name)} cannot be expanded`);
    }
  }
  if (problems.length > 0) throw new BoardZipError([...new Set(problems)]);
  return out;
}

function joined(chunks: readonly Uint8Array[], size: number): Uint8Array {
  if (chunks.length === 1) return chunks[0]!;
  const whole = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.length;
  }
  return whole;
}
