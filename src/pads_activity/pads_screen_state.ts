import { fieldsEqual } from '../toolkit/equality';

/** What the pads screen shows besides each pad's own sound: a person's choices and the link's pad. */
export class PadsScreenState {
  constructor(
    /** Favourite sound ids, in board order. */
    readonly favourites: readonly string[] = [],
    /** A person's own volume (0..1) per sound id. */
    readonly volumes: ReadonlyMap<string, number> = new Map(),
    /** The pad a link or a search result pointed at. */
    readonly highlighted: string | undefined = undefined,
    /** Whether the audio engine is there, so taps sound at once. */
    readonly ready: boolean = false,
  ) {}

  copyWith(changes: Partial<PadsScreenState>): PadsScreenState {
    return new PadsScreenState(
      changes.favourites ?? this.favourites,
      changes.volumes ?? this.volumes,
      'highlighted' in changes ? changes.highlighted : this.highlighted,
      changes.ready ?? this.ready,
    );
  }

  isFavourite(id: string): boolean {
    return this.favourites.includes(id);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PadsScreenState &&
      fieldsEqual(
        [this.favourites, this.volumes, this.highlighted, this.ready],
        [other.favourites, other.volumes, other.highlighted, other.ready],
      )
    );
  }
}
