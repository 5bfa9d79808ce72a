/** Where a track's audio bytes come from. */
export enum AudioType {
  asset = 'asset',
  network = 'network',
}

/** The kind of background handler a player drives; every player uses `regular`. */
export enum AudioPlayerType {
  regular = 'regular',
}

/** `network` for identifiers starting with "http://" or "https://" (case-sensitive), `asset` otherwise. */
export function audioTypeOf(trackId: string): AudioType {
  return trackId.startsWith('http://') || trackId.startsWith('https://')
    ? AudioType.network
    : AudioType.asset;
}

export function audioTypeName(type: AudioType): string {
  return `AudioType.${type}`;
}

export function audioPlayerTypeName(type: AudioPlayerType): string {
  return `AudioPlayerType.${type}`;
}
