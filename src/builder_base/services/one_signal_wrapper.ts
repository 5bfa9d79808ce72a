import { platform } from '../../platform/platform';
import {
  NavigationController,
  type NavigatorKey,
  type RoutedActivity,
} from './navigation_controller';

/** Push notifications: starts the service and turns a tapped notification into a link. */
export class OneSignalWrapper {
  private static started = false;

  /** Forgets the start (tests). */
  static resetForTests(): void {
    OneSignalWrapper.started = false;
  }

  /**
   * Starts the push service once; taps then open web links or the activities they name. Without an
   * app id push stays off: the service is not started and no permission is asked.
   */
  static init(
    appId: string,
    activityList: readonly RoutedActivity[],
    navigatorKey: NavigatorKey,
  ): void {
    if (appId === '') return;
    // A second start would add a second listener, and every tap would navigate twice.
    if (OneSignalWrapper.started) return;
    OneSignalWrapper.started = true;
    const { push } = platform();
    try {
      push.initialize(appId);
      // The answer changes nothing here: the service shows what it is allowed to.
      push.requestPermission(true).catch(() => undefined);
      push.addClickListener((event) => {
        void NavigationController.instance.handleNotificationLink(
          event.notification,
          activityList,
          navigatorKey,
        );
      });
    } catch (error) {
      // Without push the app still works; the failure is worth a report, not a crash.
      platform()
        .crashReporting.captureException(error, {
          exception: 'Error when starting push notifications',
        })
        .catch(() => undefined);
    }
  }
}
