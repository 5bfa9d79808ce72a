import { describe, expect, it } from 'vitest';
import type { FontFamily } from '../../platform/fonts';
import { TextStyle } from './text_style';
import { TextTheme, textThemeRoles } from './text_theme';

const lato: FontFamily = { name: 'Lato', cssFamily: 'Lato, sans-serif' };

describe('TextStyle.merge', () => {
  it('takes every field the other style sets and keeps the rest', () => {
    const base = new TextStyle({
      fontFamily: lato,
      color: 0xff111111,
      fontSize: 14,
      fontWeight: 300,
    });
    const merged = base.merge(new TextStyle({ color: 0xff222222, fontWeight: 700 }));
    expect(
      merged.equals(
        new TextStyle({ fontFamily: lato, color: 0xff222222, fontSize: 14, fontWeight: 700 }),
      ),
    ).toBe(true);
  });
});

describe('TextTheme', () => {
  const configured = new TextTheme({
    titleLarge: new TextStyle({ fontSize: 20, color: 0xff333333 }),
    bodySmall: new TextStyle({ fontSize: 12 }),
  });

  it('merged over an empty theme keeps exactly the configured roles', () => {
    const merged = new TextTheme().merge(configured);
    expect(merged.equals(configured)).toBe(true);
    expect(merged.displayLarge).toBeUndefined();
  });

  it('recoloured replaces the colour of every present role and leaves absent roles absent', () => {
    const recolored = configured.recolored(0xff000000);
    for (const role of textThemeRoles) {
      if (configured[role]) expect(recolored[role]?.color).toBe(0xff000000);
      else expect(recolored[role]).toBeUndefined();
    }
    expect(recolored.titleLarge?.fontSize).toBe(20);
  });

  it.each([
    {
      name: 'same roles',
      other: new TextTheme({
        titleLarge: new TextStyle({ fontSize: 20, color: 0xff333333 }),
        bodySmall: new TextStyle({ fontSize: 12 }),
      }),
      equal: true,
    },
    {
      name: 'one role missing',
      other: new TextTheme({ titleLarge: new TextStyle({ fontSize: 20, color: 0xff333333 }) }),
      equal: false,
    },
    {
      name: 'one size differs',
      other: new TextTheme({
        titleLarge: new TextStyle({ fontSize: 21, color: 0xff333333 }),
        bodySmall: new TextStyle({ fontSize: 12 }),
      }),
      equal: false,
    },
  ] satisfies { name: string; other: TextTheme; equal: boolean }[])(
    'equality: $name',
    ({ other, equal }) => {
      expect(configured.equals(other)).toBe(equal);
    },
  );
});
