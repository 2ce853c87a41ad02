/** One cell of the formation list: the formation's backing, name, a dot per sword and its glow. */
import type { TimelineAnimation } from "../../engine/layout/timeline";
import type { Button } from "../../engine/ui/button";
import type { Image } from "../../engine/ui/image";
import type { Label } from "../../engine/ui/label";
import { ZyButtonManager } from "../../framework/ZyButtonManager";
import { ZyNode } from "../../framework/ZyNode";
import type { SwordFormationObject } from "../SwordFormationObject";
import { GUI_SWORD, part } from "./swordLook";
import { shownNumber, shownText } from "../../common/shown";

export const DARRAY_INFO_SKIN = "res/json/gui/sword/base/SwordDarrayInfo";
/** The most swords a formation shows. */
export const FORMATION_PLACES = 5;

/** What the cell's note and its button open. */
export interface CellActions {
  details(formation: SwordFormationObject): void;
  open(formation: SwordFormationObject): void;
}

/**
 * show() and onInit() can come in either order, and whichever is second does the drawing: show()
 * stores the formation and draws only once the layout is ready, onInit() draws what was stored. A
 * cell may be given another formation later, so draw() sets visibility both ways instead of only
 * switching things on.
 */
export class SwordDarrayInfo extends ZyNode {
  bg_img!: Image;
  swords_name!: Label;
  jianzhen_details!: Button;
  btn!: Button;
  available_ani?: TimelineAnimation;
  idle?: TimelineAnimation;
  formation: SwordFormationObject | null = null;
  private actions: CellActions | null = null;

  constructor() {
    super();
    this.size(980, 300);
    void this.setSkinName(DARRAY_INFO_SKIN);
  }

  override onInit(): void {
    const buttons = ZyButtonManager.Singleton;
    // Bound once, but the formation is read at the press, so a reused cell acts on the one it
    // shows now; before the first show() a press does nothing.
    buttons.setTouchUpCall(this.jianzhen_details, this, () => this.formation && this.actions?.details(this.formation));
    buttons.setTouchUpCall(this.btn, this, () => this.formation && this.actions?.open(this.formation));
    if (this.formation) this.draw(this.formation);
  }

  /** Shows `formation`; before the layout is ready it is kept and shown then. */
  show(formation: SwordFormationObject, actions: CellActions): void {
    this.formation = formation;
    this.actions = actions;
    if (this._isInit) this.draw(formation);
  }

  private draw(formation: SwordFormationObject): void {
    const row = formation.swordFormationInfo;
    const rank = shownNumber(row.rank);
    this.bg_img.skin = `${GUI_SWORD}jianzhendi_info${rank}.png`;
    this.swords_name.text = shownText(row.name);
    const lit = formation.state === 1 || formation.state === 2;
    for (let k = 1; k <= FORMATION_PLACES; k++) {
      // Dot 1 belongs to entry 0. For three swords, s4 and s5 are hidden; an entry without a
      // positive id keeps its dot, but gray.
      const sword = formation.sword_datas[k - 1];
      const dot = part<Image>(this, `s${k}`);
      dot.visible = sword !== undefined;
      dot.skin = `${GUI_SWORD}jianzhendot${rank}.png`;
      dot.gray = sword !== undefined && !(Number(sword.id) > 0);
      // The glow needs state 1 or 2 and a sword at this place, whether or not that sword is owned.
      part<Image>(this, `img${k}`).visible = lit && sword !== undefined;
    }
    // Both stop first, as the cell may have been playing for another formation or state; in state
    // 0 neither starts again.
    this.available_ani?.stop();
    this.idle?.stop();
    if (formation.state === 1) this.available_ani?.play(0, true);
    if (formation.state === 2) this.idle?.play(0, true);
  }

  override onRemoveToStage(): void {
    this.available_ani?.stop();
    this.idle?.stop();
  }
}
