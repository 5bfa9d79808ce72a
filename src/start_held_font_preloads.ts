// The page's second script, run after the entry's own start-up code: the fonts follow the scripts.
import { startHeldFontPreloadsAfterThisTask } from './platform/held_font_preloads';

startHeldFontPreloadsAfterThisTask();
