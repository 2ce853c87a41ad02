/** A mail's remaining validity and its text. */
import { GameConfigDao } from "../data/GameConfigDao";
import { GameConfigId } from "../data/GameConfigId";
import { GUtil } from "../player/GUtil";

const DAY = 24 * 3600;

/**
 * Seconds left of a mail sent at `lastDate` (local time), or null when the date cannot be read: such a
 * mail shows no countdown rather than one that has run out.
 */
export function mailSecondsLeft(lastDate: string): number | null {
  const sent = lastDate.trim() === "" ? 0 : GUtil.Singleton.strToMinus(lastDate);
  if (sent === 0) return null;
  const days = parseInt(GameConfigDao.Singleton.GetGameConfigById(GameConfigId.MAIL_LIFETIME_DAYS), 10) || 0;
  return sent + DAY * days - GUtil.Singleton.getNewTime();
}

/** "剩余:" and the largest whole unit left (cut, not rounded); "0秒" once expired. */
export function getTime(seconds: number): string {
  const s = Math.floor(seconds);
  const units: Array<[number, string]> = [
    [Math.floor(s / DAY), "天"],
    [Math.floor((s % DAY) / 3600), "小时"],
    [Math.floor((s % 3600) / 60), "分钟"],
    [s % 60, "秒"],
  ];
  const first = units.find(([n]) => n > 0);
  return "剩余:" + (first ? `${first[0]}${first[1]}` : "0秒");
}

/** The validity shown in a mail's cell: the text after the first ":" of its time. */
export function validityText(time: string): string {
  const at = time.indexOf(":");
  return at < 0 ? "" : "有效期：" + time.slice(at + 1);
}
