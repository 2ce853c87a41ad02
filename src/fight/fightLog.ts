/** The battle log's sentences, as coloured markup; every name from the tables is escaped. */
import { escapeHtml } from "../engine/ui/htmlParser";
import { SOUL_ATK_TYPE } from "./fightNumbers";
import type { ProtoBuffObject, ProtoRoundAtk, ProtoRoundBegin, ProtoRoundData, ProtoRoundSkill } from "./fightProtos";

/** The log's colours by code. */
export const LOG_COLOURS: Readonly<Record<number, string>> = {
  1: "#135de2",
  2: "#ec2817",
  3: "#ecec16",
  4: "#ecc916",
  5: "#e07808",
  6: "#36e809",
  7: "#e8cf17",
};

/** `text` in colour `code`. */
export function coloured(text: string | number, code: number): string {
  // Numbers go in unescaped since their digits can't form markup. `code` must be one of the keys 1
  // to 7.
  return `<span color='${LOG_COLOURS[code]}'>${typeof text === "number" ? text : escapeHtml(text)}</span>`;
}

/** Above 100000 as ten-thousands with "万", else the whole number. */
export function logNumber(value: number): string {
  // The limit itself stays in full: 100000 gives "100000", while 123456 gives "12万", rounded down.
  return value > 100000 ? `${Math.floor(value / 10000)}万` : String(Math.floor(value));
}

/**
 * Already markup, so these two are put into sentences directly; passing them through `coloured`
 * again would escape their tags.
 */
const OURS = coloured("小队", 1);
const THEIRS = coloured("敌人", 2);

/** Us and Them as a record of `direction` names them. */
function sides(direction: number): { us: string; them: string } {
  // Direction -1 is the player's squad. "Us" means the side the record belongs to, so for the
  // other direction `us` holds the enemy's label.
  return direction === -1 ? { us: OURS, them: THEIRS } : { us: THEIRS, them: OURS };
}

/** One buff of a side: what it does, and each of its effect hits. */
export function buffLine(buff: ProtoBuffObject, direction: number): string {
  const { us, them } = sides(direction);
  const left = direction === -1;
  let line = `${us}受${coloured(buff.meta?.name ?? "", 4)}影响;`;
  // Only types 1 and 2 get a sentence about attributes; any other type is described by its hits
  // alone, or just by its name when it has none.
  if (buff.meta?.type === 1) line += left ? "战斗属性提升；" : "战斗属性提升;";
  else if (buff.meta?.type === 2) line += left ? "战斗属性降低；" : "战斗属性降低;";
  for (const hit of buff.atk_obj) {
    line += hit.is_add_hp ? `恢复${us}${coloured(logNumber(hit.atk_value), 6)}点生命;` : `对${them}造成${coloured(logNumber(hit.atk_value), 7)}点伤害;`;
  }
  return line;
}

export function roundBeginLines(begin: ProtoRoundBegin): string[] {
  const lines: string[] = [];
  // Round 0 gets no heading, but its buffs are still listed.
  if (begin.round > 0) lines.push(`第${begin.round}回合开始`);
  for (const side of begin.buff_array) for (const buff of side.buff_array) lines.push(buffLine(buff, side.direction));
  return lines;
}

export function attackLines(atks: readonly ProtoRoundAtk[]): string[] {
  const lines: string[] = [];
  for (const atk of atks) {
    const { us, them } = sides(atk.direction);
    // One line per hit, not per attack: an attack with three hits gives three lines, and one with
    // no hits gives none.
    for (const hit of atk.atk_obj) lines.push(`${us}对${them}造成${coloured(logNumber(hit.atk_value), 7)}点伤害.`);
  }
  return lines;
}

/** The skill's line, then its soul-damage line when it has one. */
export function skillLines(skill: ProtoRoundSkill): string[] {
  const { us, them } = sides(skill.direction);
  const sys = skill.meta?.skill_sys;
  const name = coloured(skill.meta?.name ?? "", 3);
  // Skills of kind 2 and 5 belong to no single unit, so they are announced without a unit name.
  // Without a table record the unit wording is used with an empty skill name.
  let line = sys === 2 || sys === 5 ? `${name}发动;` : `${coloured(skill.unit_name, 1)}使用了${name};`;
  let soul = "";
  let damage = 0;
  let heal = 0;
  let missed = false;
  for (const hit of skill.atk_obj) {
    // Tested before the miss check, so a soul hit counts neither as damage nor as a miss.
    if (hit.atk_type === SOUL_ATK_TYPE) {
      soul += `识破${THEIRS}弱点,对${THEIRS}造成${logNumber(hit.atk_value)}点灵魂伤害;`;
      continue;
    }
    if (!hit.is_hit) {
      missed = true;
      continue;
    }
    if (hit.is_add_hp) heal += hit.atk_value;
    else damage += hit.atk_value;
  }
  // With hits of 300, a miss and 200, the line gives 500 damage and the dodge mark. If all hits
  // missed, it still reports 0 damage with the mark; a skill that only heals or adds buffs gets no
  // damage part.
  if (damage > 0 || (damage === 0 && missed)) line += `对${them}造成${coloured(logNumber(damage), 7)}点伤害${missed ? "(闪避);" : ";"}`;
  if (heal > 0) line += `恢复${us}${coloured(heal, 6)}点生命;`;
  // Uses the buff's own direction, not the skill's, because a skill can put buffs on either side.
  for (const buff of skill.buff_array) {
    line += buff.direction === -1 ? `附加${OURS}${coloured(buff.meta?.name ?? "", 4)};` : `附加${THEIRS}${coloured(buff.meta?.name ?? "", 5)};`;
  }
  return soul ? [line, soul] : [line];
}

export function roundOverLines(over: readonly ProtoRoundData[]): string[] {
  const lines: string[] = [];
  // The round number is taken from the first entry; an empty list gives 0 and so no lines at all.
  const round = over[0]?.round ?? 0;
  if (round > 0) lines.push(`第${round}回合结束.`);
  for (const data of over) for (const buff of data.buff_array) lines.push(buffLine(buff, data.direction));
  return lines;
}
