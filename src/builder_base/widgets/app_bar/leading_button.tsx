import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';
import type { Navigator } from '../../../toolkit/navigator';
import { useIsFirstRoute, useNavigator } from '../../../toolkit/navigator_view';
import { AppBarHelpers } from '../../helpers/app_bar_helpers';
import { mirroredInRtl } from '../../../toolkit/mirrored_in_rtl';

/** The toolbar's leading button: the drawer button, a back arrow on a pushed screen, or nothing. */
export function LeadingButton({
  navigationType,
  onOpenDrawer,
}: {
  navigationType: string;
  onOpenDrawer: () => void;
}) {
  const navigator = useNavigator();
  const isFirst = useIsFirstRoute();
  const kind = AppBarHelpers.leadingButton(navigationType, !isFirst);
  if (kind === 'none') return null;
  return <LeadingIconButton kind={kind} navigator={navigator} onOpenDrawer={onOpenDrawer} />;
}

// A screen that stops or starts being the bottom one mostly keeps its button: not drawn again.
const LeadingIconButton = memo(function LeadingIconButton({
  kind,
  navigator,
  onOpenDrawer,
}: {
  kind: 'drawer' | 'back';
  navigator: Navigator;
  onOpenDrawer: () => void;
}) {
  if (kind === 'drawer') {
    return (
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={onOpenDrawer}>
        <MenuIcon />
      </IconButton>
    );
  }
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => navigator.maybePop()}>
      <ArrowBack sx={mirroredInRtl} />
    </IconButton>
  );
});
