import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useId, useState, type ReactElement } from 'react';
import type { NavigatorKey } from '../../toolkit/navigator_key';
import { useSelector } from '../../toolkit/use_selector';
import { RateApp } from '../services/rate_app';
import type { RateDialogRequest } from '../services/rate_prompt';

const whole = (request: RateDialogRequest | null) => request;

/** Draws the rate prompt's dialog whenever it asks for one; the shell places one of these. */
export function RateAppDialog({
  rateApp = RateApp.instance,
  navigatorKey,
}: {
  rateApp?: RateApp;
  /** The app's navigator, whose back key then closes the dialog instead of the screen under it. */
  navigatorKey?: NavigatorKey;
}): ReactElement {
  const request = useSelector(rateApp.dialog, whole);
  const open = request !== null;
  // The closing dialog keeps its texts while it fades out.
  const [shown, setShown] = useState(request);
  if (request && request !== shown) setShown(request);
  const titleId = useId();
  const messageId = useId();

  useEffect(() => {
    const navigator = navigatorKey?.currentNavigator;
    if (!open || !navigator) return;
    // Back dismisses the dialog like a tap outside, instead of leaving the screen beneath it,
    // whichever screen is on top: a notification link may push one while the dialog is open.
    return navigator.addBackHandler(() => {
      rateApp.dismissed();
      return false;
    });
  }, [open, navigatorKey, rateApp]);

  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !request?.barrierDismissible) return;
        rateApp.dismissed();
      }}
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      <DialogTitle id={titleId}>{shown?.title}</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{shown?.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => void rateApp.pressed('rate')}>{shown?.rateButton}</Button>
        <Button onClick={() => void rateApp.pressed('noThanks')}>{shown?.noButton}</Button>
        <Button onClick={() => void rateApp.pressed('later')}>{shown?.laterButton}</Button>
      </DialogActions>
    </Dialog>
  );
}
