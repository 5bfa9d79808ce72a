import CancelIcon from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { toCssRgba } from '../../../toolkit/theme/color';
import { useThemeData } from '../../../toolkit/theme/theme_scope';
import { logEvent } from '../firebase/log_event';
import { AdmobNativeWrapper } from './admob_native_wrapper';
import type { NativeAdWidgetProps } from './native_ad_manager';

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * A native-ad view: a progress indicator, then the ad, or a short error on failure. It stays
 * mounted while its card is scrolled away, so a loaded ad is never fetched again.
 */
export function NativeAdWidget({ builder, onError }: NativeAdWidgetProps) {
  const [isLoaded, setIsLoaded] = useState(false);
  const [hasError, setHasError] = useState(false);
  const onSurface = toCssRgba(useThemeData().colorScheme.onSurface);

  const wrapper = builder(
    () => {
      setHasError(true);
      // A failure after a shown ad leaves the card in place.
      if (!isLoaded) onError();
    },
    () => {
      logEvent('v3-imp-native-ad', { name: 'adMobNative' });
      setIsLoaded(true);
    },
  );

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <AdmobNativeWrapper {...wrapper} />
      {!isLoaded && hasError ? (
        <Box
          sx={{
            ...fill,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CancelIcon sx={{ color: onSurface }} />
          <Box sx={{ height: 8 }} />
          <Typography sx={{ color: onSurface, fontSize: '1rem' }}>Ad failed to load</Typography>
        </Box>
      ) : null}
      {!isLoaded && !hasError ? (
        <Box sx={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading ad" />
        </Box>
      ) : null}
    </Box>
  );
}
