/** One skill icon over its frame; a tap opens the skill's information dialog. */
import type { StaticSkillInfo } from "../data/tables/roles";
import type { Button } from "../engine/ui/button";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyNode } from "../framework/ZyNode";
import { SKILL_ICON, openSkillTip, picture } from "./roleScreenParts";

export const SKILL_NODE_SKIN = "res/json/gui/common/skillNode";

export class skillNode extends ZyNode {
  icon!: Button;
  skill: StaticSkillInfo | null = null;

  constructor() {
    super();
    this.size(224, 223);
    void this.setSkinName(SKILL_NODE_SKIN);
  }

  override onInit(): void {
    if (this.skill) this.draw();
  }

  /** Shows `skill`; however often it is called, the node keeps one tap handler. */
  setItemObject(skill: StaticSkillInfo): void {
    this.skill = skill;
    if (this._isInit) this.draw();
  }

  private draw(): void {
    this.icon.skin = picture(SKILL_ICON, this.skill?.skill_icon);
    ZyButtonManager.Singleton.removeAllTouchCall(this);
    ZyButtonManager.Singleton.setTouchUpCall(this.icon, this, () => openSkillTip(this.skill));
  }
}
