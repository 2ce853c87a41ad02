/** What the world-boss screen works out from its record: the list's scroll, the life bar, the arrest's answer. */
import { BossState, type MonsterObject, type WorldObject } from "./records";

/** The width of one boss cell and of the full life bar. */
export const CELL_WIDTH = 249;
export const HP_BAR_WIDTH = 308;

/** The virtues by attribute id, as the weakness names them. */
export const VIRTUES: Readonly<Record<string, string>> = { 501: "勇气", 502: "智慧", 503: "魅力", 504: "坚毅", 505: "器量" };

/**
 * The scroll that brings boss `index` of `count` into view; never before the start of the list, nor
 * past its end when the list is short.
 */
export function bossScroll(index: number, count: number, maxScroll: number): number {
  let value = 0;
  if (index >= count - 2) value = CELL_WIDTH * (count - 3) + CELL_WIDTH / 2;
  else if (index > 1) value = CELL_WIDTH * (index - 2) + CELL_WIDTH / 2;
  return Math.min(Math.max(0, Math.trunc(value)), Math.max(0, maxScroll));
}

/** The width of the life bar of a boss: full while ahead, none once beaten, the record's share when current. */
export function hpWidth(monster: MonsterObject, percent: number): number {
  if (monster.state === BossState.AHEAD) return HP_BAR_WIDTH;
  if (monster.state === BossState.BEATEN) return 0;
  return Math.trunc((HP_BAR_WIDTH * percent) / 100);
}

/** What the arrest button does for the selected boss. */
export type Arrest = { tip: string } | { buyCd: true } | { fight: MonsterObject };

export function arrestOf(world: WorldObject, selected: MonsterObject | undefined, cdRunning: boolean): Arrest {
  const currentAt = world.monster_datas.findIndex((m) => m.state === BossState.CURRENT);
  if (world.state === 0 || currentAt < 0) return { tip: "当前怪物没有可驱逐的怪物" };
  if (cdRunning) return { buyCd: true };
  if (!selected || selected.state === BossState.AHEAD) return { tip: `请先驱逐第${currentAt + 1}个流放者` };
  if (selected.state === BossState.BEATEN) return { tip: "对手已经是手下败将，得饶人处且饶人吧" };
  return { fight: selected };
}
