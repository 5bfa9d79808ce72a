import { activeHarness } from './harness/harness';
import type { SoundLibrary } from './sound_library';

let loaded: Promise<SoundLibrary> | undefined;

/**
 * The device's library of a person's own sounds, loaded with its first call: only the pads screen
 * asks, so none of it is in the first download. The same library every time; retried after a
 * failed load.
 */
export function soundLibrary(): Promise<SoundLibrary> {
  loaded ??= import('./browser_sound_library').then(
    (library) => library.createBrowserSoundLibraryPorts(activeHarness()?.scenario),
    (error: unknown) => {
      loaded = undefined;
      throw error;
    },
  );
  return loaded;
}
