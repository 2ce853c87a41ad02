/** One offer of a store: its price and reward, the purchases left and whether it is affordable. */
import type { ItemObject } from "../player/ItemObject";

export class ShopObject {
  constructor(
    readonly goods_id: number,
    /** The store type. */
    readonly type: number,
    /** The first price item: `item_number` held, `need_number` the price. */
    readonly price_data: ItemObject,
    /** The reward: `item_number` the number sold. */
    readonly award_data: ItemObject,
    readonly txt: string,
    /** Purchases left. */
    readonly user_num: number,
    /** 1 when every price item is held in the needed amount. */
    readonly stata: 0 | 1,
  ) {}
}
