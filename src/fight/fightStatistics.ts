/**
 * The battle statistics of the player's side (the left side): damage per attack type and per skill,
 * heals and uses, and each row's share of the total, from the record's rounds.
 */
import { sameId } from "./fightRecord";
import { FightType, type FightRecord } from "./FightType";

/** One attack type's damage. */
export interface AttrStat {
  attackType: number;
  value: number;
}

/** One skill's uses, damage and heal, and the unit that first used it. */
export interface SkillStat {
  skillId: number;
  uses: number;
  damage: number;
  heal: number;
  unitId: number;
}

export interface FightStatistics {
  rounds: number;
  total: number;
  attrs: AttrStat[];
  skills: SkillStat[];
}

/** A unit id meaning "the first unit of that owner". */
const FIRST_UNIT = 999;

/** Counts the rounds and sums the damage of the left side, per attack type and per skill of `userId`. */
export function fightStatistics(record: FightRecord, userId: string | number): FightStatistics {
  const rounds = record[FightType.FIGHT_DETAIL] ?? [];
  const byType = new Map<number, number>();
  const bySkill = new Map<number, SkillStat>();
  let total = 0;
  const firstUnit = (record[FightType.LEFT_UNIT_ID_LIST] ?? []).find((id) => Number(id) > 0) ?? 0;
  for (const round of rounds) {
    const perType: unknown = round[FightType.PLAYER_LEFT_ATK];
    for (const entry of Array.isArray(perType) ? (perType as Array<Record<string, unknown>>) : []) {
      const type = Number(entry[FightType.ATK_TYPE]) || 0;
      const value = Number(entry[FightType.ATK_VALUE]) || 0;
      byType.set(type, (byType.get(type) ?? 0) + value);
      total += value;
    }
    for (const use of round[FightType.SKILL_DETAIL] ?? []) {
      // Ids arrive as text or number: compared as text.
      if (!sameId(use[FightType.USER_ID], userId)) continue;
      const skillId = Number(use[FightType.SKILL_ID]) || 0;
      let stat = bySkill.get(skillId);
      if (!stat) {
        const unit = Number(use[FightType.UNIT_ID]) || 0;
        stat = { skillId, uses: 0, damage: 0, heal: 0, unitId: unit === FIRST_UNIT ? Number(firstUnit) : unit };
        bySkill.set(skillId, stat);
      }
      stat.uses++;
      for (const hit of use[FightType.SKILL_ATK_DETAIL] ?? []) {
        const value = Number(hit[FightType.ATK_VALUE]) || 0;
        const side = Number(hit[FightType.DIRECTION]);
        if (hit[FightType.ADD_HP]) {
          if (side === -1) stat.heal += value;
        } else if (side === 1 && value !== 0) {
          stat.damage += value;
          total += value;
        }
      }
    }
  }
  const ascending = <K extends number, V>(m: Map<K, V>): V[] => [...m.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]);
  return {
    rounds: rounds.length,
    total,
    attrs: ascending(byType).map((value, i) => ({ attackType: [...byType.keys()].sort((a, b) => a - b)[i]!, value })),
    skills: ascending(bySkill),
  };
}

/**
 * `value`'s share of `total` in whole percent, rounded down, with 0 shown as 1. Worked out in whole
 * numbers: 29 of 100 is 29%, where 29 / 100 × 100 in binary floats falls just short and floors to 28.
 */
export function sharePercent(value: number, total: number): string {
  if (!(total > 0)) return "1%";
  const percent = Math.floor((Math.round(value) * 100) / Math.round(total));
  return `${percent === 0 ? 1 : percent}%`;
}

/** Above 100000 as ten-thousands with "万", else the whole number. */
export function statNumber(value: number): string {
  return value > 100000 ? `${Math.floor(value / 10000)}万` : String(Math.floor(value));
}
