// The page's second script, run after the entry's own start-up code: the fonts follow the scripts,
// once the launch picture has been painted.
import { startHeldFontPreloadsAfterLaunchPicture } from '../platform/held_font_preloads';

startHeldFontPreloadsAfterLaunchPicture();
