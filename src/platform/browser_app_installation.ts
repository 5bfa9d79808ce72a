import { BehaviorSubject } from 'rxjs';
import type { AppInstallation, InstallOutcome } from './app_installation';
import type { Harness } from './harness/harness';

/** The browser's offer to install, as Chromium's `beforeinstallprompt` event hands it over. */
export interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

/**
 * Keeps the browser's install offer for the app's own "Install app" instead of the browser's
 * banner, and drops it once used or once the app is installed.
 */
export function createBrowserAppInstallation(
  target: Pick<Window, 'addEventListener' | 'dispatchEvent'>,
  harness?: Harness,
): AppInstallation {
  let offer: InstallPromptEvent | undefined;
  const offered = new BehaviorSubject(false);
  const take = (next: InstallPromptEvent | undefined) => {
    offer = next;
    offered.next(next !== undefined);
  };
  target.addEventListener('beforeinstallprompt', (event) => {
    event.preventDefault();
    take(event as InstallPromptEvent);
  });
  target.addEventListener('appinstalled', () => take(undefined));
  harness?.onInstallOffer((outcome) => target.dispatchEvent(fakeOffer(target, outcome, harness)));
  return {
    offered: offered.asObservable(),
    isOffered: () => offered.value,
    async install(): Promise<InstallOutcome> {
      const used = offer;
      if (!used) return 'unavailable';
      take(undefined);
      await used.prompt();
      return (await used.userChoice).outcome;
    },
  } satisfies AppInstallation;
}

/** A `beforeinstallprompt` as Chromium fires it, whose prompt answers `outcome` (tests). */
function fakeOffer(
  target: Pick<Window, 'dispatchEvent'>,
  outcome: 'accepted' | 'dismissed',
  harness: Harness,
): InstallPromptEvent {
  let choose: (choice: { outcome: 'accepted' | 'dismissed' }) => void = () => {};
  const userChoice = new Promise<{ outcome: 'accepted' | 'dismissed' }>((r) => (choose = r));
  return Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    userChoice,
    prompt: async () => {
      harness.recordSdkCall('install.prompt');
      choose({ outcome });
      if (outcome === 'accepted') target.dispatchEvent(new Event('appinstalled'));
    },
  });
}
