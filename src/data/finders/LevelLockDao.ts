/** The player levels that open features and building types. */
import { singletonOf } from "../../engine/singletons";
import { StaticLevelLockInfo } from "../tables/economy";
import { CatalogueDao } from "./CatalogueDao";
import type { LooseId } from "./lookup";

const holder = singletonOf(() => new LevelLockDao());

/** Finders of "STATIC_LEVEL_LOCK_INFO". */
export class LevelLockDao extends CatalogueDao<StaticLevelLockInfo> {
  static get Singleton(): LevelLockDao {
    return holder();
  }

  constructor() {
    super(StaticLevelLockInfo.TABLE_NAME);
  }

  /** The rows of that feature or building type; every row when no type is given. */
  GetStaticLevelLocks(type: LooseId): readonly StaticLevelLockInfo[] {
    return this.rowsOrAll(this.tabelData, "type", type);
  }
}
