/** One item as held, shown or needed, with its item-table row. */
import { ItemDao } from "../data/finders/ItemDao";
import type { StaticItemInfo } from "../data/tables/index";

export class ItemObject {
  /** The number held or shown. */
  item_number: number;
  item_type: number;
  item_id: number;
  /** The number a cost needs; −1 when the item is not part of a cost. */
  need_number: number;
  /** The "STATIC_ITEM_INFO" row of this type and id; none for id 0 or an unknown item. */
  itemMeta: StaticItemInfo | null;

  constructor(itemNumber: number, itemType: number, itemId: number, needNumber = -1) {
    this.item_number = itemNumber;
    this.item_type = itemType;
    this.item_id = itemId;
    this.need_number = needNumber;
    this.itemMeta = itemId > 0 ? ItemDao.Singleton.getItemMetaById(itemType, itemId) : null;
  }
}
