import { fieldsEqual } from '../../../toolkit/equality';

/** A language the app can be shown in. */
export class AppLanguage {
  constructor(
    /** BCP 47 tag, e.g. "en". */
    readonly code: string,
    /** The name shown in the drop-down. */
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AppLanguage && fieldsEqual([this.code, this.name], [other.code, other.name])
    );
  }
}
