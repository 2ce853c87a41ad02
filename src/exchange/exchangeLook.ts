/** What the exchange list and the detail draw alike: the entry's icon and its price against holdings. */
import type { Label } from "../engine/ui/label";
import { safeResName } from "../common/resName";
import type { ItemObject } from "../player/ItemObject";

export const SHORT_COLOUR = "#ff0000";
export const HELD_COLOUR = "#fbfbfb";

/** The picture of an entry's icon name. */
export function entryIcon(icon: string): string {
  const name = safeResName(icon);
  return name === null ? "" : `res/common/item/daoju/${name}.png`;
}

/** The amount held of the first price item (red when short of one exchange) and "/" + the price. */
export function drawPrice(held: Label, price: Label, first: ItemObject): void {
  held.text = String(first.item_number);
  held.color = first.item_number < first.need_number ? SHORT_COLOUR : HELD_COLOUR;
  price.text = `/${first.need_number}`;
}
