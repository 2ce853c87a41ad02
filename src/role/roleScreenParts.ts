/**
 * What the role screens share: named children of list cells, the role's skeleton, item cost cells,
 * attribute rows, the skill tip and the paths of the role pictures.
 */
import { GameItemTipLayer, ItemTipType } from "../common/GameItemTipLayer";
import { ItemNodeScript } from "../common/ItemNodeScript";
import { UiManager } from "../common/UiManager";
import { ItemMode } from "../common/itemDraw";
import { safeResName } from "../common/resName";
import { shownAmount, shownText } from "../common/shown";
import type { StaticSkillInfo } from "../data/tables/roles";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import { findNamed, type View } from "../engine/view";
import { ZySkeletonParts } from "../framework/ZySkeletonParts";
import type { ItemObject } from "../player/ItemObject";
import type { AttrChangeRow, AttrDisplayRow } from "./attrDisplay";
import { configReal } from "./attrText";
import type { RoleObject } from "./RoleObject";

export const ROLE_ICON = "res/common/item/role/";
export const SWORD_ICON = "res/common/item/sword/";
export const SWORD_BIG_ICON = "res/common/item/sword1/";
export const SKILL_ICON = "res/common/skill/";
export const CHENGYUAN = "res/gui/role/chengyuan/";
export const TEAM_ATLAS = "res/atlas/res/gui/role/team.atlas";
export const CHENGYUAN_ATLAS = "res/atlas/res/gui/role/chengyuan.atlas";
export const STAR_IMAGE = "res/common/public/dd013.png";

export { picture } from "../common/resName";

/** The named child of a cell (any depth), typed as the caller expects it. */
export function part<T extends View>(cell: View, name: string): T {
  const found = findNamed(cell, name);
  if (!found) throw new Error(`no view "${name}" in the cell`);
  return found as T;
}

/** Empties `holder` and shows the role's unit skeleton looping "idle" at `scale` × configuration `configId`. */
export function showSkeleton(holder: View, role: RoleObject | null, configId: number, x: number, y: number, name = ""): ZySkeletonParts<null> | null {
  holder.removeChildren();
  const meta = role?.roleMeta;
  const sk = safeResName(meta?.sk_name);
  if (!meta || sk === null) return null;
  const skeleton = new ZySkeletonParts(`res/skeleton/unit/${sk}/${sk}`, 0, undefined, null, (armature) => armature.play("idle", true));
  skeleton.name = name;
  const scale = (Number(meta.proportion) || 1) * (configReal(configId) || 1);
  skeleton.scale(scale, scale);
  holder.addChild(skeleton).pos(holder.width / 2 + x, holder.height / 2 + y);
  return skeleton;
}

/** Shows `items` as item cells in display mode `mode` at `scale` (the script is added on first use of a cell). */
export function showItems(list: List, items: readonly ItemObject[], scale: number, mode: number = ItemMode.NEEDED): void {
  list.renderHandler = (cell, index) => {
    const item = items[index];
    if (!item) return;
    cell.scale(scale, scale);
    ItemNodeScript.of(cell).setItemObject(item, mode);
  };
  list.array = items;
}

/** Shows attribute rows: `name` in `atk_name`, `num` in `atk_num`, the icon in `atk_icon`. */
export function showAttrRows(list: List, rows: ReadonlyArray<AttrDisplayRow | AttrChangeRow>): void {
  list.renderHandler = (cell, index) => {
    const row = rows[index];
    if (!row) return;
    part<Label>(cell, "atk_name").text = shownText(row.name);
    part<Label>(cell, "atk_num").text = shownAmount(row.num);
    UiManager.Singleton.setAttrIcon(part<Image>(cell, "atk_icon"), row.icon);
  };
  list.array = rows;
}

/** Shows attribute rows as the equipment and sword dialogs do: `level_lb`, then `attr_icon1` and `attr_num1` in `di1`; an icon of −1 leaves the row blank. */
export function showAttrLines(list: List, rows: ReadonlyArray<AttrDisplayRow>): void {
  list.renderHandler = (cell, index) => {
    const row = rows[index];
    if (!row) return;
    const blank = String(row.icon) === "-1";
    part<Label>(cell, "level_lb").text = blank ? "" : shownText(row.name);
    part<View>(cell, "di1").visible = !blank;
    if (blank) return;
    UiManager.Singleton.setAttrIcon(part<Image>(cell, "attr_icon1"), row.icon);
    part<Label>(cell, "attr_num1").text = shownAmount(row.num);
  };
  list.array = rows;
}

/** Opens the skill information dialog, closed by a tap on the backdrop. */
export function openSkillTip(skill: StaticSkillInfo | null): void {
  if (skill) GameItemTipLayer.open(skill, ItemTipType.SKILL);
}
