import { SearchType, type BaseActivityModel } from '../../activities/base_activity_model';
import {
  ActivityTagsSearchRepository,
  type SearchableActivity,
} from './activity_tags_search_repository';
import type { SearchQueryCubit } from './search_query_cubit';
import { ScreensAndSoundsSearch } from './screens_and_sounds_search';
import type { SearchRepository } from './search_result';

/** The shop's search source is not part of this app; making it always fails. */
export function ecommerceSearchRepository(): SearchRepository {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
}

/**
 * The frame's search hook: hands each query to `cubit` with the source the model's search type
 * names. The activity list is read at call time; the tag search is kept while the list stays the
 * same, so its index is built once. Throws for the shop search, before the holder sees the query.
 */
export function searchHook(
  model: BaseActivityModel,
  activityList: () => readonly SearchableActivity[],
  cubit: SearchQueryCubit,
): (query: string) => void {
  let search: ScreensAndSoundsSearch | undefined;
  const tagSearchOf = (list: readonly SearchableActivity[]) => {
    if (search?.activityList !== list) {
      search = new ScreensAndSoundsSearch(new ActivityTagsSearchRepository(list), list);
    }
    return search;
  };
  return (query) => {
    switch (model.searchType) {
      case SearchType.none:
        return;
      case SearchType.activityTags:
        void cubit.search(query, tagSearchOf(activityList()));
        return;
      case SearchType.ecommerce:
        void cubit.search(query, ecommerceSearchRepository());
        return;
    }
  };
}

/** A result row's title: longer than 70 code units, it is cut to 69 and "...". */
export function resultTitle(title: string): string {
  return title.length > 70 ? `${title.slice(0, 69)}...` : title;
}
