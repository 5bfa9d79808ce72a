import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import { useState, type ReactNode } from 'react';
import { AppBarAction } from '../builder_base/models/app_bar_action';
import { useScreenPopup } from '../toolkit/navigator_view';

export const moreOptionsLabel = 'More options';

/** Renders the menu's rows; `close` takes the menu away (call it before a row's work). */
export type PadsMenuItems = (close: () => void) => ReactNode;

function PadsMoreMenu({ items, onOpen }: { items: PadsMenuItems; onOpen?: () => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  useScreenPopup(anchor !== null, close);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={moreOptionsLabel}
        title={moreOptionsLabel}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => {
          setAnchor(event.currentTarget);
          onOpen?.();
        }}
      >
        <MoreVert />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={close}
        slotProps={{ list: { 'aria-label': moreOptionsLabel } }}
      >
        {anchor !== null && items(close)}
      </Menu>
    </>
  );
}

/**
 * The pads screen's own menu in the toolbar. Its rows come from `items` (see `padsMenuItems` in
 * the screen), so each feature adds its row there; `onOpen` refreshes what the rows show.
 */
export function moreOptionsAction(items: PadsMenuItems, onOpen?: () => void): AppBarAction {
  return new AppBarAction(() => <PadsMoreMenu items={items} onOpen={onOpen} />, {
    label: moreOptionsLabel,
    onSelected: () => undefined,
  });
}
