/**
 * Readers of the list texts that attribute sums use: attribute lists ("id,value@id,value"), skill
 * value lists (groups joined by "&"), "," lists and the game-configuration values. An integer read
 * takes the leading whole number ("12.7" gives 12), a real read a decimal number. Entries that cannot
 * be read are skipped and logged once, so one bad entry never turns a whole sum into NaN.
 */
import { GameConfigDao } from "../data/GameConfigDao";
import { singletonOf } from "../engine/singletons";
import { addAttr, type AttributeMap } from "./AttributeMap";
import { reportOnce } from "./attrLog";

/** How a value is read: a leading whole number, or a decimal number. */
export type ReadMode = "int" | "real";

/** One entry of an attribute list: the id (unchanged) and its value. */
export interface AttrEntry {
  id: string;
  value: number;
}

/** `value` read as `mode`; NaN when it holds no number. */
export function readNumber(value: unknown, mode: ReadMode): number {
  if (typeof value === "number") return mode === "int" ? Math.trunc(value) : value;
  if (typeof value !== "string") return NaN;
  return mode === "int" ? parseInt(value, 10) : parseFloat(value);
}

/** The text of a table value; none gives "". */
function textOf(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** The fields of a "," list; "" gives none. */
export function commaList(value: unknown): string[] {
  const text = textOf(value);
  return text === "" ? [] : text.split(",");
}

/** The "@" entries of a text, each split at ","; "" gives none. */
export function listFields(value: unknown): string[][] {
  const text = textOf(value);
  return text === "" ? [] : text.split("@").map((entry) => entry.split(","));
}

/** The entries of every "&" group of a skill value text, in order; "" gives none. */
export function groupFields(value: unknown): string[][] {
  const text = textOf(value);
  return text === "" ? [] : text.split("&").flatMap(listFields);
}

/** How many parsed attribute lists are kept; the tables hold far fewer distinct texts. */
const PARSED_LIMIT = 20000;

/**
 * Attribute lists already parsed, by read mode and text. Every sum reads the same table texts again
 * (each owned sword's star rows on every team sum), and a text always parses to the same entries.
 */
const parsedLists = singletonOf(() => new Map<string, readonly AttrEntry[]>());

function parseEntries(text: string, mode: ReadMode): readonly AttrEntry[] {
  const entries: AttrEntry[] = [];
  for (const fields of listFields(text)) {
    const value = fields.length >= 2 ? readNumber(fields[1], mode) : NaN;
    if (fields[0] === "" || Number.isNaN(value)) {
      reportOnce("unreadable attribute entry skipped in", text);
      continue;
    }
    entries.push(Object.freeze({ id: fields[0]!, value }));
  }
  return Object.freeze(entries);
}

/** The readable entries of an attribute list; an entry without id or value is skipped and logged once. */
export function attrEntries(text: unknown, mode: ReadMode): readonly AttrEntry[] {
  const source = textOf(text);
  const key = `${mode}\u0000${source}`;
  const parsed = parsedLists();
  let entries = parsed.get(key);
  if (!entries) {
    if (parsed.size >= PARSED_LIMIT) parsed.clear();
    entries = parseEntries(source, mode);
    parsed.set(key, entries);
  }
  return entries;
}

/** Adds every entry of an attribute list to `map`, each value passed through `each` first. */
export function addAttrText(map: AttributeMap, text: unknown, mode: ReadMode, each: (value: number) => number = (v) => v): AttributeMap {
  for (const { id, value } of attrEntries(text, mode)) addAttr(map, id, each(value));
  return map;
}

/** The text of a game-configuration value ("" when absent, logged by the configuration table). */
export function configText(id: number): string {
  return GameConfigDao.Singleton.GetGameConfigById(id);
}

/** A real configuration value; 0 when absent or unreadable (logged once). */
export function configReal(id: number): number {
  const value = readNumber(configText(id), "real");
  if (!Number.isNaN(value)) return value;
  reportOnce("configuration value is not a number, read as 0:", id);
  return 0;
}

/** A whole-number configuration value; undefined when absent or unreadable (logged once). */
export function configWhole(id: number): number | undefined {
  const value = readNumber(configText(id), "int");
  if (!Number.isNaN(value)) return value;
  reportOnce("configuration value is not a whole number:", id);
  return undefined;
}
