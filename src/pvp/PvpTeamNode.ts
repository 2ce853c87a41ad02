/**
 * The defence-team editor: the main role in position 1, four further positions that open by player
 * level (each with its take-off button), and the player's roles with their power. Every change is
 * saved on the server; every redraw reloads the roles.
 */
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { Label } from "../engine/ui/label";
import type { View } from "../engine/view";
import { RoleDataType } from "../player/RoleDataType";
import { RoleItemScript } from "../role/RoleItemScript";
import type { RoleObject } from "../role/RoleObject";
import { FIRST_FREE, LAST, slotPart, TeamSlotsView } from "../role/TeamSlotsView";
import { ArenaManager } from "./ArenaManager";
import { ArenaObject } from "./ArenaObject";
import { defenceTeam } from "./arenaRules";

export const PVP_TEAM_SKIN = "res/json/gui/role/pvpbase/PvpTeamNode";

const team = (): number[] => defenceTeam(ArenaObject.Singleton.def_team_ids);

export class PvpTeamNode extends TeamSlotsView {
  constructor() {
    super(PVP_TEAM_SKIN, RoleDataType.arena_def);
    this.anchor(0.5, 0.5);
  }

  override onInit(): void {
    this.initSlots();
    const load = (): void => ArenaManager.Singleton.getDefTeamDatas((data) => this.draw(data));
    this.own(ArenaManager.Singleton.setRefreshCall(this, load));
    load();
  }

  /** Takes the role off an open position; the figure goes once the server has the team. */
  protected takeOff(pos: number): void {
    const id = team()[pos - 1]!;
    if (!this.unlocked(pos) || id <= 0) return;
    this.shown.delete(pos);
    ArenaManager.Singleton.changeDefTeamRole(id, pos, (tips) => {
      if (!tips || this._isRemove) return;
      this.clearRole(pos);
      slotPart<View>(this.position(pos), "jiesuo").visible = true;
    });
  }

  protected renderRole(cell: View, index: number): void {
    const role = this.data?.role_data[index];
    if (!role) return;
    const card = RoleItemScript.of<PvpTeamNode>(slotPart<View>(cell, "role_view"));
    card.setRoleObject(role, this, () => this.tapRole(role), `role_${role.role_id}_btn`);
    card.setrole_ok(team().includes(role.role_id));
    slotPart<Label>(cell, "fighting_lbl").text = `${LanguageDao.getLanguageById(Language.STR_10229)}:${role.power}`;
  }

  /** A placed role leaves its position; another goes to the first open empty position, if any. */
  tapRole(role: RoleObject): void {
    const at = team().indexOf(role.role_id);
    if (at >= 0) {
      ArenaManager.Singleton.changeDefTeamRole(role.role_id, at + 1, () => {});
      return;
    }
    for (let pos = FIRST_FREE; pos <= LAST; pos++) {
      if (this.unlocked(pos) && team()[pos - 1]! <= 0) {
        ArenaManager.Singleton.changeDefTeamRole(role.role_id, pos, () => {});
        return;
      }
    }
  }
}
