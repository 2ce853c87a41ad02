/** How a damage or heal number reads and which font and background it takes. */
import type { ProtoAtkObject } from "./fightProtos";

/** Soul damage: shown last, in its own style. */
export const SOUL_ATK_TYPE = 104;
export const EMPTY_SKIN = "res/zy/kong.png";

/**
 * "+" for a heal, else "-", then the value; large values as ten-thousands with "w". A skill number
 * shortens above 100000, a plain number from 100000 on.
 */
export function numberText(value: number, heal: boolean, skill: boolean): string {
  const large = skill ? value > 100000 : value >= 100000;
  return (heal ? "+" : "-") + (large ? `${Math.floor(value / 10000)}w` : String(Math.floor(value)));
}

/** How a number is drawn. */
export interface NumberStyle {
  font: string;
  text: string;
  /** The skill number's label offset from the middle of its background. */
  offset: number;
  /** The background of a skill number with nothing to show. */
  emptyBg: boolean;
}

/** Skill numbers: a miss, then critical, heal, soul damage, plain. */
export function skillNumberStyle(hit: ProtoAtkObject, heal: boolean): NumberStyle {
  const text = numberText(hit.atk_value, heal, true);
  if (hit.atk_value === 0) return { font: "shanbi", text: "sb", offset: -13, emptyBg: true };
  if (hit.is_blast) return { font: "fntbaoji", text, offset: -8, emptyBg: false };
  if (heal) return { font: "fntlv", text, offset: -13, emptyBg: false };
  if (hit.atk_type === SOUL_ATK_TYPE) return { font: "fntzi", text, offset: -8, emptyBg: false };
  return { font: "fnthuang", text, offset: -13, emptyBg: false };
}

/** Plain numbers: a miss, then heal before critical, soul damage, plain. */
export function plainNumberStyle(hit: ProtoAtkObject, heal: boolean): NumberStyle {
  const text = numberText(hit.atk_value, heal, false);
  if (hit.atk_value === 0) return { font: "shanbi", text: "sb", offset: 0, emptyBg: false };
  if (heal) return { font: "fntlv", text, offset: 0, emptyBg: false };
  if (hit.is_blast) return { font: "fntbaoji", text, offset: 0, emptyBg: false };
  if (hit.atk_type === SOUL_ATK_TYPE) return { font: "fntzi", text, offset: 0, emptyBg: false };
  return { font: "fntbai", text, offset: 0, emptyBg: false };
}

/** The skill number's background by the length of its text (sign included). */
export function skillBackground(text: string, soul: boolean): string {
  const size = text.length <= 2 ? 1 : text.length <= 4 ? 2 : 3;
  return soul ? `res/fight/skill_l_bg_${size}.png` : `res/fight/skillbg_${size}.png`;
}

/** The effect entry `index` of a hit's "@"-list, as a name and an animation index, or null for none. */
export function hitEffect(hit: ProtoAtkObject | undefined, index: number): { name: string; anim: number } | null {
  const entry = hit?.skill_meta?.hit_action_laya.split("@")[index];
  if (entry === undefined) return null;
  const [name, anim] = entry.split(",");
  const n = name?.trim() ?? "";
  if (n === "" || n === "-1" || n === "0") return null;
  return { name: n, anim: Number(anim) || 0 };
}
