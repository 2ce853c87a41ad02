/** Announces a promotion: the role's name, its new title and its skeleton. */
import { shownText } from "../common/shown";
import { GameConfigId } from "../data/GameConfigId";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import type { RoleObject } from "./RoleObject";
import { showSkeleton } from "./roleScreenParts";

export const ROLE_UP_PROMOT_SKIN = "res/json/gui/common/RoleUpPromot";

/**
 * Works only from the role and title handed to the constructor and sends no request, so the caller
 * must pass the title that is to be announced.
 */
export class RoleUpPromot extends ZyLayer {
  name_lbl!: Label;
  rank_lbl!: Label;
  role_box!: Box;
  close_btn!: Button;

  constructor(
    readonly role: RoleObject,
    readonly title: number | string,
  ) {
    super();
    this.setConfigure({ loadUrls: [], skinName: ROLE_UP_PROMOT_SKIN });
  }

  override onInit(): void {
    this.name_lbl.text = shownText(this.role.roleMeta?.name);
    // The title may be a number or a text; a 3 is shown as "3".
    this.rank_lbl.text = String(this.title);
    // The returned skeleton is not kept, because this dialog shows one role and never swaps it.
    showSkeleton(this.role_box, this.role, GameConfigId.ROLE_SCALE, 0, 50);
    ZyButtonManager.Singleton.setTouchUpCall(this.close_btn, this, () => ZyDirector.Singleton.closeDialog(this));
  }
}
