/**
 * The panel of one star point: its name and granted attributes; for a point not yet available its
 * requirement, for the next point its cost and the activation, for an activated point the attributes
 * it gives. The area around the panel closes it.
 */
import { ItemMode } from "../common/itemDraw";
import { ItemNodeScript } from "../common/ItemNodeScript";
import type { TimelineAnimation } from "../engine/layout/timeline";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { ListContentCenterScript } from "../framework/ListContentCenterScript";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyNode } from "../framework/ZyNode";
import { AstroloryManager } from "./AstroloryManager";
import type { AuguryMap } from "./AuguryMap";
import { attrText } from "./attrText";
import type { AuguryPoint } from "./records";

export const AUGURY_STATE_SKIN = "res/json/gui/augury/base/AuguryState_";
const GUARD_TEXT = "星宿守护之力：";

export class AuguryNodeState extends ZyNode {
  bottom_btn!: Button;
  xinggong_name!: Label;
  attr_list!: List;
  need_txt: Label | null = null;
  cur_attr: Label | null = null;
  need_list: List | null = null;
  jihuo_btn: Button | null = null;
  run: TimelineAnimation | null = null;

  constructor(
    readonly map: AuguryMap,
    readonly point: AuguryPoint,
    readonly type: number,
  ) {
    super();
    void this.setSkinName(AUGURY_STATE_SKIN + (point.state + 1));
  }

  /** The panel takes the window's size, its content at the bottom. */
  override onReize(): void {
    const size = ZyDirector.Singleton.getRealWinSize();
    this.size(size.width, size.height);
  }

  override onInit(): void {
    this.onReize();
    const point = this.point;
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.bottom_btn, this, () => this.map.closeState());
    this.run?.play(0, false);
    this.xinggong_name.text = point.data.name;
    this.attr_list.renderHandler = (cell, index) => this.drawAttr(cell, index);
    this.attr_list.array = point.attr_datas;
    if (point.state === 0 && this.need_txt && this.cur_attr && point.need_attr) {
      this.need_txt.text = `激活要求${point.need_attr.name}值：${point.need_attr.progress}`;
      this.cur_attr.text = `（当前：${point.need_attr.u_progress}）`;
      this.cur_attr.x = this.need_txt.x + this.need_txt.textWidth;
    }
    if (point.state === 1 && this.need_list && this.jihuo_btn) {
      const need = point.need_datas;
      this.need_list.renderHandler = (cell, index) => {
        const item = need?.need_datas[index];
        if (item) ItemNodeScript.of(cell).setItemObject(item, ItemMode.HELD_OF_NEEDED);
      };
      this.need_list.array = need?.need_datas ?? [];
      (this.need_list.getComponent(ListContentCenterScript) ?? this.need_list.addComponent(ListContentCenterScript)).center();
      this.jihuo_btn.gray = need?.state !== 1;
      buttons.setTouchUpCall(this.jihuo_btn, this, this.activate);
    }
  }

  private drawAttr(cell: View, index: number): void {
    const attr = this.point.attr_datas[index];
    if (!attr) return;
    const txt = cell.getChildByName("txt") as Label;
    txt.text = attrText(GUARD_TEXT, attr);
    const state = cell.getChildByName("state") as Label | null;
    if (state) state.x = txt.x + txt.textWidth;
  }

  private activate(): void {
    if (this.point.need_datas?.state !== 1) {
      ZyDirector.Singleton.tips("资源不足,无法激活");
      return;
    }
    // The answer may come after a redraw has replaced this panel; the map carries on from it.
    const map = this.map;
    AstroloryManager.Singleton.ActivateAuguryByType(this.type, (ok) => {
      if (!ok) return;
      ZyDirector.Singleton.tips("激活成功");
      map.afterActivation();
    });
  }
}
