import { SplashScreenActivityModel } from '../activities/splash_screen_activity/splash_screen_activity_model';
import { AdReporterModel } from '../services/ads/ad_reporter_model';
import { AppDrawer } from '../widgets/drawer/app_drawer';
import { Brightness, ColorScheme } from '../../toolkit/theme/color_scheme';
import { IconThemeData } from '../../toolkit/theme/icon_theme_data';
import { TextTheme } from '../../toolkit/theme/text_theme';
import { themeFromColorScheme } from '../../toolkit/theme/theme_builder';
import { AppModel, type AppModelFields } from './app_model';
import { ConsentFormConfig } from './consent_form_config';
import { RateAppConfig } from './rate_app_config';
import { SentryConfig } from './sentry_config';

/** A small light colour scheme for tests. */
export const testColorScheme = new ColorScheme({
  brightness: Brightness.light,
  primary: 0xff224466,
  onPrimary: 0xffffffff,
  secondary: 0xff446688,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffeeeeee,
  onSurface: 0xff000000,
  background: 0xff123456,
  onBackground: 0xffffffff,
});

/** An `AppModel` for tests: no activities, no ads, a plain theme and drawer, unless `fields` say otherwise. */
export function testAppModel(fields: Partial<AppModelFields> = {}): AppModel {
  return new AppModel({
    appTitle: 'Test App',
    versionName: '1.0',
    versionCode: 1,
    packageName: 'com.example.test',
    builderVersion: '0.0.1',
    activityList: [],
    globalTheme: themeFromColorScheme(testColorScheme),
    appDrawer: new AppDrawer({
      entries: [],
      headerTitle: 'Test App',
      headerSubtitle: '',
      colorScheme: testColorScheme,
      textTheme: new TextTheme(),
      iconTheme: new IconThemeData({ size: 30 }),
    }),
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialInterval: 300000,
    splashScreenActivityModel: new SplashScreenActivityModel(
      3000,
      5000,
      'splash.png',
      'logo.png',
      0xff3976f6,
      40,
      10,
      10,
      20,
      20,
    ),
    startRoute: '/',
    adReporterModel: new AdReporterModel('https://ads.example.com', 'key', '00000000', false),
    flurryAndroidApiKey: 'A'.repeat(20),
    flurryIosApiKey: 'B'.repeat(20),
    rateAppConfig: new RateAppConfig(true, false, 2, 2, 'com.example.test', 'Rate us'),
    oneSignalAppId: '00000000-0000-0000-0000-000000000000',
    sentryConfig: new SentryConfig('000000', 'https://0@example.com/0'),
    projectId: '0000000',
    consentFormConfig: new ConsentFormConfig('pub-0000000000000000', 'https://example.com'),
    ...fields,
  });
}
