/** The level-up dialog: the main role at its new level, the level's line and the attributes gained. */
import type { HTMLText } from "../engine/ui/htmlText";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { AttributeChangeRow, LevelUpData } from "../player/gainHooks";
import { UserObject } from "../player/UserObject";
import { GainDialog } from "./GainDialog";
import { NAME_COLOR } from "./GameNewRoleLayer";
import { itemIconPath } from "./itemPaths";
import { html, shownNumber, shownText } from "./shown";

export const ROLE_UPGRADE_SKIN = "res/json/gui/common/GameRoleUpgradeLayer";

/** A row of the gains list. */
interface GainCell extends View {
  /**
   * Both labels are optional because a cell's layout may lack them; the render handler skips a
   * cell without either one.
   */
  name_lb?: Label;
  num_lb?: Label;
}

/**
 * Everything shown is read from `data` once, in `onInit`, so later changes to the role do not
 * reach an open dialog. Where the role is missing, the name and level fall back to the player's
 * own.
 */
export class GameRoleUpgradeLayer extends GainDialog {
  role_detail_lb!: Label;
  caption_lb!: Label;
  level_html!: HTMLText;
  role_icon!: Image;
  attr_list!: List;

  constructor(readonly data: LevelUpData) {
    super();
    this.loadSkin(ROLE_UPGRADE_SKIN);
  }

  override onInit(): void {
    super.onInit();
    const { role, str, add_attr } = this.data;
    const user = UserObject.Singleton;
    this.addBurst();
    // The text "-1" stands for no line at this level: the label is hidden and emptied instead of
    // showing it.
    this.role_detail_lb.visible = str !== "-1";
    this.role_detail_lb.text = str === "-1" ? "" : shownText(str);
    this.caption_lb.text = LanguageDao.getLanguageById(Language.STR_10232) + LanguageDao.getLanguageById(Language.STR_10078);
    // The main role bears the player's chosen name; `html` keeps it, like the level, from reading as markup.
    const name = shownText(user.name) || shownText(role?.roleMeta?.name);
    // `??` falls back only when the role or its level is absent, so a level of 0 is kept. The name
    // above uses `||`, which also passes over an empty text.
    const level = shownNumber(role?.level ?? user.level);
    this.level_html.innerHTML = html`${name}已升级到<font color="${NAME_COLOR}" size="22">${level}</font>级`;
    this.role_icon.skin = role?.roleMeta ? itemIconPath(role.roleMeta.icon, 8) : "";
    // The handler is set before the array, so it is in place when the list draws its rows. An
    // index beyond the gains, or a cell without its labels, is left untouched.
    this.attr_list.renderHandler = (cell: GainCell, index: number) => {
      const gain: AttributeChangeRow | undefined = add_attr[index];
      if (!gain || !cell.name_lb || !cell.num_lb) return;
      cell.name_lb.text = shownText(gain.name);
      cell.num_lb.text = `+${shownNumber(gain.num)}`;
    };
    this.attr_list.array = add_attr;
  }
}
