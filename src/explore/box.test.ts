/*
 * Checks the treasure box, its speed-ups and the slot machine through ExploreManager, along with
 * the choice of reel symbols. A case prepares the user's fields and a reply, asks the manager, and
 * compares the callback's value with what was stored on the user. Box cases depend on a server
 * clock fixed at NOW, since the filling is the distance from the last opening. Requests that the
 * client refuses by itself are told apart from server refusals by the sent list or the tip.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { frameworkLog } from "../framework/frameworkLog";
import { GUtil } from "../player/GUtil";
import { ItemManager } from "../player/ItemManager";
import { UserObject } from "../player/UserObject";
import { cleanUp } from "../sword/swordFixture";
import { reelSymbols } from "./box";
import { ExploreManager } from "./ExploreManager";
import { startExplore, tipText } from "./exploreFixture";
import type { BoxObject, BoxResult, GamblingObject, SpinResult } from "./records";

afterEach(cleanUp);

const manager = () => ExploreManager.Singleton;
const user = () => UserObject.Singleton;
/**
 * In seconds, like the user's dates; minutes are multiplied by 60 before being subtracted.
 */
const NOW = 1_000_000;
/**
 * Turns a callback into a return value. This works only while the manager answers before `ask`
 * returns; a later answer would leave the value undefined despite the assertion.
 */
const now = <T>(ask: (cb: (v: T) => void) => void): T => {
  let value: T | undefined;
  ask((v) => (value = v));
  return value!;
};
/** A client whose server clock stands at NOW, the box last opened `minutes` ago. */
const boxAt = (minutes: number, fields: Record<string, unknown> = {}, config: Record<number, string> = {}) => {
  // The extra fields are spread last, so a case may override the opening date as well.
  const f = startExplore({ last_explore_box_date: NOW - minutes * 60, ...fields }, config);
  vi.spyOn(GUtil.Singleton, "getNewTime").mockReturnValue(NOW);
  return f;
};
const REWARDS = [{ item_type: 1, item_id: 10001, item_number: 250 }];

describe("the treasure box", () => {
  // Pictures: box_1 above 0 up to 30 minutes, box_2 up to 120, box_3 up to 1440. Caps: 120 up to level 10, 480 up to 15.
  it.each<[string, number, Record<string, unknown>, Record<number, string>, string]>([
    ["hidden before dungeon 10003 is cleared, however long it filled", 600, { map_id: 10002 }, {}, ""],
    ["shown once 10003 is cleared, two minutes behind the time", 62, {}, {}, "box_2"],
    ["at 32 minutes it has filled 30: still the first picture", 32, {}, {}, "box_1"],
    ["a level at the low bound of an entry belongs to the entry below: capped at 120", 1000, { level: 10 }, {}, "box_2"],
    ["a level inside the higher entry: capped at 480", 1000, { level: 11 }, {}, "box_3"],
    ["opened a minute ago it has filled -1: no picture", 1, {}, {}, ""],
    ["a level outside every entry caps it at 0: no picture", 1000, { level: 40 }, {}, ""],
    ["a cap of 0 shows a picture whose range holds 0", 1000, { level: 40 }, { 238: "-5,0,tiny" }, "tiny"],
    ["a negative filling shows a picture whose range holds it", 1, {}, { 238: "-5,0,tiny" }, "tiny"],
  ])("%s", (_name, minutes, fields, config, icon) => {
    // The filling is the elapsed minutes less two, then capped by level: 62 gives 60 and box_2, 32
    // gives 30 and still box_1 because upper bounds are inclusive, and 1 gives -1. The override
    // under 238 reads as low bound, high bound and picture, so "-5,0,tiny" covers both 0 and -1.
    boxAt(minutes, fields, config);
    expect(now<BoxObject>((cb) => manager().getExploreBox(cb)).icon).toBe(icon);
  });

  it("counts the speed-ups left today", () => {
    // Three speed-ups a day less the one used leaves 2.
    boxAt(0, { explore_box_accelerate_number: 1 });
    expect(now<BoxObject>((cb) => manager().getExploreBox(cb)).accelerate_number).toBe(2);
  });

  it.each<[string, number, number]>([
    ["opens exactly when the interval has passed", 10, 1],
    ["refuses a minute before, without a request", 9, 0],
  ])("%s", (_name, minutes, sent) => {
    const f = boxAt(minutes);
    f.answer("/explore/box", { last_explore_box_date: NOW, rewards: REWARDS });
    // The limit is inclusive: ten minutes since the last opening are enough, nine are not.
    manager().openBox(() => {});
    expect([f.sent.length, f.tips]).toEqual([sent, sent ? [] : [tipText(10052)]]);
  });

  it("an opening takes the server's date, adds the rewards and shows the whole time since the last opening", () => {
    const f = boxAt(2000, { gold: 0 });
    f.answer("/explore/box", { last_explore_box_date: NOW, rewards: REWARDS });
    const result = now<BoxResult | null>((cb) => manager().openBox(cb));
    // The reported time is the full 2000 minutes, without the two-minute lag or the level cap that
    // decide the picture.
    expect([result?.add_time, result?.rewards.map((r) => r.item_number), user().last_explore_box_date, user().gold]).toEqual([2000, [250], NOW, 250]);
    f.answer("/explore/box", "", 3);
    // Moves the opening back an hour, because the first one set it to NOW and the interval check
    // would otherwise refuse before the server could.
    user().last_explore_box_date = NOW - 3600;
    expect([now((cb) => manager().openBox(cb)), user().last_explore_box_date, user().gold]).toEqual([null, NOW - 3600, 250]);
  });

  it.each<[string, number, string, number | null, string[]]>([
    ["with every speed-up used: refused without a request", 3, "", null, [tipText(10352)]],
    ["with one left: the income of the configured minutes", 2, "ok", 30, []],
    ["refused by the server: nothing changes", 2, "refused", null, [tipText(10051)]],
  ])("speed-up %s", (_name, used, reply, addTime, tips) => {
    // The box was opened 5 minutes ago, so an add_time of 30 can only come from the configured
    // speed-up minutes and not from the elapsed time.
    const f = boxAt(5, { explore_box_accelerate_number: used, gold: 0 });
    if (reply === "ok") f.answer("/explore/accelerate/box", { explore_box_accelerate_number: used + 1, rewards: REWARDS });
    if (reply === "refused") f.answer("/explore/accelerate/box", "", 5);
    const result = now<BoxResult | null>((cb) => manager().exploreAccelerateBox(cb));
    expect([result?.add_time ?? null, f.tips, user().explore_box_accelerate_number]).toEqual([addTime, tips, reply === "ok" ? used + 1 : used]);
    expect(user().gold).toBe(reply === "ok" ? 250 : 0);
    // A speed-up leaves the opening date alone, so the box goes on filling from where it was.
    expect(user().last_explore_box_date).toBe(NOW - 300);
  });

  // Seconds are dropped from the text. From 23:00:00 there is 1 h 0 min 1 s left, shown as 01 and
  // 00; from 00:00:30 there are 23 h 59 min 31 s, shown as 23 and 59. Exactly at midnight the
  // count already runs to the following day's renewal.
  it.each<[string, Date, string]>([
    ["an hour before midnight", new Date(2026, 0, 5, 23, 0, 0), "01T1034400T10286"],
    ["at midnight: a day and a second", new Date(2026, 0, 6, 0, 0, 0), "24T1034400T10286"],
    ["half a minute after midnight", new Date(2026, 0, 6, 0, 0, 30), "23T1034459T10286"],
  ])("the speed-ups renew one second after local midnight: %s", (_name, at, shown) => {
    const f = startExplore();
    // The host clock takes milliseconds and the server time seconds; both are set to the same
    // moment.
    f.h.host.time.set(at.getTime());
    GUtil.Singleton.setServerTime(at.getTime() / 1000);
    expect(manager().getJisuCdTime()).toBe(shown);
  });
});

describe("the slot machine", () => {
  it("lists the pity steps against the pity score", () => {
    startExplore({ token1: 4, gambling_score1: 60 });
    const data = now<GamblingObject>((cb) => manager().getExploreGambling(cb));
    // The score is not cut at a step already reached: 60 is listed against 50 as well as against
    // 100.
    expect([data.token1_num, data.dibao_datas.map((d) => [d.u_progress, d.progress, d.item_info?.name])]).toEqual([
      4,
      [
        [60, 50, "book"],
        [60, 100, "stone"],
      ],
    ]);
  });

  it("without a token refuses the spin without a request", () => {
    const f = startExplore({ token1: 0 });
    expect([now((cb) => manager().exploreGambling(cb)), f.sent.length, f.tips]).toEqual([null, 0, [tipText(10035)]]);
  });

  it.each<[string, unknown, number[][]]>([
    ["no compensation", "-1", []],
    ["a compensation entry, shown but not added", "9,9,2,20004,4", [[2, 20004, 4]]],
  ])("a spin stores the tokens and score and adds the prize: %s", (_name, compensation, other) => {
    const f = startExplore({ token1: 2 });
    // Prize row 2 supplies five of item 20010 and the picture "3,,5". In the compensation text the
    // last three fields are type, id and amount, while "-1" means there is none.
    f.answer("/explore/gambling", { token1: 1, last_gambling_settle_date: 77, gambling_score1: 15, compensate_reward: compensation, super_money_id: 2 });
    const result = now<SpinResult | null>((cb) => manager().exploreGambling(cb))!;
    expect([user().token1, user().gambling_score1, user().last_gambling_settle_date]).toEqual([1, 15, 77]);
    expect([result.reward.map((r) => [r.item_type, r.item_id, r.item_number]), result.picture]).toEqual([[[2, 20010, 5]], "3,,5"]);
    expect(result.other_reward.map((r) => [r.item_type, r.item_id, r.item_number])).toEqual(other);
    // The bag receives the prize alone; the compensation item stays at 0 although the result lists
    // it.
    expect([ItemManager.Singleton.getItemCountById(2, 20010), ItemManager.Singleton.getItemCountById(2, 20004)]).toEqual([5, 0]);
  });

  it("a spin naming no prize row adds nothing and logs it", () => {
    const f = startExplore({ token1: 2 });
    const log = vi.spyOn(frameworkLog, "error").mockImplementation(() => {});
    f.answer("/explore/gambling", { token1: 1, gambling_score1: 1, compensate_reward: "-1", super_money_id: 99 });
    const result = now<SpinResult | null>((cb) => manager().exploreGambling(cb))!;
    // The result is still an object and not null, so the caller can finish the spin with an empty
    // reward list and picture.
    expect([result.reward, result.picture, log.mock.calls.length]).toEqual([[], "", 1]);
  });

  it.each<[string, string, number[]]>([
    ["the prize's symbols", "1,2,3", [1, 2, 3]],
    ["an empty field is drawn", "3,,5", [3, 4, 5]],
    ["no picture: every reel drawn", "", [4, 4, 4]],
    ["a field no reel shows is drawn", "3,8,x", [3, 4, 4]],
  ])("reels stop on %s", (_name, picture, symbols) => {
    // With the random source fixed at 0.5 a drawn symbol is floor(7 * 0.5) + 1 = 4, so each 4
    // expected here marks a field that was missing, empty or outside 1 to 7.
    expect(reelSymbols(picture, () => 0.5)).toEqual(symbols);
  });

  it.each<[string, string, number, number]>([
    ["a count", "7", 0, 7],
    ["a refused poll keeps the count", "", 3, 2],
    ["an unreadable count is kept", "many", 0, 2],
  ])("the token poll: %s", (_name, data, code, tokens) => {
    const f = startExplore({ token1: 2 });
    f.answer("/explore/get/gambling", data, code);
    // The callback receives the kept count even when the poll fails, so a label fed from it shows
    // 2 rather than an error value.
    expect([now((cb) => manager().getToken1(cb)), user().token1]).toEqual([tokens, tokens]);
  });
});
