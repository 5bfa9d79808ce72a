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
import { board } from './board';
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
    versionName: board.version.name,
    versionCode: board.version.code,
    packageName,
    builderVersion: board.builderVersion,
    activityList: activities,
    globalTheme: theme,
    appDrawer: drawer,
    interstitialAds: interstitials,
    rewardAds: rewarded,
    bannerAds: banners,
    nativeAds: natives,
    interstitialInterval: board.ads.interstitialInterval,
    splashScreenActivityModel: splash,
    startRoute: dashboardRoute,
    adReporterModel: reporter,
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
    rateAppConfig: new RateAppConfig(
      true,
      false,
      board.rateApp.minDays,
      board.rateApp.remindDays,
      packageName,
      board.rateApp.message,
    ),
    oneSignalAppId: settings.oneSignalAppId,
    sentryConfig: new SentryConfig(board.crashReporting.userId, settings.sentryDsn),
    projectId: board.projectId,
    consentFormConfig: new ConsentFormConfig(board.ads.publisherId, privacyPolicyUrl),
  });
}
