/**
 * The quality tab of the sword detail: the sword's picture, name, attributes, virtues, perk text and
 * stars, and the button that opens the part overview or, with every part capped, the star-up.
 */
import type { Button } from "../../engine/ui/button";
import type { Image } from "../../engine/ui/image";
import type { Label } from "../../engine/ui/label";
import type { List } from "../../engine/ui/list";
import { Language } from "../../data/Language";
import { ZyButtonManager } from "../../framework/ZyButtonManager";
import { ZyDirector } from "../../framework/ZyDirector";
import { ZyNode } from "../../framework/ZyNode";
import { UiManager } from "../../common/UiManager";
import { attrValue } from "../../role/AttributeMap";
import { swordRow } from "../../role/attrSources";
import { SwordManager } from "../SwordManager";
import type { SwordObject } from "../SwordObject";
import { SwordImprovesView } from "./SwordImprovesView";
import { SwordRisingStarView } from "./SwordRisingStarView";
import { GUI_SWORD, bigIcon, numberText, rankOf, showAttrs, showStars, swordName, text } from "./swordLook";
import { shownNumber, shownText } from "../../common/shown";
import { swordStarName } from "../../reddot/dotNames";

/**
 * Fills the tab from one sword record that `getSwordDataDetail` hands to a callback, and keeps
 * that record in `sword` for the button. `show` turns it into texts, pictures, lists and
 * visibility, with fallbacks for the optional values, so the drawing is a snapshot of that answer.
 * A press on the button starts from the kept record, then asks SwordManager for upgrade data,
 * whose `type` picks the dialog to open.
 */
export const QUALITY_SKIN = "res/json/gui/sword/base/SwordQualityView";
export const FULL_STAR_TIP = "魔剑已升至满级，无法改良";

/** The virtue labels and their attribute ids. */
const VIRTUES: ReadonlyArray<[name: keyof SwordQualityView & string, id: number]> = [
  ["yongqi_num", 501],
  ["zhihui_num", 502],
  ["meili_num", 503],
  ["liliang_num", 504],
  ["qiliang_num", 505],
];

export class SwordQualityView extends ZyNode {
  equipAttr_list!: List;
  sword_name!: Label;
  sword_di!: Image;
  sword_icon!: Image;
  explain_lbl!: Label;
  attrs_lbl!: Label;
  sword_bg_img!: Image;
  level_name_lb!: Label;
  sword_level!: Label;
  level_img0!: Image;
  level_img1!: Image;
  yongqi_num!: Label;
  zhihui_num!: Label;
  meili_num!: Label;
  liliang_num!: Label;
  qiliang_num!: Label;
  star_list!: List;
  change_btn!: Button;
  /**
   * Null until the first record arrives; `onChange` does nothing while it is.
   */
  sword: SwordObject | null = null;

  constructor(readonly swordId: number) {
    super();
    void this.setSkinName(QUALITY_SKIN);
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    SwordManager.Singleton.getSwordDataDetail(this.swordId, (sword) => this.show(sword));
    ZyButtonManager.Singleton.setTouchUpCall(this.change_btn, this, this.onChange, swordStarName(this.swordId));
  }

  private show(sword: SwordObject): void {
    this.sword = sword;
    const row = swordRow(sword);
    showAttrs(this.equipAttr_list, sword.user_attr ?? [], { name: "sssname_lbl", num: "nums_lbl", icon: "st_icon", prefix: "" });
    const name = swordName(sword);
    this.sword_name.text = name;
    // The plate is 224 wide for a name of five characters and changes by 34 for each one more or
    // fewer: three give 156, seven give 292.
    this.sword_di.width = 224 + 34 * (name.length - 5);
    this.sword_icon.skin = bigIcon(sword);
    this.explain_lbl.text = shownText(row?.txt);
    this.attrs_lbl.text = sword.attr_str;
    this.sword_bg_img.skin = `${GUI_SWORD}sword_rank_${rankOf(sword)}.png`;
    const level = shownNumber(sword.level);
    // Level 0 swaps the three level widgets for `level_img0`; the two conditions can't both hold,
    // so the pictures never overlap.
    this.level_name_lb.visible = this.sword_level.visible = this.level_img1.visible = level > 0;
    this.level_img0.visible = level === 0;
    this.level_name_lb.text = text(Language.STR_10080);
    this.sword_level.text = String(level);
    // The cast is needed because `VIRTUES` is typed by member name only: the compiler accepts a
    // name that isn't a label, so each new entry must name one.
    for (const [field, id] of VIRTUES) (this[field] as Label).text = numberText(attrValue(sword.wuwei ?? {}, id));
    showStars(this.star_list, sword.max_star, shownNumber(sword.star));
    // `star` goes through `Number` so that a count held as a string still equals a numeric
    // `max_star` under the strict comparison.
    this.change_btn.gray = Number(sword.star) === sword.max_star;
    this.change_btn.label = text(Language.STR_10181);
  }

  private onChange(): void {
    const sword = this.sword;
    if (!sword) return;
    // Only a numeric 0 stops here with the tip; any other value goes on to the request.
    if (sword.toolbar.is_improve === 0) {
      ZyDirector.Singleton.tips(FULL_STAR_TIP);
      return;
    }
    SwordManager.Singleton.swordUpgradeData(this.swordId, (data) => {
      if (!data) return;
      // Type 2 alone leads to the star-up; every other type falls to the part overview.
      const page = data.type === 2 ? new SwordRisingStarView(this.swordId) : new SwordImprovesView(this.swordId);
      ZyDirector.Singleton.showDialog(page, true, true);
    });
  }
}
