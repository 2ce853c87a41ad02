/**
 * Base of the record classes that document each static table's columns. Rows stay the plain records
 * parsed from the table files; a record built from a map copies its own keys safely.
 */
import { safeAssign } from "../framework/safeAssign";

export class BaseMeta {
  constructor(map?: Record<string, unknown>) {
    if (map) safeAssign(this, map);
  }
}
