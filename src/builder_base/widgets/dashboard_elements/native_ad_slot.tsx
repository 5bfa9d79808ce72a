import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NativeAdManager } from '../../services/ads/native_ad_manager';
import { NativeAdWidget } from '../../services/ads/native_ad_widget';

/** The native-ad view inside a native-ad card; `onError` tells the card its ad failed. */
export function NativeAdSlot({
  dashboardModel,
  onError,
}: {
  dashboardModel: BaseActivityModel;
  onError: () => void;
}) {
  // Asked again on each render; the view already on screen keeps its state and its ad.
  const view = NativeAdManager.instance.widgetFor(dashboardModel, onError);
  if (!view) return null;
  return <NativeAdWidget builder={view.builder} onError={view.onError} />;
}
