/**
 * The boss team editor: the main role in position 1, four further positions that open by player
 * level (each with its take-down button), and the player's roles with their power, grey when tired.
 * Its first load refetches the roles; later edits redraw from what is held, sending nothing.
 */
import { safeResName } from "../common/resName";
import { GameConfigDao } from "../data/GameConfigDao";
import { GameConfigId } from "../data/GameConfigId";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { parseDecimal } from "../data/parse";
import type { Armature } from "../engine/skeleton/armature";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyNode } from "../framework/ZyNode";
import { ZySkeletonParts } from "../framework/ZySkeletonParts";
import { RoleDataType } from "../player/RoleDataType";
import { RoleGuideHooks } from "../role/roleGuide";
import { RoleItemScript } from "../role/RoleItemScript";
import { RoleManager } from "../role/RoleManager";
import type { RoleMainObject } from "../role/RoleMainObject";
import type { RoleObject } from "../role/RoleObject";
import { RoleTeaAtkView } from "../role/RoleTeaAtkView";
import { normalTeam } from "./bossTeam";
import { WorldBossManager } from "./WorldBossManager";
import { WorldBossObject } from "./WorldBossObject";

export const BOSS_TEAM_SKIN = "res/json/gui/role/bossbase/BossRoleTeamView";
export const TIRED_TIP = "该探员已经很累了，请等待他恢复";
const FIRST_FREE = 2;
const LAST = 5;

const child = <T extends View>(view: View, name: string): T => view.getChildByName(name) as T;

export class BossRoleTeamView extends ZyNode {
  xdsx_btn!: Button;
  flight_lbl!: Label;
  role_list!: List;
  data: RoleMainObject | null = null;
  /** The role each position shows, by position 1 to 5. */
  readonly shown = new Map<number, number>();

  constructor() {
    super();
    this.size(1080, 1500);
    void this.setSkinName(BOSS_TEAM_SKIN);
  }

  override onInit(): void {
    this.role_list.visible = false;
    this.role_list.renderHandler = (cell, index) => this.renderRole(cell, index);
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.xdsx_btn, this, () =>
      RoleGuideHooks.beginRoleAttr(() => ZyDirector.Singleton.showDialog(new RoleTeaAtkView(RoleDataType.world_boss), false, true)),
    );
    for (let pos = FIRST_FREE; pos <= LAST; pos++) {
      buttons.setTouchUpCall(child<Button>(this.position(pos), "xialai_btn"), this, () => this.takeDown(pos));
    }
    RoleManager.Singleton.teamGetUserRoleOrItemData(({ role_data }) => {
      const main = role_data[0];
      if (main) this.showRole(1, main);
    });
    this.own(WorldBossManager.Singleton.setRefreshCall(this, () => this.draw(WorldBossManager.Singleton.teamData())));
    WorldBossManager.Singleton.getTeamDatas((data) => this.draw(data));
  }

  position(pos: number): Box {
    return (this as unknown as Record<string, Box>)[`zhanwei_${pos}`]!;
  }

  /** The role standing at `pos` of the boss team, or −1. */
  private idAt(pos: number): number {
    return normalTeam(WorldBossObject.Singleton.team)[pos - 1]!;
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
      const id = this.idAt(pos);
      const role = id > 0 ? RoleManager.Singleton.getUserRoleInfoById(id) : null;
      if (role && this.shown.get(pos) !== id) this.showRole(pos, role);
      if (!role) this.clearRole(pos);
      child<View>(box, "jiesuo").visible = open && !role;
      child<View>(box, "name_img").visible = role !== null;
      child<View>(box, "name_lbl").visible = role !== null;
    }
  }

  private showRole(pos: number, role: RoleObject): void {
    const box = this.position(pos);
    box.removeChildByName("spine");
    this.shown.set(pos, role.role_id);
    child<Label>(box, "name_lbl").text = role.roleMeta?.name ?? "";
    child<Label>(box, "name_lbl").visible = true;
    const name = safeResName(role.roleMeta?.sk_name);
    if (name === null) return;
    const scale = (Number(role.roleMeta?.proportion) || 0) * (parseDecimal(GameConfigDao.Singleton.GetGameConfigById(GameConfigId.TEAM_ROLE_SCALE)) ?? 1);
    const parts = new ZySkeletonParts(`res/skeleton/unit/${name}/${name}`, 0, undefined, this, (armature: Armature) => {
      armature.scale(scale, scale);
      armature.play("idle", true);
    });
    parts.name = "spine";
    box.addChild(parts).pos(box.width / 2, box.height / 2 + 40);
  }

  private clearRole(pos: number): void {
    this.position(pos).removeChildByName("spine");
    this.shown.delete(pos);
  }

  private takeDown(pos: number): void {
    const id = this.idAt(pos);
    if (!this.unlocked(pos) || id <= 0) return;
    WorldBossManager.Singleton.changeTeamRole(id, pos, () => {});
  }

  private renderRole(cell: View, index: number): void {
    const role = this.data?.role_data[index];
    if (!role) return;
    const card = RoleItemScript.of<BossRoleTeamView>(child<View>(cell, "role_view"));
    card.setRoleObject(role, this, () => this.tapRole(role), `role_${role.role_id}_btn`);
    card.setGray(role.state === 0);
    card.setrole_ok(normalTeam(WorldBossObject.Singleton.team).includes(role.role_id));
    child<Label>(cell, "fighting_lbl").text = `${LanguageDao.getLanguageById(Language.STR_10229)}:${role.power}`;
  }

  /** A placed role leaves the team; another goes to the first open empty position, unless it is tired. */
  tapRole(role: RoleObject): void {
    const team = normalTeam(WorldBossObject.Singleton.team);
    const at = team.indexOf(role.role_id);
    if (at >= 0) {
      WorldBossManager.Singleton.changeTeamRole(role.role_id, at + 1, () => {});
      return;
    }
    let free = -1;
    for (let pos = FIRST_FREE; pos <= LAST && free < 0; pos++) if (this.unlocked(pos) && team[pos - 1]! <= 0) free = pos;
    if (free < 0) return;
    if (role.state === 0) {
      ZyDirector.Singleton.tips(TIRED_TIP);
      return;
    }
    WorldBossManager.Singleton.changeTeamRole(role.role_id, free, () => {});
  }
}
