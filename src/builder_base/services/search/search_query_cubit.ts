import { Cubit } from '../../../toolkit/cubit';
import {
  SearchError,
  SearchQueryEmpty,
  SearchResultsUpdated,
  type SearchQueryState,
} from './search_query_state';
import type { SearchRepository, SearchResult } from './search_result';

/** One screen's search: turns each query into a loading state and then its results or an error. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  private _lastResults: readonly SearchResult[] = [];
  // Each query is numbered, so that an answer arriving after a later query never overwrites it.
  private latestQuery = 0;
  private latestCompleted = 0;

  constructor() {
    super(new SearchQueryEmpty());
  }

  /** The results of the last search that completed; an empty query keeps them. */
  get lastResults(): readonly SearchResult[] {
    return this._lastResults;
  }

  /** Searches `query` in `source`; completes when the search has ended. */
  async search(query: string, source: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this.latestQuery++;
      this.emit(new SearchQueryEmpty());
      return;
    }
    // A word just finished with a space would give the same answer again.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const id = ++this.latestQuery;
    this.emit(new SearchResultsUpdated(this._lastResults, true));
    try {
      const results = await source.search(query);
      if (id === this.latestQuery) this.emit(new SearchResultsUpdated(results, false));
      if (id > this.latestCompleted) {
        this.latestCompleted = id;
        this._lastResults = results;
      }
    } catch {
      if (id === this.latestQuery) this.emit(new SearchError());
    }
  }
}
