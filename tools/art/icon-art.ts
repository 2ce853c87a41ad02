/**
 * Placeholder atlases of the thirteen icon and effect sheets the loading screen loads before the game.
 * Every icon the tables name gets its own small picture: a frame tinted after the name, the name's
 * number (or initial) large and the name itself small, so a wrong icon on screen is easy to spot.
 */
import { itemIconPath } from "../../src/common/itemPaths";
import { safeResName } from "../../src/common/resName";
import { loadSampleTables, type Row, type Tables } from "../peer/data/sample";
import { currencyFrames, itemBgFrames } from "./common-art";
import type { AtlasArt } from "./login-art";
import { INK, WHITE } from "./palette";
import { GLYPH_HEIGHT } from "./pixel-font";
import { type Rgba, Raster, textWidth } from "./raster";

/** The folders of the loading screen's atlases, in its loading order. */
const ICON_FOLDERS: readonly string[] = [
  "res/common/item/daoju/",
  "res/common/item/role/",
  "res/common/item/sword/",
  "res/common/item/sword1/",
  "res/common/item/monster/",
  "res/common/item_bg/",
  "res/common/buff/",
  "res/common/skill/",
  "res/common/effect/ui1/",
  "res/common/effect/ui2/",
  "res/common/effect/ui3/",
  "res/common/effect/choujiang/",
  "res/common/effect/dianji/",
];

/** The one image of a sheet that nothing names yet, so its load still succeeds. */
export const STAND_IN = "placeholder.png";

const ROLE = "res/common/item/role/";
const SWORD = "res/common/item/sword/";
const SWORD_BIG = "res/common/item/sword1/";
const SKILL = "res/common/skill/";

/** Where the screens look for a table's icons: the column and the folder it names a picture in. */
const ICON_COLUMNS: readonly { table: string; column: string; folder: string }[] = [
  // Role heads: the role screens and the upgrade popup.
  { table: "STATIC_ROLE_INFO", column: "icon", folder: ROLE },
  // Monster heads share the role folder (enemy summary, world boss list).
  { table: "STATIC_MONSTER_INFO", column: "icon", folder: ROLE },
  { table: "STATIC_SWORD_INFO", column: "icon", folder: SWORD },
  { table: "STATIC_SWORD_INFO", column: "icon_max", folder: SWORD_BIG },
  { table: "STATIC_SKILL_INFO", column: "skill_icon", folder: SKILL },
  // The battle draws buff icons from the skill folder.
  { table: "STATIC_BUFF_INFO", column: "icon", folder: SKILL },
];

const ICON_SIZE = 64;

/** The path of the atlas file that holds the images of `folder` ("res/common/skill/" and so on). */
export function atlasOf(folder: string): string {
  return `res/atlas/${folder.slice(0, -1)}.atlas`;
}

/** The icon paths the tables name, by the screens' path rules; unusable names are left out. */
export function iconPaths(tables: Tables): string[] {
  const rows = (table: string): Row[] => tables[table] ?? [];
  const paths = rows("STATIC_ITEM_INFO").map((row) => itemIconPath(row["icon"], row["type"]));
  for (const { table, column, folder } of ICON_COLUMNS) {
    for (const row of rows(table)) {
      const name = safeResName(row[column]);
      if (name !== null) paths.push(`${folder}${name}.png`);
    }
  }
  // The mine draws a finished drill, and the merge dialog a large one: two more pictures per drill.
  for (const drill of rows("STATIC_MINING_ITEM_INFO")) {
    const item = rows("STATIC_ITEM_INFO").find((r) => Number(r["item_id"]) === Number(drill["item_id"]) && Number(r["type"]) === 2);
    const name = safeResName(item?.["icon"]);
    if (name !== null) paths.push(`res/common/item/daoju/${name}_ps.png`, `res/common/item/daoju/${name}s.png`);
  }
  return [...new Set(paths.filter((p) => p !== ""))];
}

/** The thirteen atlases, each with a picture for every icon of its folder that the tables name. */
export function iconAtlases(tables: Tables = loadSampleTables()): AtlasArt[] {
  const named = iconPaths(tables);
  return ICON_FOLDERS.map((folder) => {
    const frames = builtInFrames(folder);
    for (const path of named) {
      const name = path.slice(folder.length);
      // Only images directly in this folder; a deeper path belongs to no sheet here.
      if (path.startsWith(folder) && !name.includes("/") && !frames.has(name)) frames.set(name, iconPicture(name.slice(0, -".png".length)));
    }
    if (frames.size === 0) frames.set(STAND_IN, iconPicture(folder.split("/").at(-2)!));
    return { atlas: atlasOf(folder), prefix: folder, frames };
  });
}

/** Pictures drawn by hand for a folder: the quality frames, and the resource bar's coins. */
function builtInFrames(folder: string): Map<string, Raster> {
  if (folder === "res/common/item_bg/") return itemBgFrames();
  if (folder === "res/common/item/daoju/") return currencyFrames();
  return new Map();
}

/** A frame tinted after `name`, its number (or initial) large above the name itself written small. */
function iconPicture(name: string): Raster {
  const s = ICON_SIZE;
  const tint = tintOf(name);
  const r = new Raster(s, s);
  r.roundRect(0, 0, s, s, 10, INK);
  r.roundRect(3, 3, s - 6, s - 6, 8, tint);
  const glyph = glyphOf(name);
  let scale = 4;
  while (scale > 1 && textWidth(glyph, scale) > s - 12) scale--;
  if (scale >= 3) r.textCentred(glyph, 3, 5, s - 6, 28, scale, WHITE, INK);
  else {
    // An outline would run small digits together: a dark plate behind them instead.
    const w = textWidth(glyph, scale) + 6;
    r.roundRect(Math.floor((s - w) / 2), 10, w, GLYPH_HEIGHT * scale + 6, 3, INK);
    r.textCentred(glyph, 3, 5, s - 6, 28, scale, WHITE);
  }
  r.roundRect(5, 35, s - 10, 26, 4, [tint[0] >> 2, tint[1] >> 2, tint[2] >> 2, 255]);
  nameLines(name).forEach((line, i) => r.textCentred(line, 5, 37 + i * (GLYPH_HEIGHT + 1), s - 10, GLYPH_HEIGHT, 1, WHITE));
  return r;
}

/** The last run of digits in the name ("skill_10011" → "10011"), else its first letter. */
function glyphOf(name: string): string {
  const digits = name.match(/\d+/g);
  return digits ? digits.at(-1)! : name.slice(0, 1).toUpperCase();
}

/** Nine font characters fit a line; three lines fit the label. */
const LINE_CHARS = 9;
const LINES = 3;

/** The name broken at "_" (and inside words longer than a line) into at most three lines. */
function nameLines(name: string): string[] {
  const words = name.split(/[_\s]+/).flatMap((w) => w.match(new RegExp(`.{1,${LINE_CHARS}}`, "g")) ?? []);
  const lines: string[] = [];
  for (const word of words) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= LINE_CHARS) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines.slice(0, LINES);
}

/** A bright colour picked by the name's FNV-1a hash, the same on every run. */
function tintOf(name: string): Rgba {
  let h = 0x811c9dc5;
  for (const ch of name) h = Math.imul(h ^ ch.codePointAt(0)!, 0x01000193) >>> 0;
  const hue = (h % 360) / 60;
  const value = 200 - ((h >>> 9) % 3) * 30;
  const low = Math.round(value * 0.35);
  const mid = (f: number): number => Math.round(low + (value - low) * f);
  const f = hue - Math.floor(hue);
  const sector = Math.floor(hue);
  const rgb: readonly [number, number, number][] = [
    [value, mid(f), low],
    [mid(1 - f), value, low],
    [low, value, mid(f)],
    [low, mid(1 - f), value],
    [mid(f), low, value],
    [value, low, mid(1 - f)],
  ];
  const [red, green, blue] = rgb[sector]!;
  return [red, green, blue, 255];
}
