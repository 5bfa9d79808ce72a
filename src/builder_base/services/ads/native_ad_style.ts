import type { NativeAdCustomOptions } from '../../../platform/admob';
import type { Color } from '../../../toolkit/theme/color';
import type { ColorScheme } from '../../../toolkit/theme/color_scheme';

/** The id the platform-side native ad factory is registered under. */
export const nativeAdFactoryId = 'quarvelNativeAd';

/** "#" and the lower-case hex digits of the 32-bit ARGB value, leading zeros dropped. */
export function colorHex(color: Color): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The text styles and colours the native ad factory lays the ad out with. */
export function nativeAdStyleMap(
  scheme: Pick<ColorScheme, 'onSurface' | 'secondary' | 'onSecondary'>,
): NativeAdCustomOptions {
  const text = (fontSize: number) => ({ fontSize, color: colorHex(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: colorHex(scheme.onSecondary),
      backgroundColor: colorHex(scheme.secondary),
    },
  };
}
