/*
 * Checks the weekly sign-in from its rules up to its dialog, against a client whose server replies
 * and clock are set by each test. The first groups call the rules and SignManager directly,
 * covering row states, the choice of week and the countdown. The last group opens the dialog
 * through the jump and taps its buttons, with a small server model that changes on each sign and
 * claim, so that reloads show the result. Dates are written in UTC but read as Shanghai time,
 * eight hours ahead.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import { ReWardLayer } from "../common/ReWardLayer";
import { t } from "../common/testing/commonFixture";
import { Language } from "../data/Language";
import { SignDao } from "../data/finders/SignDao";
import { ZyDirector } from "../framework/ZyDirector";
import { UiJump } from "../jump/UiJump";
import { UiJumpManager } from "../jump/UiJumpManager";
import { ItemManager } from "../player/ItemManager";
import { UserObject } from "../player/UserObject";
import { RedDotManager } from "../reddot/RedDotManager";
import { resetAll } from "../testing/headless";
import { dataReply, startEconomy, type EconomyFixture } from "../testing/economyFixture";
import { DAY_OPEN_COLOUR, DAY_SHUT_COLOUR, GameDayCheckLayer, STAMP_MISSED, STAMP_SIGNED } from "./GameDayCheckLayer";
import { SignManager } from "./SignManager";
import type { SignObject } from "./SignObject";
import { SignState, claimedSignIds, secondsToMonday, signState } from "./signRules";

/**
 * The texts loaded for these tests; expectations compare tips and labels with t(id).
 */
const TEXTS = [Language.STR_10008, Language.STR_10037, Language.STR_10309, Language.STR_10317, Language.STR_10344, Language.STR_10286, Language.STR_10313];

/** Week 2 of 2026 (Monday 5 January to Sunday 11 January): seven days and gifts at 3, 5 and 7 days. */
const WEEK2 = [
  ...[1, 2, 3, 4, 5, 6, 7].map((day) => ({ id: 200 + day, week_id: 2, day_id: day, type: 1, reward_quantity: `2,20010,${day}` })),
  ...[3, 5, 7].map((day) => ({ id: 210 + day, week_id: 2, day_id: day, type: 2, reward_quantity: "1,10001,100" })),
];
/** One day of weeks 0, 1 and 53, to tell which week a clock picks. */
const OTHER_WEEKS = [0, 1, 53].map((week) => ({ id: 900 + week, week_id: week, day_id: 1, type: 1, reward_quantity: "1,10001,1" }));

let savedTz: string | undefined;
beforeAll(() => {
  savedTz = process.env.TZ;
  // The week and countdown rules use the local calendar, so a fixed zone makes the expected values
  // independent of the machine.
  process.env.TZ = "Asia/Shanghai";
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

let fx: EconomyFixture;
/**
 * Counts the calls of checkSign, which is replaced below so that the real check does not run.
 */
let signDots: number;
beforeEach(() => {
  fx = startEconomy({ STATIC_DAILY_SIGN_INFO: [...WEEK2, ...OTHER_WEEKS] }, TEXTS);
  // The sign table must already be in the store here, since the DAO keeps only a non-empty table.
  SignDao.Singleton.initDao(() => {});
  // Wednesday 7 January 2026, 10:00 in Shanghai.
  fx.host.time.set(Date.UTC(2026, 0, 7, 2, 0, 0));
  signDots = 0;
  vi.spyOn(RedDotManager.Singleton, "checkSign").mockImplementation(() => void signDots++);
});
afterEach(() => resetAll());

/** The server's sign-in record for today `day`. */
function record(day: number, signed: number, isSign: boolean, claimed: string) {
  // Gives a function, so each request gets a freshly built reply.
  return () => dataReply({ week_id: day, sign_number: signed, is_sign: isSign, sign_reward: claimed });
}

function rows(): SignObject[] | null {
  let got: SignObject[] | null | undefined;
  // Works only because the test reply arrives before getSignDatas returns. A refusal and a
  // callback that never ran both come out as null.
  SignManager.Singleton.getSignDatas((r) => (got = r));
  return got ?? null;
}

describe("row states", () => {
  it("on day 3: days before unclaimed are missed, today is open, later days wait", () => {
    fx.replies.getSign = record(3, 2, false, "201");
    const daily = rows()!.filter((r) => r.type === 1);
    // Id 201 is day 1, so it is claimed. Day 2 is before today (3) and missed, day 3 is open, and
    // days 4 to 7 are LATER, which is 0.
    expect(daily.map((r) => r.state)).toEqual([SignState.CLAIMED, SignState.MISSED, SignState.OPEN, 0, 0, 0, 0]);
    // Day 3's reward text is "2,20010,3", whose last number is the count.
    expect(daily[2]!.awards.map((a) => a.item_number)).toEqual([3]);
    expect([UserObject.Singleton.sign_number, UserObject.Singleton.is_sign, UserObject.Singleton.sign_reward, signDots]).toEqual([2, false, "201", 1]);
  });

  it.each<[string, number, string, number[]]>([
    ["3 days signed opens the gift of 3 only", 3, "", [SignState.OPEN, 0, 0]],
    ["7 days signed, the first gift claimed", 7, "213", [SignState.CLAIMED, SignState.OPEN, SignState.OPEN]],
    ["none signed", 0, "", [0, 0, 0]],
  ])("gifts: %s", (_what, signed, claimed, states) => {
    // Today is 7 in every case, but gifts ignore it: only the signed count and the claimed ids
    // decide. With 7 signed and 213 claimed, the gift of 3 is claimed while those of 5 and 7 are
    // open.
    fx.replies.getSign = record(7, signed, true, claimed);
    expect(rows()!.filter((r) => r.type === 2).map((r) => r.state)).toEqual(states);
  });

  it.each<[string, string, number, boolean]>([
    ["an id listed alone", "1", 1, true],
    ["an id listed among others", "3,1,7", 1, true],
    ["an id whose digits stand inside a longer id", "11", 1, false],
    ["a longer id holding the id's digits", "213", 21, false],
    ["a JSON list", "[201,213]", 213, true],
    ["nothing claimed", "", 1, false],
  ])("claimed by whole id: %s", (_what, signReward, id, claimed) => {
    expect(claimedSignIds(signReward).has(id)).toBe(claimed);
    // A gift at 9 days with none signed can't be open, so the state depends on the claimed ids
    // alone.
    expect(signState({ id, day_id: 9, type: 2 }, 1, 0, claimedSignIds(signReward)) === SignState.CLAIMED).toBe(claimed);
  });

  it("a refused record tips, calls back null and leaves the player's fields", () => {
    // Values other than the reply's fallbacks of 0 and false, so an overwrite would show.
    UserObject.Singleton.sign_number = 4;
    UserObject.Singleton.is_sign = true;
    fx.replies.getSign = () => ({ code: 2 });
    expect(rows()).toBeNull();
    // The dot count stays 0 because a refusal returns before the dot check.
    expect([fx.tips, UserObject.Singleton.sign_number, UserObject.Singleton.is_sign, signDots]).toEqual([[t(Language.STR_10008)], 4, true, 0]);
  });
});

describe("the week of the rows, by the device's calendar in Shanghai", () => {
  // Each instant is eight hours behind its title: 16:00 UTC on 4 January is midnight on 5 January
  // in Shanghai.
  it.each<[string, number, Date]>([
    ["Monday 5 January 2026 at midnight", 2, new Date(Date.UTC(2026, 0, 4, 16, 0, 0))],
    ["Sunday 4 January 2026 at 11:59", 1, new Date(Date.UTC(2026, 0, 4, 3, 59, 0))],
    // The rule counts days rounded, so from Sunday noon on a day belongs to the next week.
    ["Sunday 4 January 2026 at 12:00", 2, new Date(Date.UTC(2026, 0, 4, 4, 0, 0))],
    ["Thursday 31 December 2026, late", 53, new Date(Date.UTC(2026, 11, 31, 15, 0, 0))],
    ["Friday 1 January 2027 just after midnight, a new year", 1, new Date(Date.UTC(2026, 11, 31, 16, 1, 0))],
    ["Sunday 1 January 2023, a year that starts on Sunday", 0, new Date(Date.UTC(2023, 0, 1, 1, 0, 0))],
  ])("%s shows week %i", (_what, week, when) => {
    fx.host.time.set(when.getTime());
    fx.replies.getSign = record(1, 0, false, "");
    const ids = rows()!.map((r) => r.id);
    // The length check matters because `every` is true for an empty list. Week 2 has ids 201 to
    // 217; each other week has the single id 900 plus its number, such as 953.
    expect(ids.length > 0 && ids.every((id) => (week === 2 ? id >= 200 && id < 300 : id === 900 + week))).toBe(true);
  });
});

describe("the countdown to Monday", () => {
  // Wednesday the 7th at 10:00 has 14 hours left of its own day and then four full days, Thursday
  // to Sunday. On a Monday the target is seven days on, so midnight itself gives a full week
  // rather than 0.
  it.each<[string, Date, number]>([
    ["Sunday 23:00", new Date(Date.UTC(2026, 0, 11, 15, 0, 0)), 3600],
    ["Monday 00:00:01", new Date(Date.UTC(2026, 0, 4, 16, 0, 1)), 7 * 86400 - 1],
    ["Monday at midnight itself: a whole week", new Date(Date.UTC(2026, 0, 4, 16, 0, 0)), 7 * 86400],
    ["Wednesday 10:00", new Date(Date.UTC(2026, 0, 7, 2, 0, 0)), 4 * 86400 + 14 * 3600],
  ])("%s", (_what, when, seconds) => {
    expect(secondsToMonday(when.getTime())).toBe(seconds);
  });

  it("reads days, hours and minutes, a zero minute shown as 1", () => {
    // Friday 9 January 2026, 23:59:30: 2 days and 30 seconds to Monday.
    fx.host.time.set(Date.UTC(2026, 0, 9, 15, 59, 30));
    expect(SignManager.Singleton.getSignCheckTime()).toBe(`2天0${t(Language.STR_10344)}1${t(Language.STR_10286)}`);
  });
});

describe("the sign-in dialog", () => {
  // The model of the server's record. The replies read this variable when called, so a test may
  // replace the whole object before opening the dialog.
  let server: { signed: number; isSign: boolean; claimed: string[] };

  beforeEach(() => {
    server = { signed: 2, isSign: false, claimed: ["201"] };
    fx.replies.getSign = () => dataReply({ week_id: 3, sign_number: server.signed, is_sign: server.isSign, sign_reward: server.claimed.join(",") });
    fx.replies.signWeek = () => {
      // 203 is the row id of day 3, the model's today, so the next getSign reports that day as
      // claimed.
      server = { signed: server.signed + 1, isSign: true, claimed: [...server.claimed, "203"] };
      return dataReply({ rewards: [{ item_type: 2, item_id: 20010, item_number: 3 }] });
    };
    fx.replies.getSignReward = (request) => {
      // The request carries the gift's day count, while the record lists row ids: 3 becomes 213.
      server.claimed.push(String(210 + Number(request.sign_id)));
      return dataReply({ rewards: [{ item_type: 1, item_id: 10001, item_number: 100 }] });
    };
  });

  async function open(): Promise<GameDayCheckLayer> {
    UiJumpManager.jumpTo(UiJump.DAYCHECK);
    await fx.settle(20, 4);
    return fx.dialogs().at(-1)!.page as GameDayCheckLayer;
  }
  const press = (view: Parameters<EconomyFixture["tap"]>[0]) => {
    fx.tap(view);
    fx.advance(1000);
  };
  // A day's look as one list: colour, open mark, stamp skin, button disabled, greyed. A hidden
  // stamp reads as null, because drawDay leaves its old skin in place.
  const dayLook = (layer: GameDayCheckLayer, n: number) => {
    const stamp = layer.part<Image>(`qd_img_${n}`);
    return [
      layer.part<Label>(`day_${n}`).color,
      layer.part<Image>(`gq_img_${n}`).visible,
      stamp.visible ? stamp.skin : null,
      layer.part<Button>(`one_btn_${n}`).disabled,
      layer.part<Image>(`imsg_${n}`).gray,
    ];
  };

  it("draws each day by its state, with the countdown and one item cell per day however often it loads", async () => {
    const layer = await open();
    expect(dayLook(layer, 1)).toEqual([DAY_OPEN_COLOUR, false, STAMP_SIGNED, true, true]);
    expect(dayLook(layer, 2)).toEqual([DAY_SHUT_COLOUR, false, STAMP_MISSED, true, true]);
    expect(dayLook(layer, 3)).toEqual([DAY_OPEN_COLOUR, true, null, false, false]);
    expect(dayLook(layer, 4)).toEqual([DAY_SHUT_COLOUR, false, null, true, false]);
    expect(layer.part<Label>("num_lbl_5").text).toBe("5");
    // From Wednesday 10:00 there are 4 days and 14 hours left; the zero minutes read as 1.
    expect(layer.time_lbls.text).toBe(`${t(Language.STR_10309)}4天14${t(Language.STR_10344)}1${t(Language.STR_10286)}`);
    layer.reload();
    layer.reload();
    // Three loads have run by now, and each box still holds a single cell.
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => layer.part(`item_box_${n}`).numChildren)).toEqual([1, 1, 1, 1, 1, 1, 1]);
  });

  it("signs today into the reward dialog, credits it and redraws the day as signed and the gift of 3 as open", async () => {
    const layer = await open();
    press(layer.part("one_btn_3"));
    await fx.settle(20, 4);
    expect(fx.dialogs().some((d) => d.page instanceof ReWardLayer)).toBe(true);
    expect(ItemManager.Singleton.getItemCountById(2, 20010)).toBe(3);
    // Nothing here calls reload: the manager's notification after the credit did. The signed count
    // went from 2 to 3, which opens the gift of 3 but not that of 5.
    expect(dayLook(layer, 3)).toEqual([DAY_OPEN_COLOUR, false, STAMP_SIGNED, true, true]);
    expect([layer.part<Image>("gq_lj_1").visible, layer.part<Image>("gq_lj_2").visible]).toEqual([true, false]);
    // Signed already: the manager refuses without asking the server.
    const sent = fx.actions().length;
    // The reload after the sign also set the player's is_sign, and signWeek checks it before
    // sending.
    SignManager.Singleton.signWeek(() => {});
    expect([fx.actions().length, fx.tips]).toEqual([sent, [t(Language.STR_10037)]]);
  });

  it("claims an open gift by its day, tips on one not earned and on one claimed", async () => {
    // Set before the dialog opens, so its first load already sees three signed days.
    server = { signed: 3, isSign: true, claimed: ["201", "203"] };
    const layer = await open();
    press(layer.part("lj_btn_2"));
    // The gift of 5 is still LATER with 3 signed, so onGift tips without a request.
    expect(fx.tips).toEqual([t(Language.STR_10317)]);
    press(layer.part("lj_btn_1"));
    await fx.settle(20, 4);
    expect(fx.sent.find((s) => s.action === "getSignReward")!.request).toMatchObject({ sign_id: 3 });
    expect([layer.part<Image>("lq_img_1").visible, layer.part<Image>("lj_img_1").gray, layer.part<Image>("gq_lj_1").visible]).toEqual([true, true, false]);
    // Closes the reward dialog, the last one opened, before the sign-in dialog is tapped again.
    ZyDirector.Singleton.closeDialogLast();
    await fx.settle(100, 10);
    press(layer.part("lj_btn_1"));
    expect(fx.tips).toEqual([t(Language.STR_10317), t(Language.STR_10037)]);
    // The second tap found the gift claimed and stopped at the tip, so only the first one reached
    // the server.
    expect(fx.actions().filter((a) => a === "getSignReward")).toHaveLength(1);
  });

  it("a refused sign tips and credits nothing", async () => {
    fx.replies.signWeek = () => ({ code: 4 });
    const layer = await open();
    press(layer.part("one_btn_3"));
    // A refusal by the server gives the same tip as a day already signed, and takeRewards returns
    // before crediting.
    expect([fx.tips, ItemManager.Singleton.getItemCountById(2, 20010)]).toEqual([[t(Language.STR_10037)], 0]);
  });
});
