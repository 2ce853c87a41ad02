/** The view records of the world-boss screen. */
import type { StaticDungeonsInfo, StaticMonsterInfo } from "../data/tables/explore";
import type { StaticWorldBossInfo } from "../data/tables/challenges";
import type { ItemObject } from "../player/ItemObject";
import type { FightReadyObject } from "../ready/FightReadyObject";

/** A boss's place in the week's chain. */
export const BossState = { AHEAD: 0, CURRENT: 1, BEATEN: 2 } as const;
export type BossStateValue = (typeof BossState)[keyof typeof BossState];

/** The first defeater of a boss; other fields are the server's. */
export interface FirstPlayer {
  name: string;
}

/** One boss of the week. */
export interface MonsterObject {
  word_boss_data: StaticWorldBossInfo;
  state: BossStateValue;
  /** The first monster of the boss's dungeon, null when the table has none. */
  monster_data: StaticMonsterInfo | null;
  fighting: number;
  dun_info: FightReadyObject;
  first_player: FirstPlayer | null;
  rewards: ItemObject[];
  /** The boss's dungeon row, null when absent. */
  dungeon: StaticDungeonsInfo | null;
}

/** What the world-boss screen shows. */
export interface WorldObject {
  /** 1 while a current boss exists, 0 when every boss of the week is beaten. */
  state: 0 | 1;
  /** The current boss's remaining life in whole per cent. */
  surplus_hp: number;
  /** Seconds until the weekly reset. */
  time: number;
  monster_datas: MonsterObject[];
}
