// The board's sounds: each file found and recognised as MP3, its title, artist and cover from
// board.json or its tags, and served under its asset path.

import { readFileSync } from 'node:fs';
import { basename, extname } from 'node:path';
import { parseFile } from 'music-metadata';
import type { BoardSound } from '../../src/builder/config/resolved_board.ts';
import { tagMp3 } from '../mp3.ts';
import { digits } from './board_defaults.ts';
import { keyProblems, padFields, soundId } from './board_pads.ts';
import { jsonPath } from './board_problems.ts';
import { field, list, text, type BoardReading } from './board_reading.ts';

/** The asset path a sound gets when board.json gives none: from the title and the file's path. */
export function defaultSoundAsset(title: string, playerId: string, file: string): string {
  return `downloaded_assets/${playerId}/file_${digits(`${title}/${file}`, 13)}.mp3`;
}

export async function readSounds(reading: BoardReading): Promise<BoardSound[]> {
  const { raw, title, playerId, files, problems } = reading;
  const seen = new Map<string, number>();
  const ids = new Set<string>();
  const keys: [number, string | null][] = [];
  const read: BoardSound[] = [];
  const entries = list(field(raw, 'sounds'));
  for (const [index, entry] of entries.entries()) {
    const at = ['sounds', index];
    const written = field(entry, 'file');
    const path = files.file(written, [...at, 'file'], 'sound file');
    if (path === undefined) continue;
    const earlier = seen.get(path);
    if (earlier !== undefined) {
      problems.push({
        path: jsonPath([...at, 'file']),
        message: `duplicate sound: "${String(written)}" is already $.sounds[${earlier}]`,
      });
      continue;
    }
    seen.set(path, index);
    let tags: Awaited<ReturnType<typeof parseFile>>;
    try {
      tags = await parseFile(path, { duration: false, skipCovers: false });
    } catch {
      tags = { format: {}, common: {} } as typeof tags;
    }
    const isMp3 = tags.format.container === 'MPEG' && /Layer 3/.test(tags.format.codec ?? '');
    if (!isMp3) {
      problems.push({
        path: jsonPath([...at, 'file']),
        message: `"${String(written)}" is not MP3 audio`,
      });
      continue;
    }
    const name = basename(path, extname(path));
    const soundTitle = text(field(entry, 'title'), tags.common.title?.trim() || name);
    const artist = text(field(entry, 'artist'), tags.common.artist ?? '');
    const cover = files.picture(
      field(entry, 'cover'),
      [...at, 'cover'],
      () => '',
      undefined,
      false,
    );
    const asset = text(field(entry, 'asset'), defaultSoundAsset(title, playerId, String(written)));
    // A cover given in board.json is written into the served file's tag, where the player reads covers.
    const source: string | Uint8Array = cover
      ? tagMp3(new Uint8Array(readFileSync(path)), {
          title: soundTitle,
          artist,
          album: title,
          cover: new Uint8Array(readFileSync(cover.file)),
        })
      : path;
    files.add(asset, source, [...at, 'asset']);
    const id = soundId(asset, index, ids);
    ids.add(id);
    const pad = padFields(entry);
    keys.push([index, pad.key]);
    read.push({
      id,
      ...pad,
      asset,
      title: soundTitle,
      artist,
      uploadedName: text(field(entry, 'uploadedName'), name),
      hasCover: cover !== undefined || (tags.common.picture?.length ?? 0) > 0,
    });
  }
  problems.push(...keyProblems(keys));
  return read;
}
