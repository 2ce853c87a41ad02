/*
 * Checks the sword manager against canned server replies: reading and sorting the owned swords,
 * then the requests that improve, star up, awaken and feed them, and the switching of formations.
 * A test starts the fixture, gives the player swords and items, sets the reply for a route with
 * f.answer, calls the manager and compares what was sent, what changed and which tips appeared.
 * The manager, the player record and the item counts are shared singletons, so a reply has to be
 * set before the call that triggers it. Callbacks are expected to have run by the time the manager
 * call returns.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { frameworkLog } from "../framework/frameworkLog";
import { ItemManager } from "../player/ItemManager";
import { UserObject } from "../player/UserObject";
import { RedDotManager } from "../reddot/RedDotManager";
import type { TipData } from "../role/attrDisplay";
import { SwordManager } from "./SwordManager";
import type { SwordObject } from "./SwordObject";
import { STARS, answerOf, cleanUp, own, startSwords, sword, swordTables, tipText, type SwordFixture } from "./swordFixture";

afterEach(cleanUp);

/**
 * Functions rather than constants, so the singletons are looked up when a test asks for them and
 * not while the module loads.
 */
const manager = () => SwordManager.Singleton;
const user = () => UserObject.Singleton;
const held = (type: number, id: number) => ItemManager.Singleton.getItemCountById(type, id);

/**
 * Returns what the manager hands to its callback. With fetch it goes through getSwordData, which
 * asks the server first; without it refreshSwordData lists what is already held.
 */
const list = (type: number, fetch = false) =>
  answerOf<SwordObject[]>((cb) => (fetch ? manager().getSwordData(type, cb) : manager().refreshSwordData(type, cb)));

describe("the owned swords", () => {
  it("read as none, without exceptions, before the first fetch", () => {
    startSwords();
    expect([manager().userSwordInfo, manager().getUserSwordInfos(), manager().getUserSwordInfo(2001), list(0)]).toEqual([null, [], null, []]);
    // The lookup that must always give a sword returns a blank one: sword_id stays 0, which marks
    // it as not owned, while swordMeta still carries the table row so a screen can show its name.
    const blank = manager().getSureUserSwordInfoById(2001);
    expect([blank.sword_id, blank.swordMeta?.name]).toEqual([0, "first"]);
  });

  it("are fetched whole and then listed; a refused fetch keeps the list it had", () => {
    const f = startSwords();
    own([{ sword_id: 2002 }]);
    f.answer("/sword/get/user/sword", [{ id: 7, sword_id: 2001, star: 1 }, { id: 8, sword_id: 2003 }]);
    expect(list(0, true)?.map((s) => s.sword_id)).toEqual([2001, 2003]);
    expect(f.sent).toEqual([{ route: "/sword/get/user/sword", record: { user_id: 42 } }]);
    // The refused reply carries an empty list on purpose: had the manager applied it despite the
    // code 1, the next listing would be empty instead of 2001 and 2003.
    f.answer("/sword/get/user/sword", [], 1);
    expect(list(0, true)?.map((s) => s.sword_id)).toEqual([2001, 2003]);
  });

  it("are filtered by type and sorted on a copy, the owned list keeping the server's order", () => {
    startSwords();
    own([
      { id: 1, sword_id: 2004 },
      { id: 2, sword_id: 2002 },
      { id: 3, sword_id: 2001 },
      { id: 4, sword_id: 2003, star: 1 },
    ]);
    // Sword 2004 comes last although its id 1 is the lowest, because the id only breaks ties; 2003
    // leads 2001 through its star.
    expect(list(0)?.map((s) => s.sword_id)).toEqual([2003, 2001, 2002, 2004]);
    expect(list(3)?.map((s) => s.sword_id)).toEqual([2001, 2004]);
    expect(list(5)).toEqual([]);
    // The listing above must not reorder the owned array itself, so this still reads in the order
    // given to own.
    expect(manager().getUserSwordInfos().map((s) => s.sword_id)).toEqual([2004, 2002, 2001, 2003]);
  });

  // The tuples are id, rank, star and soul level. Each row makes a later criterion point the other
  // way or leaves the earlier ones equal, so it fails if two criteria swap places.
  it.each([
    ["rank first, whatever the star", [[1, 2, 5, 0], [2, 3, 0, 0]], [2, 1]],
    ["a higher star first, whatever the soul level", [[1, 3, 1, 3], [2, 3, 2, 0]], [2, 1]],
    ["a higher soul level first", [[1, 3, 1, 1], [2, 3, 1, 2]], [2, 1]],
    ["then the lower id", [[9, 3, 1, 1], [4, 3, 1, 1]], [4, 9]],
  ])("sort: %s", (_name, swords, ids) => {
    startSwords();
    // Rank belongs to the table row and not to the owned record, so a wanted rank is reached by
    // choosing a sword that has it.
    const byRank: Record<number, number> = { 2: 2002, 3: 2001 };
    own(swords.map(([id, rank, star, level]) => ({ id, sword_id: byRank[rank!], star, level })));
    expect(manager().swordSort([...manager().getUserSwordInfos()]).map((s) => s.id)).toEqual(ids);
  });

  // The highest star differs by sword: 2 for 2001, 1 for 2002. Star 1 therefore still offers
  // improvement on 2001 but nothing on 2002, which has no soul to level up either.
  it.each([
    ["below the highest star", 2001, 1, [1, 0]],
    ["at the highest star with a soul", 2001, 2, [0, 1]],
    ["at the highest star without a soul", 2002, 1, [0, 0]],
  ])("toolbar %s", (_name, swordId, star, [improve, uplevel]) => {
    startSwords();
    own([{ sword_id: swordId, star }]);
    expect(list(0)?.[0]?.toolbar).toEqual({ is_improve: improve, is_uplevel: uplevel });
  });

  it("lists what a sword gives its holder, and the detail adds the virtues and the perk text", () => {
    startSwords();
    own([{ sword_id: 2001, pos_level1: 2, pos_level2: 1 }]);
    const listed = list(0)![0]!;
    expect([listed.user_attr?.map((r) => [r.id, r.num]), listed.max_star]).toEqual([[["101", 25], ["102", 110]], 2]);
    let detail: SwordObject | undefined;
    manager().getSwordDataDetail(2001, (s) => (detail = s));
    expect([detail?.wuwei, detail?.attr_str]).toEqual([{ 501: 12 }, ""]);
  });
});

describe("a sword whose table row is missing", () => {
  it("shows as a sword at its highest star with nothing to offer, and is logged once", () => {
    const f = startSwords();
    const errors = vi.spyOn(frameworkLog, "error").mockImplementation(() => {});
    own([{ sword_id: 9999, star: 1 }]);
    const [listed] = list(0);
    expect([listed?.max_star, listed?.toolbar, listed?.user_attr]).toEqual([0, { is_improve: 0, is_uplevel: 0 }, []]);
    // Without a row the upgrade data is still an object with no parts, while the star-up and
    // awakening data are null; callers have to handle both shapes.
    expect(answerOf((cb) => manager().swordUpgradeData(9999, cb))).toMatchObject({ part_datas: [], type: 2, state: 0 });
    expect(answerOf((cb) => manager().swordUpgradeStarData(9999, cb))).toBeNull();
    expect(answerOf((cb) => manager().swordAwarkData(9999, cb))).toBeNull();
    manager().improve(9999, 1, () => {});
    expect([f.sent, f.tips]).toEqual([[], [tipText(10054), tipText(10053)]]);
    const logged = errors.mock.calls.map((c) => String(c[0]));
    // Several calls above meet the same missing row, yet the message may appear once only. The
    // filter ignores errors logged about anything else.
    expect(logged.filter((m) => m.includes("no sword row"))).toHaveLength(1);
  });
});

/** Records the order of the callback, the notification and the sword badge check. */
function recordOrder(): string[] {
  // The badge check is replaced by a recorder, so its real work does not run here. An event that
  // is absent from the list means that step was not reached.
  const events: string[] = [];
  manager().setRefreshCall({}, () => events.push("notify"));
  vi.spyOn(RedDotManager.Singleton, "checkSwordAddLevelOrStar").mockImplementation(() => events.push("dot"));
  return events;
}

function startOwned(load = () => swordTables()): SwordFixture {
  const f = startSwords(load);
  vi.spyOn(frameworkLog, "error").mockImplementation(() => {});
  // The trailing triples are item type, item id and count: 5 of item 20004, 9 of 20005 and 8 of
  // type 3 item 2002. Later expectations subtract from these numbers and from the 1000 gold.
  own(
    [
      { sword_id: 2001, pos_level1: 1, pos_level2: 2 },
      { sword_id: 2002, star: 1 },
    ],
    [2, 20004, 5],
    [2, 20005, 9],
    [3, 2002, 8],
  );
  user().gold = 1000;
  return f;
}

describe("part improvement", () => {
  it("sends the part and the sword, then applies the sword record, the cost and the player record", () => {
    const f = startOwned();
    const events = recordOrder();
    // Cost entries are type, id and count joined by "@". Here 5 − 2 leaves 3 of item 20004, and
    // type 1 item 10001 is gold, so 1000 − 200 leaves 800. The key sowrd_info is spelled exactly
    // as the manager reads it.
    f.answer("/sword/improve", { sowrd_info: { sword_id: 2001, pos_level1: 2 }, cost: "2,20004,2@1,10001,200", res: { diamond: 7 } });
    manager().improve(2001, 1, (ok) => events.push(`callback ${ok}`));
    expect(f.sent).toEqual([{ route: "/sword/improve", record: { user_id: 42, type: 1, sword_id: 2001 } }]);
    expect([sword(2001).pos_level1, held(2, 20004), user().gold, user().diamond]).toEqual([2, 3, 800, 7]);
    // The caller's callback runs before the other listeners are notified, and the badge check
    // comes last, when the new state is in place.
    expect(events).toEqual(["callback true", "notify", "dot"]);
  });

  it("leaves everything as it was when the server refuses", () => {
    const f = startOwned();
    const events = recordOrder();
    // The refusal carries a new level and a cost, which shows that the manager looks at the code
    // before it touches any of the payload.
    f.answer("/sword/improve", { sowrd_info: { pos_level1: 2 }, cost: "1,10001,200" }, 3);
    manager().improve(2001, 1, (ok) => events.push(`callback ${ok}`));
    expect([sword(2001).pos_level1, user().gold, events, f.tips]).toEqual([1, 1000, ["callback false"], [tipText(10054)]]);
  });

  // Part 2 starts at level 2, which is its cap at star 0. 199 gold is one less than the 200
  // charged in the first test, and row 31102 is the cost row of the next level: without it the
  // improvement is refused like an unaffordable one.
  it.each([
    ["a capped part", STARS, 2, () => {}, 10053],
    ["gold short after the material", STARS, 1, () => (user().gold = 199), 10035],
    ["a next level without a cost row", STARS.filter((r) => r.id !== 31102), 1, () => {}, 10035],
  ])("refuses %s without sending", (_name, stars, part, change, tip) => {
    const f = startOwned(() => swordTables({ STATIC_SWORD_STAR_INFO: stars }));
    // Has to follow startOwned, which sets the gold to 1000 and would overwrite the 199.
    change();
    let answer: boolean | undefined;
    manager().improve(2001, part, (ok) => (answer = ok));
    expect([f.sent, f.tips, answer]).toEqual([[], [tipText(tip)], false]);
  });

  it("re-reads the inventory after a fast improvement and takes no cost itself", () => {
    const f = startOwned();
    const events = recordOrder();
    f.answer("/sword/fast/improve", { sowrd_info: { pos_level1: 3 }, cost: "1,10001,500", res: { gold: 400 } });
    f.answer("/main/get/user/item", [{ user_id: 42, item_type: 2, item_id: 20004, item_number: 1 }]);
    manager().fastImprove(2001, 1, (ok) => events.push(`callback ${ok}`));
    expect(f.sent.map((s) => [s.route, s.record])).toEqual([
      ["/sword/fast/improve", { user_id: 42, type: 1, sword_id: 2001 }],
      ["/main/get/user/item", { user_id: 42 }],
    ]);
    // Gold ends at the 400 from res, not at the 500 that 1000 less the listed cost would give, and
    // item 20004 drops from 5 to the re-read count of 1.
    expect([sword(2001).pos_level1, held(2, 20004), user().gold, events]).toEqual([3, 1, 400, ["callback true", "notify", "dot"]]);
  });

  it.each([
    ["a refused fast improvement shows no tip", (cb: (ok: boolean) => void) => manager().fastImprove(2001, 1, cb), "/sword/fast/improve", []],
    ["a refused improvement of every part tips", (cb: (ok: boolean) => void) => manager().allImprove(2001, cb), "/sword/all/improve", [tipText(10055)]],
  ])("%s and keeps the sword", (_name, send, route, tips) => {
    const f = startOwned();
    f.answer(route, { sowrd_info: { pos_level1: 3 } }, 1);
    let answer: boolean | undefined;
    send((ok) => (answer = ok));
    // The route list holds the refused request alone, so a refusal does not trigger the inventory
    // re-read.
    expect([f.routes(), sword(2001).pos_level1, f.tips, answer]).toEqual([[route], 1, tips, false]);
  });

  it("improves every part with the sword alone, and refuses a capped fast improvement locally", () => {
    const f = startOwned();
    f.answer("/sword/all/improve", { sowrd_info: { pos_level1: 3 } });
    f.answer("/main/get/user/item", []);
    manager().allImprove(2001, () => {});
    // The reply above named only pos_level1, so part 2 is still at its cap of 2 and this call ends
    // in tip 10053 without adding a route.
    manager().fastImprove(2001, 2, () => {});
    expect([f.sent[0], sword(2001).pos_level1, f.routes(), f.tips]).toEqual([
      { route: "/sword/all/improve", record: { user_id: 42, sword_id: 2001 } },
      3,
      ["/sword/all/improve", "/main/get/user/item"],
      [tipText(10053)],
    ]);
  });
});

describe("star-up and awakening", () => {
  it("sends the chosen fragments as JSON text, re-reads the inventory, then raises the star and resets the parts", () => {
    const f = startOwned();
    const events = recordOrder();
    // The reply holds no sword record. The manager itself raises the star from 0 to 1 and sets
    // both part levels back to 0, from 1 and 2.
    f.answer("/sword/up/star", { res: { token1: 3 } });
    f.answer("/main/get/user/item", []);
    manager().swordUpgradeStarAdd(2001, { "2002": 3, "2003": 2 }, (ok) => events.push(`callback ${ok}`));
    expect(f.sent.map((s) => s.record)).toEqual([{ user_id: 42, sword_id: 2001, consume: '{"2002":3,"2003":2}' }, { user_id: 42 }]);
    expect([sword(2001).star, sword(2001).pos_level1, sword(2001).pos_level2, user().token1]).toEqual([1, 0, 0, 3]);
    expect(events).toEqual(["callback true", "notify", "dot"]);
  });

  it("keeps the star when the star-up is refused", () => {
    const f = startOwned();
    f.answer("/sword/up/star", {}, 1);
    let answer: boolean | undefined;
    manager().swordUpgradeStarAdd(2001, {}, (ok) => (answer = ok));
    expect([sword(2001).star, sword(2001).pos_level1, f.routes(), f.tips, answer]).toEqual([0, 1, ["/sword/up/star"], [tipText(10054)], false]);
  });

  // A cost in the reply replaces the table's: 9 − 2 leaves 7 of item 20005 and the gold stays at
  // 1000. Without one the table cost applies, leaving 4 of 9 and no gold, so it amounts to 5 of
  // the item and 1000 gold.
  it.each([
    ["the reply's cost when it names one", { cost: "2,20005,2" }, [7, 1000]],
    ["else the awakening cost of the sword", {}, [4, 0]],
  ])("awakens a sword at its highest star, deducting %s", (_name, reply, [gems, gold]) => {
    const f = startOwned();
    const events = recordOrder();
    sword(2001).star = 2;
    f.answer("/sword/awake", reply);
    manager().swordAwark(2001, (ok) => events.push(`callback ${ok}`));
    expect(f.sent).toEqual([{ route: "/sword/awake", record: { user_id: 42, sword_id: 2001 } }]);
    // Awakening also puts the soul at level 1. Unlike improvement and star-up, it ends with the
    // notification and runs no sword badge check.
    expect([sword(2001).is_awake, sword(2001).level, held(2, 20005), user().gold, events]).toEqual([1, 1, gems, gold, ["callback true", "notify"]]);
  });

  // The last column counts requests. The first two cases stop locally, the third reaches the
  // server, and all three end with the same tip. Sword 2002 is at its highest star here, so only
  // the missing soul holds it back.
  it.each([
    ["a sword without a soul", 2002, 1, 0],
    ["a sword below its highest star", 2001, 1, 0],
    ["a refusal of the server", 2001, 2, 1],
  ])("refuses the awakening of %s", (_name, swordId, star, sends) => {
    const f = startOwned();
    sword(swordId).star = star;
    f.answer("/sword/awake", {}, 1);
    let answer: boolean | undefined;
    manager().swordAwark(swordId, (ok) => (answer = ok));
    expect([f.sent.length, sword(swordId).is_awake, f.tips, answer]).toEqual([sends, 0, [tipText(10054)], false]);
  });
});

describe("soul level-up", () => {
  function startFeed(): SwordFixture {
    const f = startOwned();
    Object.assign(sword(2001), { star: 2, is_awake: 1, level: 1, exp: 80 });
    // Marks 3 of item 2002 as the pending feed of sword 2001. Nothing is deducted yet: the count
    // stays at 8 until a successful reply names the cost.
    manager().swordSExpPreExchange(2001, 2002, 1, 3);
    return f;
  }

  it("sends the pending feed, clears it, applies the reply and answers the new level's own attributes", () => {
    const f = startFeed();
    const events: string[] = [];
    manager().setRefreshCall({}, () => events.push("notify"));
    f.answer("/sword/up/level", { cost: "3,2002,3", sowrd_info: { level: 2, exp: 30 } });
    let tips: TipData | null | undefined;
    manager().swordSExpExchange(2001, (t) => {
      tips = t;
      events.push("callback");
    });
    expect(f.sent).toEqual([{ route: "/sword/up/level", record: { user_id: 42, sword_id: 2001, consume: '{"2002":3}' } }]);
    expect([sword(2001).level, sword(2001).exp, sword(2001).pre_item, sword(2001).pre_exp, held(3, 2002)]).toEqual([2, 30, null, 0, 5]);
    // The tips are the attributes of the level reached, with no losses listed. The badge check is
    // not recorded in this test, so the event list says nothing about it.
    expect([tips, events]).toEqual([{ add_data: ["attack+40", "courage+20"], del_data: [] }, ["callback", "notify"]]);
  });

  it("clears the pending feed on a refusal too, and keeps the soul", () => {
    const f = startFeed();
    f.answer("/sword/up/level", { sowrd_info: { level: 2 } }, 1);
    let tips: TipData | null | undefined;
    manager().swordSExpExchange(2001, (t) => (tips = t));
    // A null answer tells the caller that no level-up took place. The feed has to be chosen again,
    // since the pending choice is dropped while the 8 items remain.
    expect([tips, sword(2001).level, sword(2001).pre_item, held(3, 2002), f.tips]).toEqual([null, 1, null, 8, [tipText(10035)]]);
  });

  // Sword 2001 has a feed pending in both cases, and asking for another sword must not send it.
  it.each([
    ["a sword not owned", 2003],
    ["a sword without a soul", 2002],
  ])("refuses %s without sending", (_name, swordId) => {
    const f = startFeed();
    let tips: TipData | null | undefined;
    manager().swordSExpExchange(swordId, (t) => (tips = t));
    expect([f.sent, tips, f.tips]).toEqual([[], null, [tipText(10054)]]);
  });
});

describe("switching formations", () => {
  // The list holds the ids of the formations that are on, and whether the id is in it decides
  // between the open and the close route. The reply may be an array or a text that itself holds
  // the array; both end up stored as the same plain JSON text.
  it.each([
    ["on when it is off", "[3]", 1, "/sword/open/array", "[3,1]", "[3,1]"],
    ["off when it is on", "[3,1]", 1, "/sword/close/array", JSON.stringify("[3]"), "[3]"],
    ["on from a list never written", "", 2, "/sword/open/array", "[2]", "[2]"],
  ])("switches %s and stores the answer as JSON text", (_name, before, id, route, reply, stored) => {
    const f = startOwned();
    const events = recordOrder();
    user().sword_array = before;
    f.answer(route, reply);
    manager().swordArrayOpera(id, (ok) => events.push(`callback ${ok}`));
    expect([f.sent, user().sword_array, events]).toEqual([[{ route, record: { user_id: 42, array_id: id } }], stored, ["callback true", "notify"]]);
  });

  it("keeps the list when the switch is refused", () => {
    const f = startOwned();
    user().sword_array = "[3]";
    // The refused reply already lists formation 1, so a stored "[3]" proves that the payload was
    // ignored.
    f.answer("/sword/open/array", "[3,1]", 1);
    let answer: boolean | undefined;
    manager().swordArrayOpera(1, (ok) => (answer = ok));
    expect([user().sword_array, f.tips, answer]).toEqual(["[3]", [tipText(10055)], false]);
  });
});
