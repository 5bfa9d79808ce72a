import { useCallback, useState, useSyncExternalStore, type ReactElement } from 'react';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { messageBars, type MessageBar, type MessageBarQueue } from './message_bar';

/** Draws the queue's current message bar at the bottom of the screen; place one in the app. */
export function MessageBarHost(props: { queue?: MessageBarQueue }): ReactElement | null {
  const queue = props.queue ?? messageBars;
  const subscribe = useCallback((onChange: () => void) => queue.subscribe(onChange), [queue]);
  const getCurrent = useCallback(() => queue.current, [queue]);
  const bar = useSyncExternalStore(subscribe, getCurrent, getCurrent);
  if (!bar) return null;
  // A fresh element per bar, so each one opens with its own timer.
  return <ShownBar key={bar.id} bar={bar} onGone={() => queue.dismiss(bar)} />;
}

function ShownBar({ bar, onGone }: { bar: MessageBar; onGone: () => void }): ReactElement {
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
        data-error={bar.error || undefined}
        sx={bar.error ? { bgcolor: 'error.main', color: 'error.contrastText' } : undefined}
      />
    </Snackbar>
  );
}
