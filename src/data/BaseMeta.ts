/**
 * Base of the record classes that document each static table's columns. Rows stay the plain records
 * parsed from the table files; `of` builds a record from a map, copying its own keys safely over the
 * column defaults (a constructor cannot: subclass field defaults are set after a base constructor runs).
 */
import { safeAssign } from "../framework/safeAssign";

export class BaseMeta {
  /** A record of this class: the column defaults, then every own entry of `map`. */
  static of<T extends BaseMeta>(this: new () => T, map?: Record<string, unknown>): T {
    return safeAssign(new this(), map);
  }
}
