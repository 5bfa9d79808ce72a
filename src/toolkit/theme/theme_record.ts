import { fieldsEqual } from '../equality';

/** Base of the theme records: immutable, equal by value over `fields()`, changed by `copyWith`. */
export abstract class ThemeRecord<F extends object> {
  /** Every field, absent ones included, in declared order; the subclass constructor takes this shape. */
  protected abstract fields(): F;

  equals(other: unknown): boolean {
    if (!(other instanceof ThemeRecord) || other.constructor !== this.constructor) return false;
    return fieldsEqual(Object.values(this.fields()), Object.values(other.fields()));
  }

  copyWith(changes: Partial<F>): this {
    const make = this.constructor as new (fields: F) => this;
    return new make({ ...this.fields(), ...changes });
  }
}
