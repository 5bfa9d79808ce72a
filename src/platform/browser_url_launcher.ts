import type { Harness } from './harness/harness';
import type { UrlLauncher } from './url_launcher';

const launchableProtocols = new Set(['http:', 'https:']);

function isWebAddress(url: string): boolean {
  try {
    return launchableProtocols.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens web addresses in a new browsing context; under the harness it only records them. */
export function createBrowserUrlLauncher(
  open: (url: string) => unknown = (url) => window.open(url, '_blank', 'noopener,noreferrer'),
  harness?: Harness,
): UrlLauncher {
  const canLaunch = async (url: string) =>
    isWebAddress(url) && harness?.scenario.urlLauncher?.canLaunch !== false;
  return {
    canLaunch,
    async launch(url) {
      if (!(await canLaunch(url))) return false;
      if (harness) {
        harness.recordOpenedUrl(url);
        return true;
      }
      // With "noopener" window.open returns null even on success, so null says nothing here.
      open(url);
      return true;
    },
  } satisfies UrlLauncher;
}
