/** The world bosses (STATIC_WORLD_BOSS_INFO). */
import { BaseDao } from "../data/BaseDao";
import { noId, type LooseId } from "../data/finders/lookup";
import { StaticWorldBossInfo } from "../data/tables/challenges";
import { singletonOf } from "../engine/singletons";

const holder = singletonOf(() => new WorldBossDao());

export class WorldBossDao extends BaseDao<StaticWorldBossInfo> {
  static get Singleton(): WorldBossDao {
    return holder();
  }

  constructor() {
    super(StaticWorldBossInfo.TABLE_NAME);
  }

  /** The bosses with that id; 0 (or none) gives the whole table in table order. */
  getWorldBossById(id: LooseId): StaticWorldBossInfo[] {
    if (noId(id) || Number(id) === 0) return [...(this.tabelData ?? [])];
    return this.where(this.tabelData, "id", id);
  }
}
