/**
 * The boss team editor: the main role in position 1, four further positions that open by player
 * level (each with its take-down button), and the player's roles with their power, grey when tired.
 * Its first load refetches the roles; later edits redraw from what is held, sending nothing.
 */
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { Label } from "../engine/ui/label";
import type { View } from "../engine/view";
import { ZyDirector } from "../framework/ZyDirector";
import { RoleDataType } from "../player/RoleDataType";
import { RoleItemScript } from "../role/RoleItemScript";
import type { RoleObject } from "../role/RoleObject";
import { FIRST_FREE, LAST, slotPart, TeamSlotsView } from "../role/TeamSlotsView";
import { normalTeam } from "./bossTeam";
import { WorldBossManager } from "./WorldBossManager";
import { WorldBossObject } from "./WorldBossObject";

export const BOSS_TEAM_SKIN = "res/json/gui/role/bossbase/BossRoleTeamView";
export const TIRED_TIP = "该探员已经很累了，请等待他恢复";

export class BossRoleTeamView extends TeamSlotsView {
  constructor() {
    super(BOSS_TEAM_SKIN, RoleDataType.world_boss);
  }

  override onInit(): void {
    this.initSlots();
    this.own(WorldBossManager.Singleton.setRefreshCall(this, () => this.draw(WorldBossManager.Singleton.teamData())));
    WorldBossManager.Singleton.getTeamDatas((data) => this.draw(data));
  }

  /** The role standing at `pos` of the boss team, or −1. */
  private idAt(pos: number): number {
    return normalTeam(WorldBossObject.Singleton.team)[pos - 1]!;
  }

  protected takeOff(pos: number): void {
    const id = this.idAt(pos);
    if (!this.unlocked(pos) || id <= 0) return;
    WorldBossManager.Singleton.changeTeamRole(id, pos, () => {});
  }

  protected renderRole(cell: View, index: number): void {
    const role = this.data?.role_data[index];
    if (!role) return;
    const card = RoleItemScript.of<BossRoleTeamView>(slotPart<View>(cell, "role_view"));
    card.setRoleObject(role, this, () => this.tapRole(role), `role_${role.role_id}_btn`);
    card.setGray(role.state === 0);
    card.setrole_ok(normalTeam(WorldBossObject.Singleton.team).includes(role.role_id));
    slotPart<Label>(cell, "fighting_lbl").text = `${LanguageDao.getLanguageById(Language.STR_10229)}:${role.power}`;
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
