/**
 * The odds of a draw pool: the five tier percentages, and the items of one tier at a time with their
 * chance within it, paged from tier 5 round in both directions. The luck draw shows pool 1; an
 * exchange entry shows its own pool.
 */
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { MUSIC } from "../framework/MUSIC";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ItemNodeScript } from "../common/ItemNodeScript";
import { UiManager } from "../common/UiManager";
import { ItemMode } from "../common/itemDraw";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { ItemObject } from "../player/ItemObject";
import type { DrawItemObject } from "./DrawItemObject";
import { DrawManager } from "./DrawManager";

export const ODDS_SKIN = "res/json/gui/luckdraw/GameLuckDrawDetailsViem";
const TIER_NAMES = [Language.STR_10102, Language.STR_10103, Language.STR_10104, Language.STR_10105, Language.STR_10106];
const TOP_TIER = 5;

/** Where the odds come from; a null answer (a pool that is not there) leaves the page empty. */
export interface OddsSource {
  tiers(callback: (percentages: number[] | null) => void): void;
  items(tier: number, callback: (items: DrawItemObject[] | null) => void): void;
}

/** The luck draw's pool. */
export const LUCK_ODDS: OddsSource = {
  tiers: (callback) => DrawManager.Singleton.getDrawWeight(callback),
  items: (tier, callback) => DrawManager.Singleton.getDrawWeightDetail(tier, callback),
};

export class GameLuckDrawDetailsViem extends ZyLayer {
  title_name!: Label;
  list!: List;
  left_btn!: Button;
  right_btn!: Button;
  close_btn!: Button;
  /** The tier whose items are shown. */
  tier = TOP_TIER;
  /** Its items, or none for an entry without a pool. */
  items: DrawItemObject[] = [];

  /** Opens the odds of `source`. */
  static open(source: OddsSource = LUCK_ODDS): GameLuckDrawDetailsViem {
    const layer = new GameLuckDrawDetailsViem(source);
    ZyDirector.Singleton.showDialog(layer);
    return layer;
  }

  constructor(readonly source: OddsSource) {
    super();
    this.size(900, 1300);
    this.setConfigure({ loadUrls: [], skinName: ODDS_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    this.source.tiers((percentages) => {
      if (!percentages) return;
      percentages.forEach((p, i) => {
        const label = this.part(`t_p_${i + 1}`);
        if (label) label.text = `${p}%`;
      });
      this.showTier(TOP_TIER);
    });
    this.list.renderHandler = (cell, index) => this.drawCell(cell, index);
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.right_btn, this, () => this.showTier((this.tier % TOP_TIER) + 1), "draw_luck_detai_right");
    buttons.setTouchUpCall(this.left_btn, this, () => this.showTier(((this.tier + TOP_TIER - 2) % TOP_TIER) + 1), "draw_luck_detai_left");
    buttons.setTouchUpCall(this.close_btn, this, () => ZyDirector.Singleton.closeDialog(this)).setSoundUrl(MUSIC.TOUCH_CANCEL);
  }

  /** A label of the layout by name. */
  part(name: string): Label | null {
    return ((this as unknown as Record<string, Label | undefined>)[name] ?? null) as Label | null;
  }

  /** Shows the items of `tier`. */
  showTier(tier: number): void {
    this.source.items(tier, (items) => {
      if (!items) return;
      this.tier = tier;
      this.items = items;
      this.title_name.text = LanguageDao.Singleton.getLanguageById(TIER_NAMES[tier - 1]!);
      this.list.array = items;
    });
  }

  private drawCell(cell: View, index: number): void {
    const entry = this.items[index];
    if (!entry) return;
    (cell.getChildByName("item_num_lb") as Label).text = `${entry.point}%`;
    (cell.getChildByName("item_name_lb") as Label).text = String(entry.itemMeta?.name ?? "");
    const node = cell.getChildByName("item_node");
    if (node) ItemNodeScript.of(node).setItemObject(new ItemObject(0, entry.item_type, entry.item_id), ItemMode.NONE);
  }
}
