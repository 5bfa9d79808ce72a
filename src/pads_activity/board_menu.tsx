/*
 * Puts a board export and a board import behind one toolbar button. A menu row either opens the
 * title dialog or clicks a hidden file input, and the title or file then goes to exportBoard or
 * importBoard. Both promises end in the same reporting function, which shows a message bar or
 * fills the list of problems. What is open is component state kept outside the menu, so the
 * dialogs stay up after it has closed.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useRef, useState } from 'react';
import { AppBarAction } from '../builder_base/models/app_bar_action';
import { showMessageBar } from '../toolkit/message_bar';
import { useScreenPopup } from '../toolkit/navigator_view';
import { toCssRgba } from '../toolkit/theme/color';
import { useThemeData } from '../toolkit/theme/theme_scope';
import { BoardProblemsDialog } from './board_problems_dialog';
import { ExportBoardDialog } from './export_board_dialog';
import { exportBoard, importBoard, type TransferReport } from './pads_board_transfer';

const menuLabel = 'More options';

/** The pads screen's menu: a person's sounds out as a board, and a board zip in. */
function BoardMenu() {
  // The element the menu hangs from doubles as its open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [asking, setAsking] = useState(false);
  // Undefined keeps the problems dialog closed; a list, even an empty one, opens it.
  const [problems, setProblems] = useState<readonly string[]>();
  const picker = useRef<HTMLInputElement>(null);
  const theme = useThemeData();
  const close = () => setAnchor(null);
  useScreenPopup(anchor !== null, close);

  // An undefined outcome shows nothing.
  const report = (outcome: TransferReport | undefined) => {
    if (outcome?.kind === 'message') showMessageBar(outcome.text, { error: outcome.error });
    else if (outcome?.kind === 'problems') setProblems(outcome.lines);
  };

  return (
    <>
      <IconButton
        color="inherit"
        aria-label={menuLabel}
        title={menuLabel}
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
        slotProps={{ paper: { sx: { bgcolor: toCssRgba(theme.colorScheme.background) } } }}
      >
        <MenuItem
          onClick={() => {
            close();
            setAsking(true);
          }}
        >
          Export board
        </MenuItem>
        <MenuItem
          onClick={() => {
            close();
            // Runs inside the click itself, because browsers want a user's gesture before they
            // open a file chooser. The input sits outside the Menu, so closing that does not
            // unmount it.
            picker.current?.click();
          }}
        >
          Import board
        </MenuItem>
      </Menu>
      <input
        ref={picker}
        type="file"
        accept=".zip,application/zip"
        aria-label="Board zip"
        hidden
        onChange={(event) => {
          // Taken before the reset below, which empties the file list. Without the reset, picking
          // the same zip twice in a row would fire no second change event.
          const file = event.target.files?.[0];
          event.target.value = '';
          if (file) void importBoard(file, file.name).then(report);
        }}
      />
      <ExportBoardDialog
        open={asking}
        onClose={() => setAsking(false)}
        onExport={(title) => {
          setAsking(false);
          showMessageBar('Exporting the board…');
          void exportBoard(title).then(report);
        }}
      />
      <BoardProblemsDialog lines={problems} onClose={() => setProblems(undefined)} />
    </>
  );
}

/**
 * The toolbar action that holds "Export board" and "Import board". The pads screen's two actions
 * never reach the overflow menu, whose row would have nothing to open.
 */
export function boardMenuAction(): AppBarAction {
  return new AppBarAction(() => <BoardMenu />, { label: menuLabel, onSelected: () => undefined });
}
