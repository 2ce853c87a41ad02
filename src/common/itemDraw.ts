/**
 * The drawing of an item icon, shared by the `ItemNode` widget and the `ItemNodeScript` of list
 * cells: frame by quality, picture by item type, fragment mark, the numbers of the display mode and
 * the quality animations.
 */
import type { TimelineAnimation } from "../engine/layout/timeline";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { View } from "../engine/view";
import { logOnce } from "../framework/logOnce";
import type { ItemObject } from "../player/ItemObject";
import { fragmentMarkPath, itemFramePath, itemIconPath } from "./itemPaths";
import { shownAmount, shownNumber } from "./shown";

/** The skin of every item icon. */
export const ITEM_NODE_SKIN = "res/json/gui/common/ItemNode";

/** The named views and animations of the item icon layout. */
export interface ItemParts {
  click_btn: Button;
  frame_img: Image;
  icon_img: Image;
  fragment_img: Image;
  right_botton_lb: Label;
  now_lb: Label;
  symbol_lb: Label;
  max_lb: Label;
  next3_lbl: Label;
  /** Quality glows that `zi` and `cheng` animate (not every cell layout has them). */
  zi_img?: View;
  cheng_img?: View;
  in_ani?: TimelineAnimation;
  idle?: TimelineAnimation;
  zi?: TimelineAnimation;
  cheng?: TimelineAnimation;
}

/** Display modes: which numbers an icon shows. */
export const ItemMode = {
  /** No number (3 too). */
  NONE: 0,
  /** The number held. */
  HELD: 1,
  /** Held "/" needed. */
  HELD_OF_NEEDED: 2,
  NONE_3: 3,
  /** The number needed. */
  NEEDED: 4,
} as const;

const ENOUGH_COLOR = "#56a32c";
const SHORT_COLOR = "#d6231f";
const NEED_SHORT_COLOR = "#ff3700";
const NEED_ENOUGH_COLOR = "#574540";

/** The parts when `holder` carries the item layout's names, else null. */
export function readParts(holder: object): ItemParts | null {
  const p = holder as Partial<ItemParts>;
  const views = [p.click_btn, p.frame_img, p.icon_img, p.fragment_img, p.right_botton_lb, p.now_lb, p.symbol_lb, p.max_lb, p.next3_lbl];
  return views.every((v) => v !== undefined && v !== null) ? (p as ItemParts) : null;
}

/**
 * Draws `item` in `mode`. An item without a table row (no id, an unknown id, the display placeholder)
 * shows an empty frame of the lowest quality with its numbers.
 */
export function drawItem(parts: ItemParts, item: ItemObject, mode: number): void {
  const row = item.itemMeta;
  if (row) {
    parts.frame_img.skin = itemFramePath(row.quality);
    parts.icon_img.skin = itemIconPath(row.icon, row.type);
    parts.fragment_img.skin = fragmentMarkPath(row.type, row.quality);
  } else {
    logOnce("item icon", "no table row for item", `${item.item_type},${item.item_id}`);
    parts.frame_img.skin = itemFramePath(1);
    parts.icon_img.skin = "";
    parts.fragment_img.skin = "";
  }
  parts.fragment_img.visible = parts.fragment_img.skin !== "";
  drawNumbers(parts, item, mode);
}

function drawNumbers(parts: ItemParts, item: ItemObject, mode: number): void {
  const held = shownNumber(item.item_number);
  const needed = shownNumber(item.need_number);
  parts.right_botton_lb.visible = mode === ItemMode.HELD;
  for (const label of [parts.now_lb, parts.symbol_lb, parts.max_lb]) label.visible = mode === ItemMode.HELD_OF_NEEDED;
  parts.next3_lbl.visible = mode === ItemMode.NEEDED;
  if (mode === ItemMode.HELD) parts.right_botton_lb.text = shownAmount(held);
  else if (mode === ItemMode.HELD_OF_NEEDED) {
    parts.now_lb.text = shownAmount(held);
    parts.now_lb.color = held >= needed ? ENOUGH_COLOR : SHORT_COLOR;
    parts.symbol_lb.text = "/";
    parts.max_lb.text = shownAmount(needed);
  } else if (mode === ItemMode.NEEDED) {
    parts.next3_lbl.text = shownAmount(needed);
    parts.next3_lbl.color = held < needed ? NEED_SHORT_COLOR : NEED_ENOUGH_COLOR;
  }
}

/** Loops the glow of quality 4 (`zi`) or 5 (`cheng`); other qualities show none. */
export function runQualityAni(parts: ItemParts, item: ItemObject | null): void {
  const quality = Number(item?.itemMeta?.quality);
  const glows: Array<[TimelineAnimation | undefined, View | undefined, number]> = [
    [parts.zi, parts.zi_img, 4],
    [parts.cheng, parts.cheng_img, 5],
  ];
  for (const [ani, img, q] of glows) {
    const on = quality === q;
    if (img) img.visible = on;
    if (on) ani?.play(0, true);
    else ani?.stop();
  }
}

/** Stops every animation of the icon. */
export function stopItemAnis(parts: ItemParts): void {
  for (const ani of [parts.in_ani, parts.idle, parts.zi, parts.cheng]) ani?.stop();
}
