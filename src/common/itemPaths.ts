/** Where the item pictures live: frames by quality, icons by item type, fragment marks and stars. */
import { safeResName } from "./resName";

const ITEM_BG = "res/common/item_bg/";
export const PUBLIC = "res/common/public/";
/** The "add" picture that stands for an item whose icon is "jia". */
const JIA_ICON = `${PUBLIC}jia.png`;
export const STAR_LIT = `${PUBLIC}dd013.png`;
export const STAR_UNLIT = `${PUBLIC}agent_icon_015.png`;

/** What the item-table row of an item gives its picture. */
export interface ItemLook {
  type?: unknown;
  quality?: unknown;
  icon?: unknown;
}

/** The icon folder of an item type: swords (3, 7), roles (4, 8), everything else. */
function iconFolder(type: unknown): string {
  const t = Number(type);
  if (t === 3 || t === 7) return "sword";
  if (t === 4 || t === 8) return "role";
  return "daoju";
}

/** The icon picture of an item of `type` whose icon is `icon`; "" when the name cannot be used. */
export function itemIconPath(icon: unknown, type: unknown): string {
  if (icon === "jia") return JIA_ICON;
  const name = safeResName(icon);
  return name === null ? "" : `res/common/item/${iconFolder(type)}/${name}.png`;
}

/** A quality as it may stand in a path, or null when it is missing or not a whole number. */
function qualityName(quality: unknown): string | null {
  const q = typeof quality === "string" && quality.trim() !== "" ? Number(quality) : quality;
  return typeof q === "number" && Number.isInteger(q) ? String(q) : null;
}

/** The frame picture of a quality ("" for a quality that is not a whole number). */
export function itemFramePath(quality: unknown): string {
  const q = qualityName(quality);
  return q === null ? "" : `${ITEM_BG}icon_texture_${q}.png`;
}

/** The shading picture behind an item of a quality. */
export function itemShadingPath(quality: unknown): string {
  const q = qualityName(quality);
  return q === null ? "" : `${ITEM_BG}icon_shading_${q}.png`;
}

/** The fragment mark over role and sword fragments (types 3 and 4); "" for other types. */
export function fragmentMarkPath(type: unknown, quality: unknown): string {
  const t = Number(type);
  const q = qualityName(quality);
  return (t === 3 || t === 4) && q !== null ? `${ITEM_BG}icon_sp_${q}.png` : "";
}
