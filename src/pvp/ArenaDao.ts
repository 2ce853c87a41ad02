/** The bands of arena ranks (STATIC_ARENA_INFO). */
import { BaseDao } from "../data/BaseDao";
import { StaticArenaInfo } from "../data/tables/challenges";
import { singletonOf } from "../engine/singletons";

const holder = singletonOf(() => new ArenaDao());

export class ArenaDao extends BaseDao<StaticArenaInfo> {
  static get Singleton(): ArenaDao {
    return holder();
  }

  constructor() {
    super(StaticArenaInfo.TABLE_NAME);
  }

  /** Every band in table order. */
  getArenaDatas(): StaticArenaInfo[] {
    return [...(this.tabelData ?? [])];
  }
}
