/** The enemy's details: each monster of the team as a head, and the team's skills with their cool-downs. */
import { itemFramePath, itemIconPath } from "../common/itemPaths";
import { safeResName } from "../common/resName";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import type { XiaoQiObject } from "./XiaoQiObject";

export const DETAILS_SKIN = "res/json/gui/details/TargetDetailsLayer";
export const DETAILS_ATLAS = "res/atlas/res/details/gui/details.atlas";

/**
 * The type argument is only a cast with no check at run time, so the caller must name the right
 * view type. A child that isn't there must be handled as null, as the callers here do.
 */
const child = <T extends View>(cell: View, name: string): T | null => cell.getChildByName(name) as T | null;

export class TargetDetailsLayer extends ZyLayer {
  head_list!: List;
  skill_list!: List;
  back_btn!: Button;

  constructor(readonly summary: XiaoQiObject) {
    super();
    this.size(900, 1400);
    this.setConfigure({ loadUrls: [DETAILS_ATLAS], skinName: DETAILS_SKIN });
  }

  /**
   * Both lists get their handler before their array, so no cell is drawn without one.
   */
  override onInit(): void {
    const { mondatas, skill_datas } = this.summary;
    this.head_list.renderHandler = (cell: View, index: number) => {
      const monster = mondatas[index];
      if (!monster) return;
      // The cell itself is the frame image, and the head icon is a child on it. A monster repeated
      // in the team gets one head for each time it appears.
      (cell as Image).skin = itemFramePath(monster.role_type);
      const icon = child<Image>(cell, "tx_icon");
      if (icon) icon.skin = itemIconPath(monster.icon, 4);
    };
    this.head_list.array = mondatas;
    this.skill_list.renderHandler = (cell: View, index: number) => {
      const skill = skill_datas[index];
      if (!skill) return;
      const icon = child<Image>(cell, "skills_imgs");
      const name = safeResName(skill.skill_icon);
      // The skin is assigned even when the name is unusable, so a cell drawn again for another
      // skill doesn't keep the former icon.
      if (icon) icon.skin = name === null ? "" : `res/common/skill/${name}.png`;
      const title = child<Label>(cell, "namesss");
      if (title) {
        title.text = skill.name;
        // The cool-down label sits inside the title, not directly in the cell, so it is looked up
        // there. A cd of 3 reads 3回合, meaning three rounds.
        const cd = child<Label>(title, "cd");
        if (cd) cd.text = `${skill.cd}回合`;
      }
      const text = child<Label>(cell, "con_lbl");
      if (text) text.text = skill.context;
    };
    this.skill_list.array = skill_datas;
    ZyButtonManager.Singleton.setTouchUpCall(this.back_btn, this, () => ZyDirector.Singleton.closeDialog(this));
  }
}
