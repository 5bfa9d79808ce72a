import { platform } from '../../platform/platform';
import { lazyComponent } from '../../toolkit/lazy_component';
import type { RouteInfo } from '../../toolkit/navigator_observer';
import type { ScreenFailureHandling } from '../../toolkit/navigator_view';

// Only a failed screen shows it, so its view (and the button it brings) comes in a chunk of its own.
const ScreenFailureView = lazyComponent(
  () => import('./screen_failure_view'),
  (view) => view.ScreenFailureView,
);

/** Fetches the failure view ahead, so a screen that fails later still shows it offline. */
export const preloadScreenFailureView = ScreenFailureView.preload;

/** The app's handling of a screen that failed to render: the message above, and one crash report. */
export const screenFailureHandling: ScreenFailureHandling = {
  fallback: () => <ScreenFailureView.Component />,
  report: (route: RouteInfo, error: unknown) => {
    platform()
      .crashReporting.captureException(error, { exception: `Error when showing ${route.name}` })
      .catch(() => undefined);
  },
};
