/*
 * Asks for a title in a dialog whose paper is itself a form, and hands the text to the caller on
 * submit. Closing is left to the caller, which owns the open flag.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { defaultBoardTitle } from '../imported_boards/board_transfer';
import { useScreenPopup } from '../toolkit/navigator_view';

/** Asks for the exported board's title. */
export function ExportBoardDialog({
  open,
  onExport,
  onClose,
}: {
  open: boolean;
  onExport: (title: string) => void;
  onClose: () => void;
}) {
  // Lives as long as the component stays mounted, not as long as the dialog is open: a title typed
  // and then cancelled is there again at the next opening.
  const [title, setTitle] = useState(defaultBoardTitle);
  useScreenPopup(open, onClose);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="export-board-title"
      slotProps={{
        paper: {
          component: 'form',
          // Both the Export button and the Enter key in the text field arrive here.
          onSubmit: (event: React.FormEvent) => {
            // Without this the browser would submit the form itself and load the page anew.
            event.preventDefault();
            onExport(title);
          },
        },
      }}
    >
      <DialogTitle id="export-board-title">Export board</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label="Board title"
          value={title}
          slotProps={{ htmlInput: { maxLength: 100 } }}
          onChange={(event) => setTitle(event.target.value)}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
        <Button type="submit">Export</Button>
      </DialogActions>
    </Dialog>
  );
}
