/**
 * A small deterministic battle simulation of the stand-in, so the client gets real battle records of
 * every shape: an opening round, then rounds of passive buffs, team attacks and skill uses (from the
 * units' table skills, with hits, misses, criticals, soul damage, heals, buffs and talent add-ons)
 * until one side falls or the rounds run out. Tooling only: the client never computes combat.
 */
import type { Row, Tables } from "./data/sample";

/** One side: its owner's user id and its unit id per slot (0 = empty). */
export interface SimSide {
  userId: string;
  units: readonly number[];
  /** The attributes of its monsters ("101,hp@102,attack"), when the side has some. */
  monsterAttr?: string;
  /** A factor on each unit's life and attack, by slot (the roles' levels); 1 when absent. */
  scale?: readonly number[];
}

export interface SimOptions {
  seed: number;
  /** Rounds after the opening one, at most. */
  maxRounds?: number;
  /** Multiplies every unit's health, for long battles. */
  hpScale?: number;
}

/** A record as JSON: keys are the record's key texts. */
export type SimRecord = Record<string, unknown>;

const MONSTER_FROM = 2000;
const PLAIN_SKILL = 3002;
const SOUL_DAMAGE = 104;
const ATTACK = 102;
const DEFAULT_ATTR = "101,1200@102,100";

/** A seeded source in [0, 1). */
function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

interface Unit {
  id: number;
  slot: number;
  atk: number;
  skills: number[];
}

interface Side {
  dir: -1 | 1;
  userId: string;
  units: Unit[];
  hp: number;
  max: number;
  dealt: Map<number, number>;
}

/** Attribute id → value of an attribute text. */
function attrs(text: unknown): Map<number, number> {
  const map = new Map<number, number>();
  for (const entry of String(text ?? "").split("@")) {
    const [id, value] = entry.split(",").map(Number);
    if (Number.isFinite(id) && Number.isFinite(value)) map.set(id!, (map.get(id!) ?? 0) + value!);
  }
  return map;
}

function rowById(rows: readonly Row[] | undefined, id: unknown): Row | undefined {
  return rows?.find((r) => String(r["id"]) === String(id));
}

function buildSide(side: SimSide, dir: -1 | 1, tables: Tables, hpScale: number): Side {
  const units: Unit[] = [];
  let max = 0;
  side.units.forEach((id, slot) => {
    if (!(id > 0)) return;
    const monster = id >= MONSTER_FROM;
    const row = rowById(monster ? tables["STATIC_MONSTER_INFO"] : tables["STATIC_ROLE_INFO"], id);
    const a = attrs(monster ? (side.monsterAttr ?? DEFAULT_ATTR) : (row?.["attr"] ?? DEFAULT_ATTR));
    const factor = side.scale?.[slot] ?? 1;
    if (factor !== 1) for (const [key, value] of a) a.set(key, value * factor);
    const skills = String(row?.["skill_ids"] ?? "")
      .split(",")
      .map(Number)
      .filter((s) => s > 0 && rowById(tables["STATIC_SKILL_INFO"], s));
    units.push({ id, slot, atk: a.get(ATTACK) ?? 100, skills: skills.length > 0 ? skills : [PLAIN_SKILL] });
    max += Math.round((a.get(101) ?? 1200) * hpScale);
  });
  return { dir, userId: side.userId, units, hp: max, max, dealt: new Map() };
}

/** The simulated battle between `left` and `right`. */
export function simulateFight(left: SimSide, right: SimSide, tables: Tables, options: SimOptions): { record: SimRecord; leftWon: boolean } {
  const rand = seeded(options.seed);
  const chance = (p: number) => rand() < p;
  const hpScale = options.hpScale ?? 1;
  const L = buildSide(left, -1, tables, hpScale);
  const R = buildSide(right, 1, tables, hpScale);
  const buffIds = (tables["STATIC_BUFF_INFO"] ?? []).map((b) => Number(b["id"]));
  const player = (s: Side, buffs: SimRecord[] = []): SimRecord => ({ "1": s.userId, "2": buffs, "3": Math.max(0, s.hp), "4": s.max });
  const perType = (s: Side) => [...s.dealt].map(([type, total]) => ({ "9": type, "10": total }));
  const alive = () => L.hp > 0 && R.hp > 0 && L.units.length > 0 && R.units.length > 0;

  /** A damage hit of `by` on `target`, or a miss when `canMiss`. */
  const hit = (by: Side, target: Side, base: number, canMiss: boolean): SimRecord => {
    if (canMiss && chance(0.1)) return { "9": ATTACK, "10": 0, "12": 0, "30": target.dir };
    const crit = chance(0.15);
    const type = chance(0.1) ? SOUL_DAMAGE : ATTACK;
    const value = Math.round(base * (0.8 + 0.4 * rand()) * (crit ? 1.5 : 1));
    target.hp -= value;
    by.dealt.set(type, (by.dealt.get(type) ?? 0) + value);
    return { "8": crit, "9": type, "10": value, "30": target.dir };
  };
  const heal = (s: Side, base: number): SimRecord => {
    const value = Math.min(s.max - s.hp, Math.round(base * 0.8));
    s.hp += value;
    return { "7": 1, "9": 101, "10": value, "30": s.dir };
  };
  const buff = (id: number, effects: SimRecord[] = []): SimRecord => ({ "5": id, "6": 1, "29": 1, "13": effects });

  const rounds: SimRecord[] = [{ "15": 0, "16": player(L), "17": player(R), "35": L.hp, "36": R.hp, "14": [], "33": [], "34": [] }];
  const maxRounds = options.maxRounds ?? 12;
  for (let n = 1; n <= maxRounds && alive(); n++) {
    const round: SimRecord = { "15": n };
    const active: Record<-1 | 1, SimRecord[]> = { [-1]: [], [1]: [] };
    if (n % 3 === 1 && buffIds.length > 0) {
      round["27"] = [[buff(buffIds[n % buffIds.length]!)]];
      round["28"] = [[buff(buffIds[(n + 1) % buffIds.length]!, [hit(L, R, 20, false)])], []];
    }
    for (const [by, target, key] of [[L, R, "24"], [R, L, "25"]] as const) {
      if (n % 2 === 0 && by.hp > 0) round[key] = by.units.slice(0, 3).map((u) => hit(by, target, u.atk * 0.5, false));
    }
    const skills: SimRecord[] = [];
    const order = [...L.units.map((u) => [L, R, u] as const), ...R.units.map((u) => [R, L, u] as const)].sort((a, b) => a[2].slot - b[2].slot || a[0].dir - b[0].dir);
    for (const [by, target, unit] of order) {
      if (!alive()) break;
      const skillId = unit.skills[(n + unit.slot) % unit.skills.length]!;
      const healing = by.hp < by.max * 0.6 && chance(0.25);
      const hits = healing ? [heal(by, unit.atk)] : Array.from({ length: 1 + Math.floor(rand() * 2) }, () => hit(by, target, unit.atk, true));
      const buffs = buffIds.length > 0 && chance(0.3) ? [buff(buffIds[Math.floor(rand() * buffIds.length)]!)] : [];
      active[by.dir].push(...buffs);
      const talent: SimRecord =
        unit.id < MONSTER_FROM && unit.skills.length > 1 && n % 4 === 0 ? { "11": unit.skills[1], "20": [hit(by, target, unit.atk * 0.3, false)], "2": [] } : {};
      const first = by.units[0] === unit && n % 3 === 0;
      skills.push({ "1": by.userId, "21": first ? 999 : unit.id, "11": skillId, "20": hits, "2": buffs, "26": talent });
    }
    round["14"] = skills;
    round["16"] = player(L, active[-1]);
    round["17"] = player(R, active[1]);
    round["33"] = perType(L);
    round["34"] = perType(R);
    rounds.push(round);
  }
  const leftWon = L.units.length > 0 && (R.units.length === 0 || R.hp <= 0 || (L.hp > 0 && L.hp / L.max >= R.hp / Math.max(1, R.max)));
  const record: SimRecord = {
    "18": leftWon,
    "19": rounds,
    "22": [...left.units],
    "23": [...right.units],
    "31": left.userId,
    "32": right.userId,
  };
  return { record, leftWon };
}
