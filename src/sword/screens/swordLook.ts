/**
 * What the sword screens share: the type tabs and icons, the part names, picture paths built from
 * table names, star rows, attribute and cost lists, and the small view look-ups of list cells.
 */
import type { Image } from "../../engine/ui/image";
import type { Label } from "../../engine/ui/label";
import type { List } from "../../engine/ui/list";
import type { View } from "../../engine/view";
import { Language } from "../../data/Language";
import { LanguageDao } from "../../data/LanguageDao";
import { ListContentCenterScript } from "../../framework/ListContentCenterScript";
import { ItemNodeScript } from "../../common/ItemNodeScript";
import { STAR_LIT, STAR_UNLIT } from "../../common/itemPaths";
import { picture } from "../../common/resName";
import { UiManager } from "../../common/UiManager";
import type { ItemObject } from "../../player/ItemObject";
import type { AttrChangeRow, AttrDisplayRow } from "../../role/attrDisplay";
import { swordRow } from "../../role/attrSources";
import type { SwordObject } from "../SwordObject";
import { shownAmount, shownNumber, shownText } from "../../common/shown";

export const GUI_SWORD = "res/gui/sword/";
export const SWORD_ATLAS = "res/atlas/res/gui/sword.atlas";

/** The sword type each of the six tabs lists (0 = all). */
export const TAB_TYPES: readonly number[] = [0, 1, 3, 2, 4, 5];
/** The tab names, as the guide knows them. */
export const TAB_NAMES: readonly string[] = ["全部", "勇气", "智慧", "坚毅", "魅力", "器量"];
/** The icon names of sword types 1 to 5. */
export const TYPE_ICONS: readonly string[] = ["yongqi", "jianyi", "zhihui", "meili", "qiliang"];
/** The language ids of the names of parts 1 to 8. */
export const PART_NAME_IDS: readonly Language[] = [
  Language.STR_10182, Language.STR_10183, Language.STR_10184, Language.STR_10185,
  Language.STR_10186, Language.STR_10187, Language.STR_10188, Language.STR_10189,
];

/** The smallest height of a sword's or soul's text. */
export const TEXT_MIN_HEIGHT = 132;

/** Part level colours: capped, and not capped on an odd or an even part. */
export const PART_FULL = "#FFFF01";
export const PART_ODD = "#00FDFF";
export const PART_EVEN = "#04FF02";

/** The text of a language id. */
export function text(id: Language): string {
  return LanguageDao.getLanguageById(id);
}

/** The name of part `pos` (1 to 8). */
export function partName(pos: number): string {
  const id = PART_NAME_IDS[pos - 1];
  return id === undefined ? "" : text(id);
}

/** The colour of a part's "level/cap" text; `k` is its place in the overview (1 to 8). */
export function partColor(capped: boolean, k: number): string {
  if (capped) return PART_FULL;
  return k % 2 === 1 ? PART_ODD : PART_EVEN;
}

export { picture };

/** The type icon of a sword type (1 to 5). */
export function typeIcon(type: unknown): string {
  const name = TYPE_ICONS[Number(type) - 1];
  return name === undefined ? "" : `${GUI_SWORD}${name}.png`;
}

/** The big picture of a sword. */
export function bigIcon(sword: SwordObject): string {
  return picture("res/common/item/sword1/", swordRow(sword)?.icon_max);
}

/** The small picture of a sword. */
export function smallIcon(sword: SwordObject): string {
  return picture("res/common/item/sword/", swordRow(sword)?.icon);
}

export function swordName(sword: SwordObject): string {
  return shownText(swordRow(sword)?.name);
}

export function rankOf(sword: SwordObject): number {
  return shownNumber(swordRow(sword)?.rank);
}

/** "等级：n", the soul level caption. */
export function levelText(level: number): string {
  return `${text(Language.STR_10080)}：${level}`;
}

/** A count as the screens abbreviate it. */
export function numberText(n: unknown): string {
  return shownAmount(n);
}

/** The named view of a list cell (or any view); throws when the layout lacks it. */
export function part<T extends View>(root: View, name: string): T {
  const view = findPart(root, name);
  if (!view) throw new Error(`sword screens: no "${name}" in "${root.name}"`);
  return view as T;
}

/** The first view of that name below `root`, depth first, or null. */
export function findPart<T extends View>(root: View, name: string): T | null {
  for (const child of root.children) {
    if (child.name === name) return child as T;
    const found = findPart<T>(child, name);
    if (found) return found;
  }
  return null;
}

/** Star pictures for `max` stars, lit below `star`. */
export function starSkins(max: number, star: number): string[] {
  return Array.from({ length: Math.max(0, max) }, (_, i) => (i < star ? STAR_LIT : STAR_UNLIT));
}

/** Fills a list of star images (cells with an image named `star_img`, or images themselves). */
export function showStars(list: List, max: number, star: number, centred = false): void {
  const skins = starSkins(max, star);
  list.renderHandler = (cell, index) => {
    const img = (cell.getChildByName("star_img") ?? cell) as Image;
    img.skin = skins[index] ?? "";
  };
  list.array = skins;
  if (centred) centre(list);
}

/** Centres a short horizontal list once its cells are laid out. */
export function centre(list: List): void {
  (list.getComponent(ListContentCenterScript) ?? list.addComponent(ListContentCenterScript)).center();
}

/** An attribute list: name, number and icon in cells named `name`, `num` and `icon` views. */
export interface AttrCellNames {
  name: string;
  num: string;
  icon: string;
  /** Prefix before the number ("+" for gains). */
  prefix: string;
  /** The folder of the icon; the common attribute icons when omitted. */
  iconFolder?: string;
}

/** Gains: `txt_1` the name, `txt_2` "+" and the number, `icon` the icon. */
export const GAIN_CELL: AttrCellNames = { name: "txt_1", num: "txt_2", icon: "icon", prefix: "+" };

/** Fills an attribute list with rows. */
export function showAttrs(list: List, rows: ReadonlyArray<AttrDisplayRow | AttrChangeRow>, names: AttrCellNames = GAIN_CELL): void {
  list.renderHandler = (cell, index) => {
    const row = rows[index];
    if (!row) return;
    part<Label>(cell, names.name).text = row.name;
    part<Label>(cell, names.num).text = `${names.prefix}${numberText(row.num)}`;
    const icon = part<Image>(cell, names.icon);
    if (names.iconFolder === undefined) UiManager.Singleton.setAttrIcon(icon, row.icon);
    else icon.skin = picture(names.iconFolder, row.icon);
  };
  list.array = rows;
}

/** Fills a cost list with item icons in `mode`, centred. */
export function showItems(list: List, items: readonly ItemObject[], mode: number, clickable = true): void {
  list.renderHandler = (cell, index) => {
    const item = items[index];
    if (item) ItemNodeScript.of(cell).setItemObject(item, mode, clickable);
  };
  list.array = items;
  centre(list);
}
