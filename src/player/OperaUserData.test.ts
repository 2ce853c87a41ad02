/*
 * Checks how rewards and costs change the player record and the raw item list, which refreshes
 * they cause, and how the gain dialogs for levels, swords and roles queue up. Managers, red-dot
 * checks and the city notification write their names into `log`, while the dialog hooks collect in
 * `shown` instead of opening anything. A dialog stays open until a test calls its close function,
 * so work done at once can be told apart from work done when the queue ends. The last groups cover
 * paying costs and the generic list sort.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RedDotManager } from "../reddot/RedDotManager";
import { RoleManager } from "../role/RoleManager";
import { SwordManager } from "../sword/SwordManager";
import { resetAll, type Headless } from "../testing/headless";
import { wireClient } from "../wiring";
import { GainHooks, resetGainHooks, type LevelUpData } from "./gainHooks";
import { ItemManager } from "./ItemManager";
import { GainType, OperaUserData, type GainDialog, type RewardEntry } from "./OperaUserData";
import { PlayerHooks, resetPlayerHooks } from "./playerHooks";
import { ResManager } from "./ResManager";
import { resetRosterHooks } from "./rosterHooks";
import { holdItems, startWithSampleData } from "./sampleFixture";
import { UserObject } from "./UserObject";

type Triple = readonly [number, number, number];

/** A reward entry from its fields in wire order. */
const reward = (item_type: number, item_id: number, item_number: number, add_info?: number, red_number?: number): RewardEntry => ({
  item_type,
  item_id,
  item_number,
  ...(add_info === undefined ? {} : { add_info }),
  ...(red_number === undefined ? {} : { red_number }),
});

/**
 * Reads the raw list rather than the manager's counts, so a duplicate or leftover entry would show
 * up here although the counts add duplicates together.
 */
const inventory = () => UserObject.Singleton.userItemInfo.map((e) => [e.item_type, e.item_id, e.item_number]);

let h: Headless;
/** Refreshes, red-dot checks and city notifications, in the order they ran. */
let log: string[];
/** The gain dialogs shown, each with its close function. */
let shown: Array<{ kind: string; detail: unknown; close: () => void }>;

beforeEach(() => {
  h = startWithSampleData();
  wireClient();
  // Both lists start afresh for every test, since the recorders below only append to them.
  log = [];
  shown = [];
  const owner = {};
  ResManager.Singleton.setRefreshCall(owner, () => log.push("res"));
  ItemManager.Singleton.setRefreshCall(owner, () => log.push("items"));
  for (const name of ["itemChange", "checkBuildShengji", "roleAdd", "roleLevelAdd"] as const) {
    // The mock replaces the real red-dot check, so nothing but its name is recorded. `void` keeps
    // the mock from returning the new length of the array.
    vi.spyOn(RedDotManager.Singleton, name).mockImplementation(() => void log.push(name));
  }
  // The hooks are assigned after `wireClient` has run, so these recorders are the ones in place
  // whatever the wiring installed.
  PlayerHooks.mainAllNotification = () => log.push("city");
  // A level-up keeps its whole data object for later checks, while swords and roles keep only the
  // row id. None of the recorders calls `close`, so the queue waits for the test.
  GainHooks.showLevelUp = (data, close) => shown.push({ kind: "level", detail: data, close });
  GainHooks.showNewSword = (row, close) => shown.push({ kind: "sword", detail: row.id, close });
  GainHooks.showNewRole = (row, close) => shown.push({ kind: "role", detail: row.id, close });
});
afterEach(() => {
  // The hooks are properties of shared objects, so a replacement left in place would reach into
  // the next test.
  resetGainHooks();
  resetPlayerHooks();
  resetRosterHooks();
  resetAll();
});

/** Closes the dialogs one by one until none is left open. */
function closeAll(): void {
  // The length is read again on every pass, because closing one dialog can push the next onto
  // `shown`. A length saved beforehand would leave the later dialogs open.
  for (let i = 0; i < shown.length; i++) shown[i]!.close();
}

describe("OperaUserData.addReward applies each entry", () => {
  // Leaving out `items` skips the inventory check, but leaving out `dialogs` still asserts that
  // the queue is empty. `held` and `fields` default to nothing held and nothing compared.
  interface Case {
    name: string;
    held?: Triple[];
    rewards: RewardEntry[];
    fields?: Record<string, unknown>;
    items?: Triple[];
    dialogs?: GainDialog[];
  }
  const sword = (id: number): GainDialog => ({ type: GainType.NEW_SWORD, data: id });
  const role = (id: number): GainDialog => ({ type: GainType.NEW_ROLE, data: id });

  // The last two arguments of `reward` are `add_info` and `red_number`. For experience they carry
  // the new level and what remains: 500 + 50 is overwritten by 30 at level 12, whereas with
  // `add_info` 0 the 30 is ignored and 500 + 100 = 600. For items `red_number` is taken off: a new
  // entry gives 10 − 4 = 6, a held one 5 + 10 = 15 without `add_info`, and a converted fragment 5
  // + 30 − 10 = 25. An owned sword nets 1 + 1 − 1 = 1.
  it.each<Case>([
    { name: "gold adds to gold", rewards: [reward(1, 10001, 500)], fields: { gold: 600 } },
    { name: "an unknown resource id changes nothing", rewards: [reward(1, 10099, 500)], fields: { gold: 100, exp: 500 }, items: [] },
    {
      name: "experience with a new level leaves that level and experience whatever came before",
      rewards: [reward(1, 10005, 50), reward(1, 10005, 1000, 12, 30)],
      fields: { level: 12, exp: 30 },
      dialogs: [{ type: GainType.LEVEL_UP, data: 12 }],
    },
    { name: "experience without a level only adds", rewards: [reward(1, 10005, 100, 0, 30)], fields: { level: 5, exp: 600 } },
    { name: "a new material is appended", rewards: [reward(2, 20010, 3)], items: [[2, 20010, 3]] },
    { name: "a held material grows", held: [[2, 20010, 5]], rewards: [reward(2, 20010, 3)], items: [[2, 20010, 8]] },
    { name: "a new entry always takes off red_number", rewards: [reward(2, 20010, 10, 0, 4)], items: [[2, 20010, 6]] },
    { name: "a held entry takes off red_number only with add_info", held: [[2, 20010, 5]], rewards: [reward(2, 20010, 10, 0, 4)], items: [[2, 20010, 15]] },
    {
      name: "a converted sword fragment shows the sword and nets item_number − red_number",
      held: [[3, 2001, 5]],
      rewards: [reward(3, 2001, 30, 1, 10)],
      items: [[3, 2001, 25]],
      dialogs: [sword(2001)],
    },
    { name: "a plain sword fragment shows nothing", rewards: [reward(3, 2001, 5)], items: [[3, 2001, 5]] },
    { name: "a whole sword shows the sword", rewards: [reward(7, 2003, 1)], items: [[7, 2003, 1]], dialogs: [sword(2003)] },
    { name: "a whole sword already owned arrives converted: no dialog", held: [[7, 2003, 1]], rewards: [reward(7, 2003, 1, 1, 1)], items: [[7, 2003, 1]] },
    { name: "a whole role already owned arrives converted: no dialog", held: [[8, 1002, 1]], rewards: [reward(8, 1002, 1, 1, 1)], items: [[8, 1002, 1]] },
    { name: "a converted role fragment shows the role", rewards: [reward(4, 1003, 30, 1, 0)], items: [[4, 1003, 30]], dialogs: [role(1003)] },
    { name: "a whole role shows the role", rewards: [reward(8, 1004, 1)], items: [[8, 1004, 1]], dialogs: [role(1004)] },
    {
      name: "remains are listed, the first without a comma",
      rewards: [reward(10, 30001, 1), reward(10, 30002, 1)],
      fields: { user_remains: "30001,30002" },
      items: [
        [10, 30001, 1],
        [10, 30002, 1],
      ],
    },
    { name: "item type 0 is skipped", rewards: [reward(0, 10001, 5)], fields: { gold: 100 }, items: [] },
    {
      name: "dialogs queue in list order",
      rewards: [reward(8, 1002, 1), reward(1, 10005, 100, 6, 10), reward(3, 2001, 5, 1, 2)],
      dialogs: [role(1002), { type: GainType.LEVEL_UP, data: 6 }, sword(2001)],
    },
  ])("$name", ({ held = [], rewards, fields = {}, items, dialogs = [] }) => {
    const user = UserObject.Singleton;
    // These starting amounts are what the expected fields build on, such as 100 + 500 = 600 gold.
    user.initData({ gold: 100, exp: 500, level: 5 });
    holdItems(...held);
    OperaUserData.Singleton.addReward(rewards);
    // Only the fields a case names are picked out, so a case says nothing about the others.
    const values = Object.fromEntries(Object.keys(fields).map((key) => [key, user.storedFields()[key]]));
    expect(values).toEqual(fields);
    if (items) expect(inventory()).toEqual(items);
    // No dialog has been closed yet, and the one being played stays at the head of the queue, so
    // the queue still holds all of them.
    expect(OperaUserData.Singleton.add_animation).toEqual(dialogs);
  });

  // The token numbers do not follow the ids: 10006 is `token1`, while 10003 is `token2`. The
  // mapping has to be spelled out and cannot be computed.
  it.each([
    [10001, "gold"],
    [10002, "diamond"],
    [10005, "exp"],
    [10006, "token1"],
    [10003, "token2"],
    [10004, "token3"],
    [10007, "token4"],
    [10013, "token5"],
  ])("resource %i goes to %s", (id, field) => {
    OperaUserData.Singleton.addReward([reward(1, id, 7)]);
    expect(UserObject.Singleton.storedFields()[field]).toBe(7);
    // The resource manager must show the new amount as well, not just the player record it is
    // taken from.
    expect(ResManager.Singleton.getUserData()).toMatchObject({ [field]: 7 });
  });

  it.each([[[]], [null], [undefined]])("%j does nothing", (rewards) => {
    OperaUserData.Singleton.addReward(rewards);
    // An empty or missing list must not even cause the red-dot check that resource and item
    // rewards bring.
    expect(log).toEqual([]);
  });
});

describe("OperaUserData.addReward refreshes", () => {
  // A dialog holds back the refresh of what it announces: a new role delays "items", a level-up
  // delays "res", and both add `checkBuildShengji` at the end. Rewards without a dialog refresh at
  // once and leave nothing for later. Remains refresh both managers, since they change the player
  // record and the item list.
  it.each([
    { name: "resources only", rewards: [reward(1, 10001, 5)], atOnce: ["res", "itemChange"], atEnd: [] },
    { name: "items only", rewards: [reward(2, 20010, 5)], atOnce: ["items", "itemChange"], atEnd: [] },
    { name: "remains", rewards: [reward(10, 30001, 1)], atOnce: ["res", "items", "itemChange"], atEnd: [] },
    { name: "a new role", rewards: [reward(8, 1002, 1)], atOnce: ["roleAdd"], atEnd: ["items", "checkBuildShengji"] },
    { name: "a level-up", rewards: [reward(1, 10005, 5, 6, 0)], atOnce: ["city", "roleLevelAdd"], atEnd: ["res", "checkBuildShengji"] },
  ])("$name: at once, then when the queue ends", ({ rewards, atOnce, atEnd }) => {
    OperaUserData.Singleton.addReward(rewards);
    expect(log).toEqual(atOnce);
    // Emptying the log here separates the two phases, so `atEnd` holds only what closing the
    // dialogs sets off.
    log = [];
    closeAll();
    expect(log).toEqual(atEnd);
  });
});

describe("OperaUserData gain-dialog queue", () => {
  it("plays one dialog at a time, the next when the one before closes", () => {
    const opera = OperaUserData.Singleton;
    opera.addReward([reward(8, 1002, 1), reward(7, 2003, 1)]);
    expect(shown.map((s) => s.kind)).toEqual(["role"]);
    expect(opera.is_PlayAddAnimation).toBe(true);
    shown[0]!.close();
    // The same dialog is closed a second time; the repeated call must not show anything further,
    // so the list stays at role and sword.
    shown[0]!.close();
    expect(shown.map((s) => s.kind)).toEqual(["role", "sword"]);
    shown[1]!.close();
    expect(opera.add_animation).toEqual([]);
    expect(opera.is_PlayAddAnimation).toBe(false);
  });

  // The level-up has already put off a "res" refresh when the diamonds arrive. Their own refresh
  // still runs at once, so the player does not see an old amount while the dialog is open.
  it("rewards arriving while a level-up is open: currencies show at once, dialogs follow it", () => {
    const opera = OperaUserData.Singleton;
    opera.addReward([reward(1, 10005, 5, 6, 0)]);
    log = [];
    opera.addReward([reward(1, 10002, 50)]);
    expect(ResManager.Singleton.getUserData().diamond).toBe(50);
    expect(log).toEqual(["res", "itemChange"]);
    log = [];
    opera.addReward([reward(8, 1004, 1)]);
    expect(shown.map((s) => s.kind)).toEqual(["level"]);
    expect(opera.add_animation.map((d) => d.type)).toEqual([GainType.LEVEL_UP, GainType.NEW_ROLE]);
    shown[0]!.close();
    expect(shown.map((s) => s.kind)).toEqual(["level", "role"]);
    // `roleAdd` is logged when the role's dialog starts to play, not when the reward arrives,
    // because the level-up was still in front of it.
    expect(log).toEqual(["roleAdd"]);
    shown[1]!.close();
    // The put-off refreshes of both rewards run together after the last dialog, with
    // `checkBuildShengji` once rather than once per dialog.
    expect(log).toEqual(["roleAdd", "res", "items", "checkBuildShengji"]);
  });

  it("raises the main role to the new level and shows the level's text and attribute gains", () => {
    RoleManager.Singleton.initUserRoleInfo([{ role_id: 1001, level: 5 }]);
    OperaUserData.Singleton.addReward([reward(1, 10005, 5, 12, 30)]);
    const data = shown[0]!.detail as LevelUpData;
    // `toBe` shows that the dialog gets the manager's own role object, so the level 12 checked
    // next is the player's real role and not a copy.
    expect(data.role).toBe(RoleManager.Singleton.getUserRoleInfoById(1001));
    expect(data.role?.level).toBe(12);
    expect(data.str).toBe("解锁竞技场");
    // Base 1500/160/90/80, growth 0.05 per level: level 5 → 12, each part floored.
    expect(data.add_attr.map((a) => [a.id, a.num, a.name])).toEqual([
      ["101", 525, "生命"],
      ["102", 56, "攻击"],
      ["103", 31, "防御"],
      ["104", 28, "灵魂"],
    ]);
  });

  it("still shows the level-up when the main role is not owned", () => {
    const errors = vi.spyOn(h.host.console, "error");
    OperaUserData.Singleton.addReward([reward(1, 10005, 5, 3, 0)]);
    // Without a role there is nothing to raise, yet the dialog still opens with an empty gain
    // list. One error is logged and the steps done at once stay the same, so the queue is not
    // blocked.
    expect(shown[0]!.detail).toEqual({ role: null, str: "-1", add_attr: [] });
    expect(log).toEqual(["city", "roleLevelAdd"]);
    expect(errors).toHaveBeenCalledOnce();
  });

  it("adds a new sword to the player's swords with its row when its dialog plays", () => {
    const swords = SwordManager.Singleton;
    // The fragment entry is new and nets 10 − 10 = 0 pieces, but its `add_info` still brings sword
    // 2001. That sword joins the list only once the first dialog has closed.
    OperaUserData.Singleton.addReward([reward(7, 2003, 1), reward(3, 2001, 10, 1, 10)]);
    expect(swords.userSwordInfo?.map((s) => [s.sword_id, s.swordMeta?.name])).toEqual([[2003, "泰阿"]]);
    const list = swords.userSwordInfo;
    shown[0]!.close();
    // The second sword must be added to the existing array, so code that already holds the list
    // sees it too.
    expect(swords.userSwordInfo).toBe(list);
    expect(list?.map((s) => s.sword_id)).toEqual([2003, 2001]);
    expect(shown.map((s) => s.detail)).toEqual([2003, 2001]);
  });

  it("adds a new role to the player's roles with its row when its dialog plays", () => {
    // Role 1001 is set up first to show that the new role is appended behind the owned ones.
    RoleManager.Singleton.initUserRoleInfo([{ role_id: 1001 }]);
    OperaUserData.Singleton.addReward([reward(8, 1004, 1)]);
    expect(RoleManager.Singleton.userRoleInfo.map((r) => [r.role_id, r.roleMeta?.name])).toEqual([
      [1001, "主角"],
      [1004, "叶青"],
    ]);
    expect(shown.map((s) => s.detail)).toEqual([1004]);
  });

  it("goes on after a dialog that fails, and plays through the placeholder dialogs on the next frames", () => {
    const errors = vi.spyOn(h.host.console, "error");
    // Dropping the recorders brings back the placeholder dialogs, which close by themselves. Only
    // the role hook is then replaced, by one that throws.
    resetGainHooks();
    GainHooks.showNewRole = () => {
      throw new Error("layout missing");
    };
    const opera = OperaUserData.Singleton;
    opera.addReward([reward(8, 1002, 1), reward(7, 2003, 1), reward(7, 2004, 1)]);
    // The failure is logged once and counts as the end of that dialog, so sword 2003 is already
    // playing here.
    expect(errors).toHaveBeenCalledOnce();
    expect(opera.is_PlayAddAnimation).toBe(true);
    // Each advance carries one placeholder to its close: after the first, 2004 is still playing,
    // and after the second the queue is empty.
    h.advance(20);
    expect(opera.is_PlayAddAnimation).toBe(true);
    h.advance(20);
    expect(opera.is_PlayAddAnimation).toBe(false);
    // The work put off to the end of the queue must run even though one of its dialogs failed.
    expect(log).toContain("checkBuildShengji");
  });
});

describe("OperaUserData.redRewards", () => {
  beforeEach(() => {
    UserObject.Singleton.initData({ gold: 500 });
    holdItems([2, 20010, 5]);
    // Cleared last, because `holdItems` itself refreshes the manager and would leave "items" in
    // the log.
    log = [];
  });

  // The multiplier applies to every entry: 500 − 10 × 2 = 480 gold and 5 − 1 × 2 = 3 pieces. Each
  // entry deducted makes its own refresh and `itemChange`, in text order. Entries with number 0,
  // items not held and unknown resource ids change nothing and cause no calls.
  it.each([
    { cost: "1,10001,100", multiplier: 1, gold: 400, material: 5, calls: ["res", "itemChange"] },
    { cost: "1,10001,100", multiplier: 3, gold: 200, material: 5, calls: ["res", "itemChange"] },
    { cost: "1,10001,0@2,20010,2", multiplier: 1, gold: 500, material: 3, calls: ["items", "itemChange"] },
    { cost: "1,10001,10@2,20010,1", multiplier: 2, gold: 480, material: 3, calls: ["res", "itemChange", "items", "itemChange"] },
    { cost: "", multiplier: 1, gold: 500, material: 5, calls: [] },
    { cost: "2,20099,1", multiplier: 1, gold: 500, material: 5, calls: [] },
    { cost: "1,10099,1", multiplier: 1, gold: 500, material: 5, calls: [] },
  ])("$cost × $multiplier", ({ cost, multiplier, gold, material, calls }) => {
    OperaUserData.Singleton.redRewards(cost, multiplier);
    expect(UserObject.Singleton.gold).toBe(gold);
    expect(ItemManager.Singleton.getItemCountById(2, 20010)).toBe(material);
    // The raw list must still hold exactly this one entry, so paying with an item that is not held
    // may not add a row below 0.
    expect(inventory()).toEqual([[2, 20010, material]]);
    expect(log).toEqual(calls);
  });
});

describe("OperaUserData.arrSort", () => {
  // A function, because the sort works in place and each direction needs a fresh list. The text
  // "10" tells numeric order from text order, where it would come before 3.
  const rows = () => [
    { id: "a", n: 3 },
    { id: "b", n: "10" },
    { id: "c", n: 3 },
    { id: "d", n: 1 },
  ];

  // Of these directions only 1 sorts upwards; 0 and 2 both sort downwards. Rows a and c tie at 3
  // and stay in that order both ways, so sorting downwards is not the upward result reversed.
  it.each([
    [1, ["d", "a", "c", "b"]],
    [0, ["b", "a", "c", "d"]],
    [2, ["b", "a", "c", "d"]],
  ])("direction %i sorts numerically in place, equal values keeping their order", (direction, expected) => {
    const list = rows();
    expect(OperaUserData.Singleton.arrSort(list, "n", direction)).toBe(list);
    expect(list.map((r) => r.id)).toEqual(expected);
  });
});
