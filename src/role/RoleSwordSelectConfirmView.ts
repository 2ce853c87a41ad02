/** Confirms a sword for a role: fit a free sword, take one from another role, or take the role's own off. */
import { shownText } from "../common/shown";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { looseEq } from "../framework/looseEq";
import type { SwordObject } from "../sword/SwordObject";
import { RoleManager } from "./RoleManager";
import { SWORD_BIG_ICON, picture, showAttrLines } from "./roleScreenParts";

/**
 * Shows one sword for one role and passes the confirmed choice to `RoleManager.teamSwordAdd`. The
 * button and tip texts are fixed at construction, while the picture and attributes follow `entry`,
 * which `readData` swaps for a fresh one when the registered refresh runs. The refresh is
 * registered in `onInit` and removed when the view leaves the stage. A successful answer shows the
 * tip and closes the dialog.
 */
export const ROLE_SWORD_CONFIRM_SKIN = "res/json/gui/role/base/RoleSwordSelectConfirmView";

/** The button text and success tip by the entry's state at opening: 1 free, 2 another role's, 3 this role's. */
export const CONFIRM_TEXTS: Readonly<Record<number, { button: Language; tip: Language }>> = {
  1: { button: Language.STR_10250, tip: Language.STR_10247 },
  2: { button: Language.STR_10252, tip: Language.STR_10248 },
  3: { button: Language.STR_10251, tip: Language.STR_10249 },
};

export class RoleSwordSelectConfirmView extends ZyLayer {
  sword_icon!: Image;
  sword_imgbg!: Image;
  sword_name!: Label;
  explain_lbl!: Label;
  now_other_lb2!: Label;
  now_list!: List;
  sx_btn!: Button;
  txt_lb!: Label;
  close_btn!: Button;
  /**
   * Kept apart from `entry` because a refresh can change the sword's state before the answer is
   * handled. A sword opened as free (1) may by then read as this role's (3), and looking the tip
   * up at that point would pick `STR_10249` instead of `STR_10247`.
   */
  private readonly texts: { button: Language; tip: Language };
  /**
   * Held in a field so that registering and removing pass the very same function; a new arrow
   * function at each place would not compare equal.
   */
  private readonly refresh = (): void => this.readData();

  constructor(
    readonly roleId: number,
    public entry: SwordObject,
  ) {
    super();
    // A state outside 1 to 3 falls back to the texts of a free sword.
    this.texts = CONFIRM_TEXTS[entry.state] ?? CONFIRM_TEXTS[1]!;
    this.setConfigure({ loadUrls: [], skinName: ROLE_SWORD_CONFIRM_SKIN });
  }

  override onInit(): void {
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.sx_btn, this, this.confirm, "sword_zbei_btn");
    buttons.setTouchUpCall(this.close_btn, this, () => ZyDirector.Singleton.closeDialog(this));
    this.txt_lb.text = LanguageDao.getLanguageById(this.texts.button);
    RoleManager.Singleton.setRefreshCall(this, this.refresh);
    this.draw();
  }

  /** Redraws from the same sword's fresh entry. */
  readData(): void {
    // The lookup finds nothing when the role is no longer owned or the sword has left the list;
    // the old entry then stays and is drawn again.
    const fresh = RoleManager.Singleton.teamSwordData(this.roleId)?.find((s) => looseEq(s.sword_id, this.entry.sword_id));
    if (fresh) this.entry = fresh;
    this.draw();
  }

  private draw(): void {
    const sword = this.entry;
    this.sword_icon.skin = picture(SWORD_BIG_ICON, sword.swordMeta?.icon_max);
    // A missing, zero or non-numeric rank uses the picture of rank 1: "3" gives
    // `sword_rank_3.png`, while `undefined` becomes NaN and gives `sword_rank_1.png`.
    this.sword_imgbg.skin = `res/common/item_bg/sword_rank_${Number(sword.swordMeta?.rank) || 1}.png`;
    this.sword_name.text = shownText(sword.swordMeta?.name);
    this.explain_lbl.text = shownText(sword.swordMeta?.txt);
    this.now_other_lb2.text = shownText(sword.attr_str);
    showAttrLines(this.now_list, sword.user_attr ?? []);
  }

  private confirm(): void {
    // Fitting and taking off use this same call, which carries only the two ids and not the
    // entry's state. Null tips mean the change did not happen, so the dialog stays open.
    RoleManager.Singleton.teamSwordAdd(this.roleId, Number(this.entry.sword_id), (tips) => {
      if (!tips) return;
      ZyDirector.Singleton.tips(LanguageDao.getLanguageById(this.texts.tip));
      ZyDirector.Singleton.closeDialog(this);
    });
  }

  override onRemoveToStage(): void {
    RoleManager.Singleton.removeFreshCall(this, this.refresh);
  }
}
