/** The player's arena record as the server sends it ("/build/get/arena"). */
import { singletonOf } from "../engine/singletons";
import { GUtil } from "../player/GUtil";

const holder = singletonOf(() => new ArenaObject());

/** The player's arena record. */
export class ArenaObject {
  /** The record, created on first use. */
  static get Singleton(): ArenaObject {
    return holder();
  }

  user_id = 0;
  /** Own arena position, 1 = best. */
  rank = 0;
  /** JSON text of the defence team's five role ids; 0 or less is an empty position. */
  def_team_ids = "";
  def_change = 0;
  /** JSON text of store purchase counts; only entry "2" (the arena store) is used. */
  user_store = "";
  /** JSON text of the current opponents. */
  enemy_datas = "";
  enemy_ids = "";
  /** Attempts used today. */
  number = 0;
  /** Attempts bought today. */
  buy_number = 0;
  /** Server seconds of the last opponent refresh. */
  refresh_time = 0;
  /** Own arena combat power as the server counts it. */
  fighting = 0;
  name = "";
  /** Server seconds of the arena store's last refresh. */
  refresh_store_time = 0;

  /**
   * Copies the server's record onto the arena record. Only the record's own fields are taken, each
   * kept to its kind (a list arriving for a JSON-text field is stored as its text), so a reply can
   * never replace a method or turn a count into a text.
   */
  initData(record: unknown): void {
    if (record === null || typeof record !== "object") return;
    const fields = this as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(record)) {
      if (!Object.prototype.hasOwnProperty.call(this, key)) continue;
      const current = fields[key];
      if (typeof current === "number") fields[key] = Number(value) || 0;
      else if (typeof current === "string") fields[key] = textOf(value);
    }
  }
}

/** A text field's value: text as it is, anything else as its JSON text ("" for none). */
function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  return value === undefined || value === null ? "" : (GUtil.Singleton.JSONToStr(value) ?? "");
}
