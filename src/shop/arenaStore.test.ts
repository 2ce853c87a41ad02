/*
 * Runs the arena store against small hand-made tables and a scripted server reply. The first group
 * calls the countdown calculation directly with chosen refresh times and intervals. The second
 * opens the real view, reads what its cells show, and taps its buttons through to the purchase
 * request and the changed player record. Both depend on the setup before each test, which loads
 * the goods and writes the coins and store record; refreshDays must then supply the interval
 * before a countdown is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TABLES, t } from "../common/testing/commonFixture";
import { GameItemTipLayer } from "../common/GameItemTipLayer";
import type { Label } from "../engine/ui/label";
import { GameConfigDao } from "../data/GameConfigDao";
import { GameConfigId } from "../data/GameConfigId";
import { Language } from "../data/Language";
import { StaticGameConfigInfo } from "../data/StaticGameConfigInfo";
import { Manager } from "../framework/Manager";
import { ZyDbManager } from "../framework/ZyDbManager";
import { GUtil } from "../player/GUtil";
import { ItemManager } from "../player/ItemManager";
import { UserObject } from "../player/UserObject";
import { ArenaObject } from "../pvp/ArenaObject";
import { resetAll } from "../testing/headless";
import { dataReply, startEconomy, type EconomyFixture } from "../testing/economyFixture";
import { GoodsDao } from "./GoodsDao";
import { PvpShangdianView, arenaOfferCell } from "./PvpShangdianView";
import { ShopManager } from "./ShopManager";
import { askFor, confirm, press as tap } from "./testing/buying";

/**
 * The language ids handed to the fixture, covering the texts that the view, the question and the
 * tips show in these tests.
 */
const TEXTS = [Language.STR_10006, Language.STR_10030, Language.STR_10031, Language.STR_10032, Language.STR_10034, Language.STR_10035, Language.STR_10036, Language.STR_10293];
/**
 * The arena currency's item id, shared by the goods' costs, the item table and the scripted reply,
 * so that price, icon and deduction refer to the same item.
 */
const COIN = 10003;
/** Arena goods: ore, a blade shard and a hero shard for arena coins; one general goods row with a clashing id. */
const GOODS = [
  { id: 1, type: 2, txt: "Ore", item_id: "2,20010,2", goods_powe: "", cost: `1,${COIN},300` },
  { id: 2, type: 2, txt: "Shard", item_id: "3,30001,1", goods_powe: "", cost: `1,${COIN},200` },
  { id: 3, type: 2, txt: "Hero", item_id: "4,40001,5", goods_powe: "", cost: `1,${COIN},500` },
  { id: 2, type: 1, txt: "Plus", item_id: "2,20020,1", goods_powe: "", cost: "1,10001,5" },
];
/**
 * The coin needs an item row of its own: the price icon comes from its `icon`, and the question's
 * wording from its `name`.
 */
const ITEMS = [...TABLES["STATIC_ITEM_INFO"]!, { item_id: COIN, type: 1, name: "Coin", quality: 3, icon: "jingjibi", txt: "" }];
/**
 * Read as store, goods, variant, purchases left. In store 2, goods 1 has 2 left, goods 2 is sold
 * out at 0, goods 3 has 1, and goods 4 has -1, which is dropped. Store 1 uses goods id 2 as well,
 * so a lookup that ignored the store type could pick the wrong row.
 */
const STORE = { "1": { "2": { "0": 4 } }, "2": { "3": { "0": 1 }, "1": { "0": 2 }, "2": { "0": 0 }, "4": { "0": -1 } } };

let fx: EconomyFixture;
beforeEach(() => {
  fx = startEconomy({ STATIC_GOODS_INFO: GOODS, STATIC_ITEM_INFO: ITEMS }, TEXTS);
  GoodsDao.Singleton.initDao(() => {});
  // Lies between the prices: 450 covers the ore at 300 and the shard at 200, but not the hero
  // shard at 500.
  UserObject.Singleton.token2 = 450;
  UserObject.Singleton.user_store = JSON.stringify(STORE);
  fx.hold([]);
});
afterEach(() => resetAll());

/** Days between arena-store refreshes, as the configuration holds them. */
function refreshDays(value: string): void {
  // The configuration row is replaced first, then the rows the DAO holds are cleared and it is
  // initialised again, so that it reads the new value.
  ZyDbManager.Singleton.addData(StaticGameConfigInfo.TABLE_NAME, [{ id: GameConfigId.ARENA_SHOP_REFRESH_DAYS, value }]);
  GameConfigDao.Singleton.tabelData = null;
  GameConfigDao.Singleton.initDao(() => {});
}
const HOUR = 3600;
const DAY = 24 * HOUR;

describe("the arena store's countdown", () => {
  // Each row gives a name, the refresh time as a function of now, the configured days and the
  // expected text. An hour ago with three days between refreshes leaves 259200 - 3600 = 255600
  // seconds, which is 2 days and 23 hours. Overdue times are negative and are held at zero, while
  // unusable input gives an empty string.
  it.each<[string, (now: number) => unknown, string, string]>([
    ["refreshed an hour ago, every day", (now) => now - HOUR, "1", "0天23:00:00"],
    ["refreshed an hour ago, every three days", (now) => now - HOUR, "3", "2天23:00:00"],
    ["due in 61 seconds", (now) => now - DAY + 61, "1", "0天00:01:01"],
    ["due at this second", (now) => now - DAY, "1", "0天00:00:00"],
    ["overdue by more than a day", (now) => now - 3 * DAY - 7, "1", "0天00:00:00"],
    ["a refresh time sent as text", (now) => String(now - HOUR), "1", "0天23:00:00"],
    ["no refresh known yet", () => 0, "1", ""],
    ["a refresh time that is no number", () => "soon", "1", ""],
    ["days between refreshes that are no whole number", (now) => now - HOUR, "1.5", ""],
  ])("%s", (_what, refreshed, days, shown) => {
    refreshDays(days);
    // The cast lets the table put text into a field typed as a number. The time is taken from the
    // same clock that the countdown subtracts, so the expected texts do not depend on when the
    // test runs.
    (ArenaObject.Singleton as { refresh_store_time: unknown }).refresh_store_time = refreshed(GUtil.Singleton.getNewTime());
    expect(ShopManager.Singleton.getShopCheckTime()).toBe(shown);
  });
});

describe("the arena store", () => {
  beforeEach(() => {
    refreshDays("1");
    // With a one-day interval this makes the countdown start at 23 hours.
    ArenaObject.Singleton.refresh_store_time = GUtil.Singleton.getNewTime() - HOUR;
    // Stands in for the server: takes one purchase off the current record and answers with the
    // changed store, a reward and a cost. The reward and cost are the ore's for any goods id, so
    // they fit only a purchase of goods 1.
    fx.replies.arenaBuy = (request) => {
      // Parses a fresh copy, so the player's record changes only when storeBuy handles the reply.
      const stores = JSON.parse(UserObject.Singleton.user_store) as typeof STORE;
      const goods = stores["2"][String(request.goods_id) as keyof (typeof STORE)["2"]];
      goods["0"] -= 1;
      // Only store 2 is sent back, which makes the client responsible for keeping store 1 when it
      // merges.
      return dataReply({ user_store: JSON.stringify({ "2": stores["2"] }), reward_item: "2,20010,2", cost: `1,${COIN},300` });
    };
  });

  async function open(): Promise<PvpShangdianView> {
    const layer = PvpShangdianView.open();
    // Gives the view time to load and draw before a test reads its cells.
    await fx.settle(20, 6);
    return layer;
  }
  const cell = (layer: PvpShangdianView, i: number) => arenaOfferCell(layer.sp_list.getCell(i)!);
  // Collects everything one cell shows, in a fixed order, so that a whole row can be compared at
  // once. The last value is the grey state of the buy button.
  const look = (layer: PvpShangdianView, i: number) => {
    const c = cell(layer, i);
    return [c.item_btn.skin, c.dj_icon.skin, c.item_name.text, c.sl_lbl.text, c.sy_lbl.text, c.xh_icon.skin, c.xh_lbl.text, c.buy_btn.gray];
  };
  const press = (view: Parameters<EconomyFixture["tap"]>[0]) => tap(fx, view);

  it("lists the arena offers by goods id with reward, number sold, purchases left and price; shows the coins held", async () => {
    const layer = await open();
    // Four goods are recorded for store 2, but the one with -1 left is not offered.
    expect(layer.sp_list.array).toHaveLength(3);
    // The second and third offers are grey for different reasons: the shard has no purchases left
    // although 200 coins are affordable, and the hero shard has one left but costs more than is
    // held.
    expect([0, 1, 2].map((i) => look(layer, i))).toEqual([
      ["res/common/item_bg/icon_texture_4.png", "res/common/item/daoju/ore.png", "Ore", "X2", `${t(Language.STR_10031)}:2`, "res/common/item/daoju/jingjibi.png", "300", false],
      // Sold out.
      ["res/common/item_bg/icon_texture_5.png", "res/common/item/sword/blade.png", "Blade shard", "X1", `${t(Language.STR_10031)}:0`, "res/common/item/daoju/jingjibi.png", "200", true],
      // 500 coins needed, 450 held.
      ["res/common/item_bg/icon_texture_3.png", "res/common/item/role/hero.png", "Hero shard", "X5", `${t(Language.STR_10031)}:1`, "res/common/item/daoju/jingjibi.png", "500", true],
    ]);
    // The second label is found by its name, a language key, and must show that key's text.
    expect([layer.gold_lbl.text, (fx.findByName("STR_10293", layer) as Label).text]).toEqual(["450", t(Language.STR_10293)]);
    // No tap-outside background: only its own button closes it.
    expect(fx.dialogs().map((d) => [d.page, d.isCloseBtn])).toEqual([[layer, false]]);
  });

  it("counts down every second while open, and stops at nothing left", async () => {
    const layer = await open();
    expect(layer.time_lbl.text).toBe("0天23:00:00");
    // One timer interval, so the label must fall by exactly one second.
    fx.advance(1000);
    expect(layer.time_lbl.text).toBe("0天22:59:59");
    // The arena state moves the refresh: due in two seconds, then past.
    ArenaObject.Singleton.refresh_store_time = GUtil.Singleton.getNewTime() - DAY + 2;
    // Runs three seconds past the due time: the label has to stay at zero and not turn negative.
    fx.advance(5000);
    expect(layer.time_lbl.text).toBe("0天00:00:00");
  });

  it("buys through the question: the count, the coins and the greying follow", async () => {
    const layer = await open();
    // Takes the button of the first cell, goods 1, the one offer that can be bought with this
    // setup.
    const question = await askFor(fx, cell(layer, 0).buy_btn);
    expect(question.explain.text).toBe("是否确认消耗300Coin购买Orex2");
    await confirm(fx, question);
    // The request carries neither price nor amount; the store type tells the server which store
    // the goods id belongs to.
    expect(fx.sent.at(-1)).toEqual({ action: "arenaBuy", request: { user_id: 7, goods_id: 1, type: 2 } });
    expect(fx.tips).toEqual([t(Language.STR_10034)]);
    // The question has closed itself and the store is still open beneath it.
    expect(fx.dialogs().map((d) => d.page)).toEqual([layer]);
    // 450 - 300 leaves 150 coins, and the reward adds 2 ore.
    expect([UserObject.Singleton.token2, ItemManager.Singleton.getItemCountById(2, 20010)]).toEqual([150, 2]);
    // 150 coins left: the ore is no longer affordable.
    expect([layer.gold_lbl.text, cell(layer, 0).sy_lbl.text, cell(layer, 0).buy_btn.gray]).toEqual(["150", `${t(Language.STR_10031)}:1`, true]);
    // The reply named only store 2, so store 1 must come through the merge unchanged.
    expect(JSON.parse(UserObject.Singleton.user_store)["1"]).toEqual(STORE["1"]);
  });

  // The number is the cell position, not the goods id. Each offer fails just one condition, so the
  // two tips show which check answered: position 1 costs 200 of 450 coins but has 0 left, position
  // 2 has 1 left but costs 500.
  it.each<[string, number, Language]>([
    ["a sold-out offer that is affordable", 1, Language.STR_10032],
    ["an unaffordable offer", 2, Language.STR_10035],
  ])("the buy button of %s only tips", async (_what, index, tip) => {
    const layer = await open();
    press(cell(layer, index).buy_btn);
    // The store being the only dialog proves that no question was opened.
    expect([fx.tips, fx.dialogs().map((d) => d.page)]).toEqual([[t(tip)], [layer]]);
  });

  it("a tap on a reward opens its item tip", async () => {
    const layer = await open();
    press(cell(layer, 2).item_btn);
    // The tip is a dialog of its own and needs time to open before it is looked up.
    await fx.settle(20, 4);
    expect(fx.dialogs().at(-1)!.page).toBeInstanceOf(GameItemTipLayer);
  });

  it("closing stops the countdown and the subscription", async () => {
    // A baseline taken before opening, so the test compares changes and does not depend on other
    // subscriptions.
    const subscribed = Manager.refreshTotal;
    const layer = await open();
    expect(Manager.refreshTotal).toBe(subscribed + 1);
    // Placed after opening, so the calls made while the view was set up are not recorded.
    const countdown = vi.spyOn(ShopManager.Singleton, "getShopCheckTime");
    press(layer.close_btn);
    await fx.settle(100, 10);
    expect(fx.dialogs()).toEqual([]);
    // Drops calls made while the view was still closing; only those after it has closed count.
    countdown.mockClear();
    fx.advance(5000);
    // Five seconds would bring several ticks if the timer were still running, so zero calls show
    // that it ended with the view. The total returning to the baseline shows the same for the
    // refresh subscription.
    expect([countdown.mock.calls.length, Manager.refreshTotal]).toEqual([0, subscribed]);
  });
});
