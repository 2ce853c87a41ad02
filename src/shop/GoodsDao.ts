/** The goods of the stores. */
import { singletonOf } from "../engine/singletons";
import { CatalogueDao } from "../data/finders/CatalogueDao";
import { StaticGoodsInfo } from "../data/tables/economy";

const holder = singletonOf(() => new GoodsDao());

/** Finders of "STATIC_GOODS_INFO". */
export class GoodsDao extends CatalogueDao<StaticGoodsInfo> {
  static get Singleton(): GoodsDao {
    return holder();
  }

  constructor() {
    super(StaticGoodsInfo.TABLE_NAME);
  }

  /** Every goods row. */
  getGoodMetas(): readonly StaticGoodsInfo[] {
    return this.tabelData ?? [];
  }
}
