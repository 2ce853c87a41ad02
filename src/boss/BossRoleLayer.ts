/** The boss team screen: the boss team editor under a resource bar; its confirm button goes back to the pre-battle screen. */
import { TeamScreenLayer } from "../role/TeamScreenLayer";
import { BossRoleTeamView } from "./BossRoleTeamView";

export const BOSS_ROLE_SKIN = "res/json/gui/role/BossRoleLayer";

export class BossRoleLayer extends TeamScreenLayer<BossRoleTeamView> {
  constructor() {
    super(BOSS_ROLE_SKIN, [], () => new BossRoleTeamView());
  }
}
