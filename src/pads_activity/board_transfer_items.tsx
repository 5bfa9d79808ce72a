import MenuItem from '@mui/material/MenuItem';
import { useEffect, useRef } from 'react';
import { useSelector } from '../toolkit/use_selector';
import { BoardProblemsDialog } from './board_problems_dialog';
import type { BoardTransferPanel, BoardTransferPanelState } from './board_transfer_panel';
import { ExportBoardDialog } from './export_board_dialog';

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
          panel.pickZip();
        }}
      >
        Import board
      </MenuItem>
    </>
  );
}

const selectAsking = (state: BoardTransferPanelState) => state.asking;
const selectProblems = (state: BoardTransferPanelState) => state.problems;

/** The picker and dialogs of an export or import, which outlive the menu that opened them. */
export function BoardTransferDialogs({ panel }: { panel: BoardTransferPanel }) {
  const asking = useSelector(panel.state, selectAsking);
  const problems = useSelector(panel.state, selectProblems);
  const picker = useRef<HTMLInputElement>(null);
  useEffect(() => {
    panel.setPicker(() => picker.current?.click());
    return () => panel.setPicker(undefined);
  }, [panel]);
  return (
    <>
      <input
        ref={picker}
        type="file"
        accept=".zip,application/zip"
        aria-label="Board zip"
        hidden
        onChange={(event) => {
          const file = event.target.files?.[0];
          event.target.value = '';
          if (file) void panel.importPicked(file, file.name);
        }}
      />
      <ExportBoardDialog
        open={asking}
        onClose={() => panel.cancel()}
        onExport={(title) => void panel.exportAs(title)}
      />
      <BoardProblemsDialog lines={problems} onClose={() => panel.closeProblems()} />
    </>
  );
}
