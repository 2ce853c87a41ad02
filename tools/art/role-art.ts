/**
 * Placeholder art of the role screens: the two role atlases (members and team pictures, the
 * equipment icons the tables name), the flying captions of the public sheet, and one copy of the
 * placeholder skeleton under every skeleton name the role table gives.
 */
import { safeResName } from "../../src/common/resName";
import { loadSampleTables, type Tables } from "../peer/data/sample";
import type { AtlasArt } from "./login-art";
import { GOLD, INK, SLATE, TEAL, TEAL_DARK, WHITE } from "./palette";
import { type Rgba, Raster } from "./raster";

const GREEN: Rgba = [80, 190, 90, 255];
const GREY: Rgba = [90, 90, 100, 255];

export const CHENGYUAN = "res/gui/role/chengyuan/";
export const TEAM = "res/gui/role/team/";

/** A frame with a clear inside: it marks a chosen button over the button's own label. */
function outline(w: number, h: number, edge: Rgba): Raster {
  const r = new Raster(w, h);
  r.frame(0, 0, w, h, 4, edge);
  return r;
}

function plate(w: number, h: number, edge: Rgba, fill: Rgba, label = ""): Raster {
  const r = new Raster(w, h);
  r.roundRect(0, 0, w, h, 8, edge);
  r.roundRect(3, 3, w - 6, h - 6, 6, fill);
  if (label !== "") r.textCentred(label, 3, 3, w - 6, h - 6, 2, WHITE, INK);
  return r;
}

/** Captions flown after an awakening, an activation and the fourth kind (the star-up one is the sword screens'). */
const CAPTIONS: ReadonlyArray<[string, string]> = [
  ["juexingzi.png", "AWAKE"],
  ["jihuozi.png", "ON"],
  ["shijianzi.png", "GO"],
];

/** What the role screens add to the public sheet beside the stars and attribute icons the sword screens draw. */
export function publicRoleFrames(): Array<[string, Raster]> {
  return CAPTIONS.map(([name, text]) => [name, plate(200, 60, GOLD, TEAL_DARK, text)]);
}

/** The frame behind a skill icon, on the item-frame sheet. */
export function skillFrame(): Raster {
  return plate(64, 64, GOLD, SLATE);
}

/** The members atlas: cells, tab marks, the empty sword slot, the locked slot and every equipment icon. */
function chengyuanFrames(tables: Tables): Map<string, Raster> {
  const frames = new Map<string, Raster>([
    ["cell_bg.png", plate(64, 64, INK, SLATE)],
    ["cell_empty.png", plate(64, 64, INK, TEAL_DARK)],
    ["tab.png", plate(64, 32, INK, TEAL_DARK)],
    ["xuanzhong.png", outline(64, 32, GOLD)],
    ["agent_icon_110.png", plate(64, 64, GOLD, SLATE, "+")],
    ["character_2.png", plate(64, 64, GREY, INK, "X")],
    ["panel.png", plate(64, 64, TEAL_DARK, INK)],
  ]);
  for (const row of tables["STATIC_EQUIP_INFO"] ?? []) {
    const name = safeResName(row["equip_icon"]);
    if (name !== null) frames.set(`${name}.png`, plate(64, 64, GOLD, TEAL, name.replace(/\D+/g, "")));
  }
  return frames;
}

/** The team atlas: the open frame, the lock cover, the name plate and the picker cell. */
function teamFrames(): Map<string, Raster> {
  return new Map([
    ["jiesuo.png", plate(64, 64, TEAL, TEAL_DARK, "+")],
    ["weijiesuo.png", plate(64, 64, GREY, INK, "X")],
    ["name_img.png", plate(64, 24, INK, SLATE)],
    ["ditu.png", plate(64, 32, GOLD, SLATE)],
    ["tick.png", plate(32, 32, INK, GREEN, "V")],
  ]);
}

export function roleAtlases(tables: Tables = loadSampleTables()): AtlasArt[] {
  return [
    { atlas: "res/atlas/res/gui/role/chengyuan.atlas", prefix: CHENGYUAN, frames: chengyuanFrames(tables) },
    { atlas: "res/atlas/res/gui/role/team.atlas", prefix: TEAM, frames: teamFrames() },
  ];
}

/** The skeleton paths (without extension) the role table names. */
export function roleSkeletonPaths(tables: Tables = loadSampleTables()): string[] {
  const names = (tables["STATIC_ROLE_INFO"] ?? []).map((row) => safeResName(row["sk_name"])).filter((n): n is string => n !== null);
  return [...new Set(names)].map((name) => `res/skeleton/unit/${name}/${name}`);
}
