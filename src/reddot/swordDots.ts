/** The red-dot rule of the swords: parts that can be improved and stars that can be raised. */
import { SwordManager } from "../sword/SwordManager";
import { atMaxStar, nextStarRow, partCap } from "../sword/swordRules";
import { affordable } from "./affordable";
import { swordPartName, swordPath, swordStarName } from "./dotNames";
import { RedDotManager } from "./RedDotManager";

const PARTS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

/** "comp" + P + "_" + S and "gailiang_btn_" + S for every owned sword. */
export function checkSwordAddLevelOrStar(): void {
  const dots = RedDotManager.Singleton;
  for (const sword of SwordManager.Singleton.getUserSwordInfos()) {
    const s = Number(sword.sword_id);
    const clearParts = () => PARTS.forEach((p) => dots.removeDot(swordPartName(p, s)));
    if (atMaxStar(sword)) {
      clearParts();
      dots.removeDot(swordStarName(s));
      continue;
    }
    let rising = false;
    for (const part of PARTS) {
      const cap = partCap(sword, part);
      if (cap === null) continue;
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
