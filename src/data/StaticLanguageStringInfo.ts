/** Record class of the language table: one user-visible text per id. */
import { BaseMeta } from "./BaseMeta";

export class StaticLanguageStringInfo extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_LANGUAGE_STRING_INFO";
  /** The text id (a `Language` value). */
  id = 0;
  /** The text itself; may hold the placeholders "<a>", "<b>", "<c>". */
  type = "";
}
