import type { AppDrawer } from './app_drawer';

// Seam: the drawer work replaces this with the side drawer (header, entries, About).
/** The side drawer of a screen, open while `open` is true; `onClose` asks the frame to close it. */
export function AppDrawerView(_props: {
  appDrawer: AppDrawer;
  open: boolean;
  onClose: () => void;
}) {
  return null;
}
