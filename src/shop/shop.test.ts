/*
 * Checks the general store from the saved record up to the screen. The record of purchases left,
 * joined with the goods rows and the player's holdings, becomes the offers; a purchase sends a
 * request whose reply writes counts, reward and cost back into the shared player state. The first
 * two groups call ShopManager directly and expect its answer before the call returns. The screen
 * group goes through the jump, the taps and the question, so it lets the fixture settle between
 * steps.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { t } from "../common/testing/commonFixture";
import { GameItemTipLayer } from "../common/GameItemTipLayer";
import { Language } from "../data/Language";
import { ZyDirector } from "../framework/ZyDirector";
import { UiJump } from "../jump/UiJump";
import { UiJumpManager } from "../jump/UiJumpManager";
import { ItemManager } from "../player/ItemManager";
import { UserObject } from "../player/UserObject";
import { resetAll } from "../testing/headless";
import { dataReply, startEconomy, type EconomyFixture } from "../testing/economyFixture";
import { GameShopLayer, LEFT_COLOUR, SOLD_OUT_COLOUR, offerBox } from "./GameShopLayer";
import { GoodsDao } from "./GoodsDao";
import { ShopManager } from "./ShopManager";
import { askFor, confirm, press as tap } from "./testing/buying";
import type { ShopObject } from "./ShopObject";

const TEXTS = [Language.STR_10006, Language.STR_10029, Language.STR_10030, Language.STR_10032, Language.STR_10034, Language.STR_10035, Language.STR_10036, Language.STR_10090];
/** Goods of store 1 (two variants of goods 1, goods 3 priced in ore) and goods 1 of store 2. */
const GOODS = [
  { id: 1, type: 1, txt: "Ore", item_id: "2,20010,5@2,20010,10", goods_powe: "", cost: "1,10001,100@1,10001,180" },
  { id: 2, type: 1, txt: "Plus", item_id: "2,20020,1", goods_powe: "", cost: "1,10001,5000" },
  { id: 3, type: 1, txt: "Shard", item_id: "3,30001,2", goods_powe: "", cost: "2,20010,4" },
  { id: 4, type: 1, txt: "Hero", item_id: "4,40001,1", goods_powe: "", cost: "1,10001,10" },
  { id: 1, type: 2, txt: "Arena ore", item_id: "2,20010,1", goods_powe: "", cost: "1,10001,1" },
];

let fx: EconomyFixture;
beforeEach(() => {
  fx = startEconomy({ STATIC_GOODS_INFO: GOODS }, TEXTS);
  GoodsDao.Singleton.initDao(() => {});
  // With 1000 gold and 3 ore, goods 1 (180 gold) and goods 4 (10 gold) are affordable, while goods
  // 2 (5000 gold) and goods 3 (4 ore) are not.
  UserObject.Singleton.gold = 1000;
  fx.hold([[2, 20010, 3]]);
});
afterEach(() => resetAll());

function offers(type = 1): ShopObject[] | null {
  // Null stands for a callback that did not run, which an empty list as the starting value would
  // hide.
  let got: ShopObject[] | null = null;
  ShopManager.Singleton.getStoreDatas(type, (o) => (got = o));
  return got;
}
/**
 * Text goes in as it stands, so a test can give broken JSON; other values are serialised. The
 * record nests store type, goods id and variant index down to the purchases left.
 */
const store = (value: unknown) => (UserObject.Singleton.user_store = typeof value === "string" ? value : JSON.stringify(value));
/**
 * Flattens an offer in the order the expected rows follow: goods id, reward id, reward amount,
 * price, amount held, purchases left, and 1 or 0 for affordable.
 */
const look = (o: ShopObject) => [o.goods_id, o.award_data.item_id, o.award_data.item_number, o.price_data.need_number, o.price_data.item_number, o.user_num, o.stata];

describe("the offers", () => {
  it("join the store record with the goods rows: the variant on offer, price against holdings, by goods id", () => {
    // Goods 2 has a count of -1 and gives no offer at all, unlike a count of 0, which stays listed
    // as sold out. Variant "1" of goods 1 picks the second part of its reward and cost, 10 ore for
    // 180.
    store({ "1": { "4": { "0": 2 }, "1": { "1": 3 }, "3": { "0": 1 }, "2": { "0": -1 } }, "2": { "1": { "0": 9 } } });
    expect(offers()!.map(look)).toEqual([
      [1, 20010, 10, 180, 1000, 3, 1],
      // 3 ore held, 4 needed.
      [3, 30001, 2, 4, 3, 1, 0],
      [4, 40001, 1, 10, 1000, 2, 1],
    ]);
    // Goods id 1 exists in both stores, so the row has to be matched by type as well as by id.
    expect(offers(2)!.map((o) => o.goods_id)).toEqual([1]);
  });

  it("a goods entry moved to another variant offers that variant's reward and price; the last variant listed counts", () => {
    store({ "1": { "1": { "0": 3 } } });
    expect(offers()!.map(look)).toEqual([[1, 20010, 5, 100, 1000, 3, 1]]);
    // With two variants in one entry, both the row part and the count come from the last key: 10
    // ore for 180 with 2 left, not 5 for 100 with 3 left.
    store('{"1": {"1": {"0": 3, "1": 2}}}');
    expect(offers()!.map(look)).toEqual([[1, 20010, 10, 180, 1000, 2, 1]]);
  });

  it.each<[string, string]>([
    ["a record that does not parse", "{oops"],
    ["no such store", JSON.stringify({ "2": {} })],
  ])("call nothing back for %s", (_what, record) => {
    store(record);
    expect(offers()).toBeNull();
  });
});

describe("buying", () => {
  const buy = (goodsId: number, type = 1) => {
    // The marker keeps a purchase that was never answered apart from one answered with null, which
    // is what a refusal gives.
    let got: unknown = "unanswered";
    ShopManager.Singleton.storeBuy(goodsId, type, (items) => (got = items));
    return got;
  };

  it("credits the reward, deducts the cost and replaces only the stores the reply names", () => {
    store({ "1": { "1": { "1": 3 } }, "2": { "1": { "0": 9 } } });
    fx.replies.storeBuy = () => dataReply({ user_store: JSON.stringify({ "1": { "1": { "1": 2 } } }), reward_item: "2,20010,10", cost: "1,10001,180" });
    const items = buy(1) as Array<{ item_number: number }>;
    expect(items.map((i) => i.item_number)).toEqual([10]);
    // 1000 - 180 = 820 gold, and 3 + 10 = 13 ore.
    expect([UserObject.Singleton.gold, ItemManager.Singleton.getItemCountById(2, 20010)]).toEqual([820, 13]);
    // The reply names store 1 alone, so store 2 must be merged in from the old record; replacing
    // the whole record would lose its count of 9.
    expect(JSON.parse(UserObject.Singleton.user_store)).toEqual({ "1": { "1": { "1": 2 } }, "2": { "1": { "0": 9 } } });
    expect(fx.sent.at(-1)).toEqual({ action: "storeBuy", request: { user_id: 7, goods_id: 1, type: 1 } });
  });

  it("a reply naming only the arena store leaves the general store's counts; arena goods go to the arena route", () => {
    store({ "1": { "1": { "1": 3 } }, "2": { "1": { "0": 9 } } });
    fx.replies.arenaBuy = () => dataReply({ user_store: JSON.stringify({ "2": { "1": { "0": 8 } } }), reward_item: "2,20010,1", cost: "1,10001,1" });
    buy(1, 2);
    expect(fx.actions().at(-1)).toBe("arenaBuy");
    expect(JSON.parse(UserObject.Singleton.user_store)).toEqual({ "1": { "1": { "1": 3 } }, "2": { "1": { "0": 8 } } });
  });

  it("a refusal tips, calls back null and changes nothing", () => {
    store({ "1": { "1": { "1": 3 } } });
    fx.replies.storeBuy = () => ({ code: 7 });
    expect(buy(1)).toBeNull();
    // The record is compared as text, so even rewriting it with equal content in another form
    // would fail here.
    expect([fx.tips, UserObject.Singleton.gold, UserObject.Singleton.user_store]).toEqual([[t(Language.STR_10035)], 1000, JSON.stringify({ "1": { "1": { "1": 3 } } })]);
  });
});

describe("the shop screen", () => {
  beforeEach(() => {
    // By position on screen: 0 can be bought, 1 and 2 are unaffordable, and 3 is affordable but
    // sold out.
    store({ "1": { "1": { "1": 3 }, "2": { "0": 1 }, "3": { "0": 1 }, "4": { "0": 0 } } });
    fx.replies.storeBuy = (request) => {
      // Parsing gives a fresh copy, so the count drops in the player's record only once the reply
      // is applied. The reward and cost are fixed to those of goods 1, variant 1, so this reply
      // fits a purchase of that offer.
      const left = JSON.parse(UserObject.Singleton.user_store) as Record<string, Record<string, Record<string, number>>>;
      const goods = left["1"]![String(request.goods_id)]!;
      const variant = Object.keys(goods).at(-1)!;
      goods[variant] = goods[variant]! - 1;
      return dataReply({ user_store: JSON.stringify({ "1": left["1"] }), reward_item: "2,20010,10", cost: "1,10001,180" });
    };
  });

  async function open(): Promise<GameShopLayer> {
    UiJumpManager.jumpTo(UiJump.SHOP);
    await fx.settle(20, 6);
    return UiJumpManager.showLayerArray.at(-1) as GameShopLayer;
  }
  const press = (view: Parameters<EconomyFixture["tap"]>[0]) => tap(fx, view);
  // Offers are numbered from 0 and fill rows of three, while places in a row count from 1: offer 3
  // is row 1, place 1, and offer 5 is row 1, place 3.
  const box = (layer: GameShopLayer, i: number) => offerBox(layer.mainList.getCell(Math.floor(i / 3))!, (i % 3) + 1);

  it("is pushed by the shop jump and shows the offers three to a row, an empty place hidden", async () => {
    const layer = await open();
    expect(layer).toBeInstanceOf(GameShopLayer);
    expect(layer.mainList.array).toHaveLength(2);
    const first = box(layer, 0);
    expect([first.award_name.text, first.sold_num.text, first.price.text, first.surplus_num.text, first.surplus_num.color, first.buy_btn.gray]).toEqual([
      "Ore",
      "X10",
      "180",
      "3",
      LEFT_COLOUR,
      false,
    ]);
    expect([box(layer, 1).buy_btn.gray, box(layer, 2).buy_btn.gray]).toEqual([true, true]);
    // This offer costs 10 of the 1000 gold held, so the grey button comes from the count of 0
    // alone.
    expect([box(layer, 3).surplus_num.text, box(layer, 3).surplus_num.color, box(layer, 3).buy_btn.gray]).toEqual(["0", SOLD_OUT_COLOUR, true]);
    expect([box(layer, 3).visible, box(layer, 4).visible, box(layer, 5).visible]).toEqual([true, false, false]);
  });

  it.each<[string, number, number, Language]>([
    ["an unaffordable offer", 1, 1000, Language.STR_10035],
    ["a sold-out offer that is affordable", 3, 1000, Language.STR_10032],
    ["a sold-out offer that is not", 3, 5, Language.STR_10035],
  ])("the buy button of %s only tips", async (_what, index, gold, tip) => {
    // Gold is set before the screen opens, so that the offers are built against it. With 5 gold
    // the sold-out offer at 10 is unaffordable too, and that tip wins.
    UserObject.Singleton.gold = gold;
    const layer = await open();
    press(box(layer, index).buy_btn);
    expect([fx.tips, fx.dialogs()]).toEqual([[t(tip)], []]);
  });

  it("buys through the question: bought, tipped, the count and the holdings follow", async () => {
    const layer = await open();
    const question = await askFor(fx, box(layer, 0).buy_btn);
    expect(question.explain.text).toBe("是否确认消耗180Gold购买Orex10");
    await confirm(fx, question);
    expect(fx.tips).toEqual([t(Language.STR_10034)]);
    expect(fx.dialogs()).toEqual([]);
    // The count on the cell goes from 3 to 2 without reopening the screen, so the open list has to
    // follow the changed record.
    expect([UserObject.Singleton.gold, ItemManager.Singleton.getItemCountById(2, 20010), box(layer, 0).surplus_num.text]).toEqual([820, 13, "2"]);
  });

  it("a refused purchase tips twice and closes the question", async () => {
    fx.replies.storeBuy = () => ({ code: 1 });
    const layer = await open();
    await confirm(fx, await askFor(fx, box(layer, 0).buy_btn));
    // ShopManager gives one of these tips itself, as the refusal under "buying" shows; the second
    // appears only when the purchase comes through the question.
    expect([fx.tips, fx.dialogs(), box(layer, 0).surplus_num.text]).toEqual([[t(Language.STR_10035), t(Language.STR_10035)], [], "3"]);
  });

  it("a tap on a reward opens its item tip; the back button leaves the screen", async () => {
    const layer = await open();
    press(box(layer, 0).good_icon);
    await fx.settle(20, 4);
    expect(fx.dialogs().at(-1)!.page).toBeInstanceOf(GameItemTipLayer);
    // The item tip is closed and given time to go before the back button is pressed, so the press
    // meets the shop screen and not a dialog above it.
    ZyDirector.Singleton.closeAllDialog();
    await fx.settle(100, 10);
    press(layer.back_btn);
    expect(UiJumpManager.showLayerArray).toEqual([]);
  });
});
