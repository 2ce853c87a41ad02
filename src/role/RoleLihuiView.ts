/** The full-body portrait of a role: a looping skeleton for the roles that have one, else a picture. */
import { shownText } from "../common/shown";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ZyResManager } from "../framework/ZyResManager";
import { loadedUrlsUnder } from "../framework/resourceKeys";
import { ZySkeletonParts } from "../framework/ZySkeletonParts";
import type { RoleObject } from "./RoleObject";

export const ROLE_LIHUI_SKIN = "res/json/gui/role/base/RoleLihuiView";
export const LIHUI_FOLDER = "res/common/lihui/";
/** The roles with a portrait skeleton, by the model name of its file. */
const PORTRAIT_MODELS: Readonly<Record<number, string>> = { 1001: "1001", 1002: "1002", 1004: "1004", 1005: "1005", 1006: "1006", 1007: "07aima" };

/** The portrait of a role: a skeleton path, or the picture path when it has none. */
export function portraitOf(roleId: number): { skeleton: string | null; picture: string } {
  const model = PORTRAIT_MODELS[Number(roleId)];
  return { skeleton: model ? `res/skeleton/lihui/${model}` : null, picture: `${LIHUI_FOLDER}role_${Number(roleId)}lihui.png` };
}

export class RoleLihuiView extends ZyLayer {
  name_lbl!: Label;
  lihui_box!: Box;
  lihui_img!: Image;
  close_btn!: Button;

  constructor(readonly role: RoleObject) {
    super();
    this.setConfigure({ loadUrls: [], skinName: ROLE_LIHUI_SKIN });
  }

  override onInit(): void {
    this.name_lbl.text = shownText(this.role.roleMeta?.name);
    const portrait = portraitOf(this.role.role_id);
    if (portrait.skeleton) {
      this.lihui_img.visible = false;
      const sk = new ZySkeletonParts(portrait.skeleton, 0, undefined, null, (a) => a.play("idle", true));
      this.lihui_box.addChild(sk).pos(this.lihui_box.width / 2, this.lihui_box.height);
    } else this.lihui_img.skin = portrait.picture;
    ZyButtonManager.Singleton.setTouchUpCall(this.close_btn, this, () => ZyDirector.Singleton.closeDialog(this));
  }

  override onRemoveToStage(): void {
    ZyResManager.Singleton.removeSure(loadedUrlsUnder([LIHUI_FOLDER]));
  }
}
