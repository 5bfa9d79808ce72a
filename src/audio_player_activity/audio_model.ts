import { fieldsEqual } from '../toolkit/equality';

/** How a track's path is read. The positions are significant. */
export enum AudioSourceType {
  /** A path of an application asset, relative to the asset root. */
  assets = 0,
  /** A complete URL of an audio file. */
  remote = 1,
}

/** The text form of a source type, "AudioSourceType.assets". */
export function audioSourceTypeName(type: AudioSourceType): string {
  return `AudioSourceType.${AudioSourceType[type]}`;
}

/** Title and artist of a track. */
export class AudioMetaModel {
  constructor(
    readonly title: string,
    readonly artist: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AudioMetaModel &&
      fieldsEqual([this.title, this.artist], [other.title, other.artist])
    );
  }
}

/** One configured track. Compared by identity. */
export class AudioModel {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly path: string,
    readonly meta: AudioMetaModel,
  ) {}
}
