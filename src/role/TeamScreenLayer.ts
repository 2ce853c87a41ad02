/** A challenge team screen: a team editor under a resource bar titled STR_10242; its close button pops the screen. */
import { TopResNode } from "../common/TopResNode";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";

export const TEAM_ATLAS = "res/atlas/res/gui/role/team.atlas";

export class TeamScreenLayer<T extends View> extends ZyLayer {
  add_box!: Box;
  top_box!: Box;
  closes_btn!: Button;
  team: T | null = null;

  constructor(
    skinName: string,
    loadUrls: string[],
    private readonly makeEditor: () => T,
  ) {
    super();
    this.setConfigure({ loadUrls, skinName });
  }

  override onInit(): void {
    this.team = this.makeEditor();
    this.add_box.addChild(this.team);
    this.placeEditor(this.team, this.add_box);
    this.top_box.addChild(new TopResNode(LanguageDao.getLanguageById(Language.STR_10242)));
    ZyButtonManager.Singleton.setTouchUpCall(this.closes_btn, this, () => ZyDirector.Singleton.popLayer());
    this.onReize();
  }

  /** Where the editor stands in its box; at the box's corner unless a screen says otherwise. */
  protected placeEditor(_editor: T, _box: Box): void {}

  override onReize(): void {
    const s = ZyDirector.Singleton.getRealWinSize();
    this.size(s.width, s.height);
  }
}
