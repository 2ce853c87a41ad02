/*
 * Drives ExploreManager through its callbacks and checks the answers, the player's fields, the
 * tips and the requests sent. Each case places a player with startExplore, registers the server's
 * answer for a route with f.answer, and then makes the call. The groups follow an event's life:
 * its record on the map, its row in the chapter list, its share in the progress ladder, then
 * finishing and claiming. Everything works on shared singletons, so set-up has to come before the
 * call under test, and cleanUp runs after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FightData } from "../fight/FightData";
import type { FightRecord } from "../fight/FightType";
import { OperaUserData } from "../player/OperaUserData";
import { holdItems } from "../player/sampleFixture";
import { UserObject } from "../player/UserObject";
import { RedDotManager } from "../reddot/RedDotManager";
import { RoleManager } from "../role/RoleManager";
import { SwordManager } from "../sword/SwordManager";
import { cleanUp } from "../sword/swordFixture";
import { ExploreManager } from "./ExploreManager";
import { PARTS, startExplore, tipText } from "./exploreFixture";
import type { ChapterEvents, EventObject, LadderData } from "./records";

afterEach(cleanUp);

const manager = () => ExploreManager.Singleton;
const user = () => UserObject.Singleton;
/**
 * Turns a callback call into a return value. This works only while the callback runs before `ask`
 * returns; a later answer would come back as undefined in spite of the type.
 */
const now = <T>(ask: (cb: (v: T) => void) => void): T => {
  let value: T | undefined;
  ask((v) => (value = v));
  return value!;
};
/**
 * Opens chapter 3 at map 10025 unless `fields` overrides it, and asks for the map's events with
 * `listed` as the server's answer.
 */
const mapEventsOf = (listed: unknown[], fields: Record<string, unknown> = {}) => {
  const f = startExplore({ part: 3, map_id: 10025, ...fields });
  f.answer("/explore/get/event", listed);
  return { f, events: now<EventObject[] | null>((cb) => manager().exploreGetEvent(cb)) };
};
/**
 * Sword 2001 is the one event 33 asks for, at star 2 or more.
 */
const ownSword = (star: number) => SwordManager.Singleton.initUserSwordInfo([{ id: 1, user_id: 42, sword_id: 2001, star }]);
/**
 * Role 1002 is the one event 34 asks for, at level 10 or more.
 */
const ownRole = (level: number) => RoleManager.Singleton.initUserRoleInfo([{ id: 1, user_id: 42, role_id: 1002, level }]);

describe("the map's events", () => {
  it.each<[string, number, () => void, number, unknown[]]>([
    ["an attribute reached", 32, () => (user().user_attr = { 501: 30 }), 1, [{ content: "T10059courage≥30" }]],
    ["an attribute the player lacks counts 0", 32, () => (user().user_attr = {}), 0, [{ content: "T10059courage≥30" }]],
    ["a sword at the required star", 33, () => ownSword(2), 1, ["blade"]],
    ["a sword below the required star", 33, () => ownSword(1), 0, ["blade"]],
    ["a role at the required level", 34, () => ownRole(10), 1, ["ally"]],
    ["a role below the required level", 34, () => ownRole(9), 0, ["ally"]],
    ["an item held in the number needed", 35, () => holdItems([2, 20004, 3]), 1, ["stone"]],
    ["an owning event without an item is finishable at once", 36, () => {}, 1, []],
  ])("%s", (_name, id, setUp, state, needs) => {
    const f = startExplore({ part: 3, map_id: 10025 });
    // The state is computed while the record is built, so attributes, swords, roles and items must
    // be in place before the events are asked for.
    setUp();
    f.answer("/explore/get/event", [id]);
    const [event] = now<EventObject[] | null>((cb) => manager().exploreGetEvent(cb))!;
    expect(event!.state).toBe(state);
    // Static rows are reduced to their names, while attribute conditions have no name and are
    // compared whole.
    expect(event!.needs.map((n) => ("name" in n ? n.name : n))).toEqual(needs);
  });

  it("a paying event shows its first price item with the numbers held and needed; unaffordable while any item is short", () => {

    // The price of event 37 is stones and gold. Two stones cover the two needed, but 50 gold falls
    // short, so the state is 0 although the one entry shown looks affordable.
    const f = startExplore({ part: 3, map_id: 10025, gold: 50 });
    holdItems([2, 20004, 2]);
    f.answer("/explore/get/event", [37]);
    const [event] = now<EventObject[] | null>((cb) => manager().exploreGetEvent(cb))!;
    const need = event!.needs[0] as { item_id: number; item_number: number; need_number: number };
    expect([event!.needs.length, need.item_id, need.item_number, need.need_number, event!.state]).toEqual([1, 20004, 2, 2, 0]);
  });

  it("a battle event carries the pre-battle record of its dungeon, without a reward preview", () => {
    const { events } = mapEventsOf([31]);
    const battle = events![0]!.dun_info!;
    // fight_id is the event's own id, 31, while dun_info.id is the dungeon row it leads to, 10021.
    // A battle event has no condition to meet, so its state is 1 from the start.
    expect([battle.type, battle.fight_id, battle.dun_info?.id, battle.show_reward, events![0]!.state]).toEqual([2, 31, 10021, null, 1]);
  });

  it("only the first five listed count, in table order, and events of other chapters show nothing", () => {
    // The cut to five comes before the chapter filter: 36 and 37 drop out by position, then 1
    // drops out because it isn't an event of chapter 3. The remaining four follow the table, not
    // the server's order.
    const { events } = mapEventsOf([35, 1, 34, 31, 32, 36, 37]);
    expect(events!.map((e) => e.event_info.id)).toEqual([31, 32, 34, 35]);
  });

  it("a refused list tips and answers null", () => {
    const f = startExplore();
    // The third argument is the server's result code; a value other than 0 makes the answer a
    // refusal.
    f.answer("/explore/get/event", "", 2);
    expect([now((cb) => manager().exploreGetEvent(cb)), f.tips]).toEqual([null, [tipText(10055)]]);
  });
});

describe("the chapter's event list", () => {
  // Puts the given states under chapter 3, in the JSON text form the player's explore_event has,
  // and returns the chapter's list as seen from dungeon `mapId`.
  const list = (events: Record<string, number>, mapId: number) => {
    startExplore({ part: 3, map_id: mapId, explore_event: JSON.stringify({ 3: events }) });
    return now<ChapterEvents>((cb) => manager().getStaticEventInfoByPart(cb));
  };

  it("sorts claimable, open, locked, claimed, keeping table order within each, and leaves out events without a reward", () => {
    // At dungeon 10024 event 37 is still locked, so it shows 4 although the server says 1. Events
    // 32, 34 and 35 have no stored state and count as 0. The key e3 is the ladder's claim count
    // and matches no event. Event 36 carries no reward and is missing.
    const data = list({ 31: 2, 33: 1, 37: 1, e3: 1 }, 10024);
    expect(data.event_datas.map((e) => [e.event_info.id, e.state])).toEqual([
      [33, 1],
      [32, 0],
      [34, 0],
      [35, 0],
      [37, 4],
      [31, 2],
    ]);
    // Event 33 alone is enough to make the whole list claimable.
    expect(data.state).toBe(1);
  });

  it("a claimable event that is still locked does not make the list claimable", () => {
    // The lock replaces the stored 1 with 4 before the list looks for a claimable event.
    expect(list({ 37: 1 }, 10024).state).toBe(0);
  });

  it("lists every condition and the rewards of the reward row", () => {
    const data = list({}, 10030);
    const byId = (id: number) => data.event_datas.find((e) => e.event_info.id === id)!;
    // The chapter list shows both attribute conditions, whereas the map record of the same event
    // keeps just the first.
    expect(byId(32).needs).toEqual([{ content: "T10059courage≥30" }, { content: "T10059wisdom≥5" }]);
    expect(byId(37).needs.map((n) => ("name" in n ? n.name : ""))).toEqual(["stone", "gold"]);
    // A battle event has no condition to list, so its needs are empty here, unlike the one blank
    // entry in its map record.
    expect(byId(31).needs).toEqual([]);
    expect(byId(31).rewards.map((r) => [r.item_type, r.item_id, r.item_number])).toEqual([
      [1, 10001, 1000],
      [2, 20010, 1],
    ]);
  });
});

describe("the progress ladder", () => {
  // Chapter 1: two events and ten normal dungeons; event 2 finished, 10003 cleared: 4 of 12.
  it.each<[number, number[], number, number]>([
    [0, [1, 1, 0], 1, 2],
    [1, [2, 1, 0], 1, 2],
    [2, [2, 2, 0], 0, 0],
  ])("with %d steps claimed the steps are %j", (claimed, steps, isAward, eventNum) => {
    // `claimed` is stored under e1 as a count of steps, not as a step number. With 1 claimed, step
    // 0 becomes 2, and step 1 with its threshold of 0.3 is claimable because 0.3 × 12 = 3.6 is
    // within the 4 done.
    startExplore({ explore_event: JSON.stringify({ 1: { 2: 1, e1: claimed } }) });
    const data = now<LadderData>((cb) => manager().getStaticEventAwardsInfoByPart(cb));
    // event_num is written while the ladder is built, so it is read after the call. It counts all
    // reached steps, including those already claimed, and falls back to 0 once nothing is left to
    // claim.
    expect([data.award_list.map((s) => s.state), data.is_award, user().event_num]).toEqual([steps, isAward, eventNum]);
    expect([data.title, data.award_list[1]]).toEqual(["chapter 1", { title: "ladder 1", txt: "reach 30% for 50 gems", state: steps[1] }]);
  });

  it("reaches a step of threshold 0 at degree 0 and writes thresholds without binary error", () => {
    // Each entry is read as an ignored first field, a threshold and a reward amount. 0.29 is
    // chosen because 0.29 × 100 gives 28.999999999999996 in binary arithmetic, which must still be
    // written as 29%.
    const parts = PARTS.map((p) => ({ ...p, reward: "1,0,5@2,0.29,7@3,0.25,9" }));
    startExplore({ part: 2, map_id: 10010 }, {}, { STATIC_PART_INFO: parts });
    const data = now<LadderData>((cb) => manager().getStaticEventAwardsInfoByPart(cb));
    expect(data.award_list.map((s) => [s.txt, s.state])).toEqual([
      ["reach 0% for 5 gems", 1],
      ["reach 29% for 7 gems", 0],
      ["reach 25% for 9 gems", 0],
    ]);
  });

  it("shows the hourly gold and book income of the dungeon last cleared, nothing else", () => {
    startExplore();
    const data = now<LadderData>((cb) => manager().getStaticEventAwardsInfoByPart(cb));
    // The table holds income per minute and the ladder shows it per hour: 5 gold become 300 and 1
    // book becomes 60. Other products of the dungeon are left out.
    expect(data.head_list).toEqual([
      { icon: "gold", title: "gold", add_num: 300 },
      { icon: "book", title: "book", add_num: 60 },
    ]);
    // No dungeon row has id 0, so a player who has cleared nothing gets an empty income list
    // instead of an error.
    user().map_id = 0;
    expect(now<LadderData>((cb) => manager().getStaticEventAwardsInfoByPart(cb)).head_list).toEqual([]);
  });

  it("a claim sends the reached steps and takes the server's states; a refusal keeps them", () => {
    const f = startExplore({ explore_event: JSON.stringify({ 1: { 2: 1 } }) });
    // Building the ladder must come first: it writes event_num, here 2, and the claim sends that
    // number as its progress.
    manager().getStaticEventAwardsInfoByPart(() => {});
    const claimed = JSON.stringify({ 1: { 2: 1, e1: 2 } });
    f.answer("/explore/event/progress", { explore_event: claimed });
    expect(now((cb) => manager().getStaticEventAwardProgress(cb))).toBe(true);
    // The server's text replaces explore_event as it stands; the client doesn't work out the
    // claimed states itself.
    expect([f.sent[0]!.record, user().explore_event]).toEqual([expect.objectContaining({ part: 1, progress: 2 }), claimed]);
    f.answer("/explore/event/progress", "", 4);
    // The single tip belongs to the refusal, so the successful claim before it showed none.
    expect([now((cb) => manager().getStaticEventAwardProgress(cb)), user().explore_event, f.tips]).toEqual([false, claimed, [tipText(10055)]]);
  });
});

describe("finishing an event", () => {
  // Event 1 of chapter 1 as finished with its reward still unclaimed.
  const STATES = JSON.stringify({ 1: { 1: 1 } });
  const REWARDS = [{ item_type: 1, item_id: 10001, item_number: 300 }];

  it("a battle event takes its cool-down and states and plays the battle as an always-won event battle", () => {
    const f = startExplore();
    // Both battle calls are replaced, so the case checks what they are handed without reading a
    // record or playing a battle.
    const input = vi.spyOn(OperaUserData.Singleton, "set_fight_data").mockImplementation(() => new FightData({} as FightRecord));
    const start = vi.spyOn(OperaUserData.Singleton, "starFight").mockImplementation(() => {});
    const events = vi.spyOn(RedDotManager.Singleton, "checkEvent");
    f.answer("/explore/event/finish", { result: { video: "{}", event_time: 444 }, rewards: REWARDS, add_role_info: "[]", explore_event: STATES });
    let refreshed = 0;
    // Registered before the finish, so the counter shows that the refresh call runs exactly once
    // for it.
    manager().setRefreshCall({}, () => refreshed++);
    const answer = now<unknown>((cb) => manager().exploreEventFinish(1, cb));
    expect(answer).toMatchObject({ explore_event: STATES });
    // The progress is recomputed from the new states: one finished event and three cleared
    // dungeons make 4 of 12, kept as 0.33.
    expect([user().event_time, user().explore_event, user().part_progress, refreshed, events.mock.calls.length]).toEqual([444, STATES, 0.33, 1, 1]);
    expect(input.mock.calls[0]![0]).toMatchObject({ o_name: "ambush", flight_bg: "ev_bg", back_ground: "111" });
    // The first argument, the fight data from the mock, is skipped; the rest shows the rewards
    // handed on to the battle and the flag that makes it count as won.
    expect(start.mock.calls[0]!.slice(1)).toEqual([REWARDS, 0, true]);
  });

  it("a condition event pays its price after answering and adds no rewards", () => {
    const f = startExplore({ gold: 500 });
    f.answer("/explore/event/finish", { result: {}, rewards: REWARDS, explore_event: STATES, cost: "1,10001,100" });
    const seen: number[] = [];
    // Gold is noted inside the callback, which proves the order: 500 is still there when the
    // caller is answered, and the cost of 100 is taken afterwards. Had the 300 of the rewards been
    // added, the end would be 700, not 400.
    manager().exploreEventFinish(2, () => seen.push(user().gold));
    expect([seen, user().gold, user().explore_event]).toEqual([[500], 400, STATES]);
  });

  it("with an unreadable record still takes the states, the price and the rewards, and says so", () => {
    const f = startExplore({ gold: 500 });
    f.answer("/explore/event/finish", { result: { video: "not a record", event_time: 10 }, rewards: REWARDS, explore_event: STATES, cost: "1,10001,100" });
    const answer = now((cb) => manager().exploreEventFinish(1, cb));
    // The server has already finished the event, so its effects must not be lost with the battle:
    // 500 gold less the cost of 100 plus the reward of 300 gives 700. The caller still gets null,
    // as there is no battle to show.
    expect([answer, user().event_time, user().explore_event, user().gold, f.tips]).toEqual([null, 10, STATES, 700, [tipText(10246)]]);
  });

  it("refused changes nothing", () => {
    const f = startExplore({ gold: 500, explore_event: "{}" });
    f.answer("/explore/event/finish", "", 6);
    // A refusal gives the caller null as well, but here the states and the gold stay as they were.
    expect([now((cb) => manager().exploreEventFinish(2, cb)), user().explore_event, user().gold, f.tips]).toEqual([null, "{}", 500, [tipText(10052)]]);
  });

  it("claiming adds the rewards of every claimable event and takes the server's states; a refusal keeps them", () => {
    const f = startExplore({ gold: 0, explore_event: STATES });
    const claimed = JSON.stringify({ 1: { 1: 2 } });
    f.answer("/explore/event/reward", { rewards: REWARDS, explore_event: claimed });
    const items = now<{ item_id: number; item_number: number }[] | null>((cb) => manager().exploreEventReward(cb));
    // The rewards are added to the player, from 0 to 300 gold, and also returned as items for
    // display.
    expect([items?.map((i) => [i.item_id, i.item_number]), user().gold, user().explore_event]).toEqual([[[10001, 300]], 300, claimed]);
    // The request names the chapter and no single event, since one claim covers all its claimable
    // events.
    expect(f.sent[0]!.record).toMatchObject({ part: 1 });
    f.answer("/explore/event/reward", "", 7);
    // Gold staying at 300 shows that the refused second claim added nothing.
    expect([now((cb) => manager().exploreEventReward(cb)), user().gold, f.tips]).toEqual([null, 300, [tipText(10052)]]);
  });
});
