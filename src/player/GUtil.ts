/**
 * Shared helpers of the game: the server-corrected clock, the request signature, JSON text that logs
 * instead of throwing, item strings, number abbreviation, countdown and date texts with the cool-down
 * price, the week number and input checks.
 */
import { Engine } from "../engine/engine";
import { singletonOf } from "../engine/singletons";
import { ZyUtil } from "../framework/ZyUtil";
import { frameworkLog } from "../framework/frameworkLog";
import { GameConfigDao } from "../data/GameConfigDao";
import { GameConfigId } from "../data/GameConfigId";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { parseDecimal } from "../data/parse";
import { Constant } from "../net/Constant";
import { trimFloatError } from "./decimals";
import { RestType } from "./RestType";
import { RoleDataType } from "./RoleDataType";
import { md5Hex, signText, type SignedData } from "./signature";

const holder = singletonOf(() => new GUtil());

const DAY_MS = 86400000;

/** One entry of an item string. */
export interface ItemListEntry {
  item_type: number;
  item_id: number;
  item_number: number;
}

/** A cool-down as shown and priced. */
export interface CdTime {
  /** Diamonds to buy it off; null when the price is not configured, so no price check accepts it. */
  diamo_num: number | null;
  cd_time: string;
}

/** Characters and sequences a player name may not contain. */
const NAME_FORBIDDEN: readonly string[] = [
  ..." _`~!@#$%^&*()+=|{}':;,[].<>/?",
  ..."！￥（）【】‘’；：“”。，、？",
  "……",
  "——",
  "\n",
  "\r",
  "\t",
  ..."习毛周朱邓胡江刁草",
];

/** `n` with a leading zero below 10. */
function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The text of a language id. */
function text(id: Language): string {
  return LanguageDao.getLanguageById(id);
}

/** The utility singleton. */
export class GUtil {
  /** The helpers, created on first use. */
  static get Singleton(): GUtil {
    return holder();
  }

  /** The resource item ids. */
  static readonly RestType = RestType;
  /** The kinds of team the team-attribute popup shows. */
  static readonly RoleDataType = RoleDataType;

  /** Local clock minus server clock, in seconds. */
  invit_time = 0;
  /** Read by nothing. */
  dangqianye = "";

  /** Whether the missing cool-down price was reported already. */
  private cdPriceReported = false;

  /** True for any truthy value (a record or true from a manager). */
  static isSuccess(value: unknown): boolean {
    return Boolean(value);
  }

  // ---- clock ----------------------------------------------------------------------------------------

  /** Local time in seconds, with fraction. */
  private localSeconds(): number {
    return Engine.host.time.now() / 1000;
  }

  /** Records the offset to the server clock from the server's time in seconds. */
  setServerTime(serverSeconds: number): void {
    this.invit_time = this.localSeconds() - serverSeconds;
  }

  /** The server-corrected time in whole seconds, rounded up. */
  getNewTime(): number {
    return Math.ceil(this.localSeconds() - this.invit_time);
  }

  /**
   * A local date and time text ("2026-01-05 09:00:00"; "/" between date parts and a missing time or
   * seconds are accepted) in seconds. The empty text gives 0; so does a text of another form, after a
   * log line, rather than a time that is not a number.
   */
  strToMinus(dateText: string): number {
    if (dateText === "") return 0;
    const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(dateText);
    if (!m) {
      frameworkLog.error("GUtil.strToMinus: not a date:", dateText);
      return 0;
    }
    const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
    return new Date(year!, month! - 1, day!, hour, minute, second).getTime() / 1000;
  }

  // ---- JSON and checks ------------------------------------------------------------------------------

  /** The value of a JSON text; undefined, after a log line, when it does not parse. Never throws. */
  StrToJSON(json: string | null | undefined): unknown {
    try {
      return JSON.parse(json as string) as unknown;
    } catch {
      frameworkLog.error(" JSON 异常 ");
      return undefined;
    }
  }

  /** The JSON text of a value; undefined, after a log line, when it cannot be written. Never throws. */
  JSONToStr(value: unknown): string | undefined {
    try {
      return JSON.stringify(value);
    } catch {
      frameworkLog.error(" JSON 异常 ");
      return undefined;
    }
  }

  /** False for a missing value, "" and the texts "null", "undefined" and " ". */
  strNotEmpty(value: unknown): boolean {
    return value !== undefined && value !== null && value !== "" && value !== "null" && value !== "undefined" && value !== " ";
  }

  // ---- item strings ---------------------------------------------------------------------------------

  /**
   * The entries of an item string ("type,id,number@..."), in order, zero numbers kept. Empty entries
   * are skipped (so "" gives []); an entry whose fields are not numbers is logged and skipped.
   */
  itemToList(items: string): ItemListEntry[] {
    const list: ItemListEntry[] = [];
    for (const entry of items.split("@")) {
      if (entry.trim() === "") continue;
      const [item_type, item_id, item_number] = entry.split(",").map((field) => parseInt(field, 10));
      if (!Number.isFinite(item_type) || !Number.isFinite(item_id) || !Number.isFinite(item_number)) {
        frameworkLog.error("GUtil.itemToList: bad entry:", entry);
        continue;
      }
      list.push({ item_type: item_type!, item_id: item_id!, item_number: item_number! });
    }
    return list;
  }

  // ---- signature ------------------------------------------------------------------------------------

  /**
   * The signature of a request body: a missing `nonce` is first set to the local time in milliseconds
   * (it stays in `data` and is sent); then the MD5 of the sorted name=value texts followed by the key.
   * Throws when no key is given and none was configured, since the server would refuse every request.
   */
  createSign(data: SignedData, key: string = Constant.REQUEST_ENCRYPT): string {
    if (!key) throw new Error("GUtil.createSign: the request-signing key is not set");
    if (data.nonce === undefined || data.nonce === null) data.nonce = Math.floor(Engine.host.time.now());
    return md5Hex(signText(data, key));
  }

  /** The MD5 digest of `value` in lower-case hexadecimal. */
  md5(value: string): string {
    return md5Hex(value);
  }

  // ---- numbers --------------------------------------------------------------------------------------

  /** `n` abbreviated: hundred millions from 10^9 on, ten thousands from 10^5 on, else as it is. */
  numberToStr(n: number): string {
    if (n >= 1000000000) return Math.floor(n / 100000000) + text(Language.STR_10153);
    if (n >= 100000) return Math.floor(n / 10000) + text(Language.STR_10152);
    return String(n);
  }

  /** A fraction as a percentage cut to two decimals (0.12345 gives 12.34, 0.57 gives 57). */
  getPercent(f: number): number {
    return Math.floor(trimFloatError(f * 10000)) / 100;
  }

  /** `f` rounded to two decimals (1.005 gives 1.01). */
  getRoundNum(f: number): number {
    return Math.round(trimFloatError(f * 100)) / 100;
  }

  /** A whole number from `a` to `b`, both included, drawn uniformly (bounds in either order). */
  random(a: number, b: number): number {
    return ZyUtil.Singleton.getRandom(a, b);
  }

  /** True when a draw from 1 to 100 is below `p`: p = 100 is true 99 times in 100. */
  getChance(p: number): boolean {
    return ZyUtil.Singleton.getRandom(1, 100) < p;
  }

  /** Swaps two elements of `list` in place. */
  exchangeElem<T>(list: T[], i: number, j: number): void {
    [list[i], list[j]] = [list[j]!, list[i]!];
  }

  // ---- time texts -----------------------------------------------------------------------------------

  /**
   * A cool-down's text and its diamond price (configuration 324 per remaining second, rounded up).
   * Nothing left gives a price of 0 and "". When the price is not configured it is null, so that a
   * price check refuses it instead of comparing with a number that is not one.
   */
  getCdTime(seconds: number): CdTime {
    if (!(seconds > 0)) return { diamo_num: 0, cd_time: "" };
    const secs = Math.ceil(seconds);
    const h = Math.floor(secs / 3600);
    const m = Math.floor((secs % 3600) / 60);
    const cd_time =
      h > 0
        ? pad2(h) + text(Language.STR_10344) + pad2(m) + text(Language.STR_10286)
        : pad2(m) + text(Language.STR_10286) + pad2(secs % 60) + text(Language.STR_10288);
    const rate = this.cdPrice();
    return { diamo_num: rate === null ? null : Math.ceil(trimFloatError(rate * secs)), cd_time };
  }

  /** Diamonds per second of cool-down, or null (reported once) when the configuration has no number. */
  private cdPrice(): number | null {
    const rate = parseDecimal(GameConfigDao.Singleton.GetGameConfigById(GameConfigId.CD_PRICE));
    if (rate !== undefined) return rate;
    if (!this.cdPriceReported) frameworkLog.error("GUtil.getCdTime: no cool-down price, configuration", GameConfigId.CD_PRICE);
    this.cdPriceReported = true;
    return null;
  }

  /** Hours (not reduced to a day) and minutes, two digits each; "" when nothing is left. */
  getCdMiuTime(seconds: number): string {
    if (!(seconds > 0)) return "";
    const secs = Math.ceil(seconds);
    return pad2(Math.floor(secs / 3600)) + text(Language.STR_10344) + pad2(Math.floor((secs % 3600) / 60)) + text(Language.STR_10286);
  }

  /** Days, hours of the day and minutes of the hour (at least 1), without padding; seconds rounded up. */
  timeToDay(seconds: number): string {
    const secs = Number.isFinite(seconds) ? Math.ceil(seconds) : 0;
    const minutes = Math.floor((secs % 3600) / 60) || 1;
    return `${Math.floor(secs / 86400)}天${Math.floor(secs / 3600) % 24}${text(Language.STR_10344)}${minutes}${text(Language.STR_10286)}`;
  }

  /** Whole minutes (unbounded) and seconds, two digits each, joined by ":"; "" when nothing is left. */
  timeToMius(seconds: number): string {
    if (!(seconds > 0)) return "";
    return `${pad2(Math.floor(seconds / 60))}:${pad2(Math.floor(seconds % 60))}`;
  }

  /** Whole days + "天" + hours, minutes and seconds, two digits each, joined by ":". */
  timeToDayAndSec(seconds: number): string {
    const secs = Number.isFinite(seconds) ? Math.floor(seconds) : 0;
    const clock = [Math.floor((secs % 86400) / 3600), Math.floor((secs % 3600) / 60), secs % 60].map(pad2).join(":");
    return `${Math.floor(secs / 86400)}天${clock}`;
  }

  /**
   * A local date and time text such as "2023年11月15日6:13": a value with fewer than 13 digits is in
   * seconds, a longer one in milliseconds. A value that is not a number gives "".
   */
  timeTurn(time: number | string): string {
    const ms = Number(time) * (String(time).length < 13 ? 1000 : 1);
    if (!Number.isFinite(ms)) return "";
    const d = new Date(ms);
    return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日${d.getHours()}:${pad2(d.getMinutes())}`;
  }

  /** This week's number: (days since 1 January, rounded, + weekday of 1 January) / 7, rounded up. */
  getWeek(): number {
    const now = Engine.host.time.now();
    const newYear = new Date(new Date(now).getFullYear(), 0, 1);
    const days = Math.round((now - newYear.getTime()) / DAY_MS);
    return Math.ceil((days + newYear.getDay()) / 7);
  }

  // ---- input checks ---------------------------------------------------------------------------------

  /** One or more of a-z, A-Z, 0-9 and "_" (account names and passwords). */
  strCheck(value: string): boolean {
    return /^[A-Za-z0-9_]+$/.test(value);
  }

  /** At least two characters, with no white space at either end. */
  strCheck2(value: string): boolean {
    return [...value].length >= 2 && !/^\s|\s$/.test(value);
  }

  /** False for the empty text and for white space alone. */
  strCheckBlank(value: string): boolean {
    return value.trim() !== "";
  }

  /** Display width estimate: 12.5 per character with a code of 0 to 127, 21 per other character. */
  getLen(value: string): number {
    let width = 0;
    for (const ch of value) width += ch.codePointAt(0)! <= 127 ? 12.5 : 21;
    return width;
  }

  /** True when the name holds none of the forbidden characters and sequences. */
  chack_name(name: string): boolean {
    return !NAME_FORBIDDEN.some((forbidden) => name.includes(forbidden));
  }
}
