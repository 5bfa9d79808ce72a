import type { BaseActivityModel } from '../../activities/base_activity_model';

/** A drawer row that opens an activity. */
export class DrawerTile {
  constructor(readonly model: BaseActivityModel) {}
}

/** A heading between drawer rows; it cannot be tapped. */
export class SectionTitle {
  constructor(readonly text: string) {}
}

/** The drawer's last row, which opens the about screen. */
export class AboutTile {}

/** A configured drawer row. */
export type DrawerEntry = DrawerTile | SectionTitle;
