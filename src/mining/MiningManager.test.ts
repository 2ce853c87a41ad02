/*
 * Checks the mine's manager from the player's mining record to the requests it sends and back. A
 * test shapes the record and the holdings, runs one action, then compares what the callback got,
 * the tips shown, the routes asked and the record left behind. The fixture in `fx` is shared
 * state, built anew before each test and ended after it. A scripted reply has to be given with
 * `fx.answer` before the action that needs it. The callbacks have run by the time an action
 * returns here, so results are read on the next line without waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { GUtil } from "../player/GUtil";
import { ItemManager } from "../player/ItemManager";
import { holdItems } from "../player/sampleFixture";
import { UserObject } from "../player/UserObject";
import { RedDotManager } from "../reddot/RedDotManager";
import { endSampleState, startSampleState, type SampleState } from "../reddot/testing/sampleState";
import { dateText } from "../../tools/peer/miningReplies";
import { MiningManager } from "./MiningManager";
import type { MiningObject } from "./miningRecords";

let fx: SampleState;
const mining = () => MiningManager.Singleton;
const text = (id: number) => LanguageDao.Singleton.getLanguageById(id);
const now = () => GUtil.Singleton.getNewTime();

/** Channel 1 digging with drill `itemId` (21029: 60 minutes at 1 a minute) started `secondsAgo` ago. */
function digging(secondsAgo: number, fields: Record<string, unknown> = {}, itemId = 21029): void {
  // The current record is spread first and `fields` last, so a test can override any default set
  // here, the start time included. State 2 with box state 1 means digging towards a box that is
  // not yet opened.
  UserObject.Singleton.userMiningInfo = {
    ...UserObject.Singleton.userMiningInfo,
    state1: 2,
    item_id1: itemId,
    start_time1: dateText(now() - secondsAgo),
    box_pos1: 50,
    box_state1: 1,
    box_id1: 1,
    ...fields,
  };
}

/**
 * `getMiningData` runs its callback before it returns, so `got` is filled when it is handed back.
 * The call also updates the mine's red dot, which some tests rely on.
 */
const channels = (): MiningObject[] => {
  let got: MiningObject[] = [];
  mining().getMiningData((c) => (got = c));
  return got;
};

beforeEach(() => {
  fx = startSampleState();
});
afterEach(endSampleState);

describe("the view records", () => {
  // Elapsed seconds are divided by 60, rounded up and kept between 0 and 60. So 2941 seconds give
  // 49.02, shown as 50, which just reaches the box at 50; 3570 give 59.5, shown as 60; and a start
  // 600 seconds ahead gives -10, kept at 0.
  it.each<[string, number, number, number]>([
    // [elapsed seconds, work_time, reported box state] with a box at 50 and 1 depth a minute.
    ["just started", 1, 1, 0],
    ["49 minutes and a second", 49 * 60 + 1, 50, 1],
    ["59.5 minutes", 3570, 60, 1],
    ["long past the drill's time", 10 * 3600, 60, 1],
    ["a start later than the clock", -600, 0, 0],
  ])("%s", (_what, elapsed, workTime, boxState) => {
    digging(elapsed);
    const [one] = channels();
    expect([one!.work_time, one!.box_state, one!.mining_time, one!.mining_efficiency, one!.box_icon]).toEqual([workTime, boxState, 60, 1, "kuang_box_1"]);
  });

  // At 1440 seconds the drill has 24 minutes, and 24 times 2 is 48, short of 50. One second more
  // rounds up to 25 minutes and a depth of exactly 50, which counts as reached.
  it("a drill of efficiency 2 reaches a box at 50 from minute 25", () => {
    digging(24 * 60, {}, 21030);
    expect(channels()[0]!.box_state).toBe(0);
    digging(24 * 60 + 1, {}, 21030);
    expect(channels()[0]!.box_state).toBe(1);
  });

  // The first channel whose lock is not 1 gets 0 and the ones after it get -1. The work state is
  // read independently of the lock, so locked channels report idle as well.
  it("marks the first locked channel as the next to open and the later ones as further off", () => {
    expect(channels().map((c) => [c.pos_id, c.lock_state, c.work_state])).toEqual([
      [1, 1, 1],
      [2, 0, 1],
      [3, -1, 1],
      [4, -1, 1],
    ]);
  });

  // The drill is looked up only in state 2, so an idle channel keeps the defaults of a new view
  // record.
  it("an idle channel shows no drill and no box", () => {
    const [one] = channels();
    expect([one!.mining_time, one!.work_time, one!.mining_icon, one!.box_state]).toEqual([0, 0, "", 0]);
  });

  // An unreadable date counts as a start at second 0, so the elapsed time is huge. The view caps
  // it at the drill's 60 minutes, and the claim passes the time check and is sent.
  it("a start time that cannot be read shows as done and can still be claimed", () => {
    digging(0, { start_time1: "yesterday" });
    const [one] = channels();
    expect([one!.work_time, one!.time_unknown]).toEqual([60, true]);
    mining().finshMining(1, () => {});
    expect(fx.routes()).toEqual(["/build/mining/complete"]);
  });

  // The dot is lit by hand first, so the test shows that an empty channel list still reaches the
  // dot check and turns it off.
  it("no mining record gives no channels and still clears the mine's dot", () => {
    RedDotManager.Singleton.addDot("build_res_build_btn_116", ["build_res_build_btn_116"]);
    UserObject.Singleton.userMiningInfo = null;
    expect(channels()).toEqual([]);
    expect(RedDotManager.Singleton.getIsShowDot("build_res_build_btn_116")).toBe(false);
  });
});

describe("claiming a dig", () => {
  // A 60-minute drill: shown done and dotted from 59 minutes on, claimable only after 60.
  it.each<[string, number, boolean]>([
    ["59.5 minutes", 3570, false],
    ["exactly 60 minutes", 3600, false],
    ["60 minutes and a second", 3601, true],
  ])("%s", (_what, elapsed, sends) => {
    // The view rounds minutes up, while the claim compares the exact time and wants strictly more
    // than 60 minutes. At 3570 and 3600 seconds the view says 60 but the claim is refused; 3601
    // seconds pass.
    digging(elapsed);
    // The screen shows the dig done and the dot lights at once; the server is asked only after the time.
    expect(channels()[0]!.work_time).toBe(60);
    const order: string[] = [];
    mining().finshMining(1, (items) => order.push(`callback ${String(items)}`));
    expect(fx.routes()).toEqual(sends ? ["/build/mining/complete"] : []);
    // A claim that is too early is stopped before anything is sent: the callback gets null and one
    // tip appears.
    if (!sends) expect([order, fx.tips]).toEqual([["callback null"], [text(Language.STR_10039)]]);
    expect(RedDotManager.Singleton.getIsShowDot("build_res_build_btn_116")).toBe(true);
  });

  it("a claim sets the channel idle, keeps other channels' boxes and adds the rewards; a refusal shows no tip", () => {
    digging(3601, {}, 21029);
    // Channel 2 is made to dig as well, with its box at 40, so a reply meant for channel 1 has
    // something it could wrongly overwrite.
    UserObject.Singleton.userMiningInfo = { ...UserObject.Singleton.userMiningInfo, lock2: 1, state2: 2, item_id2: 21029, start_time2: dateText(now()), box_pos2: 40 };
    // A reply with code 1 is a refusal. The channel must stay in state 2, so that the same dig can
    // be claimed again below.
    fx.answer("/build/mining/complete", () => ({ code: 1 }));
    mining().finshMining(1, () => {});
    expect([fx.tips, UserObject.Singleton.userMiningInfo?.state1]).toEqual([[], 2]);
    // Gold is read after the refused claim, so the difference of 2000 belongs to the accepted one
    // alone.
    const gold = UserObject.Singleton.gold;
    fx.answer("/build/mining/complete", () => ({ data: { rewards: [{ item_type: 1, item_id: 10001, item_number: 2000 }], box_pos1: 90 } }));
    let items: unknown;
    mining().finshMining(1, (got) => (items = got));
    const record = UserObject.Singleton.userMiningInfo!;
    expect([record.state1, record.box_pos1, record.box_pos2, UserObject.Singleton.gold - gold, (items as unknown[]).length]).toEqual([1, 90, 40, 2000, 1]);
  });
});

describe("refusals", () => {
  // A row holds the set-up, the action, the expected tip and the value the callback must get:
  // false for actions that answer yes or no, null for those that answer with items. The merge row
  // asks for 3 units at 4 each, which is 12, with 11 held.
  it.each<[string, () => void, (cb: (v: unknown) => void) => void, number, unknown]>([
    ["placing in a digging channel", () => digging(10), (cb) => mining().startMining(1, 21029, cb), Language.STR_10037, false],
    ["placing a drill not held", () => holdItems(), (cb) => mining().startMining(1, 21029, cb), Language.STR_10035, false],
    ["opening a channel without its cost", () => (UserObject.Singleton.gold = 0), (cb) => mining().unlockDrive(cb), Language.STR_10035, false],
    ["opening a channel with none locked", () => (UserObject.Singleton.userMiningInfo = { ...UserObject.Singleton.userMiningInfo, lock2: 1, lock3: 1, lock4: 1 }), (cb) => mining().unlockDrive(cb), Language.STR_10038, false],
    ["merging more than the material allows", () => holdItems([2, 21029, 11]), (cb) => mining().mergeMining(21030, 3, cb), Language.STR_10035, false],
    ["opening the box of an idle channel", () => {}, (cb) => mining().openBox(1, cb), Language.STR_10037, null],
    ["opening a box already opened", () => digging(3000, { box_state1: 2 }), (cb) => mining().openBox(1, cb), Language.STR_10037, null],
    ["claiming an idle channel", () => {}, (cb) => mining().finshMining(1, cb), Language.STR_10037, null],
  ])("%s", (_what, given, act, tipId, value) => {
    given();
    // The snapshot is taken after the set-up, so only changes made by the action count. Comparing
    // text also catches a record changed in place, which comparing references would miss.
    const before = JSON.stringify(UserObject.Singleton.userMiningInfo);
    const got: unknown[] = [];
    act((v) => got.push(v));
    // `got` is compared as a list, so a callback that ran twice or not at all would fail too.
    expect([got, fx.tips, fx.routes(), JSON.stringify(UserObject.Singleton.userMiningInfo)]).toEqual([[value], [text(tipId)], [], before]);
  });
});

describe("the actions", () => {
  // Channel 1 is open in the sample state, so channel 2 is the first locked one. The reply brings
  // only the cost; the lock field is set by the manager.
  it("opens the first locked channel whichever the screen asked for, and deducts its cost", () => {
    fx.answer("/build/mining/un/lock", () => ({ data: { cost: "1,10001,2000" } }));
    const gold = UserObject.Singleton.gold;
    let ok: unknown;
    mining().unlockDrive((v) => (ok = v));
    expect([ok, fx.sent[0]!.record.channel, UserObject.Singleton.userMiningInfo?.lock2, gold - UserObject.Singleton.gold]).toEqual([true, 2, 1, 2000]);
  });

  it("a drill placed takes the reply's mine and its cost, then the subscribers reload", () => {
    const order: string[] = [];
    mining().setRefreshCall({}, () => order.push("notified"));
    const mine = { ...UserObject.Singleton.userMiningInfo, state1: 2, item_id1: 21029, start_time1: dateText(now()) };
    fx.answer("/build/mining/start", () => ({ data: { user_ming: mine, cost: "2,21029,1" } }));
    mining().startMining(1, 21029, (ok) => order.push(`callback ${String(ok)}`));
    expect([UserObject.Singleton.userMiningInfo?.state1, ItemManager.Singleton.getItemCountById(2, 21029)]).toEqual([2, 1]);
    // Only the last two entries are compared, because assigning the new record may notify
    // subscribers before the callback runs. What matters is that a notification still follows the
    // callback.
    expect(order.slice(-2)).toEqual(["callback true", "notified"]);
  });

  // The reply succeeds but has no `user_ming`, so it is handled like a refusal. Its cost must not
  // be taken: both drills are still held.
  it("a reply that fits no reading changes nothing and says so", () => {
    const before = UserObject.Singleton.userMiningInfo;
    fx.answer("/build/mining/start", () => ({ data: { cost: "2,21029,1" } }));
    let ok: unknown;
    mining().startMining(1, 21029, (v) => (ok = v));
    expect([ok, UserObject.Singleton.userMiningInfo, ItemManager.Singleton.getItemCountById(2, 21029)]).toEqual([false, before, 2]);
  });

  // The cost in the reply is per unit, so 4 times 3 takes the 12 held down to 0. `add_str` already
  // holds the whole amount and is added once, giving 3 drills.
  it("merging 3 drills of a 4-unit recipe checks 12 held and deducts the reply's cost times its number", () => {
    holdItems([2, 21029, 12]);
    fx.answer("/build/mining/synthesis", () => ({ data: { add_str: "2,21030,3", cost: "2,21029,4", number: 3 } }));
    let ok: unknown;
    mining().mergeMining(21030, 3, (v) => (ok = v));
    const items = ItemManager.Singleton;
    expect([ok, fx.sent[0]!.record, items.getItemCountById(2, 21029), items.getItemCountById(2, 21030)]).toEqual([true, { user_id: UserObject.Singleton.user_id, item_id: 21030, number: 3 }, 0, 3]);
  });

  // After 3000 seconds, which is 50 minutes, a drill of 1 a minute stands exactly at the box. The
  // reply carries only rewards, so the manager itself writes the 2.
  it("an opened box is marked opened and its rewards shown", () => {
    digging(3000);
    fx.answer("/build/mining/open/box", () => ({ data: { rewards: [{ item_type: 1, item_id: 10001, item_number: 3000 }] } }));
    let items: unknown;
    mining().openBox(1, (got) => (items = got));
    expect([UserObject.Singleton.userMiningInfo?.box_state1, (items as unknown[]).length]).toEqual([2, 1]);
  });
});
