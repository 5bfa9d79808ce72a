import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVert from '@mui/icons-material/MoreVert';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useScreenPopup } from '../../../toolkit/navigator_view';
import { toCssRgba } from '../../../toolkit/theme/color';
import { useThemeData } from '../../../toolkit/theme/theme_scope';
import { AppBarHelpers } from '../../helpers/app_bar_helpers';
import type { AppBarAction, AppBarActionContext } from '../../models/app_bar_action';

// The overflow menu's top sits this far below the top of its button.
const menuOffset = 50;
const menuRowHeight = 48;

/** The toolbar's actions: icons, and an overflow menu for the rest once there are 4 or more. */
export function AppBarActionsView({
  actions,
  context,
}: {
  actions: readonly AppBarAction[];
  context: AppBarActionContext;
}) {
  const { icons, overflow } = AppBarHelpers.placeActions(actions);
  return (
    <>
      {icons.map((action, i) => (
        <action.iconControl key={i} context={context} />
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} context={context} />}
    </>
  );
}

function OverflowMenu({
  actions,
  context,
}: {
  actions: readonly AppBarAction[];
  context: AppBarActionContext;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const theme = useThemeData();
  const end = useTheme().direction === 'rtl' ? 'left' : 'right';
  const close = () => setAnchor(null);
  useScreenPopup(anchor !== null, close);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={close}
        anchorOrigin={{ vertical: 'top', horizontal: end }}
        transformOrigin={{ vertical: 'top', horizontal: end }}
        slotProps={{
          paper: {
            sx: {
              mt: `${menuOffset}px`,
              bgcolor: toCssRgba(theme.colorScheme.background),
            },
          },
        }}
      >
        {actions.map((action, i) => (
          <MenuItem
            key={i}
            sx={{ minHeight: menuRowHeight }}
            onClick={() => {
              close();
              action.menuEntry.onSelected(context);
            }}
          >
            {action.menuEntry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
