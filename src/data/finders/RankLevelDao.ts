/** The rank steps of roles. */
import { singletonOf } from "../../engine/singletons";
import { StaticRankLevelInfo } from "../tables/roles";
import { CatalogueDao } from "./CatalogueDao";
import type { LooseId } from "./lookup";

const holder = singletonOf(() => new RankLevelDao());

/** Finders of "STATIC_RANK_LEVEL_INFO". */
export class RankLevelDao extends CatalogueDao<StaticRankLevelInfo> {
  static get Singleton(): RankLevelDao {
    return holder();
  }

  constructor() {
    super(StaticRankLevelInfo.TABLE_NAME);
  }

  /** The rank steps due at that role level (`lock_level`); every step when no level is given. */
  getRankDatasByLevel(level: LooseId): readonly StaticRankLevelInfo[] {
    return this.rowsOrAll(this.tabelData, "lock_level", level);
  }

  /** The rank steps with that id; every step when no id is given. */
  GetRankDatasById(id: LooseId): readonly StaticRankLevelInfo[] {
    return this.rowsOrAll(this.tabelData, "id", id);
  }
}
