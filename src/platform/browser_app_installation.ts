import { BehaviorSubject } from 'rxjs';
import type { AppInstallation, InstallOutcome } from './app_installation';

/** The browser's offer to install, as Chromium's `beforeinstallprompt` event hands it over. */
export interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

/**
 * Keeps the browser's install offer for the app's own "Install app" instead of the browser's
 * banner, and drops it once used or once the app is installed. `early`: an offer already made.
 */
export function createBrowserAppInstallation(
  target: Pick<Window, 'addEventListener'>,
  early?: Event,
): AppInstallation {
  let offer = early as InstallPromptEvent | undefined;
  const offered = new BehaviorSubject(offer !== undefined);
  const take = (next: InstallPromptEvent | undefined) => {
    offer = next;
    offered.next(next !== undefined);
  };
  target.addEventListener('beforeinstallprompt', (event) => {
    event.preventDefault();
    take(event as InstallPromptEvent);
  });
  target.addEventListener('appinstalled', () => take(undefined));
  return {
    offered: offered.asObservable(),
    async install(): Promise<InstallOutcome> {
      const used = offer;
      if (!used) return 'unavailable';
      take(undefined);
      await used.prompt();
      return (await used.userChoice).outcome;
    },
  } satisfies AppInstallation;
}
