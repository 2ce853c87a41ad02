/** The boss team screen: the boss team editor under a resource bar; its confirm button goes back to the pre-battle screen. */
import { TopResNode } from "../common/TopResNode";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { BossRoleTeamView } from "./BossRoleTeamView";

export const BOSS_ROLE_SKIN = "res/json/gui/role/BossRoleLayer";
export const TEAM_ATLAS = "res/atlas/res/gui/role/team.atlas";

export class BossRoleLayer extends ZyLayer {
  add_box!: Box;
  top_box!: Box;
  closes_btn!: Button;
  team: BossRoleTeamView | null = null;

  constructor() {
    super();
    this.setConfigure({ loadUrls: [], skinName: BOSS_ROLE_SKIN });
  }

  override onInit(): void {
    this.team = new BossRoleTeamView();
    this.add_box.addChild(this.team);
    this.top_box.addChild(new TopResNode(LanguageDao.getLanguageById(Language.STR_10242)));
    ZyButtonManager.Singleton.setTouchUpCall(this.closes_btn, this, () => ZyDirector.Singleton.popLayer());
    this.onReize();
  }

  override onReize(): void {
    const s = ZyDirector.Singleton.getRealWinSize();
    this.size(s.width, s.height);
  }
}
