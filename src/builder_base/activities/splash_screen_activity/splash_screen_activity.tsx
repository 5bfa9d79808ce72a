import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';
import { platform } from '../../../platform/platform';
import { useNavigator, useRoute } from '../../../toolkit/navigator_view';
import { useProvided } from '../../../toolkit/providers';
import { toCssRgba } from '../../../toolkit/theme/color';
import { useViewportSize } from '../../../toolkit/use_viewport_size';
import { yieldToBrowser } from '../../../toolkit/yield_to_browser';
import { useAppModel } from '../../app_model_scope';
import { agreementCubitToken } from '../../app_values';
import { NavigationController } from '../../services/navigation_controller';
import { AgreementDisabledState } from '../../services/agreement/agreement_cubit';
import type { BaseActivityModel } from '../base_activity_model';
import { findActivityByRoute } from '../find_activity_by_route';
import { indicatorAlignment } from './indicator_alignment';
import { SplashCountdown } from './splash_countdown';
import { splashPictureAsset } from './splash_picture';
import type { SplashScreenActivityModel } from './splash_screen_activity_model';

const logoSize = 80;

export interface SplashScreenActivityProps {
  model: SplashScreenActivityModel;
  startActivityModel: BaseActivityModel;
}

/** The first route: the configured picture with logo and indicator, until the gate and the delay let the start activity in. */
export function SplashScreenActivity({ model, startActivityModel }: SplashScreenActivityProps) {
  const agreement = useProvided(agreementCubitToken);
  const navigator = useNavigator();
  const route = useRoute();
  const { width, height } = useViewportSize();

  useEffect(() => {
    const { systemChrome } = platform();
    systemChrome.hideSystemBars();
    return () => systemChrome.showSystemBars();
  }, []);

  // The start screen is built hidden while the countdown runs, so showing it costs little.
  const { activityList } = useAppModel();
  useEffect(() => {
    let live = true;
    const start = findActivityByRoute(activityList, startActivityModel.route);
    // Not once the splash is gone from the stack: its unmount may still be on its way, and a screen
    // prepared then would never be pushed.
    const stillShown = () => live && navigator.routes.some((r) => r.key === route.key);
    // In tasks of their own: asking for a chunk adds its preload links, evaluating it is work of
    // its own, and so is the first render of the hidden screen.
    void yieldToBrowser()
      .then(() => start?.preload())
      .then(yieldToBrowser)
      .then(
        () => stillShown() && navigator.prepare(startActivityModel.route),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [activityList, navigator, route, startActivityModel]);

  useEffect(() => {
    const countdown = new SplashCountdown(model, () => {
      void NavigationController.instance.navigate(startActivityModel, () =>
        navigator.pushNamedAndRemoveAll(startActivityModel.route),
      );
    });
    let begun = false;
    const beginOnceDecided = (state: unknown) => {
      if (begun || !(state instanceof AgreementDisabledState)) return;
      begun = true;
      countdown.begin();
    };
    // The gate may have decided before this effect ran: its current state counts too.
    beginOnceDecided(agreement.state);
    const subscription = agreement.stream.subscribe(beginOnceDecided);
    return () => {
      subscription.unsubscribe();
      countdown.dispose();
    };
  }, [agreement, model, navigator, startActivityModel]);

  const size = model.indicatorSize;
  const alignment =
    width > 0 && height > 0 ? indicatorAlignment(model, width, height) : { x: 0, y: 0 };
  const { assets } = platform();

  return (
    <Box
      component="main"
      aria-label="Splash screen"
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      {/* The launch screen's picture (index.html), drawn the same way, so the takeover shows no change. */}
      <Box
        component="img"
        src={assets.url(splashPictureAsset(model.backgroundImage))}
        alt=""
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'center',
        }}
      />
      <CircularProgress
        aria-label="Loading"
        size={size}
        sx={{
          position: 'absolute',
          left: ((width - size) * (1 + alignment.x)) / 2,
          top: ((height - size) * (1 + alignment.y)) / 2,
          color: toCssRgba(model.indicatorColor),
        }}
      />
      <Box
        component="img"
        src={assets.url(splashPictureAsset(model.logoImage))}
        alt=""
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: logoSize,
          height: logoSize,
          objectFit: 'contain',
          transform: 'translate(-50%, -50%)',
        }}
      />
    </Box>
  );
}
