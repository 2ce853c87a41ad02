/** The red-dot rule of the swords: parts that can be improved and stars that can be raised. */
import { SwordDao, swordStarKey } from "../data/finders/SwordDao";
import type { StaticSwordStarInfo } from "../data/tables/swords";
import { swordRow } from "../role/attrSources";
import { SwordManager } from "../sword/SwordManager";
import type { SwordObject } from "../sword/SwordObject";
import { atMaxStar } from "../sword/swordRules";
import { affordableOnce } from "./affordable";
import { swordPartName, swordPath, swordStarName } from "./dotNames";
import { RedDotManager } from "./RedDotManager";

const PARTS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

/** What one pass reads of the star rows, walked once: the part caps and the rows by id. */
interface StarRows {
  /** Part to cap (the largest `buff_time` of its rows) at the sword's type and star; parts without rows have none. */
  capsOf(sword: SwordObject): ReadonlyMap<number, number>;
  /** The cost row of part `part` at `level` in the sword's next star block, or null. */
  nextRow(sword: SwordObject, part: number, level: number): StaticSwordStarInfo | null;
}

function starRows(): StarRows {
  const caps = new Map<string, Map<number, number>>();
  const byId = new Map<number, StaticSwordStarInfo>();
  for (const step of SwordDao.Singleton.swordStarList ?? []) {
    if (!byId.has(Number(step.id))) byId.set(Number(step.id), step);
    const key = `${Number(step.type)}:${Number(step.star)}`;
    let parts = caps.get(key);
    if (!parts) caps.set(key, (parts = new Map()));
    const part = Number(step.part);
    parts.set(part, Math.max(parts.get(part) ?? 0, Number(step.buff_time) || 0));
  }
  const none = new Map<number, number>();
  return {
    capsOf(sword) {
      const row = swordRow(sword);
      return (row && caps.get(`${Number(row.type)}:${Number(sword.star)}`)) || none;
    },
    nextRow(sword, part, level) {
      const row = swordRow(sword);
      return (row && byId.get(swordStarKey(row.star_up_attr, Number(sword.star) + 1, level, part))) ?? null;
    },
  };
}

/** "comp" + P + "_" + S and "gailiang_btn_" + S for every owned sword. */
export function checkSwordAddLevelOrStar(): void {
  const dots = RedDotManager.Singleton;
  const affordable = affordableOnce();
  const rows = starRows();
  for (const sword of SwordManager.Singleton.getUserSwordInfos()) {
    const s = Number(sword.sword_id);
    const clearParts = () => PARTS.forEach((p) => dots.removeDot(swordPartName(p, s)));
    if (atMaxStar(sword)) {
      clearParts();
      dots.removeDot(swordStarName(s));
      continue;
    }
    let rising = false;
    const caps = rows.capsOf(sword);
    for (const part of PARTS) {
      const cap = caps.get(part);
      if (cap === undefined) continue;
      const key = swordPartName(part, s);
      const level = sword.getPartLevel(part);
      if (level >= cap) {
        dots.removeDot(key);
        continue;
      }
      rising = true;
      const next = rows.nextRow(sword, part, level + 1);
      dots.lightWhen(next !== null && affordable(next.cost), key, swordPath(s, key));
    }
    if (rising) {
      dots.removeDot(swordStarName(s));
      continue;
    }
    let ready = false;
    SwordManager.Singleton.swordUpgradeStarData(s, (data) => (ready = data?.state === 1));
    dots.lightWhen(ready, swordStarName(s), swordPath(s));
    clearParts();
  }
}
