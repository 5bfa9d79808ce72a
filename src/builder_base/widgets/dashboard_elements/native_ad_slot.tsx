import type { BaseActivityModel } from '../../activities/base_activity_model';

// Seam: the ads work replaces this with the view `NativeAdManager.widgetFor` returns.
/** The native-ad view inside a native-ad card; `onError` tells the card its ad failed. */
export function NativeAdSlot(_props: { dashboardModel: BaseActivityModel; onError: () => void }) {
  return null;
}
