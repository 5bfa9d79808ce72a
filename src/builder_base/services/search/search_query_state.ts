import { fieldsEqual } from '../../../toolkit/equality';
import type { SearchResult } from './search_result';

/** A screen's search: the results in rank order and whether a search is under way. */
export abstract class SearchQueryState {
  constructor(
    readonly results: readonly SearchResult[] = [],
    readonly loading: boolean = false,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SearchQueryState &&
      other.constructor === this.constructor &&
      other.loading === this.loading &&
      fieldsEqual(other.results, this.results)
    );
  }
}

/** No query: the screen shows its own content. */
export class SearchQueryEmpty extends SearchQueryState {}

/** A query being searched (`loading`, earlier results kept) or answered. */
export class SearchResultsUpdated extends SearchQueryState {}

/** The last search failed. */
export class SearchError extends SearchQueryState {}

/** Whether the results overlay takes the content's place. */
export function showsSearchOverlay(state: SearchQueryState): boolean {
  return state instanceof SearchResultsUpdated || state instanceof SearchError;
}
