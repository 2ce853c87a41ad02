/** The items of every item type. */
import { singletonOf } from "../../engine/singletons";
import { StaticItemInfo } from "../tables/items";
import { CatalogueDao } from "./CatalogueDao";
import type { LooseId } from "./lookup";

const holder = singletonOf(() => new ItemDao());

/** Finders of "STATIC_ITEM_INFO". */
export class ItemDao extends CatalogueDao<StaticItemInfo> {
  static get Singleton(): ItemDao {
    return holder();
  }

  constructor() {
    super(StaticItemInfo.TABLE_NAME);
  }

  /** The first row of that item type and item id, or null. */
  getItemMetaById(type: LooseId, itemId: LooseId): StaticItemInfo | null {
    return (
      this.firstOfAll(this.tabelData, [
        ["item_id", itemId],
        ["type", type],
      ]) ?? null
    );
  }
}
