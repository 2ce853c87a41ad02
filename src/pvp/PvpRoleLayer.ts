/** The defence-team screen: the defence-team editor under a resource bar. */
import { TopResNode } from "../common/TopResNode";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { PvpTeamNode, TEAM_ATLAS } from "./PvpTeamNode";

export const PVP_ROLE_SKIN = "res/json/gui/role/PvpRoleLayer";

export class PvpRoleLayer extends ZyLayer {
  add_box!: Box;
  top_box!: Box;
  closes_btn!: Button;
  team: PvpTeamNode | null = null;

  constructor() {
    super();
    this.setConfigure({ loadUrls: [TEAM_ATLAS], skinName: PVP_ROLE_SKIN });
  }

  override onInit(): void {
    this.team = new PvpTeamNode();
    this.add_box.addChild(this.team).pos(this.add_box.width / 2, this.add_box.height / 2);
    this.top_box.addChild(new TopResNode(LanguageDao.getLanguageById(Language.STR_10242)));
    ZyButtonManager.Singleton.setTouchUpCall(this.closes_btn, this, () => ZyDirector.Singleton.popLayer());
    this.onReize();
  }

  override onReize(): void {
    const s = ZyDirector.Singleton.getRealWinSize();
    this.size(s.width, s.height);
  }
}
