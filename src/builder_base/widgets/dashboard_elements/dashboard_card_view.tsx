/*
 * Draws one dashboard card from its model, with the box geometry coming from cardBoxStyle and the
 * colours and title style from the card. The tap is only passed on to the caller, so the card's
 * own onTap is not run here.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { platform } from '../../../platform/platform';
import { toCssRgba } from '../../../toolkit/theme/color';
import { textStyleCss } from '../../../toolkit/theme/mui_theme';
import { cardBoxStyle } from './card_shape_style';
import type { DashboardCard } from './dashboard_card';

/** A dashboard card: its picture behind a title band at the bottom, the whole card one tap area. */
export function DashboardCardView({ card, onTap }: { card: DashboardCard; onTap: () => void }) {
  // The picture is absolutely positioned and fills the card; the empty flexible box then pushes
  // the title band to the bottom. The band needs its relative position to be painted over the
  // picture. Without an image the card colour shows instead. The title style is spread after the
  // line height of 1.2, so a line height it sets wins.
  return (
    <Card
      elevation={0}
      sx={{ ...cardBoxStyle(card.shape, card.margin), bgcolor: toCssRgba(card.cardColor) }}
    >
      <CardActionArea
        onClick={onTap}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        {card.image && (
          <Box
            component="img"
            src={platform().assets.url(card.image)}
            alt=""
            sx={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
            }}
          />
        )}
        <Box sx={{ flex: 1 }} />
        <Box
          sx={{
            position: 'relative',
            minHeight: 67,
            boxSizing: 'border-box',
            px: '15px',
            pt: '8px',
            pb: '15px',
            bgcolor: toCssRgba(card.titleBackground),
            textAlign: 'start',
          }}
        >
          <Box
            component="span"
            sx={{ display: 'block', lineHeight: 1.2, ...textStyleCss(card.titleStyle) }}
          >
            {card.title}
          </Box>
          <Box sx={{ height: '2.5px' }} />
        </Box>
      </CardActionArea>
    </Card>
  );
}
