import type { Navigator } from './navigator';

/** A global handle on the app's navigator, for code that runs outside any screen (push taps, the agreement gate). */
export class NavigatorKey {
  private navigator: Navigator | undefined;

  /** The navigator while its view is mounted; undefined before the first screen exists and after unmount. */
  get currentNavigator(): Navigator | undefined {
    return this.navigator;
  }

  /** Whether a navigator view is mounted, so that screens exist to navigate from. */
  get hasContext(): boolean {
    return this.navigator !== undefined;
  }

  /** Called by the navigator view when it mounts; returns the detaching function for its unmount. */
  attach(navigator: Navigator): () => void {
    this.navigator = navigator;
    return () => {
      if (this.navigator === navigator) this.navigator = undefined;
    };
  }
}
