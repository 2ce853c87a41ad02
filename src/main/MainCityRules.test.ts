/*
 * Exercises the city building rules through the MainManager singleton: production numbers, harvest
 * stages, lock states, panel and picker records, the building actions and the refresh registry. A
 * test arranges the shared player and building singletons, calls a rule and reads the answer
 * through its callback. The fixture plays the server: `replies` holds a handler per action name,
 * `sent` collects the requests and `tips` the messages shown. Callbacks have run by the time a
 * call returns, even for actions, so no test awaits anything. Because the state lives in
 * singletons, the tests depend on the setup and reset around them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildDao } from "../data/finders/BuildDao";
import type { StaticBuildInfo } from "../data/tables/economy";
import { GUtil } from "../player/GUtil";
import { UserObject } from "../player/UserObject";
import { RedDotManager } from "../reddot/RedDotManager";
import { RoleManager } from "../role/RoleManager";
import { resetAll } from "../testing/headless";
import { MainManager } from "../login/MainManager";
import { BuildManager } from "./BuildManager";
import type { BuildMainObject, BuildBaseObject, BuildRoleDatas } from "./buildRecords";
import { startCity, type CityFixture } from "./testing/cityFixture";

let fx: CityFixture;
const rules = () => MainManager.Singleton;
/**
 * The cast hides the undefined that a missing table row would give, so use it only with type and
 * level pairs the fixture tables hold.
 */
const row = (type: number, level: number) => BuildDao.Singleton.GetStaticBuilds(type, level)[0] as StaticBuildInfo;
const detail = (type: number): BuildMainObject => {
  let got: BuildMainObject | undefined;
  // getBuildDetail calls back before it returns, which is why `got` can be read on the next line.
  rules().getBuildDetail(type, (r) => (got = r));
  return got!;
};
/**
 * Returns the stored JSON text, not a parsed list, so expectations compare the exact form such as
 * "[102,103]".
 */
const workers = (type: number) => BuildManager.Singleton.userBuildInfoByType(type)!.role_ids;

// The expectations count on this starting point: a player of level 10, roles 101, 102 and 103 in
// that roster order, no buildings, and empty `sent` and `tips`. A test sets only what differs.
beforeEach(() => {
  fx = startCity();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

describe("production", () => {
  // Columns are the worker ids, the player's attributes, the workers' daily share and the daily
  // total. At rate 0.5 a day of 1440 minutes makes 720; role 101 adds 720 × 0.2 = 144, giving 864,
  // while role 102 adds 720 × 0.055 = 39.6, cut to 39. The 50 percent attribute raises 720 to 1080
  // without counting as a worker share.
  it.each<[string, number[], Record<string, number> | null, number, number]>([
    // Rate 0.5, role 101 of level 10 favours the vault: W = 0.1 + 0.01 × 10 = 0.2.
    ["the worked example", [101], null, 144, 864],
    // Role 102 of level 1 favours another building: W = 0.05 + 0.005.
    ["a worker of another building", [102], null, 39, 759],
    ["no workers", [], null, 0, 720],
    ["a production bonus in percent", [], { "602": 50 }, 0, 1080],
    ["an id that names none of the player's roles", [999], {}, 0, 720],
  ])("%s", (_what, ids, attr, roleNum, totalNum) => {
    UserObject.Singleton.user_attr = attr;
    const got = rules().getAddNum(row(602, 1), ids, 602);
    expect([got.role_num, got.total_num]).toEqual([roleNum, totalNum]);
    // The cap is what 480 minutes produce at the full daily total: 864 a day gives 288.
    expect(got.max_time).toBe(Math.floor(480 * (totalNum / 1440)));
  });
});

describe("harvest stage", () => {
  // Stages 0 to 60 and 60 to 600 minutes, both bounds strict, and M must exceed 3.
  it.each([
    [3, 0],
    [4, 1],
    [59, 1],
    [60, 0],
    [61, 2],
    [599, 2],
    [600, 0],
  ])("%i minutes after the harvest gives stage %i", (minutes, stage) => {
    fx.own(602, 1, [101], 1000);
    // The extra 59 seconds prove that only whole minutes count: 3 minutes 59 seconds is still 3
    // and gives stage 0, and 60 minutes 59 seconds is still 60, which lies in neither open
    // interval.
    expect(rules().getBuildLevel(602, 1000 + minutes * 60 + 59, ["0,60", "60,600"], row(602, 1))).toBe(stage);
  });

  it("is 0 for a building not owned, or when the minutes produced nothing at the level-1 rate", () => {
    expect(rules().getBuildLevel(602, 10_000, ["0,60"], row(602, 1))).toBe(0);
    // 0.2 a minute: 4 minutes make floor(288 / 1440 × 4) = 0.
    fx.own(609, 5, [], 0);
    // The building is at level 5 but the level-1 row is passed, just as getBuildDetail does for
    // the city record.
    expect(rules().getBuildLevel(609, 4 * 60, ["0,60"], row(609, 1))).toBe(0);
    // The fifth minute brings floor(288 / 1440 × 5) to 1, the first amount that lets a stage show.
    expect(rules().getBuildLevel(609, 5 * 60, ["0,60"], row(609, 1))).toBe(1);
  });

  it("shows in the city record from the server clock", () => {
    // The clock is in seconds, so this is 10 minutes after a harvest at 0. Here the stages come
    // from harvestStages() instead of a list given by the test.
    vi.spyOn(GUtil.Singleton, "getNewTime").mockReturnValue(10 * 60);
    fx.own(602, 1, [], 0);
    expect(detail(602).level).toBe(1);
  });
});

describe("lock states", () => {
  it.each<[string, () => void, number, string, number, string]>([
    ["kind 1 met", () => {}, 604, "1,5", 2, "level 2 (2)"],
    // Kind 1 value 5, unlock 8, player 6: the unlock level shows.
    ["kind 1 below the unlock level", () => (UserObject.Singleton.level = 6), 604, "1,5", 8, "level 8 (8)"],
    ["kind 2 before the dungeon", () => (UserObject.Singleton.map_id = 10004), 604, "2,10005", 3, "level 3 and Cave"],
    ["kind 3 below the vault level", () => fx.own(602, 1), 609, "3,2", 4, "level 4, vault 2"],
  ])("%s", (_what, arrange, type, lock, unlock, txt) => {
    arrange();
    const got = rules().getBulidState(lock, type, unlock);
    // The text of the met case only marks that row; a met condition must answer state 1 with an
    // empty text.
    const met = txt === "level 2 (2)";
    expect(got).toEqual({ state: met ? 1 : 0, txt: met ? "" : txt });
  });

  it("an owned building is open whatever its condition says; an unknown kind is buildable with no text", () => {
    fx.own(609, 1);
    // Ownership decides the state, yet the text of the unmet vault condition is still filled in,
    // so callers must look at the state first.
    expect(rules().getBulidState("3,2", 609, 4)).toEqual({ state: 2, txt: "level 4, vault 2" });
    // Unlock level 99 is far above the player's level 10 and still does not close an unknown kind.
    expect(rules().getBulidState("7,99", 609, 99)).toEqual({ state: 1, txt: "" });
  });

  // getBulidState0 receives neither a type nor an unlock level, so kinds 2 and 3 have only the
  // player's level 10 to print, while kind 1 prints its own value. The bound is inclusive: value
  // 10 is met at level 10.
  it("the next level's condition names the player's own level for dungeons and the vault", () => {
    UserObject.Singleton.map_id = 10001;
    expect(rules().getBulidState0("1,11")).toEqual({ state: 0, txt: "level 11 (11)" });
    expect(rules().getBulidState0("2,10005")).toEqual({ state: 0, txt: "level 10 and Cave" });
    expect(rules().getBulidState0("3,1")).toEqual({ state: 0, txt: "level 10, vault 1" });
    expect(rules().getBulidState0("1,10")).toEqual({ state: 1, txt: "" });
  });

  // Types without a level-1 building row are open (2) or closed (0) by level alone. The mine is
  // the exception: with its level reached but a missing or empty record it drops to 1. Type 602
  // has such a row and goes through the lock check instead.
  it.each<[string, number, () => void, number]>([
    ["a feature building below its level", 103, () => {}, 0],
    ["a feature building at its level", 101, () => {}, 2],
    ["the mine without a mining record", 116, () => {}, 1],
    ["the mine with an empty record", 116, () => (UserObject.Singleton.userMiningInfo = {}), 1],
    ["the mine with its record", 116, () => (UserObject.Singleton.userMiningInfo = { lock1: 1 }), 2],
    ["a resource building not built", 602, () => {}, 1],
  ])("%s", (_what, type, arrange, state) => {
    // Level 12 reaches the unlock levels of 101 and 116 but not the 15 of 103.
    UserObject.Singleton.level = 12;
    arrange();
    expect(detail(type).state).toBe(state);
  });

  it("always carries the opening cost, empty as affordable", () => {
    UserObject.Singleton.gold = 100;
    // An empty cost counts as affordable whether it comes from the building row, as for 609, or
    // from the level-lock row, as for 101.
    expect(detail(609).lock_needs).toEqual({ need_datas: [], state: 1 });
    expect(detail(101).lock_needs).toEqual({ need_datas: [], state: 1 });
    expect(detail(116).lock_needs.state).toBe(0);
    expect(detail(103).unlock_txt).toBe("level 15 (15)");
  });
});

describe("panel and upgrade data", () => {
  const base = (type: number) => {
    let got: BuildBaseObject | undefined;
    rules().getBuildBaseData(type, (r) => (got = r));
    return got!;
  };
  const up = (type: number) => {
    let got: BuildBaseObject | undefined;
    rules().getBuildUpLevelData(type, (r) => (got = r));
    return got!;
  };

  it("a player with no buildings gets the building cost and every harvest stage at 0", () => {
    UserObject.Singleton.gold = 600;
    const got = base(602);
    // The leading 1 is the record type of a building not yet built. For that type `state` tells
    // whether the cost is affordable, here 500 out of 600 gold.
    expect([got.type, got.state, got.build_info?.level, got.need_datas.map((i) => i.need_number)]).toEqual([1, 1, 1, [500]]);
    expect([602, 604, 606, 609].map((t) => detail(t).level)).toEqual([0, 0, 0, 0]);
  });

  it("an owned building shows its slots and the dispatch hint while an idle role could fill one", () => {
    fx.own(604, 1, [102]);
    const got = base(604);
    // Four slots are always shown: 2 is occupied, 1 free and 0 not opened at this level. Level 1
    // of 604 opens three, so the fourth stays 0.
    expect(got.role_datas.map((s) => s.state)).toEqual([2, 1, 1, 0]);
    expect(got.role_datas[0]!.role_data?.id).toBe(102);
    // For an owned building `state` is the dispatch hint, not affordability.
    expect(got.state).toBe(1);
    fx.own(602, 1, [101]);
    // The third slot is still free, but all three roles now work somewhere, so the hint goes out.
    BuildManager.Singleton.userBuildInfoByType(604)!.role_ids = "[102,103]";
    expect(base(604).state).toBe(0);
  });

  it("upgrade data compares this level and the next, and marks the top level", () => {
    UserObject.Singleton.gold = 5000;
    fx.own(602, 1, [101]);
    const got = up(602);
    // role_num holds the slot count of each level here, 1 and then 2, not the workers' share of
    // production that getAddNum puts there. The cost of 2000 belongs to the next level's row.
    expect([got.state, got.production_data?.role_num, got.next_production_data?.role_num, got.need_datas[0]?.need_number]).toEqual([1, 1, 2, 2000]);
    // The gold still suffices; level 5 alone misses the next level's condition of level 6, and
    // both must hold for state 1.
    UserObject.Singleton.level = 5;
    expect(up(602).state).toBe(0);
    // Level 3 has no following row, which is reported as -1 so that it differs from an upgrade
    // that is merely blocked.
    BuildManager.Singleton.userBuildInfoByType(602)!.level = 3;
    expect([up(602).state, up(602).next_production_data]).toEqual([-1, null]);
  });
});

describe("building and upgrading", () => {
  it("appends a new building, deducts the cost, runs the badges, then answers and refreshes", () => {
    UserObject.Singleton.gold = 1000;
    const order: string[] = [];
    const dots = RedDotManager.Singleton;
    // Replacing the three badge checks with recorders puts their calls into the same list as the
    // answer and the refresh, so the relative order can be compared.
    for (const check of ["checkBuildJiesuo", "checkBuildShengji", "checkBuildPaiqian"] as const) vi.spyOn(dots, check).mockImplementation(() => void order.push(check));
    rules().setMainRefreshCall({}, 602, () => order.push("refresh"));
    fx.replies.buildUpLevel = () => ({ data: JSON.stringify({ user_build: { id: 1, type: 602, level: 1, role_ids: "" }, cost: "1,10001,500" }) });
    // Gold is read inside the callback, which proves that the cost of 500 was taken before the
    // caller hears of success.
    rules().buildUpLevel(602, (ok) => order.push(`answer ${ok} gold ${UserObject.Singleton.gold}`));
    expect(fx.sent).toEqual([{ action: "buildUpLevel", request: { user_id: 7, build_type: 602 } }]);
    expect(order).toEqual(["checkBuildJiesuo", "checkBuildShengji", "checkBuildPaiqian", "answer true gold 500", "refresh"]);
    expect(BuildManager.Singleton.userBuildInfo.map((b) => [b.type, b.level])).toEqual([[602, 1]]);
  });

  it.each<[string, () => void, string]>([
    ["no next level", () => void fx.own(602, 3), "T10057"],
    [
      "the next level's condition",
      () => {
        fx.own(602, 1);
        UserObject.Singleton.level = 5;
      },
      "level 6 (6)",
    ],
    ["a refusal", () => (fx.replies.buildUpLevel = () => ({ code: 1 })), "T10035"],
  ])("refuses with a tip: %s", (_what, arrange, tip) => {
    arrange();
    // The snapshot is text because the records are live objects; a kept reference would change
    // along with them and hide a modification.
    const before = JSON.stringify(BuildManager.Singleton.userBuildInfo);
    const answers: boolean[] = [];
    rules().buildUpLevel(602, (ok) => answers.push(ok));
    expect([answers, fx.tips, JSON.stringify(BuildManager.Singleton.userBuildInfo)]).toEqual([[false], [tip], before]);
  });
});

describe("harvest", () => {
  it("credits the rewards, takes the new harvest time, answers the display items and refreshes", () => {
    UserObject.Singleton.gold = 0;
    const build = fx.own(602, 1, [], 0);
    const refreshed = vi.fn();
    rules().setMainRefreshCall({}, 602, refreshed);
    fx.replies.buildReceive = () => ({ data: JSON.stringify({ rewards: [{ item_type: 1, item_id: 10001, item_number: 40 }], collect_time: 5000 }) });
    let items: unknown;
    rules().buildAwardReceive(602, (got) => (items = got));
    // `build` is the record created before the harvest, so seeing 5000 in it means the stored
    // record was updated in place.
    expect([UserObject.Singleton.gold, build.collect_time, (items as Array<{ item_number: number }>).map((i) => i.item_number)]).toEqual([40, 5000, [40]]);
    expect(refreshed).toHaveBeenCalledOnce();
  });

  it.each<[string, boolean, string]>([
    ["a building not owned", false, "T10038"],
    ["a refusal", true, "T10039"],
  ])("answers null with a tip: %s", (_what, owned, tip) => {
    if (owned) fx.own(602, 1);
    // The refusal is prepared for both cases, but a building not owned must end with its own tip,
    // not the refusal's.
    fx.replies.buildReceive = () => ({ code: 3 });
    const answers: unknown[] = [];
    rules().buildAwardReceive(602, (got) => answers.push(got));
    expect([answers, fx.tips]).toEqual([[null], [tip]]);
  });
});

describe("staffing one slot", () => {
  // role_ids is already JSON text when sent, so stringifying it again makes a doubly encoded
  // reply.
  const echo = () => (fx.replies.buildSendRole = (request) => ({ data: JSON.stringify(request.role_ids) }));

  // Positions count from 1 and the worker list has no gaps: emptying position 1 of [101,102,103]
  // leaves [102,103], so the others move up one slot. A null in the last column means the choice
  // changes nothing; no request goes out, yet the callback still gets true.
  it.each<[string, number[], number, number, string | null]>([
    ["an occupied slot emptied shifts the others down", [101, 102, 103], 1, 0, "[102,103]"],
    ["an occupied slot given another role", [101, 102], 2, 103, "[101,103]"],
    ["a free slot takes the role", [101], 2, 102, "[101,102]"],
    ["an occupied slot given its own worker sends nothing", [101, 102], 2, 102, null],
    ["a free slot confirmed with no role sends nothing", [101], 2, 0, null],
  ])("%s", (_what, before, position, roleId, sentList) => {
    fx.own(604, 1, before);
    echo();
    const answers: boolean[] = [];
    rules().buildSendRole(604, position, roleId, (ok) => answers.push(ok));
    expect(answers).toEqual([true]);
    expect(fx.sent.map((s) => s.request.role_ids)).toEqual(sentList === null ? [] : [sentList]);
    expect(workers(604)).toBe(sentList ?? JSON.stringify(before));
  });

  // A reply may hold the list as encoded text or as text inside text, and both must end up stored
  // in one form. Otherwise JSON.parse on the stored value could return a string where worker ids
  // are expected.
  it.each<[string, (ids: string) => string]>([
    ["the list's JSON text", (ids) => JSON.stringify(ids)],
    ["the decoded list", (ids) => ids],
  ])("keeps the workers as the JSON text of a list when the reply data is %s", (_what, data) => {
    fx.own(604, 1, [102]);
    fx.replies.buildSendRole = (request) => ({ data: data(String(request.role_ids)) });
    rules().buildSendRole(604, 2, 103, () => {});
    expect(workers(604)).toBe("[102,103]");
    expect(rules().getAddNum(row(604, 1), JSON.parse(workers(604)) as number[], 604).role_datas).toHaveLength(2);
  });

  it("moves a role out of the building it worked in, after the reply", () => {
    fx.own(604, 1, [102, 103]);
    fx.own(602, 1, []);
    echo();
    // The echoed reply names only the new list of 602; taking 103 out of 604 is not part of it.
    rules().buildSendRole(602, 1, 103, () => {});
    expect([workers(602), workers(604)]).toEqual(["[103]", "[102]"]);
  });

  it("a refusal tips and leaves the buildings as they were", () => {
    fx.own(604, 1, [102]);
    fx.replies.buildSendRole = () => ({ code: 2 });
    const answers: boolean[] = [];
    rules().buildSendRole(604, 1, 0, (ok) => answers.push(ok));
    expect([answers, fx.tips, workers(604)]).toEqual([[false], ["T10055"], "[102]"]);
  });
});

describe("one-key dispatch", () => {
  it("fills the free slots with idle roles, best production first, equal ones in roster order", () => {
    fx.own(604, 1, []);
    // With 101 busy only two roles are left for the three slots of 604, so one slot stays free.
    fx.own(602, 1, [101]);
    fx.replies.buildSendRole = (request) => ({ data: JSON.stringify(request.role_ids) });
    const answers: boolean[] = [];
    rules().fastSendRole(604, (ok) => answers.push(ok));
    // 103 (level 20) favours the training room more than 102 (level 1); 101 works in the vault.
    expect([answers, workers(604)]).toEqual([[true], "[103,102]"]);
  });

  it("keeps roster order for equal bonuses", () => {
    // Both roles have level 1 and the roster is listed against id order, so a sort that fell back
    // on ids would give [102,103] and fail.
    RoleManager.Singleton.initUserRoleInfo([
      { role_id: 103, level: 1 },
      { role_id: 102, level: 1 },
    ]);
    fx.own(604, 1, []);
    fx.replies.buildSendRole = (request) => ({ data: JSON.stringify(request.role_ids) });
    rules().fastSendRole(604, () => {});
    expect(workers(604)).toBe("[103,102]");
  });

  // Level 1 of 602 has a single slot, which 101 fills. A building not owned gets the same tip.
  it.each<[string, () => void, string[]]>([
    ["no free slot", () => void fx.own(602, 1, [101]), []],
    ["a building not owned", () => {}, []],
  ])("tips and sends nothing: %s", (_what, arrange, sent) => {
    arrange();
    const answers: boolean[] = [];
    rules().fastSendRole(602, (ok) => answers.push(ok));
    expect([answers, fx.tips, fx.sent.map((s) => s.action)]).toEqual([[false], ["T10054"], sent]);
  });

  // One of the three slots is free, so the request still goes out with the list as it was.
  // Staffing a single slot differs: there an unchanged choice sends nothing.
  it("sends the unchanged list when no role is idle", () => {
    fx.own(604, 1, [101, 102]);
    fx.own(602, 1, [103]);
    fx.replies.buildSendRole = (request) => ({ data: JSON.stringify(request.role_ids) });
    rules().fastSendRole(604, () => {});
    expect(fx.sent.map((s) => s.request.role_ids)).toEqual(["[101,102]"]);
  });
});

describe("worker picker", () => {
  const pick = (type: number, position: number, roleId = 0, mode = 0): BuildRoleDatas | null => {
    let got: BuildRoleDatas | null | undefined;
    rules().getBuildRoleDatas(type, position, roleId, mode, (d) => (got = d));
    return got!;
  };

  it("moves a free slot to the first free position and lists the roles not in the building", () => {
    fx.own(604, 1, [102]);
    fx.own(602, 1, [101]);
    const got = pick(604, 3)!;
    // Position 3 was asked for, but with one worker the first free position is 2. No role is
    // selected, so there is no top role and its speed is 0.
    expect([got.index, got.top_role, got.user_speed]).toEqual([2, null, 0]);
    expect(got.role_datas.map((r) => [r.role_info?.id, r.state])).toEqual([
      [101, 1],
      [103, 0],
    ]);
  });

  it("selects a role working elsewhere with that building's name, and mode 1 clears the selection", () => {
    fx.own(604, 1, [102]);
    fx.own(602, 2, [101]);
    // Position 1 is occupied, so 101 takes the place of 102 in a working copy. The name is looked
    // up among the rows of 602, first at the level of 604 and then at its own.
    const got = pick(604, 1, 101)!;
    // The training room has no level-2 row: the vault's own level row names it.
    expect([got.top_role?.state, got.top_role?.build_name, got.top_role?.role_info?.id]).toEqual([1, "Vault", 101]);
    // Rate 1 times a bonus of 0.1 over 1440 minutes gives 144 a day.
    expect(got.user_speed).toBe(Math.floor(1 * (0.05 + 0.005 * 10) * 60 * 24));
    // Mode 1 takes the worker of that slot out of the copy, which leaves it empty, so all three
    // roles are listed again, 102 included.
    const cleared = pick(604, 1, 101, 1)!;
    expect([cleared.top_role, cleared.role_datas.map((r) => r.role_info?.id)]).toEqual([null, [101, 102, 103]]);
  });

  // Level 1 of 604 opens three slots, so 4 is refused although the panel draws four.
  it.each([0, -1, 4])("position %i out of the slots tips and answers null", (position) => {
    fx.own(604, 1, []);
    expect(pick(604, position)).toBeNull();
    expect(fx.tips).toEqual(["T10054"]);
  });
});

describe("city refresh", () => {
  const calls: string[] = [];
  const subscribe = (...types: number[]) => {
    calls.length = 0;
    // A plain function is needed here: `this` must be the registered caller, and the recorded type
    // shows that it was bound.
    for (const type of types) rules().setMainRefreshCall({ type }, type, function (this: unknown) {
      calls.push(String((this as { type: number }).type));
    });
  };

  // Registration order is 604, 606, 609, 602, while the vault's refresh runs 602 first and then
  // the buildings it gates in a fixed order.
  it.each<[number, string[]]>([
    [602, ["602", "609", "606", "604"]],
    [604, ["604"]],
    [101, []],
  ])("notifying %i runs %j with their callers", (type, expected) => {
    subscribe(604, 606, 609, 602);
    rules().mainNotification(type);
    expect(calls).toEqual(expected);
  });

  it("refreshes every city type on a level-up, and skips types without a registration", () => {
    subscribe(602, 101, 116);
    rules().mainAllNotification();
    expect(calls).toEqual(["602", "101", "116"]);
    calls.length = 0;
    // 604 has no registration and is passed over without stopping the rest of the list.
    rules().notif([604, 116]);
    expect(calls).toEqual(["116"]);
  });

  it("removes only the caller's own registration; the newest node of a type is refreshed", () => {
    const old = {};
    const newer = {};
    const oldFn = vi.fn();
    const newFn = vi.fn();
    const oldHandle = rules().setMainRefreshCall(old, 602, oldFn);
    rules().setMainRefreshCall(newer, 602, newFn);
    // The newer node has already replaced this registration, so neither the old handle nor a
    // removal by the old caller may touch it. Otherwise a node closed late would silence its
    // successor.
    oldHandle.dispose();
    rules().removeRefreshCall(602, old);
    rules().mainNotification(602);
    expect([oldFn.mock.calls.length, newFn.mock.calls.length]).toEqual([0, 1]);
    rules().removeRefreshCall(602, newer);
    rules().mainNotification(602);
    expect(newFn).toHaveBeenCalledOnce();
  });
});

describe("the city's lists", () => {
  it("lists the drawn types in table order and the bottom-bar tools with their gates", () => {
    UserObject.Singleton.level = 5;
    let types: number[] = [];
    rules().getMainBuilds((t) => (types = t));
    expect(types).toEqual([602, 609, 606, 604, 101, 103, 116, 999]);
    // Table order is kept and a tool without a level-lock row is left out, as 110 is here. Level 5
    // meets unlock 5, so the bound is inclusive.
    expect(rules().getToolData()).toEqual([
      { state: 1, unlock: 3, type: 109 },
      { state: 1, unlock: 5, type: 111 },
      { state: 1, unlock: 5, type: 112 },
      { state: 0, unlock: 30, type: 113 },
    ]);
    expect([rules().getOtherBuildState(111), rules().getOtherBuildState(113)]).toEqual([1, 0]);
  });
});
