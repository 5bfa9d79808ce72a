import { AppModel } from '../../builder_base/models/app_model';
import { ConsentFormConfig } from '../../builder_base/models/consent_form_config';
import { RateAppConfig } from '../../builder_base/models/rate_app_config';
import { SentryConfig } from '../../builder_base/models/sentry_config';
import { activityList } from './activity_list';
import { adReporterModel } from './ad_reporter';
import { bannerAds, interstitialAds, nativeAds, rewardAds } from './ads';
import { appTitle, packageName, privacyPolicyUrl } from './app_identity';
import { appDrawer } from './drawer';
import { globalTheme } from './global_theme';
import { dashboardRoute } from './routes';
import { settings } from './settings';
import { splashScreenActivityModel } from './splash_screen';

/** The app's `AppModel`: the configuration values, read in start-up order, and the literal settings. */
export function buildAppModel(): AppModel {
  const activities = activityList();
  const theme = globalTheme();
  const banners = bannerAds();
  const interstitials = interstitialAds();
  const drawer = appDrawer();
  const natives = nativeAds();
  const splash = splashScreenActivityModel();
  const reporter = adReporterModel();
  const rewarded = rewardAds();
  return new AppModel({
    appTitle,
    versionName: '2.1',
    versionCode: 1012,
    packageName,
    builderVersion: '2.78.10',
    activityList: activities,
    globalTheme: theme,
    appDrawer: drawer,
    interstitialAds: interstitials,
    rewardAds: rewarded,
    bannerAds: banners,
    nativeAds: natives,
    interstitialInterval: 300000,
    splashScreenActivityModel: splash,
    startRoute: dashboardRoute,
    adReporterModel: reporter,
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
    rateAppConfig: new RateAppConfig(
      true,
      false,
      2,
      2,
      packageName,
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more " +
        'than a minute. Thanks for your support!',
    ),
    oneSignalAppId: settings.oneSignalAppId,
    sentryConfig: new SentryConfig('482913', settings.sentryDsn),
    projectId: '3184752',
    consentFormConfig: new ConsentFormConfig('pub-3940256099942544', privacyPolicyUrl),
  });
}
