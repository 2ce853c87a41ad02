/**
 * Test support for playback: small battle tables loaded into the five access classes, a record
 * builder, a screen that answers each step at once or when told, and a seeded random source.
 */
import type { TableRow } from "../data/BaseDao";
import { configRows, loadTables } from "../role/attrFixture";
import type { Headless } from "../testing/headless";
import type { FgihtCommand, FightScreen } from "./FgihtCommand";
import { FightData, FightDisplayData } from "./FightData";
import { FIGHT_DAOS } from "./fightDaos";
import type { FightMainAnalyInterface } from "./FightMainAnalyInterface";
import type { ProtoGameOver, ProtoInitScene, ProtoRoundAtk, ProtoRoundBegin, ProtoRoundData, ProtoRoundSkill } from "./fightProtos";
import { FightType, type BuffObject, type FightRecord, type PlayerObject, type RoundObject } from "./FightType";

/** The owners of the two sides in the records below. */
export const LEFT_USER = "700001";
export const RIGHT_USER = "0";

export const BATTLE_TABLES: Readonly<Record<string, TableRow[]>> = {
  STATIC_ROLE_INFO: [
    { id: 1001, name: "hero", sk_name: "hero", role_anime: "attack,skill", proportion: 1, role_face: 1, skill_ids: "10011,10012" },
    { id: 1002, name: "mage", sk_name: "mage", role_anime: "attack", proportion: 0.9, role_face: -1, skill_ids: "10021" },
  ],
  STATIC_MONSTER_INFO: [
    { id: 20001, name: "slime", sk_name: "monster_20001", role_anime: "attack", proportion: 0.8, role_face: -1, skill_ids: "20011" },
    { id: 20002, name: "bones", sk_name: "../up", role_anime: "attack", proportion: 1, role_face: -1, skill_ids: "" },
  ],
  STATIC_SKILL_INFO: [
    { id: 10011, name: "slash", skill_sys: 1, skill_length: 1000 },
    { id: 10012, name: "talent", skill_sys: 1, skill_length: 800 },
    { id: 20011, name: "bite", skill_sys: 1, skill_length: "900" },
  ],
  STATIC_BUFF_INFO: [
    { id: 1, name: "up", type: 1, attr_id: 102 },
    { id: 2, name: "down", type: 2, attr_id: 103 },
    { id: 3, name: "poison", type: 3, attr_id: 4 },
    { id: 4, name: "stun", type: 5, attr_id: 0 },
    { id: 5, name: "burn", type: 3, attr_id: 101 },
    { id: 6, name: "regen", type: 3, attr_id: 9 },
  ],
  STATIC_SWORD_INFO: [{ id: 2001, type: 1, rank: 1, name: "blade" }],
};

const POSITIONS = { 2: "300,1200@140,1000@140,1400@460,1000@460,1400", 3: "780,1200@940,1000@940,1400@620,1000@620,1400" };

/** A client whose store holds the battle tables plus `more`, loaded into the battle's access classes. */
export function loadBattleTables(more: Readonly<Record<string, TableRow[]>> = {}, config: Readonly<Record<number, string>> = POSITIONS): Headless {
  const h = loadTables({ ...BATTLE_TABLES, ...more, STATIC_GAME_CONFIG_INFO: configRows(config) });
  for (const dao of Object.values(FIGHT_DAOS)) dao().initDao(() => {});
  return h;
}

/** A side's player object. */
export function player(userId: string | number, hp: number, max = 1000, buffs: BuffObject[] = []): PlayerObject {
  return { [FightType.USER_ID]: userId, [FightType.NOW_HP]: hp, [FightType.MAX_HP]: max, [FightType.BUFF_LIST]: buffs };
}

/** A round with both player objects and no skill use, then `more`. */
export function round(more: RoundObject = {}, leftHp = 1000, rightHp = 1000): RoundObject {
  return { [FightType.PLAYER_LEFT]: player(LEFT_USER, leftHp), [FightType.PLAYER_RIGHT]: player(RIGHT_USER, rightHp), [FightType.SKILL_DETAIL]: [], ...more };
}

/** A record of `rounds` between `left` and `right` slot lists. */
export function record(rounds: RoundObject[], left: number[] = [1001, 1002], right: number[] = [20001], win = true): FightRecord {
  return {
    [FightType.IS_WIN]: win,
    [FightType.FIGHT_DETAIL]: rounds,
    [FightType.LEFT_UNIT_ID_LIST]: left,
    [FightType.RIGHT_UNIT_ID_LIST]: right,
    [FightType.LEFT_USER_ID]: LEFT_USER,
    [FightType.RIGHT_USER_ID]: RIGHT_USER,
  };
}

/** Battle input of `rec` with the left side shown as the player's. */
export function fightData(rec: FightRecord): FightData {
  const display = new FightDisplayData();
  display.this_team.user_id = LEFT_USER;
  display.this_team.user_name = "me";
  display.target_team.user_id = RIGHT_USER;
  display.target_team.user_name = "them";
  return new FightData(rec, display);
}

/** One step the screen was asked to show. */
export type Step =
  | { op: "itfInit"; arg: ProtoInitScene }
  | { op: "itfRunRoundBegin"; arg: ProtoRoundBegin }
  | { op: "itfRunAtk"; arg: ProtoRoundAtk[] }
  | { op: "itfRunSkill"; arg: ProtoRoundSkill }
  | { op: "itfRunOver"; arg: ProtoRoundData[] }
  | { op: "itfRunGameOver"; arg: ProtoGameOver };

type StepArg<O extends Step["op"]> = Extract<Step, { op: O }>["arg"];

/** A screen that records every step and answers at once, or, when `manual`, only on `answer`. */
export class FakeScreen implements FightMainAnalyInterface {
  readonly steps: Step[] = [];
  /** The answer of the step waiting, when manual. */
  private waiting: (() => void) | null = null;

  constructor(private readonly manual = false) {}

  /** Answers the waiting step; throws when none waits. */
  answer(): void {
    const w = this.waiting;
    if (!w) throw new Error("no step waits");
    this.waiting = null;
    w();
  }

  get isWaiting(): boolean {
    return this.waiting !== null;
  }

  /** The operations asked, in order. */
  ops(): string[] {
    return this.steps.map((s) => s.op);
  }

  /** The arguments of every step of `op`. */
  of<O extends Step["op"]>(op: O): StepArg<O>[] {
    return this.steps.filter((s) => s.op === op).map((s) => s.arg as StepArg<O>);
  }

  itfInit(arg: ProtoInitScene) {
    return this.step({ op: "itfInit", arg });
  }
  itfRunRoundBegin(arg: ProtoRoundBegin) {
    return this.step({ op: "itfRunRoundBegin", arg });
  }
  itfRunAtk(arg: ProtoRoundAtk[]) {
    return this.step({ op: "itfRunAtk", arg });
  }
  itfRunSkill(arg: ProtoRoundSkill) {
    return this.step({ op: "itfRunSkill", arg });
  }
  itfRunOver(arg: ProtoRoundData[]) {
    return this.step({ op: "itfRunOver", arg });
  }
  itfRunGameOver(arg: ProtoGameOver): void {
    this.steps.push({ op: "itfRunGameOver", arg });
  }

  private step(s: Step): Promise<void> {
    if (this.waiting) throw new Error(`${s.op} asked while an earlier step waits`);
    this.steps.push(s);
    if (!this.manual) return Promise.resolve();
    return new Promise<void>((resolve) => (this.waiting = resolve));
  }
}

/** A seeded random source in [0, 1) (a small linear congruential generator). */
export function seededRandom(seed = 1): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** The command calls a plain battle screen makes. */
type PlainCommand = Pick<FgihtCommand, "_fightStart" | "_fightEnd" | "_fightLayerDestroy">;

/**
 * A battle screen that draws nothing and needs no stage: each step answers at once; at the end the
 * battle is left as soon as it ended, as if its result dialog were closed at once.
 */
export class PlainFightScreen implements FightScreen {
  constructor(private readonly command: PlainCommand) {}
  push(): void {}
  remove(): void {}
  itfInit(): Promise<void> {
    this.command._fightStart();
    return Promise.resolve();
  }
  itfRunRoundBegin(): Promise<void> {
    return Promise.resolve();
  }
  itfRunAtk(): Promise<void> {
    return Promise.resolve();
  }
  itfRunSkill(): Promise<void> {
    return Promise.resolve();
  }
  itfRunOver(): Promise<void> {
    return Promise.resolve();
  }
  itfRunGameOver(): void {
    this.command._fightEnd();
    this.command._fightLayerDestroy();
  }
}
