/**
 * The sword detail dialog: a quality tab and a soul tab over one content box, with arrows to the
 * previous and next sword of the list it was opened from. Each notification of the sword manager
 * rebuilds the shown tab.
 */
import type { Box } from "../../engine/ui/box";
import type { Button } from "../../engine/ui/button";
import type { View } from "../../engine/view";
import { ZyButtonManager } from "../../framework/ZyButtonManager";
import { ZyLayer } from "../../framework/ZyLayer";
import { UiManager } from "../../common/UiManager";
import { SwordManager } from "../SwordManager";
import type { SwordObject } from "../SwordObject";
import { SwordJianlingNode } from "./SwordJianlingNode";
import { SwordGuideHooks } from "./swordGuideHooks";
import { SwordQualityView } from "./SwordQualityView";
import { swordImproveName } from "../../reddot/dotNames";

export const MOJIAN_SKIN = "res/json/gui/sword/base/SwordMojianLayer";
/** How long after it is built the dialog reads its sword. */
export const DETAIL_DELAY = 100;

export type DetailTab = "quality" | "soul";

export class SwordMojianLayer extends ZyLayer {
  jianzhi_btn!: Button;
  jianling_btn!: Button;
  box_node!: Box;
  left_btn!: Button;
  right_btn!: Button;
  tab: DetailTab = "quality";
  content: View | null = null;
  private readonly swords: readonly SwordObject[];

  constructor(
    swords: readonly SwordObject[],
    public index: number,
  ) {
    super();
    this.swords = [...swords];
    this.setConfigure({ loadUrls: [], skinName: MOJIAN_SKIN });
  }

  get sword(): SwordObject {
    return this.swords[this.index]!;
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.jianzhi_btn, this, () => this.showTab("quality"), swordImproveName(this.sword.sword_id));
    buttons.setTouchUpCall(this.jianling_btn, this, () => SwordGuideHooks.beginSwordJianling(this.sword.sword_id, () => this.showTab("soul")));
    buttons.setTouchUpCall(this.left_btn, this, () => this.step(-1));
    buttons.setTouchUpCall(this.right_btn, this, () => this.step(1));
    this.jianling_btn.disabled = true;
    this.getSchedule(this.firstRead, DETAIL_DELAY);
  }

  private firstRead(): void {
    this.own(SwordManager.Singleton.setRefreshCall(this, this.rebuild));
    this.rebuild();
  }

  /** Reads the sword again and rebuilds the shown tab. */
  rebuild(): void {
    SwordManager.Singleton.getSwordDataDetail(this.sword.sword_id, (detail) => {
      this.jianling_btn.disabled = !(detail.toolbar.is_improve === 0 && detail.toolbar.is_uplevel === 1);
      if (this.tab === "soul" && this.jianling_btn.disabled) this.tab = "quality";
      this.showTab(this.tab);
    });
  }

  showTab(tab: DetailTab): void {
    this.tab = tab;
    const soul = tab === "soul";
    look(this.jianzhi_btn, !soul);
    look(this.jianling_btn, soul);
    this.left_btn.visible = this.right_btn.visible = !soul;
    this.content?.destroy();
    this.content = soul ? new SwordJianlingNode(this.sword.sword_id) : new SwordQualityView(this.sword.sword_id);
    this.box_node.addChild(this.content);
  }

  /** The previous (−1) or next (+1) sword, wrapping at both ends. */
  step(by: number): void {
    const n = this.swords.length;
    if (n === 0) return;
    this.index = (((this.index + by) % n) + n) % n;
    this.tab = "quality";
    this.rebuild();
  }

}

/** A tab button's two looks: `xuanzhong` when chosen, `wxuanzhong` when not. */
function look(button: View, chosen: boolean): void {
  const on = button.getChildByName("xuanzhong");
  const off = button.getChildByName("wxuanzhong");
  if (on) on.visible = chosen;
  if (off) off.visible = !chosen;
}
