/** The dialog of a new sword: its picture, name, line and the special attributes it brings. */
import type { Box } from "../engine/ui/box";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { StaticSwordInfo } from "../data/tables/index";
import { GainDialog } from "./GainDialog";
import { safeResName } from "./resName";

export const NEW_SWORD_SKIN = "res/json/gui/common/GameNewSwordLayer";

/** The captions of the special attributes, in the order of their values. */
export const SWORD_ATTR_CAPTIONS: readonly Language[] = [
  Language.STR_10161,
  Language.STR_10162,
  Language.STR_10165,
  Language.STR_10164,
  Language.STR_10163,
];

/**
 * The values of an attribute list ("id,value" entries joined by "@"), by position; an entry without a
 * value gives "" so the later values keep their places, and trailing empty entries are dropped.
 */
export function speAttrValues(speAttr: unknown): string[] {
  if (typeof speAttr !== "string" || speAttr === "") return [];
  const values = speAttr.split("@").map((entry) => entry.split(",")[1]?.trim() ?? "");
  while (values.length > 0 && values[values.length - 1] === "") values.pop();
  return values;
}

export class GameNewSwordLayer extends GainDialog {
  sword_detail_lb!: Label;
  sword_img!: Image;
  name_lb!: Label;
  attr_box0!: Box;
  attr_box1!: Box;
  attr_box2!: Box;
  attr_box3!: Box;
  attr_box4!: Box;

  constructor(readonly swordRow: StaticSwordInfo) {
    super();
    this.loadSkin(NEW_SWORD_SKIN);
  }

  /** The attribute rows, first to fifth. */
  attrBoxes(): Box[] {
    return [this.attr_box0, this.attr_box1, this.attr_box2, this.attr_box3, this.attr_box4];
  }

  override onInit(): void {
    super.onInit();
    const text = (id: Language) => LanguageDao.getLanguageById(id);
    const row = this.swordRow;
    const name = String(row.name ?? "");
    this.sword_detail_lb.text = `${text(Language.STR_10159)},${name}${text(Language.STR_10160)}`;
    this.name_lb.text = name;
    const icon = safeResName(row.icon_max);
    this.sword_img.skin = icon === null ? "" : `res/common/item/sword1/${icon}.png`;
    // Only the attributes the row has are shown, each under the caption of its position.
    const values = speAttrValues(row.spe_attr);
    this.attrBoxes().forEach((box, i) => {
      const value = values[i];
      const caption = SWORD_ATTR_CAPTIONS[i];
      box.visible = value !== undefined && value !== "" && caption !== undefined;
      if (!box.visible || caption === undefined) return;
      (box.getChildByName(`attr_name${i}`) as Label).text = text(caption);
      (box.getChildByName(`attr_num${i}`) as Label).text = value ?? "";
    });
    this.addBurst();
  }
}
