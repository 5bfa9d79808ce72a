import { platform } from '../../../platform/platform';

/** Logs an analytics event through the Flurry agent without waiting; its status is of no use. */
export function logEvent(name: string, params: Readonly<Record<string, string>>): void {
  platform()
    .analyticsAgent.logEvent(name, params)
    .catch(() => undefined);
}
