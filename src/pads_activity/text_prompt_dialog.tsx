import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';
import { useScreenPopup } from '../toolkit/navigator_view';

/** Asks for one line of text: a title to export under, a sound's new name. */
export function TextPromptDialog({
  open = true,
  heading,
  label,
  initial,
  maxLength,
  action,
  required = false,
  onSubmit,
  onClose,
}: {
  open?: boolean;
  heading: string;
  label: string;
  initial: string;
  maxLength: number;
  /** The submit button's label. */
  action: string;
  /** Whether a blank text is refused. */
  required?: boolean;
  onSubmit: (text: string) => void;
  onClose: () => void;
}) {
  const [text, setText] = useState(initial);
  const headingId = useId();
  useScreenPopup(open, onClose);
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={headingId}>
      <form
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit(text);
        }}
      >
        <DialogTitle id={headingId}>{heading}</DialogTitle>
        <DialogContent>
          <TextField
            autoFocus
            fullWidth
            margin="dense"
            label={label}
            value={text}
            slotProps={{ htmlInput: { maxLength } }}
            onChange={(event) => setText(event.target.value)}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={onClose}>Cancel</Button>
          <Button type="submit" disabled={required && text.trim() === ''}>
            {action}
          </Button>
        </DialogActions>
      </form>
    </Dialog>
  );
}
