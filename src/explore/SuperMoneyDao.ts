/** The slot machine's prizes (STATIC_SUPER_MONEY_INFO). */
import { BaseDao } from "../data/BaseDao";
import type { LooseId } from "../data/finders/lookup";
import { StaticSuperMoneyInfo } from "../data/tables/explore";
import { singletonOf } from "../engine/singletons";

const holder = singletonOf(() => new SuperMoneyDao());

export class SuperMoneyDao extends BaseDao<StaticSuperMoneyInfo> {
  static get Singleton(): SuperMoneyDao {
    return holder();
  }

  constructor() {
    super(StaticSuperMoneyInfo.TABLE_NAME);
  }

  /** The first prize with that id, or null. */
  getStaticSuperMoneyInfoById(id: LooseId): StaticSuperMoneyInfo | null {
    return this.first(this.tabelData, "id", id) ?? null;
  }
}
