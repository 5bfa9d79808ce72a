import type { BaseActivityModel } from '../activities/base_activity_model';

// Seam: the ads work replaces this with the banner bar.
/** The bar under a screen whose model has `bannerEnabled`, holding its banner ad. */
export function BottomBanner(_props: { model: BaseActivityModel }) {
  return null;
}
