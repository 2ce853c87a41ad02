/** The resource bar at the top of a full screen: a title, gold or draw tokens, and diamonds. */
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import { ZyNode } from "../framework/ZyNode";
import { ResManager } from "../player/ResManager";
import { shownAmount } from "./shown";

export const TOP_RES_SKIN = "res/json/gui/common/TopResNode";
/** The draw-token icon that takes the gold icon's place in a bar of kind 2. */
export const TOKEN4_ICON = "res/common/item/daoju/ciyuanshitou.png";

/** Kind 1 shows gold, kind 2 the draw tokens (`token4`). */
export type TopResKind = 1 | 2;

export class TopResNode extends ZyNode {
  title_lb!: Label;
  gold_img!: Image;
  gold_lb!: Label;
  diamond_lb!: Label;
  private title: string;

  constructor(
    title = "",
    readonly type: TopResKind = 1,
  ) {
    super();
    this.title = title;
    this.size(1080, 300);
    this.centerX = 0;
    void this.setSkinName(TOP_RES_SKIN);
  }

  /** Sets the title; before the layout is ready it is kept and shown then. */
  setTilte(text: string): void {
    this.title = text;
    if (this._isInit) this.title_lb.text = text;
  }

  override onInit(): void {
    this.title_lb.text = this.title;
    if (this.type === 2) this.gold_img.skin = TOKEN4_ICON;
    this.own(ResManager.Singleton.setRefreshCall(this, this.refreshRes));
    this.refreshRes();
  }

  /** Shows the snapshot's currencies. */
  refreshRes(): void {
    const res = ResManager.Singleton.getUserData();
    this.gold_lb.text = shownAmount(this.type === 2 ? res.token4 : res.gold);
    this.diamond_lb.text = shownAmount(res.diamond);
  }
}
