/** One line of a tier's published odds: an item and its chance within the tier, in per cent. */
import { ItemDao } from "../data/finders/ItemDao";
import type { StaticItemInfo } from "../data/tables/index";

export class DrawItemObject {
  readonly itemMeta: StaticItemInfo | null;

  constructor(
    readonly point: number,
    readonly item_type: number,
    readonly item_id: number,
  ) {
    this.itemMeta = item_id > 0 ? ItemDao.Singleton.getItemMetaById(item_type, item_id) : null;
  }
}
