/** The choice of a drill for one channel: each grade's time and depth, place and merge. */
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { MiningHechengView } from "./MiningHechengView";
import { MiningManager } from "./MiningManager";
import type { MiningItemObject } from "./miningRecords";

export const ZUANJI_SKIN = "res/json/gui/mining/base/MiningZuanjiView";

/** What the drill dialog needs of the mine dialog. */
export interface MineScreen {
  refreshAnydata(): void;
}

const text = (id: number): string => LanguageDao.Singleton.getLanguageById(id);

export class MiningZuanjiView extends ZyLayer {
  close_btn!: Button;
  /** The drills of the last refresh. */
  res_data: MiningItemObject[] = [];

  constructor(
    readonly mine: MineScreen,
    /** The channel's index, channel − 1. */
    readonly index: number,
  ) {
    super();
    this.setConfigure({ loadUrls: [], skinName: ZUANJI_SKIN });
  }

  /** Row `e` (0 to 3) of the layout. */
  row(e: number): Box {
    // The rows are reached by a computed name, `bg0_img` to `bg3_img`, which the class does not
    // declare, hence the cast. An index outside 0 to 3 is not caught here.
    return (this as unknown as Record<string, Box>)[`bg${e}_img`]!;
  }

  /**
   * Gives null when the row has no child of that name. The type T is the caller's word and is not
   * checked.
   */
  private part<T>(e: number, name: string): T | null {
    return (this.row(e).getChildByName(name) as T | null) ?? null;
  }

  override onInit(): void {
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.close_btn, this, () => ZyDirector.Singleton.closeDialog(this));
    for (let e = 0; e < 4; e++) {
      const place = this.part<Button>(e, "fangzhi")!;
      place.label = text(Language.STR_10068);
      buttons.setTouchUpCall(place, this, () => this.onPlace(e));
      // A row may come without a merge button, so both the wiring and the refresh test for it; the
      // place button is expected in all four rows.
      const merge = this.part<Button>(e, "hecheng");
      if (merge) {
        merge.label = text(Language.STR_10067);
        // `res_data` is read at the tap, so the merge dialog gets the drills of the latest refresh
        // and not the empty list present during the wiring.
        buttons.setTouchUpCall(merge, this, () => ZyDirector.Singleton.showDialog(new MiningHechengView(this.res_data, this, e), false, true));
      }
    }
    // Draws once at opening; the subscription below only covers later changes.
    this.refresh();
    this.own(MiningManager.Singleton.setRefreshCall(this, this.refresh));
  }

  refresh(): void {
    // The mine dialog is redrawn along with this one, so both show the same holdings after a place
    // or merge.
    this.mine.refreshAnydata();
    // The callback runs before `getStartData` returns, so the loop below already works on the new
    // list.
    MiningManager.Singleton.getStartData((drills) => (this.res_data = drills));
    // The layout has four rows, so further grades are not drawn; with fewer grades the remaining
    // rows keep what they show.
    this.res_data.slice(0, 4).forEach((drill, e) => {
      this.part<Label>(e, "name")!.text = drill.item_data?.itemMeta?.name ?? "";
      this.part<Label>(e, "time_lbl")!.text = `${text(Language.STR_10065)}:${drill.mining_time}${text(Language.STR_10286)}`;
      // The full depth is time times efficiency: 60 minutes at 1 a minute show 60.
      this.part<Label>(e, "changdu")!.text = `${text(Language.STR_10066)}:${drill.mining_time * drill.mining_efficiency}${text(Language.STR_10285)}`;
      // A missing item gives NaN, which is not above 0, so the button is disabled then as well as
      // at 0 held.
      this.part<Button>(e, "fangzhi")!.disabled = !(Number(drill.item_data?.item_number) > 0);
      const merge = this.part<Button>(e, "hecheng");
      if (merge) merge.disabled = (drill.merge_data?.need_datas.length ?? 0) === 0;
    });
  }

  private onPlace(e: number): void {
    // A row beyond the list has no drill, so a tap on it does nothing.
    const drill = this.res_data[e];
    if (!drill?.item_data) return;
    // The dialog closes whatever the answer; a refusal has shown its tip.
    MiningManager.Singleton.startMining(this.index + 1, drill.item_data.item_id, () => ZyDirector.Singleton.closeDialog(this));
  }
}
