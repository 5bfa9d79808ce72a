import type { ReactNode } from 'react';
import { useNavigator } from '../../../toolkit/navigator_view';
import { createToken, MultiProvider, provideHolder, useProvided } from '../../../toolkit/providers';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { AppBarActionContext } from '../../models/app_bar_action';
import { SearchBarBloc } from '../../services/search/search_bar_bloc';
import { SearchQueryCubit } from '../../services/search/search_query_cubit';

export const searchBarBlocToken = createToken<SearchBarBloc>('SearchBarBloc');
export const searchQueryCubitToken = createToken<SearchQueryCubit>('SearchQueryCubit');

/** Offers one screen its own search bar and search query holders, made on first use and closed with it. */
export function ScreenSearchScope({ children }: { children?: ReactNode }) {
  return (
    <MultiProvider
      providers={[
        provideHolder(searchBarBlocToken, () => new SearchBarBloc()),
        provideHolder(searchQueryCubitToken, () => new SearchQueryCubit()),
      ]}
    >
      {children}
    </MultiProvider>
  );
}

/** The context a toolbar action of this screen runs with. */
export function useAppBarActionContext(model: BaseActivityModel): AppBarActionContext {
  const navigator = useNavigator();
  const searchBarBloc = useProvided(searchBarBlocToken);
  return { model, navigator, searchBarBloc };
}
