/** The red-dot rule of the swords: parts that can be improved and stars that can be raised. */
import { SwordDao } from "../data/finders/SwordDao";
import { swordRow } from "../role/attrSources";
import { SwordManager } from "../sword/SwordManager";
import type { SwordObject } from "../sword/SwordObject";
import { atMaxStar, nextStarRow } from "../sword/swordRules";
import { affordableOnce } from "./affordable";
import { swordPartName, swordPath, swordStarName } from "./dotNames";
import { RedDotManager } from "./RedDotManager";

const PARTS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

/**
 * The part caps of every sword type and star, read in one walk of the star rows: the largest
 * `buff_time` of a part's rows (parts without rows have no cap).
 */
function partCaps(): (sword: SwordObject) => ReadonlyMap<number, number> {
  const caps = new Map<string, Map<number, number>>();
  for (const step of SwordDao.Singleton.swordStarList ?? []) {
    const key = `${Number(step.type)}:${Number(step.star)}`;
    let parts = caps.get(key);
    if (!parts) caps.set(key, (parts = new Map()));
    const part = Number(step.part);
    parts.set(part, Math.max(parts.get(part) ?? 0, Number(step.buff_time) || 0));
  }
  const none = new Map<number, number>();
  return (sword) => {
    const row = swordRow(sword);
    return (row && caps.get(`${Number(row.type)}:${Number(sword.star)}`)) || none;
  };
}

/** "comp" + P + "_" + S and "gailiang_btn_" + S for every owned sword. */
export function checkSwordAddLevelOrStar(): void {
  const dots = RedDotManager.Singleton;
  const affordable = affordableOnce();
  const capsOf = partCaps();
  for (const sword of SwordManager.Singleton.getUserSwordInfos()) {
    const s = Number(sword.sword_id);
    const clearParts = () => PARTS.forEach((p) => dots.removeDot(swordPartName(p, s)));
    if (atMaxStar(sword)) {
      clearParts();
      dots.removeDot(swordStarName(s));
      continue;
    }
    let rising = false;
    const caps = capsOf(sword);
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
      const next = nextStarRow(sword, part, level + 1);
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
