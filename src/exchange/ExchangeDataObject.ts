/** One exchange entry as shown: its row, what it shows as yield, its price against holdings. */
import type { StaticExchangeInfo } from "../data/tables/economy";
import type { ItemObject } from "../player/ItemObject";

export class ExchangeDataObject {
  constructor(
    /** 1 when every price item is held for one exchange. */
    readonly state: 0 | 1,
    readonly exchange_info: StaticExchangeInfo,
    readonly award_datas: ItemObject[],
    /** The price: `item_number` held, `need_number` needed for one exchange. */
    readonly need_datas: ItemObject[],
  ) {}
}
