/** The defence-team screen: the defence-team editor, anchored at its centre, under a resource bar. */
import type { Box } from "../engine/ui/box";
import { TEAM_ATLAS, TeamScreenLayer } from "../role/TeamScreenLayer";
import { PvpTeamNode } from "./PvpTeamNode";

export const PVP_ROLE_SKIN = "res/json/gui/role/PvpRoleLayer";

export class PvpRoleLayer extends TeamScreenLayer<PvpTeamNode> {
  constructor() {
    super(PVP_ROLE_SKIN, [TEAM_ATLAS], () => new PvpTeamNode());
  }

  protected override placeEditor(editor: PvpTeamNode, box: Box): void {
    editor.pos(box.width / 2, box.height / 2);
  }
}
