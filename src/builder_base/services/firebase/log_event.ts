import { platform } from '../../../platform/platform';

let enabled = true;

/** Switches analytics events on or off for the rest of the run (off: the app has no agent key). */
export function setAnalyticsEnabled(on: boolean): void {
  enabled = on;
}

/** Logs an analytics event through the Flurry agent without waiting; its status is of no use. */
export function logEvent(name: string, params: Readonly<Record<string, string>>): void {
  if (!enabled) return;
  platform()
    .analyticsAgent.logEvent(name, params)
    .catch(() => undefined);
}
