/**
 * The formation list: every sword formation with its swords and state, and how many are switched on
 * out of how many can be; a formation opens its dialog, its note opens its text.
 */
import type { Label } from "../../engine/ui/label";
import type { List } from "../../engine/ui/list";
import type { View } from "../../engine/view";
import { Language } from "../../data/Language";
import { ZyButtonManager } from "../../framework/ZyButtonManager";
import { ZyDirector } from "../../framework/ZyDirector";
import { ZyLayer } from "../../framework/ZyLayer";
import { UiManager } from "../../common/UiManager";
import { SwordManager } from "../SwordManager";
import type { SwordFormationObject } from "../SwordFormationObject";
import type { SwordArrayData } from "../swordFormations";
import { SwordArrayDetails } from "./SwordArrayDetails";
import { SwordArrayEnabledView } from "./SwordArrayEnabledView";
import { SwordDarrayInfo } from "./SwordDarrayInfo";
import { text } from "./swordLook";
import { SwordGuideHooks } from "./swordGuideHooks";
import { shownText } from "../../common/shown";

export const DARRAY_SKIN = "res/json/gui/sword/base/SwordDarrayView";
export const DARRAY_ATLAS = "res/atlas/res/effect/jianzhen2.atlas";
/** The explanation with its first "/n" as a line break. */
export function explainText(txt: string): string {
  // A string pattern replaces one match: "a/nb/nc" breaks after the a and keeps the second "/n" as
  // text.
  return txt.replace("/n", "\n");
}

/**
 * reload() fills `data` and the list; the list then has renderCell fill its cells, and a cell
 * hands presses back to openDetails or openFormation. The same reload is the manager's refresh
 * call, so its notifications redraw the list and the count.
 */
export class SwordDarrayView extends ZyLayer {
  pro_lb!: Label;
  explain_lb!: Label;
  main_list!: List;
  data: SwordArrayData | null = null;

  constructor() {
    super();
    this.setConfigure({ loadUrls: [DARRAY_ATLAS], skinName: DARRAY_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    // Set before reload(), which gives the list its array: the cells need their class and handler
    // by then.
    this.main_list.itemRender = () => new SwordDarrayInfo();
    this.main_list.renderHandler = (cell, index) => this.renderCell(cell, index);
    this.own(SwordManager.Singleton.setRefreshCall(this, this.reload));
    this.reload();
  }

  reload(): void {
    SwordManager.Singleton.getSwordArrayData((data) => {
      // Stored before the array is assigned below, because renderCell takes its formation from
      // here by index.
      this.data = data;
      this.pro_lb.text = text(Language.STR_10199).replace("<a>", String(data.u_num)).replace("<b>", String(data.total));
      this.explain_lb.text = explainText(data.txt);
      this.main_list.array = data.farm_datas;
    });
  }

  private renderCell(cell: View, index: number): void {
    const formation = this.data?.farm_datas[index];
    // A cell whose index has no formation, or a cell of another class, is left as it is.
    if (!formation || !(cell instanceof SwordDarrayInfo)) return;
    cell.show(formation, { details: (f) => this.openDetails(f), open: (f) => this.openFormation(f) });
  }

  private openDetails(formation: SwordFormationObject): void {
    // The text dialog opens when the guide hook runs this callback, not directly.
    SwordGuideHooks.beginJianzhen(Number(formation.swordFormationInfo.id), () =>
      ZyDirector.Singleton.showDialog(new SwordArrayDetails(shownText(formation.swordFormationInfo.txt)), true, true),
    );
  }

  private openFormation(formation: SwordFormationObject): void {
    // The flag is taken at the press; without data it becomes 0, which the dialog treats as no
    // free slot.
    ZyDirector.Singleton.showDialog(new SwordArrayEnabledView(this.data?.state ?? 0, formation), true, true);
  }
}
