import { valueEquals } from '../../../toolkit/equality';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** One search hit: the model of the activity found. */
export class SearchResult {
  constructor(readonly model: BaseActivityModel) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchResult &&
      other.constructor === this.constructor &&
      valueEquals(this.model, other.model)
    );
  }
}

/** A sound a screen holds, as search sees it. */
export interface SearchableSound {
  readonly id: string;
  readonly title: string;
  readonly artist: string;
  readonly uploadedName: string;
}

/** A model whose screen plays sounds that search finds one by one. */
export interface SoundsScreenModel extends BaseActivityModel {
  readonly searchableSounds: readonly SearchableSound[];
}

export function holdsSounds(model: BaseActivityModel): model is SoundsScreenModel {
  return Array.isArray((model as Partial<SoundsScreenModel>).searchableSounds);
}

/** One sound found: opens its screen at that sound. */
export class SoundSearchResult extends SearchResult {
  constructor(
    override readonly model: SoundsScreenModel,
    readonly sound: SearchableSound,
  ) {
    super(model);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as SoundSearchResult).sound.id === this.sound.id;
  }
}

/** A search source: answers a query text with results, best first, or fails. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
