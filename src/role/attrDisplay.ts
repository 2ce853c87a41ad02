/**
 * What the screens show of attribute maps: display rows, change rows, tip texts and merged lists.
 * Names and icons come from the explain row whose `type_id` is the attribute id; keys without one are
 * left out, so nothing shows "undefined".
 */
import { AttrExplainDao } from "../data/finders/AttrExplainDao";
import type { StaticAttrExplainInfo } from "../data/tables/swords";
import { looseEq } from "../framework/looseEq";
import { VIRTUE_ATTR_IDS, attrValue, newAttrMap, type AttributeMap } from "./AttributeMap";

/** An attribute as a screen lists it. */
export interface AttrDisplayRow {
  id: string;
  num: number;
  icon: string;
  name: string;
  attr_explain: string;
}

/** A gain of one attribute. */
export interface AttrChangeRow {
  id: string;
  num: number;
  icon: string;
  name: string;
}

/** Tip texts: "name+n" for gains and "name-n" for losses. */
export interface TipData {
  add_data: string[];
  del_data: string[];
}

/** The rows of a map split into the virtues (501 to 505) and the rest. */
export interface AttrAndWuWei {
  attrs: AttrDisplayRow[];
  wuwei: AttrDisplayRow[];
}

/** A summed row of `attrAddAttr`. */
export interface AttrNumberRow {
  id: string | number;
  number: number;
}

type ReadonlyMap = Readonly<Record<string, unknown>>;

function explain(id: string): StaticAttrExplainInfo | null {
  return AttrExplainDao.Singleton.GetAttrInfoByType(id);
}

function displayRow(id: string, num: number, row: StaticAttrExplainInfo): AttrDisplayRow {
  return { id, num, icon: row.icon, name: row.name, attr_explain: row.attr_explain };
}

/** Display rows for every key above 0 that has an explain row. */
export function getAttrDatas(map: ReadonlyMap): AttrDisplayRow[] {
  const rows: AttrDisplayRow[] = [];
  for (const id of Object.keys(map)) {
    const num = attrValue(map, id);
    const row = num > 0 ? explain(id) : null;
    if (row) rows.push(displayRow(id, num, row));
  }
  return rows;
}

/** Display rows for every key that has an explain row, whatever its value; 501 to 505 go to `wuwei`. */
export function getAttrAndWuWeiDatas(map: ReadonlyMap): AttrAndWuWei {
  const result: AttrAndWuWei = { attrs: [], wuwei: [] };
  const virtues: readonly string[] = VIRTUE_ATTR_IDS;
  for (const id of Object.keys(map)) {
    const row = explain(id);
    if (row) (virtues.includes(id) ? result.wuwei : result.attrs).push(displayRow(id, attrValue(map, id), row));
  }
  return result;
}

/** Change rows for every key of `next` whose value exceeds `old`'s (missing = 0); `num` is the difference. */
export function getAddAttrDatas(old: ReadonlyMap, next: ReadonlyMap): AttrChangeRow[] {
  const rows: AttrChangeRow[] = [];
  for (const id of Object.keys(next)) {
    const num = attrValue(next, id) - attrValue(old, id);
    const row = num > 0 ? explain(id) : null;
    if (row) rows.push({ id, num, icon: row.icon, name: row.name });
  }
  return rows;
}

/**
 * Tip texts of an added and a removed map. Each key of `added` gives its difference to `removed`,
 * and then `removed[key]` is set to 0 (the argument is changed); keys of `removed` still above 0
 * are losses.
 */
export function getTipData(added: ReadonlyMap, removed: AttributeMap): TipData {
  const tips: TipData = { add_data: [], del_data: [] };
  for (const id of Object.keys(added)) {
    const diff = attrValue(added, id) - attrValue(removed, id);
    const name = explain(id)?.name;
    if (name !== undefined && diff > 0) tips.add_data.push(`${name}+${diff}`);
    if (name !== undefined && diff < 0) tips.del_data.push(`${name}-${-diff}`);
    removed[id] = 0;
  }
  for (const id of Object.keys(removed)) {
    const value = attrValue(removed, id);
    const name = value > 0 ? explain(id)?.name : undefined;
    if (name !== undefined) tips.del_data.push(`${name}-${value}`);
  }
  return tips;
}

/**
 * Tip texts of the change from `old` to `next`. Each key of `next` sets `old[key]` to 0 (the argument
 * is changed); keys of `old` still above 0 count as lost.
 */
export function getAddTipDatas(old: AttributeMap, next: ReadonlyMap): TipData {
  const increase = newAttrMap();
  const decrease = newAttrMap();
  for (const id of Object.keys(next)) {
    const diff = attrValue(next, id) - attrValue(old, id);
    if (diff > 0) increase[id] = diff;
    if (diff < 0) decrease[id] = -diff;
    old[id] = 0;
  }
  for (const id of Object.keys(old)) {
    if (attrValue(old, id) > 0) decrease[id] = attrValue(old, id);
  }
  return getTipData(increase, decrease);
}

/**
 * Merges `add` into `list` in place: a row with the same `id` gets `number` added, any other is
 * appended as a copy, so later merges into `list` never change the rows of `add`.
 */
export function attrAddAttr(list: AttrNumberRow[], add: readonly AttrNumberRow[]): AttrNumberRow[] {
  for (const row of add) {
    const same = list.find((r) => looseEq(r.id, row.id));
    if (same) same.number += row.number;
    else list.push({ ...row });
  }
  return list;
}

/** "name+value" for every key that has an explain row, whatever the sign ("attack+-5"); `getAddData` of `RoleManager`. */
export function getAddData(map: ReadonlyMap): string[] {
  const texts: string[] = [];
  for (const id of Object.keys(map)) {
    const name = explain(id)?.name;
    if (name !== undefined) texts.push(`${name}+${attrValue(map, id)}`);
  }
  return texts;
}

