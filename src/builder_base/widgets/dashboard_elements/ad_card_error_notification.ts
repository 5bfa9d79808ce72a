import type { NativeAdCard } from './native_ad_card';

/** Sent up from a native ad card whose ad failed, so that the grid drops that card. */
export class AdCardErrorNotification {
  constructor(readonly card: NativeAdCard) {}
}
