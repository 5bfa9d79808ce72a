import Box from '@mui/material/Box';
import { useEffect, useEffectEvent, useState } from 'react';
import { defaultAdRequest, type NativeAd } from '../../../platform/admob';
import { platform } from '../../../platform/platform';
import { useThemeData } from '../../../toolkit/theme/theme_scope';
import { AdView } from './ad_view';
import type { AdmobNativeWrapperProps } from './admob_native';
import { nativeAdFactoryId, nativeAdStyleMap } from './native_ad_style';

/** Loads one native ad, styled by the theme in force here, and shows it once loaded. */
export function AdmobNativeWrapper(props: AdmobNativeWrapperProps) {
  const scheme = useThemeData().colorScheme;
  // The ad is made once, with the unit and the theme of its first frame.
  const adOptions = useEffectEvent(() => ({
    adUnitId: props.adUnitId,
    customOptions: nativeAdStyleMap(scheme),
  }));
  const onLoaded = useEffectEvent(() => props.onLoaded(props.entry));
  const onFailed = useEffectEvent(() => props.onFailed());
  const [ad, setAd] = useState<NativeAd | undefined>(undefined);
  const [isLoaded, setIsLoaded] = useState(false);

  // Runs after the first frame, when the theme of this place in the tree is known.
  useEffect(() => {
    const nativeAd = platform().admob.createNativeAd({
      ...adOptions(),
      factoryId: nativeAdFactoryId,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => {
          onLoaded();
          setIsLoaded(true);
        },
        onAdFailedToLoad: () => onFailed(),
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
