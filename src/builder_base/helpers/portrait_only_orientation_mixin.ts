import { platform } from '../../platform/platform';

/** A screen that keeps the phone upright while it is open. */
export const portraitOnlyOrientation = {
  /** Allows only the two portrait orientations. */
  enter(): void {
    platform().systemChrome.lockPortrait();
  },
  /** Allows portrait and both landscape orientations again. */
  leave(): void {
    platform().systemChrome.unlockOrientation();
  },
};
