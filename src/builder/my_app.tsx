import { useEffect, useState } from 'react';
import { AppModelProvider } from '../builder_base/app_model_scope';
import {
  gamificationCubitToken,
  globalAppointmentCubitToken,
  globalAudioPlayerCubitToken,
  html5GameNavigationObserverToken,
} from '../builder_base/app_values';
import { findActivityByRoute } from '../builder_base/activities/find_activity_by_route';
import { SplashScreenActivity } from '../builder_base/activities/splash_screen_activity/splash_screen_activity';
import type { AppModel } from '../builder_base/models/app_model';
import { bindFullScreenAdBackKey } from '../builder_base/services/ads/full_screen_ad_back_key';
import {
  InterstitialPopNavigatorObserver,
  routeToModelMap,
} from '../builder_base/services/ads/interstitial_pop_navigator_observer';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import type { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { GlobalAppointmentCubit } from '../builder_base/services/appointment/global_appointment_cubit';
import { CrashReportNavigatorObserver } from '../builder_base/services/crash_report_navigator_observer';
import { GamificationCubit } from '../builder_base/services/gamification/gamification_cubit';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { PlayerNavigatorObserver } from '../builder_base/services/global_audio_player_cubit/player_navigator_observer';
import { Html5GameNavigationObserver } from '../builder_base/services/html5_game_navigation_observer';
import { NavigationController, splashRoute } from '../builder_base/services/navigation_controller';
import { OneSignalWrapper } from '../builder_base/services/one_signal_wrapper';
import { RateApp } from '../builder_base/services/rate_app';
import {
  preloadRateAppDialog,
  RateAppDialogSlot,
} from '../builder_base/widgets/rate_app_dialog_slot';
import {
  preloadScreenFailureView,
  screenFailureHandling,
} from '../builder_base/widgets/screen_failure_handling';
import type { AppAddress } from '../platform/app_address';
import { platform } from '../platform/platform';
import { scenarioFailingScreen } from '../platform/screen_fault';
import { MessageBarHost, preloadMessageBars } from '../toolkit/message_bar_host';
import { NavigatorKey } from '../toolkit/navigator_key';
import type { NavigatorObserver } from '../toolkit/navigator_observer';
import { NavigatorView, type RouteTable } from '../toolkit/navigator_view';
import { MultiProvider, provideHolder, provideValue, useProvided } from '../toolkit/providers';
import { useDocumentLocale, useDocumentTitle } from '../toolkit/run_app';
import { TextDirectionScope } from '../toolkit/theme/text_direction';
import { ThemeScope } from '../toolkit/theme/theme_scope';
import { appLocale } from './config/app_identity';
import { offerAppCounts } from './app_counts';
import { withFailingScreen } from './failing_screen';
import { SupportedLocalesHelper } from './helpers/supported_locales_helper';

export { splashRoute };

/** The shell's own parts that come in chunks of their own, fetched ahead of their first use. */
export const preloadShellParts: readonly (() => Promise<void>)[] = [
  preloadMessageBars,
  preloadRateAppDialog,
  preloadScreenFailureView,
];

/** The state made once with the shell. */
export class MyAppState {
  readonly navigatorKey = new NavigatorKey();
  readonly html5GameNavigationObserver = new Html5GameNavigationObserver();

  constructor() {
    offerAppCounts(this.navigatorKey);
  }
}

/** One route per activity, later duplicates winning, and "/splash" last. */
export function buildRouteTable(appModel: AppModel): RouteTable {
  const routes: Record<string, RouteTable[string]> = {};
  for (const activity of appModel.activityList) {
    routes[activity.model.route] = () => activity.getActivity();
  }
  routes[splashRoute] = () => {
    const start = findActivityByRoute(appModel.activityList, appModel.startRoute);
    if (!start) throw new Error(`No activity has the start route ${appModel.startRoute}`);
    return (
      <SplashScreenActivity
        model={appModel.splashScreenActivityModel}
        startActivityModel={start.model}
      />
    );
  };
  return routes;
}

export interface MyAppProps {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
}

/** The app's root: offers the app-wide values, builds the routes and opens the splash screen. */
export function MyApp({ appModel }: MyAppProps) {
  const [state] = useState(() => new MyAppState());
  useEffect(() => {
    RateApp.instance.init(appModel);
    OneSignalWrapper.init(appModel.oneSignalAppId, appModel.activityList, state.navigatorKey);
    // Test platforms may leave the address out; the link's code comes only with a link.
    const fragment = (platform().appAddress as AppAddress | undefined)?.initialFragment() ?? '';
    if (fragment.startsWith('#/')) {
      void import('../builder_base/services/app_link').then((link) =>
        link.followAppLink(fragment, appModel.activityList, state.navigatorKey),
      );
    }
  }, [appModel, state]);
  useEffect(
    () => bindFullScreenAdBackKey(platform().admob.fullScreenAd, state.navigatorKey),
    [state],
  );
  return (
    <AppModelProvider appModel={appModel}>
      <MultiProvider
        providers={[
          provideValue(html5GameNavigationObserverToken, state.html5GameNavigationObserver),
          provideHolder(globalAudioPlayerCubitToken, () => new GlobalAudioPlayerCubit()),
          provideHolder(globalAppointmentCubitToken, () => new GlobalAppointmentCubit()),
          provideHolder(gamificationCubitToken, () => new GamificationCubit(), { eager: true }),
        ]}
      >
        <MaterialApp appModel={appModel} state={state} />
      </MultiProvider>
    </AppModelProvider>
  );
}

function MaterialApp({ appModel, state }: { appModel: AppModel; state: MyAppState }) {
  const globalAudioPlayerCubit = useProvided(globalAudioPlayerCubitToken);
  const [routes] = useState(() =>
    withFailingScreen(buildRouteTable(appModel), scenarioFailingScreen()),
  );
  const [observers] = useState<readonly NavigatorObserver[]>(() => [
    new PlayerNavigatorObserver(globalAudioPlayerCubit),
    new CrashReportNavigatorObserver(),
    new InterstitialPopNavigatorObserver(
      NavigationController.instance,
      routeToModelMap(appModel.activityList),
    ),
    state.html5GameNavigationObserver,
  ]);
  // A board that fixes its locale lays the app out in it on every device.
  const { locales, textDirection } = SupportedLocalesHelper.supportedLocales(
    appLocale ? [appLocale] : platform().deviceInfo.preferredLocales(),
  );
  useDocumentTitle(appModel.appTitle);
  useDocumentLocale(locales[0] ?? 'en-US', textDirection);

  return (
    <TextDirectionScope direction={textDirection}>
      <ThemeScope theme={appModel.globalTheme}>
        <div dir={textDirection} lang={locales[0]} style={{ height: '100%' }}>
          <AgreementScope navigatorKey={state.navigatorKey}>
            <NavigatorView
              routes={routes}
              initialRoute={splashRoute}
              observers={observers}
              navigatorKey={state.navigatorKey}
              screenFailure={screenFailureHandling}
            />
          </AgreementScope>
          <MessageBarHost />
          <RateAppDialogSlot navigatorKey={state.navigatorKey} />
        </div>
      </ThemeScope>
    </TextDirectionScope>
  );
}
