/** The buff dialog opened from the top bar: one buff's description, or every buff in two lists. */
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { frameworkLog } from "../framework/frameworkLog";
import { ZyLayer } from "../framework/ZyLayer";
import type { FightBuffMeta } from "./fightMetas";
import type { ProtoBuffObject } from "./fightProtos";
import { destroyLater } from "./fightReady";

/**
 * Fills the widgets named after the skin's parts once, in onInit, from the values given to the
 * constructor. Type 1 turns on the description box and writes one meta into it; other types turn
 * on the list box and bind the two lists to the filtered buffs. Both paths need the skin in place,
 * since the widget fields start as null. Leaving the stage schedules the destruction and unhooks
 * the lists.
 */
export const FIGHT_BUFF_SKIN = "res/json/fight/base/FightBuffView";
/** Type 0 lists every buff, type 1 describes one. */
export const BuffViewType = { LIST: 0, ONE: 1 } as const;

export const buffIcon = (icon: string): string => `res/common/skill/${icon}.png`;

export class FightBuffView extends ZyLayer {
  skill_attrbox: Box | null = null;
  buff_icon: Image | null = null;
  buff_name: Label | null = null;
  nrong_lbl: Label | null = null;
  skill_listbox: Box | null = null;
  up_buff_list: List | null = null;
  reduce_buff_list: List | null = null;

  constructor(
    readonly type: number,
    readonly list: readonly ProtoBuffObject[],
    readonly meta: FightBuffMeta | null,
  ) {
    super();
    this.size(800, 560);
    this.setConfigure({ loadUrls: [], skinName: FIGHT_BUFF_SKIN });
  }

  /** The buffs of type 1 and of type 2, in list order. */
  get ups(): ProtoBuffObject[] {
    // A buff without meta, or with a type other than 1 and 2, appears in neither list.
    return this.list.filter((b) => b.meta?.type === 1);
  }
  get downs(): ProtoBuffObject[] {
    return this.list.filter((b) => b.meta?.type === 2);
  }

  override onInit(): void {
    if (this.type === BuffViewType.ONE) {
      this.skill_attrbox!.visible = true;
      const meta = this.meta;
      // A null meta still opens the box, with icon, name and text blank.
      this.buff_icon!.skin = meta ? buffIcon(meta.icon) : "";
      this.buff_name!.text = meta?.name ?? "";
      this.nrong_lbl!.text = meta?.txt ?? "";
      return;
    }
    this.skill_listbox!.visible = true;
    // Each getter filters anew, so its result is taken once here and shared by the handler and the
    // list's array; a cell's index then points into the same buffs.
    for (const [list, buffs] of [[this.up_buff_list!, this.ups], [this.reduce_buff_list!, this.downs]] as const) {
      list.renderHandler = (cell: View, index: number) => {
        const button = cell.getChildByName("buff_icons") as Button | null;
        if (button) button.skin = buffIcon(buffs[index]?.meta?.icon ?? "");
      };
      list.array = buffs;
    }
  }

  override onRemoveToStage(): void {
    frameworkLog.log("FightBuffView OnRemove");
    destroyLater(this);
    // The handlers hold the buff arrays through their closures; clearing them lets go of both.
    for (const list of [this.up_buff_list, this.reduce_buff_list]) if (list) list.renderHandler = null;
  }
}
