/*
 * Builds an install event whose `prompt` logs an SDK call, settles `userChoice` with the preset
 * outcome and, if accepted, fires `appinstalled` on the target.
 */
import type { InstallPromptEvent } from './browser_app_installation';
import type { Harness } from './harness/harness';

/** A `beforeinstallprompt` as Chromium fires it, whose prompt answers `outcome` (browser tests). */
export function fakeInstallOffer(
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
      // Promise callbacks wait for a microtask, so `appinstalled` listeners run before anyone
      // awaiting `userChoice`.
      choose({ outcome });
      if (outcome === 'accepted') target.dispatchEvent(new Event('appinstalled'));
    },
  });
}
