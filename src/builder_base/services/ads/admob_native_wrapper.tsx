import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { defaultAdRequest, type NativeAd } from '../../../platform/admob';
import { platform } from '../../../platform/platform';
import { useThemeData } from '../../../toolkit/theme/theme_scope';
import { AdView } from './ad_view';
import type { AdmobNativeWrapperProps } from './admob_native';
import { nativeAdFactoryId, nativeAdStyleMap } from './native_ad_style';

/** Loads one native ad, styled by the theme in force here, and shows it once loaded. */
export function AdmobNativeWrapper(props: AdmobNativeWrapperProps) {
  const latest = useRef(props);
  latest.current = props;
  const scheme = useThemeData().colorScheme;
  const schemeAtStart = useRef(scheme);
  const [ad, setAd] = useState<NativeAd | undefined>(undefined);
  const [isLoaded, setIsLoaded] = useState(false);

  // Runs after the first frame, when the theme of this place in the tree is known.
  useEffect(() => {
    const { adUnitId } = latest.current;
    const nativeAd = platform().admob.createNativeAd({
      adUnitId,
      factoryId: nativeAdFactoryId,
      customOptions: nativeAdStyleMap(schemeAtStart.current),
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => {
          latest.current.onLoaded(latest.current.entry);
          setIsLoaded(true);
        },
        onAdFailedToLoad: () => latest.current.onFailed(),
      },
    });
    setAd(nativeAd);
    void nativeAd.load();
    return () => {
      void nativeAd.dispose();
      setIsLoaded(false);
    };
  }, []);

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isLoaded && ad ? <AdView source={ad} /> : null}
    </Box>
  );
}
