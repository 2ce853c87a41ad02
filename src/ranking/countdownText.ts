/** The settlement countdown of a board as the screens show it. */
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { GUtil } from "../player/GUtil";
import { RankManager } from "./RankManager";

/** Days, hours and minutes to the board's next settlement, then "until settlement". */
export function countdownText(type: number): string {
  return GUtil.Singleton.timeToDay(RankManager.Singleton.getRankCheckTime(type)) + LanguageDao.getLanguageById(Language.STR_10268);
}
