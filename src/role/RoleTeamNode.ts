/**
 * The team editor: the five places of the active team with the roles' skeletons, the locked places
 * with their opening levels, the team's power, a picker of the other teams and the owned roles, where a
 * tap puts a role into the first open place or takes it out.
 */
import { UiManager } from "../common/UiManager";
import { shownAmount, shownText } from "../common/shown";
import { GameConfigId } from "../data/GameConfigId";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import type { ZySkeletonParts } from "../framework/ZySkeletonParts";
import { looseEq } from "../framework/looseEq";
import { RoleDataType } from "../player/RoleDataType";
import type { RoleMainObject } from "./RoleMainObject";
import { RoleGuideHooks } from "./roleGuide";
import { RoleItemScript } from "./RoleItemScript";
import { RoleManager } from "./RoleManager";
import type { RoleObject } from "./RoleObject";
import { TEAM_ATLAS, part, showSkeleton } from "./roleScreenParts";
import { mainRoleId } from "./trainingRules";
import { RoleTeaAtkView } from "./RoleTeaAtkView";

export const ROLE_TEAM_SKIN = "res/json/gui/role/base/RoleTeamNode";
/**
 * Team numbers run from 0 to 3 in the data and are shown as 1 to 4.
 */
const TEAMS = 4;
const PLACES = 5;

/** One place of the team as the editor shows it. */
export interface TeamPlace {
  /**
   * Counts from 1, so the entry for a place sits at index pos − 1 of `result`.
   */
  pos: number;
  /**
   * Null means nobody stands there, whether the place is open or locked; the lock state is held in
   * local_data.
   */
  roleObject: RoleObject | null;
}

const text = (id: Language) => LanguageDao.getLanguageById(id);

/**
 * Data enters through take(), first from getTeamDatas and later from the refresh call. `result`
 * remembers what is drawn, and drawTeam() compares it with the new data to decide which skeletons
 * to rebuild.
 */
export class RoleTeamNode extends ZyLayer {
  /**
   * place() builds these five names from a number, and its cast hides a mismatch from the
   * compiler, so the numbering must stay as it is.
   */
  zhanwei_1!: Box;
  zhanwei_2!: Box;
  zhanwei_3!: Box;
  zhanwei_4!: Box;
  zhanwei_5!: Box;
  flight_lbl!: Label;
  bianpai_lbl!: Label;
  xiala_btn!: Button;
  xiala_box!: Box;
  xiala_list!: List;
  close_xiala_btn!: Button;
  xiala_zz_img!: View;
  xdsx_btn!: Button;
  role_list!: List;
  /**
   * Always five entries in place order; they are changed in place and never reordered.
   */
  result: TeamPlace[] = Array.from({ length: PLACES }, (_, k) => ({ pos: k + 1, roleObject: null }));
  team_id = 0;
  zjObj: RoleObject | null = null;
  bd_array: number[] = [];
  /**
   * Null until the first data arrives. Until then drawTeam() does nothing and tapRole() finds no
   * free place.
   */
  res_datas: RoleMainObject | null = null;
  /** The skeleton shown at each place 2 to 5. */
  readonly skeletons = new Map<number, ZySkeletonParts<null>>();
  /**
   * Kept in a field so that registering and removing pass the same function object; a new arrow at
   * each call would not match.
   */
  private readonly refresh = (): void => RoleManager.Singleton.refreshTeamDatas((data) => this.take(data));

  constructor() {
    super();
    this.anchor(0.5, 0.5);
    this.centerX = this.centerY = 0;
    this.setConfigure({ loadUrls: [TEAM_ATLAS], skinName: ROLE_TEAM_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    // Only the main role is needed here: the powers of every role come with the team data below, so
    // they are not computed twice on opening.
    const main = RoleManager.Singleton.getUserRoleInfoById(mainRoleId() ?? 0);
    if (main) {
      this.zjObj = main;
      this.result[0]!.roleObject = main;
      // This skeleton is not entered in `skeletons`, so redraws and team switches, which work on
      // places 2 to 5, leave it standing.
      showSkeletonInto(this.zhanwei_1, main);
      // The main role's place never locks and always holds the main role.
      part<View>(this.zhanwei_1, "weijiesuo").visible = part<View>(this.zhanwei_1, "jiesuo").visible = false;
      part<Label>(this.zhanwei_1, "name_lbl").text = shownText(main.roleMeta?.name);
    }
    this.registerButtons();
    this.bd_array = this.otherTeams();
    // Stays hidden until take() has roles to show.
    this.role_list.visible = false;
    this.role_list.renderHandler = (cell, index) => this.renderRole(cell, index);
    this.xiala_list.renderHandler = (cell, index) => this.renderPick(cell, index);
    RoleManager.Singleton.getTeamDatas((data) => this.take(data));
    RoleManager.Singleton.setRefreshCall(this, this.refresh);
  }

  /** The place view of position `p` (1 to 5). */
  place(p: number): Box {
    return this[`zhanwei_${p}` as "zhanwei_1"];
  }

  private take(data: RoleMainObject): void {
    this.res_datas = data;
    // A missing or non-numeric def_team becomes 0, the first team.
    this.team_id = Number(data.def_team) || 0;
    this.bianpai_lbl.text = `${text(Language.STR_10228)}${this.team_id + 1}`;
    // The places first, so the list is bound once, with its ticks.
    this.drawTeam();
    this.role_list.array = data.role_data;
    this.role_list.visible = true;
  }

  private otherTeams(): number[] {
    // With team 2 active this gives 0, 1 and 3.
    return Array.from({ length: TEAMS }, (_, i) => i).filter((i) => i !== this.team_id);
  }

  /** Redraws the shown team from the last data. */
  roleAction(): void {
    this.drawTeam();
    // The cards read their ticks from `result`, so they are redrawn only after drawTeam() has
    // updated it.
    this.role_list.refresh();
  }

  /** The power, the places and `result` from the last data. */
  private drawTeam(): void {
    const data = this.res_datas;
    if (!data) return;
    const team = data.team_list[this.team_id];
    this.flight_lbl.text = `${text(Language.STR_10229)}:${shownAmount(team?.power)}`;
    this.bd_array = this.otherTeams();
    for (let p = 2; p <= PLACES; p++) {
      // local_data starts at place 2, so place 2 reads index 0 and place 5 reads index 3.
      const lock = data.local_data[p - 2];
      const box = this.place(p);
      // A place without a lock entry counts as locked and gets an empty level text.
      const open = lock?.state === 1;
      part<View>(box, "weijiesuo").visible = !open;
      part<Label>(box, "jiesuo_lbl").text = lock ? `${lock.level}级可解锁` : "";
      const role = team?.getPos(p) ?? null;
      // The role drawn so far, read before `result` is overwritten further down.
      const shown = this.result[p - 1]!.roleObject;
      if (!role) this.dropSkeleton(p);
      else if (!shown || !looseEq(shown.role_id, role.role_id) || !this.skeletons.has(p)) {
        // Reached only when the role changed or the place has no skeleton. The same role on a
        // refresh keeps its running skeleton.
        this.dropSkeleton(p);
        const sk = showSkeletonInto(box, role);
        // When no skeleton came back, the map stays without an entry and the next draw tries
        // again.
        if (sk) this.skeletons.set(p, sk);
        part<Label>(box, "name_lbl").text = shownText(role.roleMeta?.name);
      }
      this.result[p - 1]!.roleObject = role;
      // A place shows one of three states: locked, open and empty, or open with a role and its
      // name. An empty place 3 at lock state 1 shows `jiesuo` and no name.
      part<View>(box, "jiesuo").visible = open && !role;
      part<View>(box, "name_img").visible = part<View>(box, "name_lbl").visible = role !== null;
    }
    // When the team data has nobody at position 1, the main role set in onInit stays.
    if (team?.getPos(1)) this.result[0]!.roleObject = team.getPos(1);
  }

  /**
   * Detaches the skeleton and forgets it together, since drawTeam() takes a map entry as proof
   * that one is on screen. Does nothing for a place without one.
   */
  private dropSkeleton(p: number): void {
    this.skeletons.get(p)?.removeFromParent();
    this.skeletons.delete(p);
  }

  private registerButtons(): void {
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.xiala_btn, this, () => RoleGuideHooks.beginRoleBiandui(() => this.showPicker(true)));
    buttons.setTouchUpCall(this.close_xiala_btn, this, () => this.showPicker(false));
    buttons.setTouchUpCall(this.xdsx_btn, this, () =>
      RoleGuideHooks.beginRoleAttr(() => ZyDirector.Singleton.showDialog(new RoleTeaAtkView(RoleDataType.role), false, true)));
    for (let p = 2; p <= PLACES; p++) {
      const pos = p;
      buttons.setTouchUpCall(part<View>(this.place(p), "xialai_btn"), this, () => this.takeOut(pos));
    }
  }

  private showPicker(on: boolean): void {
    this.xiala_box.visible = this.xiala_zz_img.visible = on;
    // The list is bound on each opening, so it offers the teams that are inactive at that moment.
    if (on) this.xiala_list.array = this.bd_array;
  }

  private renderPick(cell: View, index: number): void {
    const team = this.xiala_list.array[index] as number | undefined;
    // Compared with undefined because team 0 is a valid entry that a plain truth test would drop.
    if (team === undefined) return;
    part<Label>(cell, "xiala_lbl").text = `${text(Language.STR_10228)}:${team + 1}`;
    ZyButtonManager.Singleton.setTouchUpCall(cell, this, () => this.pickTeam(team));
  }

  private pickTeam(team: number): void {
    RoleManager.Singleton.changeDefTeam(team, (ok) => {
      // The reply can arrive after the editor was closed; a refused or late one changes nothing.
      if (!ok || this.getIsRemove()) return;
      // Emptying places 2 to 5 first makes drawTeam() build each role of the new team afresh.
      for (let p = 2; p <= PLACES; p++) {
        this.dropSkeleton(p);
        this.result[p - 1]!.roleObject = null;
      }
      // Must be set before roleAction(), which picks the team to draw from the data already held
      // by this number.
      this.team_id = team;
      this.bianpai_lbl.text = `${text(Language.STR_10228)}${team + 1}`;
      this.showPicker(false);
      this.roleAction();
    });
  }

  private locked(p: number): boolean {
    // Reads the lock from the view as drawTeam() last set it, so the answer always agrees with
    // what the player sees.
    return part<View>(this.place(p), "weijiesuo").visible;
  }

  private takeOut(p: number): void {
    if (this.locked(p)) return;
    // A null role asks for the place to be emptied; this is sent for an open place even when
    // nobody stands there.
    RoleManager.Singleton.changeTeam(this.team_id, p, null, (tips) => {
      if (!tips || this.getIsRemove()) return;
      this.result[p - 1]!.roleObject = null;
      this.dropSkeleton(p);
      // Correct without a further lock check, because a locked place has already returned above.
      part<View>(this.place(p), "jiesuo").visible = true;
    });
  }

  private renderRole(cell: View, index: number): void {
    const role = this.role_list.array[index] as RoleObject | undefined;
    if (!role) return;
    const card = RoleItemScript.of<RoleTeamNode>(part<View>(cell, "role_view"));
    card.setRoleObject(role, this, function (this: RoleTeamNode, r) {
      this.tapRole(r);
    }, `role_${role.role_id}_btn`);
    // Place 1 counts too, so a card of the main role would also be ticked.
    card.setrole_ok(this.result.some((place) => place.roleObject !== null && looseEq(place.roleObject.role_id, role.role_id)));
    part<Label>(cell, "fighting_lbl").text = `${text(Language.STR_10229)}:${shownAmount(role.power)}`;
  }

  /** Takes the role out when the team holds it; otherwise puts it into the first open empty place. */
  tapRole(role: RoleObject): void {
    // Looks for the role among the places first. In a team of 1001 and 1002, tapping 1002 finds
    // place 2 and empties it, while 1003 is not found and goes on to the search below.
    const held = this.result.find((place) => place.roleObject?.roleMeta && role.roleMeta && looseEq(place.roleObject.roleMeta.id, role.roleMeta.id));
    if (held) return RoleManager.Singleton.changeTeam(this.team_id, held.pos, null, () => {});
    // Place 1 is left out as the main role's. Place 3 checks local_data index 1, and the lowest
    // open empty place wins; with none, the tap has no effect.
    const free = this.result.find((place) => place.pos >= 2 && place.roleObject === null && this.res_datas?.local_data[place.pos - 2]?.state === 1);
    // The empty callback leaves the drawing to the refresh call registered in onInit.
    if (free) RoleManager.Singleton.changeTeam(this.team_id, free.pos, role, () => {});
  }

  override onRemoveToStage(): void {
    // Pairs with setRefreshCall in onInit; without it the manager would go on calling a removed
    // editor.
    RoleManager.Singleton.removeFreshCall(this, this.refresh);
  }
}

/** A role's skeleton in a place, named "spine", above the place's frame. */
function showSkeletonInto(box: Box, role: RoleObject): ZySkeletonParts<null> | null {
  return showSkeleton(part<Box>(box, "spine_box"), role, GameConfigId.TEAM_ROLE_SCALE, 0, 40, "spine");
}
