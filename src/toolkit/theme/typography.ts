import { TextStyle } from './text_style';
import { TextTheme, type TextThemeRole } from './text_theme';
import { ThemeRecord } from './theme_record';

export interface TypographyFields {
  /** Geometry for scripts like English. */
  readonly englishLike: TextTheme;
  /** Geometry for dense scripts (Chinese, Japanese, Korean). */
  readonly dense: TextTheme;
  /** Geometry for tall scripts (Thai, Devanagari). */
  readonly tall: TextTheme;
}

/** The text geometries (size, weight, letter spacing) a theme's text styles start from. */
export class Typography extends ThemeRecord<TypographyFields> implements TypographyFields {
  readonly englishLike: TextTheme;
  readonly dense: TextTheme;
  readonly tall: TextTheme;

  constructor(fields: TypographyFields) {
    super();
    this.englishLike = fields.englishLike;
    this.dense = fields.dense;
    this.tall = fields.tall;
  }

  protected fields(): TypographyFields {
    return { englishLike: this.englishLike, dense: this.dense, tall: this.tall };
  }
}

type Geometry = readonly [fontSize: number, fontWeight: number, letterSpacing: number];

function geometry(rows: Record<TextThemeRole, Geometry>): TextTheme {
  return new TextTheme().map((_, role: TextThemeRole) => {
    const [fontSize, fontWeight, letterSpacing] = rows[role];
    return new TextStyle({ fontSize, fontWeight, letterSpacing });
  });
}

const englishLike2018 = geometry({
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelSmall: [10, 400, 1.5],
});

const dense2018 = geometry({
  displayLarge: [96, 100, -1.5],
  displayMedium: [60, 100, -0.5],
  displaySmall: [48, 400, 0],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [21, 500, 0.15],
  titleMedium: [17, 400, 0.15],
  titleSmall: [15, 500, 0.1],
  bodyLarge: [17, 400, 0.5],
  bodyMedium: [15, 400, 0.25],
  bodySmall: [13, 400, 0.4],
  labelLarge: [15, 500, 1.25],
  labelSmall: [11, 400, 1.5],
});

const tall2018 = geometry({
  displayLarge: [96, 100, -1.5],
  displayMedium: [60, 100, -0.5],
  displaySmall: [48, 400, 0],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [21, 700, 0.15],
  titleMedium: [17, 400, 0.15],
  titleSmall: [15, 500, 0.1],
  bodyLarge: [17, 700, 0.5],
  bodyMedium: [15, 400, 0.25],
  bodySmall: [13, 400, 0.4],
  labelLarge: [15, 700, 1.25],
  labelSmall: [11, 400, 1.5],
});

const material2018 = new Typography({
  englishLike: englishLike2018,
  dense: dense2018,
  tall: tall2018,
});

/** The 2018 material typography; the same object on every call. */
export function material2018Typography(): Typography {
  return material2018;
}
