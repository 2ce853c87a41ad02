/** The role screen: the members tab (role grid) and the team tab (team editor), or the team editor alone. */
import { TopResNode } from "../common/TopResNode";
import { UiManager } from "../common/UiManager";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { RoleGuideHooks } from "./roleGuide";
import { RoleListView } from "./RoleListView";
import { CHENGYUAN_ATLAS, TEAM_ATLAS, part } from "./roleScreenParts";
import { RoleTeamNode } from "./RoleTeamNode";
import { RoleType } from "./RoleType";
import { DotName } from "../reddot/dotNames";

export const GAME_ROLE_SKIN = "res/json/gui/role/GameRoleLayer";
/** The guide waits for either way out under this name. */
export const ROLE_EXIT_BUTTON = "novice_107_1_btn";

/**
 * The role type given to the constructor fixes the layout for the layer's life. In TEAM mode the
 * two tab buttons and close_btn are hidden and closes_btn is the way out. In the other modes the
 * tabs swap the page in add_box, and each switch builds a new page, so nothing a page holds
 * survives leaving its tab.
 */
export class GameRoleLayer extends ZyLayer {
  chengyuan_btn!: Button;
  xiaodui_btn!: Button;
  close_btn!: Button;
  closes_btn!: Button;
  add_box!: Box;
  top_box!: Box;
  topRes: TopResNode | null = null;

  constructor(readonly roleType: RoleType = RoleType.NORMAL) {
    super();
    // The team editor alone needs just its own atlas. The other modes can switch to the team tab
    // later, so they load both up front.
    const urls = roleType === RoleType.TEAM ? [TEAM_ATLAS] : [TEAM_ATLAS, CHENGYUAN_ATLAS];
    this.setConfigure({ loadUrls: urls, skinName: GAME_ROLE_SKIN });
  }

  /** Pushes the role screen in `roleType`. */
  static open(roleType: RoleType = RoleType.NORMAL): GameRoleLayer {
    const layer = new GameRoleLayer(roleType);
    ZyDirector.Singleton.pushLayer(layer);
    return layer;
  }

  override onInit(): void {
    const team = this.roleType === RoleType.TEAM;
    this.chengyuan_btn.visible = this.xiaodui_btn.visible = this.close_btn.visible = !team;
    this.closes_btn.visible = team;
    // The first page is added directly, because showMembers and showTeam also set a title and the
    // tab marks, and topRes does not exist yet.
    this.showPage(team ? new RoleTeamNode() : new RoleListView(this.roleType));
    this.topRes = new TopResNode(LanguageDao.getLanguageById(Language.STR_10242));
    this.top_box.addChild(this.topRes);
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.close_btn, this, this.leave, ROLE_EXIT_BUTTON);
    buttons.setTouchUpCall(this.closes_btn, this, this.leave, ROLE_EXIT_BUTTON);
    buttons.setTouchUpCall(this.chengyuan_btn, this, this.showMembers, DotName.ROLE_MEMBERS);
    // showTeam is handed to the guide hook as a callback, so the page changes when the hook runs
    // it and not in this handler.
    buttons.setTouchUpCall(this.xiaodui_btn, this, () => RoleGuideHooks.beginRoleYeqian(() => this.showTeam()), DotName.ROLE_TEAM);
    // The members page is already open, so its tab starts disabled. The highlight images are not
    // touched here; mark sets them from the first switch on.
    this.chengyuan_btn.disabled = !team;
    UiManager.Singleton.initLabelLanguage(this);
    RoleGuideHooks.runGameRole(() => {});
  }

  /** The page shown in `add_box`. */
  getPage(): View | null {
    return this.add_box.children[0] ?? null;
  }

  showMembers(): void {
    this.topRes?.setTilte(LanguageDao.getLanguageById(Language.STR_10242));
    this.mark(this.chengyuan_btn, this.xiaodui_btn);
    this.showPage(new RoleListView(RoleType.NORMAL));
  }

  showTeam(): void {
    this.topRes?.setTilte(LanguageDao.getLanguageById(Language.STR_10241));
    this.mark(this.xiaodui_btn, this.chengyuan_btn);
    this.showPage(new RoleTeamNode());
  }

  /**
   * The open tab is disabled as well as highlighted, so a second tap cannot rebuild its page.
   */
  private mark(on: Button, off: Button): void {
    part<View>(on, "xuanzhong").visible = true;
    part<View>(off, "xuanzhong").visible = false;
    on.disabled = true;
    off.disabled = false;
  }

  /**
   * The old page goes first, which keeps add_box at one child; getPage relies on that by reading
   * child 0.
   */
  private showPage(page: View): void {
    this.add_box.removeChildren();
    this.add_box.addChild(page);
  }

  private leave(): void {
    ZyDirector.Singleton.popLayer();
  }

  override onReize(): void {
    const s = ZyDirector.Singleton.getRealWinSize();
    this.size(s.width, s.height);
  }
}
