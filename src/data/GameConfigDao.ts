/** The game-configuration table: every tuning value of the game, read by numeric id. */
import { singletonOf } from "../engine/singletons";
import { frameworkLog } from "../framework/frameworkLog";
import { BaseDao } from "./BaseDao";
import { StaticGameConfigInfo } from "./StaticGameConfigInfo";

const holder = singletonOf(() => new GameConfigDao());

export class GameConfigDao extends BaseDao<StaticGameConfigInfo> {
  static get Singleton(): GameConfigDao {
    return holder();
  }

  /** Ids already reported missing, so each is logged once. */
  private reported = new Set<string>();

  constructor() {
    super(StaticGameConfigInfo.TABLE_NAME);
  }

  /**
   * The `value` text of the first row whose id loosely equals `id` ("254" finds 254), or "" when there
   * is none or the table is not loaded.
   */
  GetGameConfigById(id: number | string): string {
    const value: unknown = this.first(this.tabelData, "id", id)?.value;
    if (typeof value === "string") return value;
    if (typeof value === "number") return String(value);
    const key = String(id);
    if (!this.reported.has(key)) {
      this.reported.add(key);
      frameworkLog.error("GameConfigDao: no configuration value for id", key);
    }
    return "";
  }
}
