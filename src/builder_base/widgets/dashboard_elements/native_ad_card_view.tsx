import Card from '@mui/material/Card';
import { useCallback } from 'react';
import { toCssRgba } from '../../../toolkit/theme/color';
import { AdCardErrorNotification } from './ad_card_error_notification';
import { cardBoxStyle } from './card_shape_style';
import { useDispatchNotification } from './element_notification';
import type { NativeAdCard } from './native_ad_card';
import { NativeAdSlot } from './native_ad_slot';

/** A white card holding the native ad; a failed ad sends the card's removal up to the grid. */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const dispatch = useDispatchNotification();
  const onError = useCallback(() => dispatch(new AdCardErrorNotification(card)), [dispatch, card]);
  return (
    <Card
      elevation={0}
      sx={{ ...cardBoxStyle(card.shape, card.margin), bgcolor: toCssRgba(card.backgroundColor) }}
    >
      <NativeAdSlot dashboardModel={card.dashboardModel} onError={onError} />
    </Card>
  );
}
