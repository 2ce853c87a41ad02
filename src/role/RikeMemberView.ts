/** The role detail dialog: training, stars, awakening and links tabs, with arrows through the listed roles. */
import { UiManager } from "../common/UiManager";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { looseEq } from "../framework/looseEq";
import { RoleAwakenNode } from "./RoleAwakenNode";
import { RoleGuideHooks, type RoleGuideHookRecord } from "./roleGuide";
import { RoleInfoView } from "./RoleInfoView";
import { RoleJibanNode } from "./RoleJibanNode";
import { part } from "./roleScreenParts";
import { RoleStarNode } from "./RoleStarNode";
import { mainRoleId } from "./trainingRules";
import { roleDetailName } from "../reddot/dotNames";

export const RIKE_MEMBER_SKIN = "res/json/gui/role/base/RikeMemberView";

/** The tabs: 0 training, 1 stars, 2 awakening, 3 links. */
export type DetailTab = 0 | 1 | 2 | 3;
/**
 * The position in this list is the tab number used by showTab and registerTabs, so TAB_GUIDES has
 * to keep the same order.
 */
const TAB_BUTTONS = ["xl_btn", "xj_btn", "jx_btn", "jb_lbl"] as const;
/** The guide entry of each tab, read when the tab is pressed (the guide installs them after this loads). */
const TAB_GUIDES: ReadonlyArray<keyof RoleGuideHookRecord | null> = [null, "beginRoleStar", "beginRoleJuexing", "beginRoleJibanDetail"];

/**
 * dq_id is the position in role_id_array and role_id the role shown; step changes both together.
 * dq_view keeps the open tab, so the arrows move to another role on the same tab.
 */
export class RikeMemberView extends ZyLayer {
  add_box!: Box;
  xl_btn!: Button;
  xj_btn!: Button;
  jx_btn!: Button;
  jb_lbl!: Button;
  close_btn!: Button;
  left_btn!: Button;
  right_btn!: Button;
  dq_id = 0;
  dq_view: DetailTab = 0;

  constructor(
    public role_id: number,
    readonly role_id_array: readonly number[],
  ) {
    super();
    this.setConfigure({ loadUrls: [], skinName: RIKE_MEMBER_SKIN });
  }

  override onInit(): void {
    // A role that is not in the list gives -1, which becomes 0: the dialog still shows role_id,
    // and the arrows count from the first entry.
    this.dq_id = Math.max(0, this.role_id_array.findIndex((id) => looseEq(id, this.role_id)));
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.close_btn, this, () => ZyDirector.Singleton.closeDialog(this), "fh_team_list");
    buttons.setTouchUpCall(this.left_btn, this, () => this.step(-1));
    buttons.setTouchUpCall(this.right_btn, this, () => this.step(1));
    this.registerTabs();
    UiManager.Singleton.initLabelLanguage(this);
    this.showTab(0);
  }

  /** The page shown in `add_box`. */
  getPage(): View | null {
    return this.add_box.children[0] ?? null;
  }

  /** Shows tab `tab` for the current role. */
  showTab(tab: DetailTab): void {
    this.dq_view = tab;
    TAB_BUTTONS.forEach((name, k) => {
      const button = this[name];
      part<View>(button, "xuanzhong").visible = k === tab;
      button.disabled = k === tab;
    });
    // The main role has no links tab button; step keeps the arrows from landing on that role while
    // the links tab is open.
    this.jb_lbl.visible = !this.isMain(this.role_id);
    this.add_box.removeChildren();
    this.add_box.addChild(this.pageOf(tab));
  }

  /** Steps to the previous (−1) or next (+1) listed role, wrapping; the links tab skips the main role. */
  step(direction: -1 | 1): void {
    const n = this.role_id_array.length;
    if (n === 0) return;
    // Adding n keeps the remainder from going negative. With 5 roles, stepping back from index 0
    // gives (0 - 1 + 5) % 5 = 4.
    let i = (this.dq_id + direction + n) % n;
    // The jump relies on the main role being listed first. Going back from index 1 lands on it and
    // moves on to n - 1; going forward from the last entry lands on it and moves on to 1. With a
    // single role both come out as 0.
    if (this.dq_view === 3 && this.isMain(this.role_id_array[i]!)) {
      if (direction < 0) i = n - 1;
      else i = Math.min(1, n - 1);
    }
    this.dq_id = i;
    this.role_id = this.role_id_array[i]!;
    // The button names contain the role id, so they are registered again after role_id has changed
    // and before the tab is shown.
    this.registerTabs();
    this.showTab(this.dq_view);
  }

  private registerTabs(): void {
    const buttons = ZyButtonManager.Singleton;
    TAB_BUTTONS.forEach((name, k) => {
      const guide = TAB_GUIDES[k];
      const show = () => this.showTab(k as DetailTab);
      // The guide hook is looked up inside the handler, at press time, and gets show as a
      // callback. Tabs with a null guide entry switch at once.
      buttons.setTouchUpCall(this[name], this, () => (guide ? RoleGuideHooks[guide](show) : show()), roleDetailName(this.role_id, (k + 1) as 1 | 2 | 3));
    });
  }

  private isMain(roleId: number): boolean {
    return looseEq(roleId, mainRoleId());
  }

  private pageOf(tab: DetailTab): View {
    if (tab === 1) return new RoleStarNode(this.role_id);
    if (tab === 2) return new RoleAwakenNode(this.role_id);
    if (tab === 3) return new RoleJibanNode(this.role_id);
    return new RoleInfoView(this.role_id);
  }
}
