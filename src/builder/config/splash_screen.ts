import { SplashScreenActivityModel } from '../../builder_base/activities/splash_screen_activity/splash_screen_activity_model';
import {
  logoAsset,
  splashBackgroundAsset,
  splashBackgroundSize,
  splashIndicatorSpot,
} from './assets';
import { lazyValue } from './lazy_value';

export const splashScreenActivityModel = lazyValue(
  'splashScreenActivityModel',
  () =>
    new SplashScreenActivityModel(
      3000,
      5000,
      splashBackgroundAsset,
      logoAsset,
      0xff3976f6,
      40,
      splashIndicatorSpot.x,
      splashIndicatorSpot.y,
      splashBackgroundSize.width,
      splashBackgroundSize.height,
    ),
);
