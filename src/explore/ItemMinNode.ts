/** A step of the slot machine's pity ladder: the prize's icon and the score reached over the score needed. */
import { itemIconPath } from "../common/itemPaths";
import { GameItemTipLayer } from "../common/GameItemTipLayer";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import { ViewEvent } from "../engine/view";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyNode } from "../framework/ZyNode";
import type { DibaoObject } from "./records";

export const ITEM_MIN_SKIN = "res/json/gui/common/ItemMinNode";
const SWORD = 3;
const ROLE = 4;

/** The ladder's icons come from the sword and role folders for types 3 and 4 only; whole swords and roles use the item folder. */
export function ladderIconPath(icon: unknown, type: unknown): string {
  const t = Number(type);
  return itemIconPath(icon, t === SWORD || t === ROLE ? t : 0);
}

export class ItemMinNode extends ZyNode {
  icon!: Image;
  now!: Label;
  need!: Label;

  constructor(readonly dibao: DibaoObject) {
    super();
    this.size(100, 100);
    void this.setSkinName(ITEM_MIN_SKIN);
  }

  override onInit(): void {
    const info = this.dibao.item_info;
    this.icon.skin = info ? ladderIconPath(info.icon, info.type) : "";
    this.now.text = String(this.dibao.u_progress);
    this.need.text = String(this.dibao.progress);
    this.on(ViewEvent.CLICK, this, this.onClick);
  }

  private onClick(): void {
    if (this.dibao.item_info) ZyDirector.Singleton.showDialog(new GameItemTipLayer(this.dibao.item_info));
  }
}
