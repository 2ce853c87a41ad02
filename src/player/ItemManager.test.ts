/*
 * Checks how the player's raw item list becomes counts and display items, and how item strings,
 * reward lists and costs become lists of items. `holdItems` replaces the raw list and refreshes
 * the manager, after which a case reads the result through the singleton. Display items are shared
 * and updated in place, so several cases compare them with `toBe` rather than by content. The
 * sample data is set up before each test and reset after it, because counts and display items live
 * in singletons.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetAll } from "../testing/headless";
import { ItemManager } from "./ItemManager";
import { ItemObject } from "./ItemObject";
import { OperaUserData } from "./OperaUserData";
import { holdItems, startWithSampleData } from "./sampleFixture";
import { UserObject } from "./UserObject";

/** [type, id, number] of each item, in order. */
const triples = (items: readonly ItemObject[]) => items.map((i) => [i.item_type, i.item_id, i.item_number]);

beforeEach(() => {
  startWithSampleData();
});
afterEach(resetAll);

describe("ItemObject", () => {
  // Id 0 gives null without a table lookup, because the constructor asks the item table only for
  // ids above 0.
  it("looks up its item row by type and id, none for id 0, and needs −1 unless given", () => {
    const fragment = new ItemObject(3, 3, 2001);
    expect(fragment.itemMeta?.name).toBe("赤霄碎片");
    expect(fragment.need_number).toBe(-1);
    expect(new ItemObject(1, 7, 2001, 2).itemMeta?.name).toBe("赤霄");
    expect(new ItemObject(1, 999, 0, 2).itemMeta).toBeNull();
  });
});

describe("ItemManager counts and reused items", () => {
  // The raw entries 5 and 7 share the key "2,20010", so the count is 5 + 7 = 12. The display item
  // is filled from the finished count, not from a single entry.
  it("adds up duplicate raw entries of one item instead of keeping the last", () => {
    holdItems([2, 20010, 5], [2, 20010, 7], [3, 2001, 1]);
    expect(ItemManager.Singleton.getItemCountById(2, 20010)).toBe(12);
    expect(ItemManager.Singleton.getItemObjectById(2, 20010)?.item_number).toBe(12);
  });

  // `refresh` first sets every display item to 0 and then fills in the new counts, but it never
  // removes one from the map. Code holding a reference therefore sees 0 after the item is spent,
  // and the same object even once the raw list is empty.
  it("reuses one item across refreshes; one spent to 0 is still returned but leaves the bag", () => {
    holdItems([2, 20010, 5]);
    const items = ItemManager.Singleton;
    const before = items.getItemObjectById(2, 20010);
    OperaUserData.Singleton.redReward(2, 20010, 5);
    expect(items.getItemObjectById(2, 20010)).toBe(before);
    expect(before?.item_number).toBe(0);
    expect(items.getUserBackDatas()).toEqual([]);
    holdItems();
    expect(items.getItemObjectById(2, 20010)).toBe(before);
  });

  it("answers null for an item never held; the sure form makes a reused one with number 0", () => {
    holdItems([2, 20010, 5]);
    const items = ItemManager.Singleton;
    expect(items.getItemObjectById(2, 20001)).toBeNull();
    const sure = items.getSureItemObjectById(2, 20001);
    expect(sure.item_number).toBe(0);
    expect(items.getItemObjectById(2, 20001)).toBe(sure);
    expect(items.getSureItemObjectById(2, 20010)).toBe(items.getItemObjectById(2, 20010));
    // Map keys keep insertion order: 20010 was made by the refresh, 20001 later by the sure form.
    // The plain lookup that answered null added no key.
    expect([...items.getAllItems().keys()]).toEqual(["2,20010", "2,20001"]);
  });

  it("counts ids sent as text under the same item", () => {
    const user = UserObject.Singleton;
    // The cast lets text fields into the typed list. `itemKey` turns both parts into numbers, so
    // "2" and "20010" reach the same key as 2 and 20010.
    user.userItemInfo = [{ user_id: 1, item_type: "2", item_id: "20010", item_number: "4" } as never];
    ItemManager.Singleton.refresh();
    expect(ItemManager.Singleton.getItemCountById(2, 20010)).toBe(4);
  });

  it("notifies its subscribers on every refresh", () => {
    let calls = 0;
    ItemManager.Singleton.setRefreshCall({}, () => calls++);
    holdItems([2, 20010, 1]);
    holdItems();
    expect(calls).toBe(2);
  });
});

describe("ItemManager.getUserBackDatas", () => {
  beforeEach(() => {
    // Type 7 is held but lies outside the default view, and 20002 has number 0, so neither may
    // appear under filter 0. Fragment 2004 comes before 2002 despite its larger id, which shows
    // that quality is compared before id.
    holdItems([2, 20010, 5], [2, 20003, 1], [2, 20005, 2], [3, 2002, 1], [3, 2004, 3], [4, 1003, 2], [10, 30001, 1], [7, 2001, 1], [2, 20002, 0]);
  });

  it.each([
    // Materials, sword and role fragments; by type, then quality highest first, then id.
    [0, [[2, 20003], [2, 20005], [2, 20010], [3, 2004], [3, 2002], [4, 1003]]],
    [10, [[10, 30001]]],
    [7, [[7, 2001]]],
    [8, []],
  ])("filter %i lists the held items in bag order", (filter, expected) => {
    expect(ItemManager.Singleton.getUserBackDatas(filter).map((i) => [i.item_type, i.item_id])).toEqual(expected);
  });
});

describe("ItemManager display lists", () => {
  it.each([
    ["2,20010,3@1,10001,0@1,10002,5", [[2, 20010, 3], [1, 10002, 5]]],
    ["", []],
    ["1", []],
    [null, []],
  ])("getAwardItems(%j) keeps entries above 0 in text order", (text, expected) => {
    // The one-character text "1" is dropped by its length before parsing, so it does not reach the
    // bad-entry log line.
    expect(triples(ItemManager.Singleton.getAwardItems(text))).toEqual(expected);
  });

  it("returnAwards keeps entries above 0, highest quality first, equal qualities in list order", () => {
    const rewards = [
      { item_type: 1, item_id: 10001, item_number: 100 },
      { item_type: 2, item_id: 20003, item_number: 1 },
      { item_type: 3, item_id: 2004, item_number: 0 },
      { item_type: 1, item_id: 10002, item_number: 5 },
      { item_type: 2, item_id: 20010, item_number: 1 },
    ];
    // 10002 must outrank 20003, which stands earlier in the list; on a tie the stable sort would
    // have kept 20003 first. Fragment 2004 is gone because its number is 0.
    expect(triples(ItemManager.Singleton.returnAwards(rewards))).toEqual([
      [1, 10002, 5],
      [2, 20003, 1],
      [1, 10001, 100],
      [2, 20010, 1],
    ]);
    expect(ItemManager.Singleton.returnAwards(undefined)).toEqual([]);
  });
});

describe("ItemManager.getNeedItems", () => {
  beforeEach(() => {
    // Resource amounts are read from the player record when the cost is checked, so setting the
    // field is enough and no refresh is needed for gold.
    UserObject.Singleton.gold = 99;
    holdItems([2, 20010, 5], [7, 2001, 1], [8, 1002, 1]);
  });

  // Each pair in `items` is held, then needed. 99 against 99 is affordable, while 2 × 3 = 6
  // against 5 is not. Entries with number 0 are left out before the check, and a cost without
  // entries leaves the state at its starting value 1.
  it.each([
    { cost: "1,10001,100", multiplier: 1, state: 0, items: [[99, 100]] },
    { cost: "1,10001,100", multiplier: 3, state: 0, items: [[99, 300]] },
    { cost: "1,10001,99@2,20010,5", multiplier: 1, state: 1, items: [[99, 99], [5, 5]] },
    { cost: "2,20010,2", multiplier: 3, state: 0, items: [[5, 6]] },
    { cost: "1,10001,0@2,20010,1", multiplier: 1, state: 1, items: [[5, 1]] },
    // Whole swords and roles are never held as items, whatever the raw list says.
    { cost: "7,2001,1", multiplier: 1, state: 0, items: [[0, 1]] },
    { cost: "8,1002,1", multiplier: 1, state: 0, items: [[0, 1]] },
    { cost: "1,10099,1", multiplier: 1, state: 0, items: [[0, 1]] },
    { cost: "", multiplier: 1, state: 1, items: [] },
    { cost: "1", multiplier: 1, state: 1, items: [] },
  ])("$cost × $multiplier gives state $state", ({ cost, multiplier, state, items }) => {
    const need = ItemManager.Singleton.getNeedItems(cost, multiplier);
    expect(need.state).toBe(state);
    expect(need.need_datas.map((i) => [i.item_number, i.need_number])).toEqual(items);
  });
});

describe("ItemManager.getUserAllItemByTypeAndId", () => {
  it.each([
    [1, 10001, { item_id: 10001, item_number: 99 }],
    [1, 10099, { item_id: 10099, item_number: 0 }],
    [7, 2001, { item_id: 2001, item_number: 0 }],
    [8, 1002, { item_id: 1002, item_number: 0 }],
    [2, 20001, null],
  ])("type %i id %i", (type, id, expected) => {
    // The sword is put in the raw list so that its expected 0 shows the type rule at work, not an
    // empty inventory. Only type 2 falls through to the inventory lookup, which gives null for an
    // item never held.
    UserObject.Singleton.gold = 99;
    holdItems([7, 2001, 1]);
    expect(ItemManager.Singleton.getUserAllItemByTypeAndId(type, id)).toEqual(expected);
  });

  it("gives the reused inventory item for other types", () => {
    holdItems([2, 20010, 5]);
    const items = ItemManager.Singleton;
    expect(items.getUserAllItemByTypeAndId(2, 20010)).toBe(items.getItemObjectById(2, 20010));
  });
});
