import type { ColorScheme } from '../../../toolkit/theme/color_scheme';
import type { IconThemeData } from '../../../toolkit/theme/icon_theme_data';
import type { TextTheme } from '../../../toolkit/theme/text_theme';
import type { DrawerEntry } from './drawer_entries';

/** The scroll position of the drawer's list; it outlives each opening of the drawer. */
export class DrawerScrollController {
  /** Logical pixels from the top. */
  offset = 0;
}

export interface AppDrawerFields {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  /** Asset path of the picture behind the header. */
  readonly headerImage?: string;
  /** The drawer's own text styles; absent roles come from the surrounding theme. */
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
}

/** The app's side drawer: configured entries under a header, always followed by the About row. */
export class AppDrawer implements AppDrawerFields {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly headerImage?: string;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly scrollController = new DrawerScrollController();

  constructor(fields: AppDrawerFields) {
    this.entries = fields.entries;
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
    this.colorScheme = fields.colorScheme;
    this.headerImage = fields.headerImage;
    this.textTheme = fields.textTheme;
    this.iconTheme = fields.iconTheme;
  }
}
