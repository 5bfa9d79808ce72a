import { useState, type ReactElement } from 'react';
import { lazyComponent } from '../../toolkit/lazy_component';
import type { NavigatorKey } from '../../toolkit/navigator_key';
import { useSelector } from '../../toolkit/use_selector';
import { RateApp } from '../services/rate_app';
import type { RateDialogRequest } from '../services/rate_prompt';

// The dialog (and the toolkit's dialog parts) come in a chunk of their own: most starts ask nothing.
const dialog = lazyComponent(
  () => import('./rate_app_dialog'),
  (module) => module.RateAppDialog,
);

/** Fetches the rate dialog's chunk ahead of the first request. */
export const preloadRateAppDialog = dialog.preload;

const asks = (request: RateDialogRequest | null) => request !== null;

/** Where the shell places the rate prompt's dialog: drawn from the prompt's first request on. */
export function RateAppDialogSlot(props: {
  rateApp?: RateApp;
  navigatorKey?: NavigatorKey;
}): ReactElement | null {
  const asked = useSelector((props.rateApp ?? RateApp.instance).dialog, asks);
  // Once drawn it stays, so a closing dialog can fade out.
  const [drawn, setDrawn] = useState(false);
  if (asked && !drawn) setDrawn(true);
  return drawn ? <dialog.Component {...props} /> : null;
}
