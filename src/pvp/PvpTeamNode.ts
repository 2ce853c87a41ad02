/**
 * The defence-team editor: the main role in position 1, four further positions that open by player
 * level (each with its take-off button), and the player's roles with their power. Every change is
 * saved on the server; every redraw reloads the roles.
 */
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
import { ZyNode } from "../framework/ZyNode";
import { RoleDataType } from "../player/RoleDataType";
import { RoleGuideHooks } from "../role/roleGuide";
import { RoleItemScript } from "../role/RoleItemScript";
import type { RoleMainObject } from "../role/RoleMainObject";
import { RoleManager } from "../role/RoleManager";
import type { RoleObject } from "../role/RoleObject";
import { RoleTeaAtkView } from "../role/RoleTeaAtkView";
import { ArenaManager } from "./ArenaManager";
import { ArenaObject } from "./ArenaObject";
import { defenceTeam } from "./arenaRules";
import { FIGURE, showFigure } from "./figure";

export const PVP_TEAM_SKIN = "res/json/gui/role/pvpbase/PvpTeamNode";
export const TEAM_ATLAS = "res/atlas/res/gui/role/team.atlas";
const FIRST_FREE = 2;
const LAST = 5;
/** How far below its position's centre a role stands. */
const FIGURE_BELOW = 40;

const child = <T extends View>(view: View, name: string): T => view.getChildByName(name) as T;

export class PvpTeamNode extends ZyNode {
  xdsx_btn!: Button;
  flight_lbl!: Label;
  role_list!: List;
  data: RoleMainObject | null = null;
  /** The role each position shows, by position 1 to 5. */
  readonly shown = new Map<number, number>();

  constructor() {
    super();
    this.size(1080, 1500);
    this.anchor(0.5, 0.5);
    void this.setSkinName(PVP_TEAM_SKIN);
  }

  override onInit(): void {
    this.role_list.visible = false;
    this.role_list.renderHandler = (cell, index) => this.renderRole(cell, index);
    RoleManager.Singleton.teamGetUserRoleOrItemData(({ role_data }) => {
      const main = role_data[0];
      if (main) this.showRole(1, main);
    });
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.xdsx_btn, this, () =>
      RoleGuideHooks.beginRoleAttr(() => ZyDirector.Singleton.showDialog(new RoleTeaAtkView(RoleDataType.arena_def), false, true)),
    );
    for (let pos = FIRST_FREE; pos <= LAST; pos++) {
      buttons.setTouchUpCall(child<Button>(this.position(pos), "xialai_btn"), this, () => this.takeOff(pos));
    }
    const load = (): void => ArenaManager.Singleton.getDefTeamDatas((data) => this.draw(data));
    this.own(ArenaManager.Singleton.setRefreshCall(this, load));
    load();
  }

  position(pos: number): Box {
    return (this as unknown as Record<string, Box>)[`zhanwei_${pos}`]!;
  }

  /** The role standing at `pos` of the defence team, or −1. */
  private idAt(pos: number): number {
    return defenceTeam(ArenaObject.Singleton.def_team_ids)[pos - 1]!;
  }

  private unlocked(pos: number): boolean {
    return this.data?.local_data.find((p) => p.local === pos)?.state === 1;
  }

  draw(data: RoleMainObject): void {
    if (this._isRemove) return;
    this.data = data;
    this.role_list.array = data.role_data;
    this.role_list.visible = true;
    this.flight_lbl.text = `${LanguageDao.getLanguageById(Language.STR_10229)}:${data.team_list[0]?.power ?? 0}`;
    for (let pos = FIRST_FREE; pos <= LAST; pos++) {
      const box = this.position(pos);
      const lock = data.local_data.find((p) => p.local === pos);
      const open = lock?.state === 1;
      child<View>(box, "weijiesuo").visible = !open;
      child<Label>(child<View>(box, "weijiesuo"), "jiesuo_lbl").text = `${lock?.level ?? ""}级可解锁`;
      const role = data.team_list[0]?.getPos(pos) ?? null;
      if (role && this.shown.get(pos) !== role.role_id) this.showRole(pos, role);
      if (!role) this.clearRole(pos);
      child<View>(box, "jiesuo").visible = open && !role;
      child<View>(box, "name_img").visible = role !== null;
      child<View>(box, "name_lbl").visible = role !== null;
    }
  }

  private showRole(pos: number, role: RoleObject): void {
    const box = this.position(pos);
    this.shown.set(pos, role.role_id);
    child<Label>(box, "name_lbl").text = role.roleMeta?.name ?? "";
    child<Label>(box, "name_lbl").visible = true;
    showFigure(box, this, role.roleMeta?.sk_name, role.roleMeta?.proportion, GameConfigId.TEAM_ROLE_SCALE, FIGURE_BELOW);
  }

  private clearRole(pos: number): void {
    this.position(pos).removeChildByName(FIGURE);
    this.shown.delete(pos);
  }

  /** Takes the role off an open position; the figure goes once the server has the team. */
  private takeOff(pos: number): void {
    const id = this.idAt(pos);
    if (!this.unlocked(pos) || id <= 0) return;
    this.shown.delete(pos);
    ArenaManager.Singleton.changeDefTeamRole(id, pos, (tips) => {
      if (!tips || this._isRemove) return;
      this.clearRole(pos);
      child<View>(this.position(pos), "jiesuo").visible = true;
    });
  }

  private renderRole(cell: View, index: number): void {
    const role = this.data?.role_data[index];
    if (!role) return;
    const card = RoleItemScript.of<PvpTeamNode>(child<View>(cell, "role_view"));
    card.setRoleObject(role, this, () => this.tapRole(role), `role_${role.role_id}_btn`);
    card.setrole_ok(defenceTeam(ArenaObject.Singleton.def_team_ids).includes(role.role_id));
    child<Label>(cell, "fighting_lbl").text = `${LanguageDao.getLanguageById(Language.STR_10229)}:${role.power}`;
  }

  /** A placed role leaves its position; another goes to the first open empty position, if any. */
  tapRole(role: RoleObject): void {
    const team = defenceTeam(ArenaObject.Singleton.def_team_ids);
    const at = team.indexOf(role.role_id);
    if (at >= 0) {
      ArenaManager.Singleton.changeDefTeamRole(role.role_id, at + 1, () => {});
      return;
    }
    for (let pos = FIRST_FREE; pos <= LAST; pos++) {
      if (this.unlocked(pos) && team[pos - 1]! <= 0) {
        ArenaManager.Singleton.changeDefTeamRole(role.role_id, pos, () => {});
        return;
      }
    }
  }
}
