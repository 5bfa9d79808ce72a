import { useState, type ReactElement } from 'react';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import Button from '@mui/material/Button';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { MessageBar } from './message_bar';

/** One message bar, open for its duration; `onGone` follows its exit. */
export function ShownBar({ bar, onGone }: { bar: MessageBar; onGone: () => void }): ReactElement {
  const [open, setOpen] = useState(true);
  const close = (_: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the screen leaves the bar alone.
    if (reason !== 'clickaway') setOpen(false);
  };
  return (
    <Snackbar
      open={open}
      autoHideDuration={bar.durationMs}
      onClose={close}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ transition: { onExited: onGone } }}
    >
      <SnackbarContent
        message={bar.text}
        action={
          bar.action && (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                setOpen(false);
                bar.action?.onPressed();
              }}
            >
              {bar.action.label}
            </Button>
          )
        }
        data-error={bar.error || undefined}
        sx={bar.error ? { bgcolor: 'error.main', color: 'error.contrastText' } : undefined}
      />
    </Snackbar>
  );
}
