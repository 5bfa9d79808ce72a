import { fieldsEqual } from '../../../toolkit/equality';

/** An element's place in the dashboard grid. */
export class DashboardTile {
  constructor(
    readonly columnSpan: number,
    /** Height in cells (a cell is one column wide and square); absent: as tall as the content. */
    readonly cellHeight?: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof DashboardTile &&
      fieldsEqual([this.columnSpan, this.cellHeight], [other.columnSpan, other.cellHeight])
    );
  }
}
