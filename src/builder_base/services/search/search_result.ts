import { valueEquals } from '../../../toolkit/equality';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** One search hit: the model of the activity found. */
export class SearchResult {
  constructor(readonly model: BaseActivityModel) {}

  equals(other: unknown): boolean {
    return other instanceof SearchResult && valueEquals(this.model, other.model);
  }
}

/** A search source: answers a query text with results, best first, or fails. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
