/** The fields of a track record; `duration` is in milliseconds. */
export interface TrackItemFields {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly durationMs?: number;
  readonly coverUri?: string;
  readonly playable?: boolean;
  readonly subtitle?: string;
}

/** One track of a player queue and of the background session; equal by `id` alone. */
export class TrackItem implements TrackItemFields {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly durationMs?: number;
  readonly coverUri?: string;
  readonly playable: boolean;
  readonly subtitle?: string;

  constructor(fields: TrackItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.durationMs = fields.durationMs;
    this.coverUri = fields.coverUri;
    this.playable = fields.playable ?? true;
    this.subtitle = fields.subtitle;
  }

  /** A new record with some fields replaced. */
  copyWith(changes: Partial<TrackItemFields>): TrackItem {
    return new TrackItem({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof TrackItem && other.id === this.id;
  }

  toString(): string {
    return `TrackItem(${this.id}, ${this.title})`;
  }
}
