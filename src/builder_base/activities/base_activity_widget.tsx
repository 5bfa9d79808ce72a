import Box from '@mui/material/Box';
import { useMemo, type ReactNode } from 'react';
import { useProvided } from '../../toolkit/providers';
import { useTopInset } from '../../toolkit/safe_area';
import { useThemeData } from '../../toolkit/theme/theme_scope';
import { useSelector } from '../../toolkit/use_selector';
import { useAppModel } from '../app_model_scope';
import { AppBarHelpers } from '../helpers/app_bar_helpers';
import { GamificationOverlay } from '../services/gamification/gamification_overlay';
import { showsSearchOverlay } from '../services/search/search_query_state';
import { searchHook } from '../services/search/search_source';
import { ActivityFrame } from '../widgets/app_bar/activity_frame';
import { AboutButton, SearchButton } from '../widgets/app_bar/app_bar_buttons';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { CrossFade } from '../widgets/app_bar/cross_fade';
import {
  searchQueryCubitToken,
  useAppBarActionContext,
} from '../widgets/app_bar/screen_search_scope';
import { SearchResultsOverlay } from '../widgets/app_bar/search_results_overlay';
import { ToolbarTitle } from '../widgets/language_selector/toolbar_title';
import type { BaseActivityModel } from './base_activity_model';

/** The plain frame around an activity's content: a fixed toolbar with search above it. */
export function BaseActivityWidget({
  model,
  children,
}: {
  model: BaseActivityModel;
  children?: ReactNode;
}) {
  return (
    <ActivityFrame
      model={model}
      body={(openDrawer) => (
        <PlainFrameBody model={model} openDrawer={openDrawer}>
          {children}
        </PlainFrameBody>
      )}
    />
  );
}

function PlainFrameBody({
  model,
  openDrawer,
  children,
}: {
  model: BaseActivityModel;
  openDrawer: () => void;
  children?: ReactNode;
}) {
  const appModel = useAppModel();
  const theme = useThemeData();
  const topInset = useTopInset();
  const cubit = useProvided(searchQueryCubitToken);
  const actionContext = useAppBarActionContext(model);
  const actions = useMemo(
    () => AppBarHelpers.gatherActions(model, { search: SearchButton, about: AboutButton }, 'plain'),
    [model],
  );
  const onSearch = useMemo(
    () => searchHook(model, () => appModel.activityList, cubit),
    [model, appModel, cubit],
  );
  const showOverlay = useSelector(cubit, showsSearchOverlay);

  return (
    <>
      <Box sx={{ flex: 'none', zIndex: 1 }}>
        <AppBarWithSearchBar
          actions={actions}
          actionContext={actionContext}
          navigationType={model.navigationType}
          onOpenDrawer={openDrawer}
          elevation={AppBarHelpers.elevation(theme)}
          onSearch={onSearch}
          title={<ToolbarTitle model={model} />}
          topInset={topInset}
        />
      </Box>
      <CrossFade
        fill
        showSecond={showOverlay}
        first={children}
        second={<SearchResultsOverlay form="list" />}
      />
      <GamificationOverlay route={model.route} />
    </>
  );
}
