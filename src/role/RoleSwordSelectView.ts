/** The sword picker of a role: every owned sword, filtered by type, each opening its confirmation. */
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { looseEq } from "../framework/looseEq";
import type { SwordObject } from "../sword/SwordObject";
import { RoleManager } from "./RoleManager";
import { ROLE_ICON, SWORD_BIG_ICON, part, picture } from "./roleScreenParts";
import { RoleSwordSelectConfirmView } from "./RoleSwordSelectConfirmView";

/**
 * Lists the swords that `RoleManager.teamSwordData` returns for a role and opens a confirmation
 * dialog for the one touched. `readData` keeps the full list in `entries`, and `showTab` fills the
 * visible list with the part that matches the chosen tab. The registered refresh runs `readData`
 * again, which reapplies the same tab, so the player's filter survives a change. It is removed
 * when the view leaves the stage.
 */
export const ROLE_SWORD_SELECT_SKIN = "res/json/gui/role/base/RoleSwordSelectView";
/** The sword type of each tab: all, then courage, wisdom, grit, charm and breadth. */
export const TAB_TYPES: readonly number[] = [0, 1, 3, 2, 4, 5];

export class RoleSwordSelectView extends ZyLayer {
  main_list!: List;
  close_btn!: Button;
  btn1!: Button;
  btn2!: Button;
  btn3!: Button;
  btn4!: Button;
  btn5!: Button;
  btn6!: Button;
  /** Every entry of the last read, and the chosen tab (kept across reads). */
  entries: SwordObject[] = [];
  tab = 0;
  private readonly refresh = (): void => this.readData();

  constructor(readonly roleId: number) {
    super();
    this.setConfigure({ loadUrls: [], skinName: ROLE_SWORD_SELECT_SKIN });
  }

  override onInit(): void {
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.close_btn, this, () => ZyDirector.Singleton.closeDialog(this), "mojian_tuichu");
    // The button's index is also the index into `TAB_TYPES`, so the order in `tabs` and the order
    // of that table must change together.
    this.tabs().forEach((b, k) => buttons.setTouchUpCall(b, this, () => this.showTab(k)));
    // Set before `readData`, which fills the list these cells are drawn from.
    this.main_list.renderHandler = (cell, index) => this.renderCell(cell, index);
    RoleManager.Singleton.setRefreshCall(this, this.refresh);
    this.readData();
  }

  readData(): void {
    const data = RoleManager.Singleton.teamSwordData(this.roleId);
    // Null means the role is not owned; the earlier entries and tab stay on screen.
    if (!data) return;
    this.entries = data;
    this.showTab(this.tab);
  }

  /** The entries of tab `k`, in list order. */
  entriesOf(k: number): SwordObject[] {
    // Tab index and sword type differ in the middle: index 2 shows type 3 and index 3 shows type
    // 2. An index beyond the table counts as type 0 and shows everything.
    const type = TAB_TYPES[k] ?? 0;
    // Type 0 hands out `entries` itself, not a copy, so sorting or changing the result would
    // change the stored list too.
    return type === 0 ? this.entries : this.entries.filter((s) => looseEq(s.swordMeta?.type, type));
  }

  showTab(k: number): void {
    this.tab = k;
    this.tabs().forEach((b, i) => (part<View>(b, "light_img").visible = i === k));
    this.main_list.array = this.entriesOf(k);
  }

  private tabs(): Button[] {
    return [this.btn1, this.btn2, this.btn3, this.btn4, this.btn5, this.btn6];
  }

  private renderCell(cell: View, index: number): void {
    // The index counts within the filtered list, so the sword is read from there; `entries` would
    // give the wrong one on any tab that leaves swords out.
    const sword = this.main_list.array[index] as SwordObject | undefined;
    if (!sword) return;
    (cell as Image).skin = `res/common/item_bg/sword_rank_${Number(sword.swordMeta?.rank) || 1}.png`;
    part<Image>(cell, "sword_icon").skin = picture(SWORD_BIG_ICON, sword.swordMeta?.icon_max);
    // States 2 and 3 both mean a role holds the sword, so its icon is shown; a free sword (1)
    // hides it.
    const held = sword.state > 1;
    part<View>(cell, "di_img").visible = held;
    const holder = part<Image>(cell, "role_img");
    holder.visible = held;
    holder.skin = held ? picture(ROLE_ICON, sword.role_icon) : "";
    // Wired on each render so that the touch opens the sword now drawn in this cell, not one drawn
    // there earlier.
    ZyButtonManager.Singleton.setTouchUpCall(cell, this, () =>
      ZyDirector.Singleton.showDialog(new RoleSwordSelectConfirmView(this.roleId, sword), false, true), `swrod_btn_zb_${sword.sword_id}`);
  }

  override onRemoveToStage(): void {
    RoleManager.Singleton.removeFreshCall(this, this.refresh);
  }
}
