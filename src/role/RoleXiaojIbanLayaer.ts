/** The links preview of the role screen: every link, with its roles and progress. */
import type { Button } from "../engine/ui/button";
import type { List } from "../engine/ui/list";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { drawLinkCell } from "./linkCell";
import { RoleManager } from "./RoleManager";
import type { LinkObject } from "./trainingObjects";

export const ROLE_XIAOJIBAN_SKIN = "res/json/gui/role/base/RoleXiaojIbanLayaer";

export class RoleXiaojIbanLayaer extends ZyLayer {
  jb_list!: List;
  close_btn!: Button;
  links: LinkObject[] = [];

  constructor() {
    super();
    this.setConfigure({ loadUrls: [], skinName: ROLE_XIAOJIBAN_SKIN });
  }

  override onInit(): void {
    // Wired before the links are requested, so the dialog can be closed while the list is still
    // empty.
    ZyButtonManager.Singleton.setTouchUpCall(this.close_btn, this, () => ZyDirector.Singleton.closeDialog(this));
    RoleManager.Singleton.teamGetUserLinkData((links) => {
      // Stored before the list is bound, because the render handler reads its entries from this
      // field.
      this.links = links;
      this.jb_list.renderHandler = (cell, index) => {
        const link = this.links[index];
        // An index with no link leaves its cell untouched.
        if (link) drawLinkCell(cell, link, "jishu_bum", "nr_lbl");
      };
      // Assigned last, when both the handler and the links it reads are in place.
      this.jb_list.array = links;
    });
  }
}
