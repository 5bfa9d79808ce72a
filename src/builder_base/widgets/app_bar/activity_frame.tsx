import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { useRouteStatus } from '../../../toolkit/navigator_view';
import { toCssRgba } from '../../../toolkit/theme/color';
import { ThemeScope } from '../../../toolkit/theme/theme_scope';
import { SearchType, type BaseActivityModel } from '../../activities/base_activity_model';
import { useAppModel } from '../../app_model_scope';
import { RateApp } from '../../services/rate_app';
import { loadActivityMatcher } from '../../services/search/activity_tags_search_repository';
import { loadSoundMatcher } from '../../services/search/screens_and_sounds_search';
import { holdsSounds } from '../../services/search/search_result';
import { BottomBanner } from '../bottom_banner';
import { AppDrawerView } from '../drawer/app_drawer_view';
import { ScreenSearchScope } from './screen_search_scope';

/**
 * Asks the rate prompt after every build of the frame, and when its screen comes back on top, which
 * re-renders only what follows the route's status; the prompt itself decides whether it is due.
 */
function RatePromptCheck() {
  useRouteStatus();
  useEffect(() => {
    RateApp.instance.showIfNeeded();
  });
  return null;
}

/**
 * What both frames share: the screen's theme and background, its search holders, the drawer, the
 * bottom banner, the page label and the rate-prompt check. `body` draws the toolbar and content.
 */
export function ActivityFrame({
  model,
  body,
}: {
  model: BaseActivityModel;
  body: (openDrawer: () => void) => ReactNode;
}) {
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.globalTheme;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = model.navigationType === 'drawer';

  // The matcher is fetched after the screen is up, so the first search need not wait for it. A
  // failed fetch here is no fault: the first search fetches again.
  useEffect(() => {
    if (model.searchType !== SearchType.activityTags) return;
    loadActivityMatcher().catch(() => undefined);
    if (appModel.activityList.some(({ model: other }) => holdsSounds(other))) {
      loadSoundMatcher().catch(() => undefined);
    }
  }, [model.searchType, appModel]);

  return (
    <ThemeScope theme={theme}>
      <RatePromptCheck />
      <ScreenSearchScope>
        <Box
          component="main"
          aria-label={model.pageLabel}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            bgcolor: toCssRgba(theme.scaffoldBackgroundColor),
            color: 'text.primary',
            overflow: 'hidden',
          }}
        >
          <Box
            sx={{
              position: 'relative',
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {body(() => setDrawerOpen(true))}
          </Box>
          {model.bannerEnabled && <BottomBanner model={model} />}
        </Box>
        {hasDrawer && (
          <AppDrawerView
            appDrawer={appModel.appDrawer}
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
          />
        )}
      </ScreenSearchScope>
    </ThemeScope>
  );
}
