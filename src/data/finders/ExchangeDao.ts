/** The entries of the item exchange. */
import { singletonOf } from "../../engine/singletons";
import { StaticExchangeInfo } from "../tables/economy";
import { CatalogueDao } from "./CatalogueDao";
import type { LooseId } from "./lookup";

const holder = singletonOf(() => new ExchangeDao());

/** Finders of "STATIC_EXCHANGE_INFO". */
export class ExchangeDao extends CatalogueDao<StaticExchangeInfo> {
  static get Singleton(): ExchangeDao {
    return holder();
  }

  constructor() {
    super(StaticExchangeInfo.TABLE_NAME);
  }

  /** The entries with that id; every entry for 0. */
  getExchangeData(id: LooseId): readonly StaticExchangeInfo[] {
    return this.rowsOrAll(this.tabelData, "id", id);
  }
}
