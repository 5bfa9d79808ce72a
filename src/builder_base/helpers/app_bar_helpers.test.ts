import { describe, expect, it } from 'vitest';
import { testAboutActivity } from '../../about_activity/test_about_activity';
import { AppBarThemeData } from '../../toolkit/theme/app_bar_theme_data';
import { themeFromColorScheme } from '../../toolkit/theme/theme_builder';
import { SearchType, type BaseActivityModelFields } from '../activities/base_activity_model';
import { testColorScheme } from '../models/test_app_model';
import type { AppBarAction } from '../models/app_bar_action';
import { AppBarHelpers, type FrameForm } from './app_bar_helpers';

const own = (name: string) => name as unknown as AppBarAction;
const builtIns = { search: own('Search'), about: own('About') };

function gathered(changes: Partial<BaseActivityModelFields>, form: FrameForm): unknown[] {
  return AppBarHelpers.gatherActions(testAboutActivity(changes).model, builtIns, form);
}

describe('gatherActions', () => {
  it.each([
    { changes: {}, form: 'plain', actions: ['About'] },
    { changes: { route: '/about' }, form: 'plain', actions: [] },
    { changes: { route: '/x/about/y' }, form: 'plain', actions: [] },
    { changes: { route: '/about' }, form: 'collapsing', actions: ['About'] },
    {
      changes: { searchType: SearchType.activityTags, appBarActions: [own('A'), own('B')] },
      form: 'plain',
      actions: ['Search', 'A', 'B', 'About'],
    },
    { changes: { searchType: SearchType.ecommerce }, form: 'plain', actions: ['Search', 'About'] },
  ] satisfies { changes: Partial<BaseActivityModelFields>; form: FrameForm; actions: string[] }[])(
    'on $changes.route in the $form frame: $actions',
    ({ changes, form, actions }) => {
      expect(gathered(changes, form)).toEqual(actions);
    },
  );
});

describe('placeActions', () => {
  it.each([
    { count: 1, icons: ['a0'], overflow: [] },
    { count: 3, icons: ['a0', 'a1', 'a2'], overflow: [] },
    { count: 4, icons: ['a0', 'a1'], overflow: ['a2', 'a3'] },
    { count: 6, icons: ['a0', 'a1'], overflow: ['a2', 'a3', 'a4', 'a5'] },
  ] satisfies { count: number; icons: string[]; overflow: string[] }[])(
    '$count actions: $icons.length icons and $overflow.length in the menu',
    ({ count, icons, overflow }) => {
      const actions = Array.from({ length: count }, (_, i) => `a${i}`);
      expect(AppBarHelpers.placeActions(actions)).toEqual({ icons, overflow });
    },
  );
});

describe('leadingButton', () => {
  it.each([
    { navigationType: 'none', canPop: false, button: 'none' },
    { navigationType: 'none', canPop: true, button: 'none' },
    { navigationType: 'drawer', canPop: false, button: 'drawer' },
    { navigationType: 'drawer', canPop: true, button: 'drawer' },
    { navigationType: 'backButton', canPop: false, button: 'none' },
    { navigationType: 'backButton', canPop: true, button: 'back' },
    { navigationType: 'null', canPop: false, button: 'none' },
    { navigationType: 'null', canPop: true, button: 'back' },
  ] satisfies { navigationType: string; canPop: boolean; button: string }[])(
    '"$navigationType" with canPop $canPop: $button',
    ({ navigationType, canPop, button }) => {
      expect(AppBarHelpers.leadingButton(navigationType, canPop)).toBe(button);
    },
  );
});

describe('elevation', () => {
  const base = themeFromColorScheme(testColorScheme);
  it.each([
    { appBar: 0xff206150, primary: 0xff000000, elevation: undefined },
    { appBar: 0xe3206150, primary: 0xff000000, elevation: 0 },
    { appBar: 0x00000000, primary: 0xff000000, elevation: 0 },
    { appBar: undefined, primary: 0xff224466, elevation: undefined },
    { appBar: undefined, primary: 0xfe224466, elevation: 0 },
  ] satisfies { appBar: number | undefined; primary: number; elevation: number | undefined }[])(
    'app-bar colour $appBar over primary $primary: $elevation',
    ({ appBar, primary, elevation }) => {
      const theme = base.copyWith({
        primaryColor: primary,
        appBarTheme: new AppBarThemeData({ backgroundColor: appBar }),
      });
      expect(AppBarHelpers.elevation(theme)).toBe(elevation);
    },
  );
});
