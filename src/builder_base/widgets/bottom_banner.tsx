import Box from '@mui/material/Box';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { AdmobBannerWidget } from '../services/ads/admob_banner_widget';
import { BannerManager } from '../services/ads/banner_manager';
import { BannerStateCubit, bannerStateToken } from '../services/ads/banner_state_cubit';
import { HolderScope } from '../../toolkit/providers';

/** The bar under a screen whose model has `bannerEnabled`, holding its banner ad. */
export function BottomBanner({ model }: { model: BaseActivityModel }) {
  // Chosen again on each render; the view already on screen keeps its own ad.
  const view = BannerManager.instance.bannerFor(model);
  return (
    <HolderScope token={bannerStateToken} create={() => new BannerStateCubit()}>
      <Box
        data-testid="bottom-banner"
        sx={{
          borderTop: '0.5px solid #000000',
          pt: '16px',
          pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
          pl: 'env(safe-area-inset-left, 0px)',
          pr: 'env(safe-area-inset-right, 0px)',
          display: 'flex',
          justifyContent: 'center',
          flexShrink: 0,
          // On a screen narrower than the 320 px banner (a zoomed page) the banner is cut at both
          // sides rather than the whole screen made wider than the window.
          overflow: 'hidden',
        }}
      >
        {view ? (
          <AdmobBannerWidget adUnitId={view.adUnitId} onImpression={view.onImpression} />
        ) : null}
      </Box>
    </HolderScope>
  );
}
