import { SplashScreenActivityModel } from '../../builder_base/activities/splash_screen_activity/splash_screen_activity_model';
import {
  logoAsset,
  splashBackgroundAsset,
  splashBackgroundSize,
  splashIndicatorSpot,
} from './assets';
import { board } from './board';
import { lazyValue } from './lazy_value';

export const splashScreenActivityModel = lazyValue(
  'splashScreenActivityModel',
  () =>
    new SplashScreenActivityModel(
      board.splash.minDelay,
      board.splash.maxDelay,
      splashBackgroundAsset,
      logoAsset,
      board.splash.indicatorColor,
      board.splash.indicatorSize,
      splashIndicatorSpot.x,
      splashIndicatorSpot.y,
      splashBackgroundSize.width,
      splashBackgroundSize.height,
    ),
);
