/** The player levels. */
import { singletonOf } from "../../engine/singletons";
import { StaticPlayerLevelInfo } from "../tables/items";
import { CatalogueDao } from "./CatalogueDao";
import type { LooseId } from "./lookup";

const holder = singletonOf(() => new PlayerLevelDao());

/** Finders of "STATIC_PLAYER_LEVEL_INFO". */
export class PlayerLevelDao extends CatalogueDao<StaticPlayerLevelInfo> {
  static get Singleton(): PlayerLevelDao {
    return holder();
  }

  constructor() {
    super(StaticPlayerLevelInfo.TABLE_NAME);
  }

  /** The rows of that level (`id`); every row when no level is given. */
  getPlayerDatasByLevel(level: LooseId): readonly StaticPlayerLevelInfo[] {
    return this.rowsOrAll(this.tabelData, "id", level);
  }
}
