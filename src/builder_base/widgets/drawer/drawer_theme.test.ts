import { describe, expect, it } from 'vitest';
import { testColorScheme } from '../../models/test_app_model';
import { Brightness, ColorScheme } from '../../../toolkit/theme/color_scheme';
import { IconThemeData } from '../../../toolkit/theme/icon_theme_data';
import { TextStyle } from '../../../toolkit/theme/text_style';
import { TextTheme } from '../../../toolkit/theme/text_theme';
import { themeFromColorScheme } from '../../../toolkit/theme/theme_builder';
import { AppDrawer } from './app_drawer';
import { drawerTheme } from './drawer_theme';

const light = new ColorScheme({
  brightness: Brightness.light,
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffb5daea,
  onSurface: 0xff111111,
  background: 0xff7ad3b7,
  onBackground: 0xff222222,
});
const dark = light.copyWith({ brightness: Brightness.dark });

const surrounding = themeFromColorScheme(testColorScheme);
const ownTitle = new TextStyle({ fontSize: 35, fontWeight: 700, color: 0xff000000 });

function drawer(colorScheme: ColorScheme, textTheme: TextTheme) {
  return new AppDrawer({
    entries: [],
    headerTitle: 'Header',
    headerSubtitle: '',
    colorScheme,
    textTheme,
    iconTheme: new IconThemeData({ size: 30 }),
  });
}

describe('drawerTheme', () => {
  it.each([
    { scheme: light, expected: light.onPrimary, name: 'onPrimary on a light scheme' },
    { scheme: dark, expected: dark.onSurface, name: 'onSurface on a dark scheme' },
  ])(
    'takes a missing header title style from the surrounding primary text, in $name',
    ({ scheme, expected }) => {
      const theme = drawerTheme(
        drawer(scheme, new TextTheme({ titleMedium: ownTitle })),
        surrounding,
      );
      const fallback = surrounding.primaryTextTheme.headlineSmall!;
      expect(theme.primaryTextTheme.headlineSmall).toEqual(fallback.copyWith({ color: expected }));
      expect(theme.primaryTextTheme.titleMedium).toBe(ownTitle);
      expect(theme.primaryTextTheme.bodyLarge).toBeUndefined();
    },
  );

  it('keeps the drawer’s own text roles and recolours the borrowed ones with onBackground', () => {
    const theme = drawerTheme(drawer(light, new TextTheme({ titleSmall: ownTitle })), surrounding);
    expect(theme.textTheme.titleSmall).toBe(ownTitle);
    expect(theme.textTheme.bodyMedium).toEqual(
      surrounding.textTheme.bodyMedium!.copyWith({ color: light.onBackground }),
    );
  });

  it('is drawn in the drawer’s own colours, icons and divider', () => {
    const d = drawer(light, new TextTheme());
    const theme = drawerTheme(d, surrounding);
    expect(theme.colorScheme).toBe(light);
    expect(theme.canvasColor).toBe(light.background);
    expect(theme.iconTheme).toBe(d.iconTheme);
    expect(theme.dividerTheme).toMatchObject({ color: 0x3d222222, thickness: 0.75, indent: 15 });
  });
});
