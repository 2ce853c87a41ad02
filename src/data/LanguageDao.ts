/**
 * The language texts: the rows of "STATIC_LANGUAGE_STRING_INFO" by id. Ids match exactly (a text
 * "10001" does not find the row whose id is the number 10001), unlike every other table look-up.
 */
import { singletonOf } from "../engine/singletons";
import { frameworkLog } from "../framework/frameworkLog";
import { BaseDao } from "./BaseDao";
import { languageIdByName } from "./Language";
import { StaticLanguageStringInfo } from "./StaticLanguageStringInfo";

const holder = singletonOf(() => new LanguageDao());

/** What a missing text shows. */
export const NO_TEXT = "undefined";

export class LanguageDao extends BaseDao<StaticLanguageStringInfo> {
  static get Singleton(): LanguageDao {
    return holder();
  }

  /** The text of `id` on the singleton. */
  static getLanguageById(id: number | undefined): string {
    return LanguageDao.Singleton.getLanguageById(id);
  }

  /** Rows by id, built on the first call that finds the table loaded; a later row replaces an earlier one. */
  private byId: Map<unknown, StaticLanguageStringInfo> | null = null;

  constructor() {
    super(StaticLanguageStringInfo.TABLE_NAME);
  }

  /** The text of the row with exactly this id, or "undefined" when the table or the row is missing. */
  getLanguageById(id: number | undefined): string {
    const row = this.texts()?.get(id);
    if (row === undefined) return NO_TEXT;
    const text: unknown = row.type;
    if (typeof text === "string") return text;
    return typeof text === "number" ? String(text) : NO_TEXT;
  }

  /** The text of the `Language` member named `name` ("undefined" when no member has that name). */
  getLanguageByName(name: string): string {
    return this.getLanguageById(languageIdByName(name));
  }

  private texts(): Map<unknown, StaticLanguageStringInfo> | null {
    if (this.byId || !this.tabelData) return this.byId;
    const map = new Map<unknown, StaticLanguageStringInfo>();
    let textIds = 0;
    for (const row of this.tabelData) {
      if (typeof row.id !== "number") textIds++;
      map.set(row.id, row);
    }
    // Rows whose ids are not numbers are never found by a Language id; say so once.
    if (textIds > 0) frameworkLog.error("LanguageDao: rows whose id is not a number:", textIds);
    this.byId = map;
    return map;
  }
}
