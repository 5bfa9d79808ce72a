import Box from '@mui/material/Box';
import { useEffect, useEffectEvent, useState } from 'react';
import { bannerAdSize, defaultAdRequest, type BannerAd } from '../../../platform/admob';
import { platform } from '../../../platform/platform';
import { AdView } from './ad_view';

/** One AdMob banner: loads once, shows it when loaded, and turns empty for good when it fails. */
export function AdmobBannerWidget(props: { adUnitId: string; onImpression: () => void }) {
  const { adUnitId } = props;
  const onImpression = useEffectEvent(() => props.onImpression());
  const [ad, setAd] = useState<BannerAd | undefined>(undefined);
  const [isLoaded, setIsLoaded] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);

  useEffect(() => {
    const banner = platform().admob.createBanner({
      adUnitId,
      size: bannerAdSize,
      request: defaultAdRequest,
      listener: {
        onAdLoaded: () => setIsLoaded(true),
        onAdFailedToLoad: (failed) => {
          setIsLoaded(false);
          setHasFailed(true);
          void failed.dispose();
        },
        onAdImpression: (shown) => {
          onImpression();
          const adapter = shown.responseInfo?.mediationAdapterClassName ?? 'null';
          platform().diagnostics.developerLog(
            `Admob banner imp ${String(shown)} loaded: ${adapter}`,
          );
        },
      },
    });
    setAd(banner);
    void banner.load();
    return () => void banner.dispose();
    // The view keeps the ad of its first unit for its whole life, as the banner never reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (hasFailed) return null;
  return (
    <Box
      sx={{
        width: bannerAdSize.width,
        height: bannerAdSize.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isLoaded && ad ? <AdView source={ad} /> : null}
    </Box>
  );
}
