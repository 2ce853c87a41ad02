/*
 * Checks the helpers for signing, numbers, countdowns, dates, item strings and input rules, mostly
 * as tables of input and expected result. Before each test a new headless client is started, then
 * the unit texts and the cool-down price are written straight into the data tables, and GUtil is
 * taken from its singleton. Cases that depend on time set or advance the client's clock, and cases
 * that expect a failure read the client's captured console errors. Dates are built from local
 * parts, so the expected values hold in whatever time zone the tests run.
 */
import { createHash } from "node:crypto";
import { beforeEach, describe, expect, it } from "vitest";
import { GameConfigDao } from "../data/GameConfigDao";
import { LanguageDao } from "../data/LanguageDao";
import type { StaticGameConfigInfo } from "../data/StaticGameConfigInfo";
import type { StaticLanguageStringInfo } from "../data/StaticLanguageStringInfo";
import { Constant } from "../net/Constant";
import { startHeadless, type Headless } from "../testing/headless";
import { GUtil } from "./GUtil";
import { signText } from "./signature";

const KEY = "0123456789ABCDEF0123456789ABCDEF";

/** The unit texts the helpers append, short so the expected texts stay readable. */
const TEXTS: Record<number, string> = { 10152: "万", 10153: "亿", 10286: "分", 10288: "秒", 10344: "时" };

/** MD5 by Node's own digest, independent of the one under test. */
const nodeMd5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

let client: Headless;
let util: GUtil;

/**
 * Null leaves the table without rows, which stands for a missing setting. Any other price is
 * stored as text, so malformed values can be tried too.
 */
function configure(price: string | null): void {
  const rows = price === null ? [] : [{ id: 324, name: "cd", value: price, last_date: "", last_user: "" }];
  GameConfigDao.Singleton.tabelData = rows as StaticGameConfigInfo[];
}

beforeEach(() => {
  client = startHeadless({ repoFiles: false });
  LanguageDao.Singleton.tabelData = Object.entries(TEXTS).map(([id, type]) => ({ id: Number(id), type })) as StaticLanguageStringInfo[];
  configure("0.5");
  util = GUtil.Singleton;
});

/**
 * A captured error is a list of its arguments; joining them lets a case compare or search whole
 * lines.
 */
const errors = () => client.host.console.errors.map((line) => line.join(" "));

describe("createSign", () => {
  // Outer hooks run before nested ones, so the key is applied to the client just started for this
  // test.
  beforeEach(() => Constant.applySettings({ serverAddress: "s", ossAddress: "o", requestKey: KEY }));

  it("signs the sorted fields followed by the configured key", () => {
    expect(util.createSign({ user_id: 7, token: "t", nonce: 5 })).toBe(nodeMd5(`nonce=5&token=t&user_id=7${KEY}`));
  });

  // Sorting covers the whole "name=value" text, not the name alone: "a=1" precedes "ab=0" because
  // "=" sorts before letters. A digit sorts before "=", so a field a1 would come ahead of a.
  it.each<[string, Record<string, unknown>, string]>([
    ["whole texts sort, '=' before letters", { ab: 0, a: 1 }, "a=1&ab=0"],
    ["numbers in shortest form", { a: 0.1, b: 1e21, c: -0, d: 5.0, e: 1e20 }, "a=0.1&b=1e+21&c=0&d=5&e=100000000000000000000"],
    ["booleans and null", { a: true, b: false, c: null }, "a=true&b=false&c=null"],
    ["lists joined by ','", { a: [1, "x", 2] }, "a=1,x,2"],
    ["upper case sorts before lower", { b: 1, B: 2 }, "B=2&b=1"],
    ["'sign' and absent fields are left out", { a: 1, sign: "old", u: undefined }, "a=1"],
    ["non-finite numbers as the JSON body sends them", { a: NaN, b: Infinity }, "a=null&b=null"],
  ])("writes %s", (_case, data, expected) => {
    // The expected fields are sorted against the nonce as one block. That works only while the
    // names in a row all fall on the same side of "nonce", as they do here; a row with both a and
    // z would need its expected text built differently.
    expect(signText({ nonce: 1, ...data }, "K")).toBe([`nonce=1`, expected].sort().join("&") + "K");
  });

  it("adds a nonce once and ignores the stored signature on a second call", () => {
    client.host.time.set(1700000000123);
    const data: Record<string, unknown> = { user_id: 9 };
    const first = util.createSign(data, "K");
    expect(data.nonce).toBe(1700000000123);
    expect(first).toBe(nodeMd5("nonce=1700000000123&user_id=9K"));
    data.sign = first;
    // The clock moves on so that a freshly drawn nonce would change the digest. Equal results show
    // that the nonce written into the data was reused and the stored sign left out.
    client.advance(5000);
    expect(util.createSign(data, "K")).toBe(first);
  });

  it("refuses to sign without a key rather than send requests the server refuses", () => {
    expect(() => util.createSign({ a: 1 }, "")).toThrow(/signing key/);
  });

  // The last row holds characters of several bytes, so hashing anything but their UTF-8 form would
  // give another digest.
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["剑=中", nodeMd5("剑=中")],
  ])("md5(%j) is the lower-case hex digest of the UTF-8 bytes", (input, digest) => {
    expect(util.md5(input)).toBe(digest);
  });
});

describe("numbers", () => {
  // Amounts are cut, not rounded: 123456 / 10000 = 12.3 shows as 12, and 999999999 stays at 99999
  // of the smaller unit. The larger unit starts only at 1000000000, so 1500000000 / 100000000
  // gives 15.
  it.each([
    [99999, "99999"],
    [100000, "10万"],
    [123456, "12万"],
    [999999999, "99999万"],
    [1000000000, "10亿"],
    [1500000000, "15亿"],
  ])("numberToStr(%d) is %s", (n, expected) => {
    expect(util.numberToStr(n)).toBe(expected);
  });

  // 12.345 is cut to 12.34, yet 0.57 * 100 comes out in binary just under 57, and a plain cut
  // would show 56.99. The same holds for 29 / 50.
  it.each([
    [0.12345, 12.34],
    [0.57, 57],
    [29 / 50, 58],
    [1, 100],
    [0, 0],
  ])("getPercent(%d) is %d", (f, expected) => {
    expect(util.getPercent(f)).toBe(expected);
  });

  // 1.005 is stored slightly below its decimal value, so multiplying by 100 and rounding would
  // give 1 instead of 1.01.
  it.each([
    [1.005, 1.01],
    [0.124, 0.12],
    [0.125, 0.13],
    [2.5, 2.5],
  ])("getRoundNum(%d) is %d", (f, expected) => {
    expect(util.getRoundNum(f)).toBe(expected);
  });

  it("draws whole numbers between both bounds, in either order", () => {
    // With 300 draws over three values, missing one is practically impossible, so the test is
    // stable. The set would also reveal a fraction or a number out of range.
    const draws = new Set(Array.from({ length: 300 }, (_, i) => (i % 2 ? util.random(3, 5) : util.random(5, 3))));
    expect([...draws].sort()).toEqual([3, 4, 5]);
  });
});

describe("countdowns and dates", () => {
  // Time is rounded up to whole seconds, so 59.2 shows as a full minute. At 0.5 per second, 61
  // seconds cost 30.5, charged as 31. From an hour on the seconds are no longer shown: 3725 is 1 h
  // 2 min 5 s, but still costs 1863.
  it.each([
    [0, 0, ""],
    [-5, 0, ""],
    [NaN, 0, ""],
    [59.2, 30, "01分00秒"],
    [61, 31, "01分01秒"],
    [3600, 1800, "01时00分"],
    [3725, 1863, "01时02分"],
  ])("getCdTime(%d) costs %d and shows %s", (seconds, price, shown) => {
    expect(util.getCdTime(seconds)).toEqual({ diamo_num: price, cd_time: shown });
  });

  it("prices by the configured rate without binary error", () => {
    configure("0.1");
    expect(util.getCdTime(30).diamo_num).toBe(3);
  });

  // The price is null rather than 0, since 0 is what a finished countdown costs; the time text is
  // still given. Every row expects its own log line, so the once-only mark must not survive into
  // the next test.
  it.each([
    ["absent", null],
    ["empty", ""],
    ["not a number", "x"],
  ])("gives no price when the configured rate is %s, and says so once", (_case, price) => {
    configure(price);
    const cd = util.getCdTime(90);
    util.getCdTime(120);
    expect(cd).toEqual({ diamo_num: null, cd_time: "01分30秒" });
    expect(errors().filter((line) => line.includes("cool-down price"))).toHaveLength(1);
  });

  // Seconds are rounded up, turning 59.2 into one minute, and hours don't roll over into days:
  // 90000 / 3600 = 25.
  it.each([
    [0, ""],
    [59.2, "00时01分"],
    [90000, "25时00分"],
  ])("getCdMiuTime(%d) is %s", (seconds, expected) => {
    expect(util.getCdMiuTime(seconds)).toBe(expected);
  });

  // Minutes are cut but never shown below 1: 93784 is 1 day, 2 h, 3 min and 4 s and shows 3, while
  // exactly 1 day and 2 h still shows 1.
  it.each([
    [30, "0天0时1分"],
    [93784, "1天2时3分"],
    [86400 + 7200, "1天2时1分"],
    [89.5, "0天0时1分"],
  ])("timeToDay(%d) is %s", (seconds, expected) => {
    expect(util.timeToDay(seconds)).toBe(expected);
  });

  // Minutes run on past 60 without an hour part: 7507 = 125 * 60 + 7.
  it.each([
    [0, ""],
    [307, "05:07"],
    [7500, "125:00"],
    [7507, "125:07"],
  ])("timeToMius(%d) is %s", (seconds, expected) => {
    expect(util.timeToMius(seconds)).toBe(expected);
  });

  // Unlike the other countdown texts, zero here still gives the full text.
  it.each([
    [93784, "1天02:03:04"],
    [0, "0天00:00:00"],
    [3 * 86400 + 59, "3天00:00:59"],
  ])("timeToDayAndSec(%d) is %s", (seconds, expected) => {
    expect(util.timeToDayAndSec(seconds)).toBe(expected);
  });

  // Month 10 is November, as Date counts months from 0. The hour is written without padding, the
  // minutes with it, and the seconds are dropped.
  it("timeTurn reads seconds and milliseconds alike, in local time", () => {
    const ms = new Date(2023, 10, 14, 6, 5, 30).getTime();
    expect(util.timeTurn(ms)).toBe("2023年11月14日6:05");
    expect(util.timeTurn(ms / 1000)).toBe("2023年11月14日6:05");
    expect(util.timeTurn(1700000000)).toBe(util.timeTurn(1700000000000));
    expect(util.timeTurn(NaN)).toBe("");
  });

  // Weeks turn on Monday, and the one holding 1 January is normally week 1. In 2026 week 2 starts
  // on 5 January, and 31 December is 360 days later, 51 full weeks on, hence 53. Past noon the day
  // rounds up, so Sunday at 13:00 already counts as Monday. A year that opens on a Sunday begins
  // at 0.
  it.each([
    ["Thursday 1 January", new Date(2026, 0, 1, 9), 1],
    ["Sunday 4 January", new Date(2026, 0, 4, 9), 1],
    ["Monday 5 January", new Date(2026, 0, 5, 9), 2],
    ["Sunday afternoon, rounded to the next day", new Date(2026, 0, 4, 13), 2],
    ["31 December", new Date(2026, 11, 31, 9), 53],
    ["a year that starts on Sunday", new Date(2023, 0, 1, 9), 0],
  ])("getWeek on %s", (_day, date, week) => {
    client.host.time.set(date.getTime());
    expect(util.getWeek()).toBe(week);
  });

  // The device clock stands at 1000.5 s when the server says 900, so the offset must keep the half
  // second. After 200 ms the corrected time is 900.2, rounded up to 901.
  it("corrects the clock by the server offset and rounds up", () => {
    client.host.time.set(1000500);
    util.setServerTime(900);
    expect(util.getNewTime()).toBe(900);
    client.advance(200);
    expect(util.getNewTime()).toBe(901);
  });

  // Both dash and slash dates are read as local time and given in seconds; text that is no date
  // gives 0 instead of NaN.
  it.each([
    ["", 0],
    ["2026-01-05 09:00:00", new Date(2026, 0, 5, 9).getTime() / 1000],
    ["2026/1/5 9:30", new Date(2026, 0, 5, 9, 30).getTime() / 1000],
    ["tomorrow", 0],
  ])("strToMinus(%j) is %d", (textValue, seconds) => {
    expect(util.strToMinus(textValue)).toBe(seconds);
  });
});

describe("JSON and item strings", () => {
  it.each([
    ["{bad", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("StrToJSON(%j) gives nothing and logs", (input, expected) => {
    expect(util.StrToJSON(input)).toBe(expected);
    // Comparing the whole list also proves that just one line is logged.
    expect(errors()).toEqual([" JSON 异常 "]);
  });

  it("StrToJSON parses well-formed text without a log line", () => {
    expect(util.StrToJSON('{"a":[1]}')).toEqual({ a: [1] });
    expect(errors()).toEqual([]);
  });

  // JSON.stringify throws on both a cycle and a BigInt; the helper has to turn that into
  // undefined.
  it.each([
    ["a cycle", () => {
      const cycle: Record<string, unknown> = {};
      cycle.self = cycle;
      return cycle;
    }],
    ["a big integer", () => 1n],
  ])("JSONToStr of %s gives nothing and logs", (_case, make) => {
    expect(util.JSONToStr(make())).toBeUndefined();
    expect(errors()).toEqual([" JSON 异常 "]);
  });

  // Entries are separated by "@", each holding type, id and number. One with a part that is not a
  // number is dropped without losing its neighbours, a trailing "@" adds nothing, and a number of
  // 0 is kept.
  it.each([
    ["1,10001,50@2,20010,3", [[1, 10001, 50], [2, 20010, 3]]],
    ["1,10001,0", [[1, 10001, 0]]],
    ["", []],
    ["1,10001,50@", [[1, 10001, 50]]],
    ["1,x,3@2,20010,3", [[2, 20010, 3]]],
  ])("itemToList(%j)", (items, entries) => {
    const expected = entries.map(([item_type, item_id, item_number]) => ({ item_type, item_id, item_number }));
    expect(util.itemToList(items)).toEqual(expected);
  });

  // The words "null" and "undefined" count as empty, as does a single space, but two spaces do
  // not. The number 0 counts as filled although it is falsy.
  it.each([
    ["", false],
    [null, false],
    [undefined, false],
    ["null", false],
    ["undefined", false],
    [" ", false],
    ["  ", true],
    [0, true],
    ["x", true],
  ])("strNotEmpty(%j) is %s", (value, expected) => {
    expect(util.strNotEmpty(value)).toBe(expected);
  });
});

describe("input checks", () => {
  it.each<[keyof GUtil, string, boolean | number]>([
    ["strCheck", "Abc_09", true],
    ["strCheck", "", false],
    ["strCheck", "a b", false],
    ["strCheck", "名字", false],
    ["strCheck2", "ab", true],
    ["strCheck2", "a b", true],
    ["strCheck2", "a", false],
    ["strCheck2", " ab", false],
    ["strCheck2", "ab\t", false],
    ["strCheckBlank", "  ", false],
    ["strCheckBlank", "", false],
    ["strCheckBlank", " a", true],
    ["chack_name", "剑客", true],
    ["chack_name", "a b", false],
    ["chack_name", "a_b", false],
    ["chack_name", "剑客！", false],
    ["chack_name", "周", false],
    ["chack_name", "x……y", false],
    ["chack_name", "x…y", true],
    ["chack_name", "x\ny", false],
    ["getLen", "ab中", 46],
    ["getLen", "", 0],
    ["getLen", "~\u0080", 33.5],
  ])("%s(%j) is %s", (check, input, expected) => {
    // The cast is needed because keyof GUtil spans members of different signatures.
    expect((util[check] as (value: string) => boolean | number).call(util, input)).toBe(expected);
  });
});

describe("enumerations", () => {
  // The ids are written out as numbers, so renumbering a member fails here.
  it("exposes the item and team ids", () => {
    expect([GUtil.RestType.diamond_id, GUtil.RestType.token5_id, GUtil.RestType.jingyanshu]).toEqual([10002, 10013, 20010]);
    expect([GUtil.RoleDataType.role, GUtil.RoleDataType.world_boss, GUtil.RoleDataType.arena_def]).toEqual([101, 102, 103]);
  });
});
