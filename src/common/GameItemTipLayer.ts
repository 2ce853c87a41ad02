/**
 * The information dialog of an item, a skill or a sword: picture, name, description, and for items
 * the places to get it, each with a button that jumps there.
 */
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { frameworkLog } from "../framework/frameworkLog";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { StaticItemInfo, StaticSkillInfo, StaticSwordInfo } from "../data/tables/index";
import { ItemObject } from "../player/ItemObject";
import { ItemNode } from "./ItemNode";
import { UiManager } from "./UiManager";
import { CommonHooks } from "./commonHooks";
import { ItemMode } from "./itemDraw";
import { safeResName } from "./resName";

export const ITEM_TIP_SKIN = "res/json/gui/common/GameItemTipLayer";

/** What the dialog describes: 2 a skill, 3 a sword, anything else an item. */
export const ItemTipType = { ITEM: 1, SKILL: 2, SWORD: 3 } as const;

/** The row the dialog shows, by its type. */
export type ItemTipRow = StaticItemInfo | StaticSkillInfo | StaticSwordInfo;

/** One place to get an item: its text and the jump id of its screen. */
export interface ItemSource {
  text: string;
  jumpId: number;
}

/** A row of the sources list. */
interface SourceCell extends View {
  wenben_lbl?: Label;
  tz_btn?: Button;
}

/** A row's columns, read loosely: table rows are the parsed records, with whatever they hold. */
type LooseRow = Readonly<Record<string, unknown>>;

function textOf(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/** The first "/n" of a table text becomes a line break. */
export function detailText(text: unknown): string {
  return textOf(text).replace("/n", "\n");
}

/**
 * The places to get an item: the ","-separated texts of `access` paired by position with the
 * ","-separated jump ids (`jump_id`, or the single `skip` id of rows that have no such list). A pair
 * whose id is not a number is left out.
 */
export function itemSources(row: LooseRow): ItemSource[] {
  const access = textOf(row["access"]);
  if (access === "") return [];
  const ids = textOf(row["jump_id"] ?? row["skip"]).split(",");
  const sources: ItemSource[] = [];
  access.split(",").forEach((text, i) => {
    const raw = ids[i];
    if (raw === undefined) return;
    const jumpId = raw.trim() === "" ? NaN : Number(raw);
    if (Number.isInteger(jumpId)) sources.push({ text, jumpId });
    else frameworkLog.error("GameItemTipLayer: source without a jump id:", text, raw);
  });
  return sources;
}

export class GameItemTipLayer extends ZyLayer {
  item_name!: Label;
  item_box!: Box;
  pic_img!: Image;
  STR_10166!: Label;
  detail_lb!: Label;
  STR_10330!: Label;
  source_list!: List;

  private readonly sources: ItemSource[];

  /** Opens the dialog of `row` with a backdrop that closes it, animated. */
  static open(row: ItemTipRow, type: number = ItemTipType.ITEM): GameItemTipLayer {
    const layer = new GameItemTipLayer(row, type);
    ZyDirector.Singleton.showDialog(layer, true, true);
    return layer;
  }

  constructor(
    readonly row: ItemTipRow,
    readonly type: number = ItemTipType.ITEM,
  ) {
    super();
    const loose = row as unknown as LooseRow;
    this.sources = type === ItemTipType.SKILL || type === ItemTipType.SWORD ? [] : itemSources(loose);
    this.setConfigure({ loadUrls: [], skinName: ITEM_TIP_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    const row = this.row as unknown as LooseRow;
    this.item_name.text = textOf(row["name"]);
    if (this.type === ItemTipType.SKILL) {
      this.showPicture("res/common/skill/", row["skill_icon"]);
      this.STR_10166.text = LanguageDao.getLanguageById(Language.STR_10167);
      this.detail_lb.text = detailText(row["context"]);
    } else if (this.type === ItemTipType.SWORD) {
      this.showPicture("res/common/item/sword/", row["icon"]);
      // The sword table keeps its description in `txt`; a `context` column wins where there is one.
      this.detail_lb.text = detailText(textOf(row["context"]) || row["txt"]);
    } else {
      this.pic_img.visible = false;
      const item = new ItemObject(0, Number(row["type"]) || 0, Number(row["item_id"]) || 0);
      item.itemMeta = this.row as StaticItemInfo;
      const node = this.item_box.addChild(new ItemNode());
      node.setItemObject(item, ItemMode.NONE_3, false);
      node.alignCenter();
      this.detail_lb.text = detailText(row["txt"]);
    }
    this.showSources();
  }

  private showPicture(folder: string, icon: unknown): void {
    const name = safeResName(icon);
    this.pic_img.skin = name === null ? "" : `${folder}${name}.png`;
    this.pic_img.visible = true;
  }

  private showSources(): void {
    const shown = this.sources.length > 0;
    this.source_list.visible = shown;
    this.STR_10330.visible = shown;
    if (!shown) return;
    const caption = LanguageDao.getLanguageById(Language.STR_10331);
    this.source_list.renderHandler = (cell: SourceCell, index: number) => {
      const source = this.sources[index];
      if (!source || !cell.wenben_lbl || !cell.tz_btn) return;
      cell.wenben_lbl.text = source.text;
      cell.tz_btn.label = caption;
      ZyButtonManager.Singleton.setTouchUpCall(cell.tz_btn, this, () => this.jump(source.jumpId));
    };
    this.source_list.array = this.sources;
  }

  /** Closes the dialog and jumps; a pushed screen then sits right on the main screen. */
  private jump(id: number): void {
    ZyDirector.Singleton.closeDialog(this);
    CommonHooks.jumpTo(id, (pushed) => {
      if (pushed) CommonHooks.popToRootLayerRetainZeroAndLast();
    });
  }
}
