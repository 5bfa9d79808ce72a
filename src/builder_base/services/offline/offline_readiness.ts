import { platform } from '../../../platform/platform';
import { showMessageBar } from '../../../toolkit/message_bar';

/** The text of the bar that says everything is stored. */
export const offlineReadyText = 'Ready to work offline';

/** Where the version last announced is kept, so each version is announced once. */
export const offlineReadyVersionKey = 'offline_ready_version';

/**
 * Has every file stored for use offline; once all are, says so in a message bar (once per
 * version) and asks the browser to keep them. A failed download costs only offline use: it is
 * logged, and the next start tries again.
 */
export async function makeReadyForOffline(
  show: (text: string) => unknown = showMessageBar,
): Promise<void> {
  const { offlineCache, preferences, diagnostics } = platform();
  let version: string | null;
  try {
    version = await offlineCache.complete();
  } catch (error) {
    diagnostics.developerLog(`Offline use unavailable: ${String(error)}`);
    return;
  }
  if (version === null) return;
  if ((await preferences.get(offlineReadyVersionKey)) !== version) {
    await preferences.set(offlineReadyVersionKey, version);
    show(offlineReadyText);
  }
  // Asked at every start: a browser may grant it later, when the app is used more or installed.
  await offlineCache.persist();
}
