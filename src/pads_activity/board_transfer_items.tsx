/*
 * Draws a board export or import from a panel object that holds the state and does the work. The
 * rows call into the panel, the panel emits a new state, and the dialogs follow that state through
 * selectors. The two halves share nothing but the panel, so the rows can unmount with their menu
 * while a dialog is open.
 */
import MenuItem from '@mui/material/MenuItem';
import { useSelector } from '../toolkit/use_selector';
import { BoardProblemsDialog } from './board_problems_dialog';
import type { BoardTransferPanel, BoardTransferPanelState } from './board_transfer_panel';
import { defaultBoardTitle } from '../imported_boards/board_transfer';
import { TextPromptDialog } from './text_prompt_dialog';

/** The rows "Export board" and "Import board" of the screen's "More options" menu. */
export function BoardTransferItems({
  panel,
  close,
}: {
  panel: BoardTransferPanel;
  close: () => void;
}) {
  return (
    <>
      <MenuItem
        onClick={() => {
          close();
          panel.askTitle();
        }}
      >
        Export board
      </MenuItem>
      <MenuItem
        onClick={() => {
          close();
          void panel.importZip();
        }}
      >
        Import board
      </MenuItem>
    </>
  );
}

/**
 * Kept at module level so that the selectors are the same functions on every render.
 */
const selectAsking = (state: BoardTransferPanelState) => state.asking;
/**
 * Undefined while no zip has been refused, which keeps the problems dialog closed.
 */
const selectProblems = (state: BoardTransferPanelState) => state.problems;

/** The dialogs of an export or import, which outlive the menu that opened them. */
export function BoardTransferDialogs({ panel }: { panel: BoardTransferPanel }) {
  const asking = useSelector(panel.state, selectAsking);
  const problems = useSelector(panel.state, selectProblems);
  return (
    <>
      <TextPromptDialog
        open={asking}
        heading="Export board"
        label="Board title"
        initial={defaultBoardTitle}
        maxLength={100}
        action="Export"
        onClose={() => panel.cancel()}
        onSubmit={(title) => void panel.exportAs(title)}
      />
      <BoardProblemsDialog lines={problems} onClose={() => panel.closeProblems()} />
    </>
  );
}
