// What the service worker leaves out of its precache although the build ships it: files the
// running app never fetches for this board.

import { activityList } from '../src/builder/config/activity_list';
import { fontAwesomeSolidFamily } from '../src/builder_base/activities/base_activity_model';
import { fontAwesomeSolidGlyphs } from '../src/builder_base/widgets/drawer/font_awesome_solid_glyphs';
import { createFontRegistry } from '../src/platform/font_registry';
import { overridePlatform } from '../src/platform/platform';

/** Whether some activity icon has no outline of its own and so is drawn in the icon font. */
export function iconFontNeeded(): boolean {
  // The models name their fonts through the platform; the build has no page to make one from.
  const restore = overridePlatform({ fonts: createFontRegistry() });
  try {
    return activityList().some(
      ({ model: { icon } }) =>
        icon.fontFamily !== fontAwesomeSolidFamily || !fontAwesomeSolidGlyphs.has(icon.codePoint),
    );
  } finally {
    restore();
  }
}
