import Box from '@mui/material/Box';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AnimationController } from '../../../toolkit/animation_controller';
import { useProvided } from '../../../toolkit/providers';
import { useTopInset } from '../../../toolkit/safe_area';
import type { ThemeData } from '../../../toolkit/theme/theme_data';
import { useSelector } from '../../../toolkit/use_selector';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { useAppModel } from '../../app_model_scope';
import { AppBarHelpers } from '../../helpers/app_bar_helpers';
import { SearchBarOpenState } from '../../services/search/search_bar_bloc';
import { showsSearchOverlay } from '../../services/search/search_query_state';
import { searchHook } from '../../services/search/search_source';
import { ToolbarTitle } from '../language_selector/toolbar_title';
import { AboutButton, SearchButton } from './app_bar_buttons';
import { CrossFade } from './cross_fade';
import { expandedHeightAt } from './custom_sliver_delegate';
import { DecoratedFlexibleSpaceBar } from './decorated_flexible_space_bar';
import {
  searchBarBlocToken,
  searchQueryCubitToken,
  useAppBarActionContext,
} from './screen_search_scope';
import { SearchResultsOverlay } from './search_results_overlay';
import { SliverAppBarWithSearchBar } from './sliver_app_bar_with_search_bar';

const expandMs = 400;

/** The model fields the collapsing frame reads. */
export interface CollapsingFrameModel extends BaseActivityModel {
  /** Expanded height of the header while the search bar is closed. */
  readonly expandedHeaderHeight: number;
}

/**
 * The collapsing frame's scroll container: a header that scrolls away and shrinks to one toolbar
 * row while the search bar is open, over a body that cross-fades between `body` and the results.
 */
export function NestedScrollViewContainer({
  model,
  theme,
  onOpenDrawer,
  body,
}: {
  model: CollapsingFrameModel;
  theme: ThemeData;
  onOpenDrawer: () => void;
  body: ReactNode;
}) {
  const appModel = useAppModel();
  const topInset = useTopInset();
  const bloc = useProvided(searchBarBlocToken);
  const cubit = useProvided(searchQueryCubitToken);
  const actionContext = useAppBarActionContext(model);
  const actions = useMemo(
    () =>
      AppBarHelpers.gatherActions(
        model,
        { search: SearchButton, about: AboutButton },
        'collapsing',
      ),
    [model],
  );
  const onSearch = useMemo(
    () => searchHook(model, () => appModel.activityList, cubit),
    [model, appModel, cubit],
  );
  const showOverlay = useSelector(cubit, showsSearchOverlay);
  const searchOpen = useSelector(bloc, (state) => state instanceof SearchBarOpenState);

  const [controller] = useState(() => new AnimationController(expandMs));
  const [animationValue, setAnimationValue] = useState(controller.value);
  useEffect(() => {
    const stop = controller.addListener(() => setAnimationValue(controller.value));
    return stop;
  }, [controller]);
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    if (searchOpen) controller.forward();
    else controller.reverse();
  }, [searchOpen, controller]);

  const [shrinkOffset, setShrinkOffset] = useState(0);
  // Made once, so scrolling redraws the header but not the results.
  const results = useMemo(() => <SearchResultsOverlay form="scrolling" />, []);
  const expandedHeight = expandedHeightAt(animationValue, model.expandedHeaderHeight);
  const maxExtent = Math.max(56 + topInset, topInset + expandedHeight);

  return (
    <Box
      data-scroll-container
      onScroll={(event) => setShrinkOffset(Math.max(0, event.currentTarget.scrollTop))}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ height: '0.01px', flex: 'none' }} />
      <SliverAppBarWithSearchBar
        actions={actions}
        actionContext={actionContext}
        navigationType={model.navigationType}
        onOpenDrawer={onOpenDrawer}
        elevation={AppBarHelpers.elevation(theme)}
        title={<ToolbarTitle model={model} />}
        background={(extent, max) => (
          <DecoratedFlexibleSpaceBar
            height={model.expandedHeaderHeight}
            topInset={topInset}
            extent={extent}
            maxExtent={max}
          />
        )}
        expandedHeight={expandedHeight}
        topInset={topInset}
        shrinkOffset={shrinkOffset}
        contentScrolledUnder={shrinkOffset > maxExtent}
        onSearch={onSearch}
      />
      {/* The body fills at least the screen, so the header can always scroll away. */}
      <Box sx={{ flex: 'none', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <CrossFade showSecond={showOverlay} first={body} second={results} />
      </Box>
    </Box>
  );
}
