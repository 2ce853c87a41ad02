/** Shared reads of the red-dot rules: affordability, configuration numbers and level locks. */
import { GameConfigDao } from "../data/GameConfigDao";
import { LevelLockDao } from "../data/finders/LevelLockDao";
import { ItemManager } from "../player/ItemManager";
import { UserObject } from "../player/UserObject";

/** Whether the player can pay `cost` (an item string; the empty one costs nothing). */
export function affordable(cost: string | null | undefined): boolean {
  return ItemManager.Singleton.getNeedItems(cost).state === 1;
}

/**
 * Affordability for one pass of a rule: the same cost text is judged once. Holdings do not change
 * while a rule runs, so the answer is the same as asking each time.
 */
export function affordableOnce(): (cost: string | null | undefined) => boolean {
  const seen = new Map<string, boolean>();
  return (cost) => {
    const key = cost ?? "";
    let answer = seen.get(key);
    if (answer === undefined) seen.set(key, (answer = affordable(key)));
    return answer;
  };
}

/** A game-configuration value read as a whole number, 0 when it is none. */
export function configNumber(id: number): number {
  const n = parseInt(GameConfigDao.Singleton.GetGameConfigById(id), 10);
  return Number.isFinite(n) ? n : 0;
}

/** Whether the player's level reaches the unlock level of building or feature kind `type`. */
export function levelOpen(type: number): boolean {
  const unlock = Number(LevelLockDao.Singleton.GetStaticLevelLocks(type)[0]?.unlock ?? 0);
  return UserObject.Singleton.level >= (Number.isFinite(unlock) ? unlock : 0);
}
