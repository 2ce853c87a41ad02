/*
 * Checks through SwordManager how a sword's soul is previewed, shown in detail and fed with
 * pending fragments. A test starts the fixture with its tables, grants swords and items with own,
 * calls the manager and compares the answer. The pending feed lives on the sword itself, in
 * pre_item and pre_exp, so it is read back from there as well as from the results. The manager and
 * the user are shared singletons, which is why cleanUp runs after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { frameworkLog } from "../framework/frameworkLog";
import { UserObject } from "../player/UserObject";
import { SwordManager } from "./SwordManager";
import { answerOf, attrRows, cleanUp, itemRows, own, startSwords, sword, swordTables, tipText, type SwordFixture } from "./swordFixture";
import { FeedMode, type SwordAwarkData, type SwordSoulPreData } from "./swordSoulPreview";

afterEach(cleanUp);

const manager = () => SwordManager.Singleton;

/**
 * The manager answers through a callback; answerOf hands the answer back as a value, with null
 * standing for a refusal.
 */
const awarkData = (swordId: number) => answerOf<SwordAwarkData | null>((cb) => manager().swordAwarkData(swordId, cb));
const soulData = (swordId: number) => answerOf<SwordSoulPreData | null>((cb) => manager().swordSoulPreData(swordId, cb));

describe("the awakening preview", () => {
  it("before awakening shows the awakening cost and the configured text", () => {
    startSwords();
    own([{ sword_id: 2001, star: 2 }], [2, 20005, 5]);
    // One gold short of the 1000 asked, so state is 0 although the 5 of item 20005 are all held.
    UserObject.Singleton.gold = 999;
    const data = awarkData(2001)!;
    expect([data.type, data.state, data.soul_skill, itemRows(data.need_datas)]).toEqual([1, 0, "", [[2, 20005, 5, 5], [1, 10001, 999, 1000]]]);
    expect([data.sword.txt, data.sword.user_attr, data.sword.max_star]).toEqual(["awaken first", [], 2]);
  });

  // Level 0 is a case of its own: the attribute lookup is skipped, so rows and skill stay empty,
  // yet state is 1 because a level can still be gained. At level 3 there is no further threshold,
  // which turns state to 0.
  it.each([
    ["level 1 shows that level's attributes and the skill", 1, [["102", 20], ["501", 10]], "soul hits 160", 1],
    ["the highest level sums every level and cannot rise", 3, [["102", 120], ["501", 60]], "soul hits 160", 0],
    ["level 0 shows nothing yet", 0, [], "", 1],
  ])("awakened: %s", (_name, level, attrs, skill, state) => {
    startSwords();
    own([{ sword_id: 2001, star: 2, is_awake: 1, level }]);
    const data = awarkData(2001)!;
    expect([data.type, data.state, data.soul_skill, data.need_datas, data.sword.txt]).toEqual([2, state, skill, [], "first soul"]);
    expect(attrRows(data.sword.user_attr)).toEqual(attrs);
  });

  it("refuses a sword without a soul with a tip", () => {
    const f = startSwords();
    own([{ sword_id: 2002 }]);
    // The array is evaluated left to right, so f.tips is read after both calls and holds one tip
    // from each.
    expect([awarkData(2002), soulData(2002), f.tips]).toEqual([null, null, [tipText(10054), tipText(10054)]]);
  });
});

describe("the soul detail", () => {
  /** 2001 and 2002 at their highest star, 2003 below it, 2004 at it but worth no experience (quality 4). */
  function start(level: number, exp: number): SwordFixture {
    // With this setting a fragment of 2002 or 2003 is worth 50 experience, while one of 2004 has
    // no configured value.
    const f = startSwords(() => swordTables({}, { 253: "10,20,50" }));
    vi.spyOn(frameworkLog, "error").mockImplementation(() => {});
    own(
      [
        { sword_id: 2001, star: 2, is_awake: 1, level, exp },
        { sword_id: 2002, star: 1 },
        { sword_id: 2003, star: 1 },
        { sword_id: 2004, star: 1 },
      ],
      [3, 2001, 5],
      [3, 2002, 4],
      [3, 2003, 6],
      [3, 2004, 3],
      [2, 20004, 9],
    );
    return f;
  }

  it("shows the experience towards the next level and the fragments that can be fed", () => {
    start(1, 150);
    // A leftover feed is planted on the sword. Opening the detail must drop it, so u_progress is
    // the bare 150 and not 150 + 50 = 200.
    sword(2001).pre_exp = 50;
    sword(2001).pre_item = { "2002": 1 };
    const data = soulData(2001)!;
    expect([data.progress, data.u_progress, data.state, data.soul_skill]).toEqual([200, 150, 0, "soul hits 160"]);
    // 2003 is left out because its sword is below the highest star, 2004 because it gives no
    // experience, and item 20004 because its type is not that of fragments.
    expect(itemRows(data.item_datas)).toEqual([[3, 2001, 5, -1], [3, 2002, 4, -1]]);
    expect([sword(2001).pre_exp, sword(2001).pre_item]).toEqual([0, null]);
    expect(attrRows(sword(2001).user_attr)).toEqual([["102", 20], ["501", 10]]);
  });

  it("caps the experience shown at the threshold", () => {
    // Level 1 needs 200, so an experience of 250 is shown as 200.
    start(1, 250);
    expect(soulData(2001)?.u_progress).toBe(200);
  });

  it("shows no soul attributes nor skill at soul level 0", () => {
    start(0, 0);
    const data = soulData(2001)!;
    expect([data.progress, data.soul_skill, data.sword.user_attr]).toEqual([100, "", []]);
  });

  it("at the highest level offers nothing to feed", () => {
    start(3, 0);
    // Without a threshold the detail returns before it looks at the inventory, so the list is
    // empty even though fragments are held. The skill text is still filled, which is why this is a
    // partial match.
    expect(soulData(2001)).toMatchObject({ progress: 0, u_progress: 0, state: -1, item_datas: [] });
  });
});

describe("the pending soul feed", () => {
  // An expected null means the step is refused. The shown number is the sword's experience plus
  // the pending one, cut to the threshold.
  type Step = [mode: number, itemId: number, count: number, expected: [use: number, itemState: number, state: number, shown: number] | null];
  // In the first case 10 fragments would give 80 + 500, past 200, so the add becomes ceil(120 /
  // 50) = 3. That pends 150, and the total of 230 is shown as 200. In the second, 10 is first cut
  // to ceil(400 / 50) = 8 and then to the 6 held, which turns the item state to 0. A completed
  // level refuses silently, whereas an exhausted holding gives a tip.
  const cases: Array<[name: string, level: number, exp: number, steps: Step[], pending: Record<string, number> | null, preExp: number, tips: number]> = [
    ["an add that would pass the threshold pends only what fills it", 1, 80, [[1, 2002, 10, [3, 1, 1, 200]], [1, 2002, 1, null]], { "2002": 3 }, 150, 0],
    ["an add is cut to the holding, and the next is refused with a tip", 2, 0, [[1, 2003, 10, [6, 0, 0, 300]], [1, 2003, 1, null]], { "2003": 6 }, 300, 1],
    ["adds of 1, 2 and 3 pend 6", 2, 0, [[1, 2002, 1, [1, 1, 0, 50]], [1, 2002, 2, [3, 1, 0, 150]], [1, 2002, 3, [6, 1, 0, 300]]], { "2002": 6 }, 300, 0],
    ["taking one fragment back keeps the others", 2, 0, [[1, 2002, 2, [2, 1, 0, 100]], [1, 2003, 1, [1, 1, 0, 150]], [2, 2002, 0, [0, 1, 0, 50]]], { "2003": 1 }, 50, 0],
    ["a fragment worth no experience is refused", 1, 0, [[1, 2004, 1, null]], null, 0, 0],
    ["an unknown mode is refused", 1, 0, [[3, 2002, 1, null]], null, 0, 0],
    ["a count below 1 is refused", 1, 0, [[1, 2002, 0, null]], null, 0, 0],
    ["nothing can be fed at the highest level", 3, 0, [[1, 2002, 1, null]], null, 0, 0],
  ];

  it.each(cases)("%s", (_name, level, exp, steps, pending, preExp, tipCount) => {
    const f = startSwords(() => swordTables({}, { 253: "10,20,50" }));
    vi.spyOn(frameworkLog, "error").mockImplementation(() => {});
    own([{ sword_id: 2001, star: 2, is_awake: 1, level, exp }], [3, 2002, 20], [3, 2003, 6], [3, 2004, 3]);
    // The steps run on the same sword, so each add builds on what the earlier ones left pending. A
    // removal ignores its count and drops the fragment's whole pending number.
    for (const [mode, itemId, count, expected] of steps) {
      const result = manager().swordSExpPreExchange(2001, itemId, mode, count);
      const seen = result && [result.item_data.use_number, result.item_data.state, result.state, result.u_progress];
      expect(seen).toEqual(expected);
      if (result) expect([result.item_data.item_id, result.progress]).toEqual([itemId, level === 1 ? 200 : 400]);
    }
    // A refused step returns before it writes to the sword, so pre_item is still null where no
    // step succeeded.
    expect([sword(2001).pre_item, sword(2001).pre_exp, f.tips.length]).toEqual([pending, preExp, tipCount]);
  });

  it("is cleared by leaving the feed, and refused for a sword without a soul", () => {
    startSwords();
    own([{ sword_id: 2001, star: 2, is_awake: 1, level: 1 }, { sword_id: 2002, star: 1 }], [3, 2002, 20]);
    expect(manager().swordSExpPreExchange(2001, 2002, FeedMode.ADD, 2)).not.toBeNull();
    expect(manager().swordSExpPreExchange(2002, 2002, FeedMode.ADD, 2)).toBeNull();
    manager().swordOutPreExchange(2001);
    // Leaving resets pre_item to null, not to an empty record, the same value a sword has before
    // its first feed.
    expect([sword(2001).pre_item, sword(2001).pre_exp]).toEqual([null, 0]);
  });
});
