/** The draw pools: rows of items by quality tier, with each row's chance and its items' weights. */
import { singletonOf } from "../engine/singletons";
import { CatalogueDao } from "../data/finders/CatalogueDao";
import { StaticDrawInfo } from "../data/tables/economy";

const holder = singletonOf(() => new DrawDao());

/** Finders of "STATIC_DRAW_INFO". */
export class DrawDao extends CatalogueDao<StaticDrawInfo> {
  static get Singleton(): DrawDao {
    return holder();
  }

  constructor() {
    super(StaticDrawInfo.TABLE_NAME);
  }

  /** The rows of pool `pool` and tier `tier`; 0 (or nothing) for either adds no condition. Table order. */
  GetDrawList(pool?: number | string, tier?: number | string): readonly StaticDrawInfo[] {
    const wanted = (value: unknown, given: number | string | undefined) => !Number(given) || Number(value) === Number(given);
    return (this.tabelData ?? []).filter((row) => wanted(row.draw_type, pool) && wanted(row.type, tier));
  }
}
