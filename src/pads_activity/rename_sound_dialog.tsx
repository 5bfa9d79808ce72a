/*
 * Edits a title in a modal form and reports only through `onDone`: the typed text on submit,
 * undefined on any way of cancelling. It is open for as long as it is mounted, so the parent has
 * to remove it once `onDone` is called.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useScreenPopup } from '../toolkit/navigator_view';

/** Asks for a sound's new title; `onDone` gets it, or undefined when the person cancels. */
export function RenameSoundDialog({
  title,
  onDone,
}: {
  title: string;
  onDone: (title: string | undefined) => void;
}) {
  // `title` only seeds the field; a later change of the prop does not replace what was typed.
  const [text, setText] = useState(title);
  useScreenPopup(true, () => onDone(undefined));
  return (
    <Dialog open onClose={() => onDone(undefined)} aria-labelledby="rename-sound-title">
      <form
        onSubmit={(event) => {
          // Otherwise the browser would submit the form itself and reload the page.
          event.preventDefault();
          // Passed on as typed, outer spaces included; trimming only decides whether Save is
          // enabled.
          onDone(text);
        }}
      >
        <DialogTitle id="rename-sound-title">Rename sound</DialogTitle>
        <DialogContent>
          <TextField
            autoFocus
            fullWidth
            margin="dense"
            label="Title"
            value={text}
            slotProps={{ htmlInput: { maxLength: 120 } }}
            onChange={(event) => setText(event.target.value)}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => onDone(undefined)}>Cancel</Button>
          <Button type="submit" disabled={text.trim() === ''}>
            Save
          </Button>
        </DialogActions>
      </form>
    </Dialog>
  );
}
