/**
 * The soul tab of the sword detail: before awakening what the awakening costs, after it the soul's
 * attributes and skill with the way into the soul detail.
 */
import type { Box } from "../../engine/ui/box";
import type { Button } from "../../engine/ui/button";
import type { Image } from "../../engine/ui/image";
import type { Label } from "../../engine/ui/label";
import type { List } from "../../engine/ui/list";
import { Language } from "../../data/Language";
import { ZyButtonManager } from "../../framework/ZyButtonManager";
import { ZyDirector } from "../../framework/ZyDirector";
import { ZyNode } from "../../framework/ZyNode";
import { frameworkLog } from "../../framework/frameworkLog";
import { ItemMode } from "../../common/itemDraw";
import { UiManager } from "../../common/UiManager";
import { swordRow } from "../../role/attrSources";
import { SwordManager } from "../SwordManager";
import type { SwordAwarkData } from "../swordSoulPreview";
import { SwordReadyUpView } from "./SwordReadyUpView";
import { GUI_SWORD, TEXT_MIN_HEIGHT, findPart, levelText, picture, rankOf, showAttrs, showItems, showStars, smallIcon, swordName, text } from "./swordLook";
import { shownNumber } from "../../common/shown";

export const JIANLING_SKIN = "res/json/gui/sword/base/SwordJianlingNode";
/** The scale of the awakening costs. */
const COST_SCALE = 0.7;

/** The texts the tab's fixed labels show. */
const LABELS: ReadonlyArray<[name: string, id: Language]> = [
  ["jliang_223_lbl", Language.STR_10073],
  ["shengjixiaohao_122_lbl", Language.STR_10083],
  ["btn_huanxing_lbl", Language.STR_10082],
  ["wuyong_sss_lbl", Language.STR_10081],
  ["zhuangebi_123_lbl", Language.STR_10077],
  ["jianling_1234_lbl", Language.STR_10076],
  ["peiyang_btn_lbl", Language.STR_10079],
];

/**
 * One read, swordAwarkData, decides between two boxes of the same node: huanxing_box before
 * awakening and peiyang_box after it. A successful awakening goes through read() again, so the
 * change of box follows from the new preview and not from the button's own result. The node
 * belongs to one sword; the detail dialog builds another when it moves to a different one.
 */
export class SwordJianlingNode extends ZyNode {
  huanxing_box!: Box;
  xhlist_hx!: List;
  sword_name_hx!: Label;
  levek_hx!: Label;
  swordditu_hx!: Image;
  sword_icon_hx!: Image;
  hx_btn!: Button;
  peiyang_box!: Box;
  jl_icon!: Image;
  sword_name!: Label;
  level_lbl!: Label;
  atkarray_list!: List;
  atk_lbl!: Label;
  swor_bian_icon!: Image;
  peiyang_btn!: Button;
  jljianjie_lbl!: Label;
  star_list!: List;
  xingxing_list!: List;
  data: SwordAwarkData | null = null;

  constructor(readonly swordId: number) {
    super();
    this.size(1045, 1495);
    // Hidden until read() has drawn real data, so the unfilled layout does not show.
    this.visible = false;
    void this.setSkinName(JIANLING_SKIN);
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    for (const [name, id] of LABELS) {
      const label = findPart<Label>(this, name);
      // A label the skin does not have is passed over.
      if (label) label.text = text(id);
    }
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.hx_btn, this, this.onAwake);
    buttons.setTouchUpCall(this.peiyang_btn, this, () => ZyDirector.Singleton.showDialog(new SwordReadyUpView(this.swordId), true, true));
    this.read();
  }

  /** Reads the awakening preview and shows the box it calls for. */
  read(): void {
    SwordManager.Singleton.swordAwarkData(this.swordId, (data) => {
      if (!data) {
        // Without data the node keeps its state: still hidden after a first failed read, or
        // showing what it drew before.
        frameworkLog.error("SwordJianlingNode: no soul data for sword", this.swordId);
        return;
      }
      this.data = data;
      this.show(data);
      this.visible = true;
    });
  }

  private show(data: SwordAwarkData): void {
    const sword = data.sword;
    const level = shownNumber(sword.level);
    // Type 2 is the awakened sword; any other type shows the costs.
    const awake = data.type === 2;
    this.huanxing_box.visible = !awake;
    this.peiyang_box.visible = awake;
    this.jljianjie_lbl.text = sword.txt;
    // Measured after the text is set. A short text still gets TEXT_MIN_HEIGHT, a longer one its
    // own height.
    this.jljianjie_lbl.height = Math.max(TEXT_MIN_HEIGHT, this.jljianjie_lbl.textHeight);
    // Both star lists are filled whichever box shows, as this comes before the split.
    showStars(this.star_list, sword.max_star, shownNumber(sword.star), true);
    showStars(this.xingxing_list, sword.max_star, shownNumber(sword.star), true);
    if (!awake) {
      showItems(this.xhlist_hx, data.need_datas, ItemMode.NEEDED);
      // Comes after showItems, so that the cells it loops over are those of the current costs.
      for (const cell of this.xhlist_hx.cells) cell.scale(COST_SCALE, COST_SCALE);
      this.sword_name_hx.text = swordName(sword);
      this.levek_hx.text = levelText(level);
      this.swordditu_hx.skin = `res/common/item_bg/icon_texture_${rankOf(sword)}.png`;
      this.sword_icon_hx.skin = smallIcon(sword);
      // What follows is for an awakened sword only, such as the soul's icon and skill.
      return;
    }
    // The row can be missing, in which case picture() is handed undefined as the icon.
    this.jl_icon.skin = picture(GUI_SWORD, swordRow(sword)?.soul_icon);
    this.sword_name.text = swordName(sword);
    this.level_lbl.text = levelText(level);
    // A sword that carries no attributes gives an empty list.
    showAttrs(this.atkarray_list, sword.user_attr ?? [], { name: "txt_1", num: "txt_2", icon: "icon", prefix: "", iconFolder: GUI_SWORD });
    this.atk_lbl.text = data.soul_skill;
    this.swor_bian_icon.skin = `res/common/item_bg/icon_texture_${rankOf(sword)}.png`;
  }

  private onAwake(): void {
    SwordManager.Singleton.swordAwark(this.swordId, (ok) => {
      // The detail dialog destroys this node when it rebuilds a tab, which may happen before the
      // answer arrives; a removed node must not read and draw again. A refused awakening changes
      // nothing here.
      if (ok && !this._isRemove) this.read();
    });
  }
}
