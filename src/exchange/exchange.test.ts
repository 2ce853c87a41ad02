/*
 * Runs the exchange from the button arithmetic up to the screens, against small in-memory tables
 * and a scripted server reply. Each test starts from the same holdings, 25 ore and 1000 gold,
 * which the expected numbers build on. The manager is driven directly for credits, deductions,
 * refusals and odds; the screen tests then tap real views and read labels back. Those need the
 * fixture to settle after a page opens or a request is sent, before anything is read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Label } from "../engine/ui/label";
import { ReWardLayer } from "../common/ReWardLayer";
import { t } from "../common/testing/commonFixture";
import { Language } from "../data/Language";
import { ExchangeDao } from "../data/finders/ExchangeDao";
import { ZyDirector } from "../framework/ZyDirector";
import { UiJump } from "../jump/UiJump";
import { UiJumpManager } from "../jump/UiJumpManager";
import { ItemManager } from "../player/ItemManager";
import { UserObject } from "../player/UserObject";
import { DrawDao } from "../luckdraw/DrawDao";
import { resetAll } from "../testing/headless";
import { dataReply, startEconomy, type EconomyFixture } from "../testing/economyFixture";
import { ExchangeDetailLayer, exchangeButtons } from "./ExchangeDetailLayer";
import { ExchangeManager } from "./ExchangeManager";
import { GameExchangeLayer } from "./GameExchangeLayer";
import { GameExchangeProbabilityView } from "./GameExchangeProbabilityView";
import { HELD_COLOUR, SHORT_COLOUR } from "./exchangeLook";

/**
 * The texts the fixture supplies; expected labels below show each as T and its number, such as
 * T10067.
 */
const TEXTS = [
  Language.STR_10035, Language.STR_10054, Language.STR_10067, Language.STR_10154, Language.STR_10155, Language.STR_10156, Language.STR_10157,
  Language.STR_10158, Language.STR_10096, Language.STR_10102, Language.STR_10103, Language.STR_10104, Language.STR_10105, Language.STR_10106,
];
/** Entry 1 draws from pool 2 for two ore; entry 2 costs ore and gold and yields fixed rewards. */
const EXCHANGE = [
  { id: 1, type: 1, name: "Chest", exchange_item: "2,20010,2", icon: "chest", reward_type: 1, reward_quantity: "2", reward_display: "3,30001,5@4,40001,1" },
  { id: 2, type: 1, name: "Pack", exchange_item: "2,20010,1@1,10001,500", icon: "pack", reward_type: 0, reward_quantity: "", reward_display: "2,20020,1" },
];
/**
 * Pool 2, which entry 1 names in `reward_quantity`. The points add up to 1: 0.123 and 0.456 make
 * 0.579 for tier 5, and 0.421 is left for tier 1.
 */
const DRAW = [
  { id: 1, draw_type: 2, type: 5, name: "", item: "3,30001@4,40001", power: "1@3", point: 0.123, draw_power: 0 },
  { id: 2, draw_type: 2, type: 5, name: "", item: "2,20020", power: "1", point: 0.456, draw_power: 0 },
  { id: 3, draw_type: 2, type: 1, name: "", item: "2,20010", power: "1", point: 0.421, draw_power: 0 },
];

let fx: EconomyFixture;
beforeEach(() => {
  // The tables go in before the two finders are initialised on the next line.
  fx = startEconomy({ STATIC_EXCHANGE_INFO: EXCHANGE, STATIC_DRAW_INFO: DRAW }, TEXTS);
  for (const dao of [ExchangeDao.Singleton, DrawDao.Singleton]) dao.initDao(() => {});
  UserObject.Singleton.gold = 1000;
  fx.hold([[2, 20010, 25]]);
  // The reply scales with the number asked for, so a wrong count in the request would show up in
  // the rewards too.
  fx.replies.changeItem = (request) => dataReply({ rewards: [{ item_type: 3, item_id: 30001, item_number: 5 * Number(request.number) }] });
});
afterEach(() => resetAll());

const press = (view: Parameters<EconomyFixture["tap"]>[0]) => {
  fx.tap(view);
  fx.advance(1000);
};

describe("the exchange buttons", () => {
  it.each<[string, number, number, string, boolean, number]>([
    ["25 held at a price of 2: the second exchanges 10, not 12", 25, 2, "T10067" + "1T10155", true, 10],
    ["9 held at 2: the second exchanges 4", 9, 2, "T100671T10155", true, 4],
    ["3 held at 2: the single button only", 3, 2, "T100671T10155", true, 0],
    ["1 held at 2: the single button greyed", 1, 2, "T10154T10067", false, 0],
  ])("%s", (_what, held, price, one, enabled, ten) => {
    // `centred` is not part of this comparison.
    expect(exchangeButtons(held, price)).toMatchObject({ one, oneEnabled: enabled, ten });
  });
});

describe("exchanging", () => {
  const change = (id: number, count: number) => {
    // The starting value tells a callback that never ran from one that answered null.
    let got: unknown = "unanswered";
    ExchangeManager.Singleton.changeItem(id, count, (items) => (got = items));
    return got;
  };

  it("credits the yield and deducts the price times the count", () => {
    // Three exchanges yield 3 times 5, so 15 shards, and cost 3 times 2, so 6 of the 25 ore,
    // leaving 19.
    const items = change(1, 3) as Array<{ item_number: number }>;
    expect(items.map((i) => i.item_number)).toEqual([15]);
    expect([ItemManager.Singleton.getItemCountById(2, 20010), ItemManager.Singleton.getItemCountById(3, 30001)]).toEqual([19, 15]);
    expect(fx.sent.at(-1)).toEqual({ action: "changeItem", request: { user_id: 7, id: 1, number: 3 } });
  });

  // Thirteen exchanges need 26 ore against 25 held. In the last case the 1 ore is covered but 100
  // gold falls short of 500, which proves that the check goes past the first price item.
  it.each<[string, number, number, () => void]>([
    ["a count of 0", 1, 0, () => {}],
    ["too few of the first price item for the count", 1, 13, () => {}],
    ["the second price item short, the first enough", 2, 1, () => (UserObject.Singleton.gold = 100)],
  ])("sends nothing for %s and tips", (_what, id, count, setUp) => {
    setUp();
    expect(change(id, count)).toBeNull();
    expect([fx.actions(), fx.tips]).toEqual([[], [t(Language.STR_10035)]]);
  });

  it("a refusal credits and deducts nothing", () => {
    // Replaces the default reply with one that carries a code and no rewards; the ore must still
    // be 25 afterwards.
    fx.replies.changeItem = () => ({ code: 3 });
    expect(change(1, 1)).toBeNull();
    expect([fx.tips, ItemManager.Singleton.getItemCountById(2, 20010)]).toEqual([[t(Language.STR_10035)], 25]);
  });
});

describe("published odds of an entry", () => {
  it("give its pool's tiers and each tier's items; an entry without a pool only tips", () => {
    let tiers: number[] | null = null;
    ExchangeManager.Singleton.getExchangeTipData(1, (p) => (tiers = p));
    // Index 0 is tier 1 and index 4 is tier 5; tiers without a row in the pool read 0.
    expect(tiers).toEqual([42.1, 0, 0, 0, 57.9]);
    // The figures are shares within the tier, cut to two decimals rather than rounded: 0.456 of
    // 0.579 is 78.756 per cent and is given as 78.75.
    let items: Array<{ point: number }> | null = null;
    ExchangeManager.Singleton.getShowItemByType(1, 5, (i) => (items = i));
    // 0.123 of 0.579 is 21.24 per cent, split 1 to 3.
    expect(items!.map((i) => i.point)).toEqual([5.31, 15.93, 78.75]);
    // Writes over the earlier percentages, so the null below shows that the callback did run.
    ExchangeManager.Singleton.getExchangeTipData(2, (p) => (tiers = p));
    expect([tiers, fx.tips]).toEqual([null, [t(Language.STR_10054)]]);
  });
});

describe("the exchange screens", () => {
  // Goes through the jump table as the game does, then takes the topmost layer once the page has
  // settled.
  async function open(): Promise<GameExchangeLayer> {
    UiJumpManager.jumpTo(UiJump.EXCHANGE);
    await fx.settle(20, 6);
    return UiJumpManager.showLayerArray.at(-1) as GameExchangeLayer;
  }
  const cell = (layer: GameExchangeLayer, i: number) => layer.item_list.getCell(i)! as unknown as Record<string, Label>;

  it("lists the entries with the first price item held, red when short of one exchange", async () => {
    // One ore is short of the Chest's price of 2 but enough for the Pack's 1, so the two rows
    // differ in colour with the same amount held.
    fx.hold([[2, 20010, 1]]);
    const layer = await open();
    expect(layer).toBeInstanceOf(GameExchangeLayer);
    expect([0, 1].map((i) => [cell(layer, i).name_lb!.text, cell(layer, i).price_lb!.text, cell(layer, i).price_lb!.color, cell(layer, i).sold_num_lb!.text])).toEqual([
      ["Chest", "1", SHORT_COLOUR, "/2"],
      ["Pack", "1", HELD_COLOUR, "/1"],
    ]);
  });

  it("a row opens its detail; exchanging ten shows the rewards and both screens follow the new holdings", async () => {
    const layer = await open();
    press(layer.item_list.getCell(0)!);
    await fx.settle(20, 6);
    const detail = fx.dialogs().at(-1)!.page as ExchangeDetailLayer;
    expect(detail).toBeInstanceOf(ExchangeDetailLayer);
    expect(detail.detail_lb.text).toBe("T101572T10156Ore,T10067Chest,T10158:\nBlade shard、Hero shard...");
    expect([detail.one_touch_btn.label, detail.ten_touch_btn.visible, detail.ten_touch_btn.label]).toEqual(["T100671T10155", true, "T1006710T10155"]);
    // Ten exchanges cost 20 of the 25 ore. The 5 left still pay for two, so the second button
    // stays visible with its count down from 10 to 2.
    press(detail.ten_touch_btn);
    await fx.settle(20, 4);
    expect(fx.sent.at(-1)!.request).toMatchObject({ id: 1, number: 10 });
    expect(fx.dialogs().some((d) => d.page instanceof ReWardLayer)).toBe(true);
    expect([detail.price_lb.text, cell(layer, 0).price_lb!.text, detail.ten_touch_btn.visible]).toEqual(["5", "5", true]);
    expect(detail.tenCount).toBe(2);
  });

  it("the odds dialog starts on tier 5 and pages round both ways", async () => {
    const view = GameExchangeProbabilityView.show(1);
    await fx.settle(20, 6);
    expect([view.title_name.text, view.part("t_p_5")!.text, view.part("t_p_1")!.text, view.items.length]).toEqual([t(Language.STR_10106), "57.9%", "42.1%", 3]);
    // Right from tier 5 wraps to tier 1, whose single item takes the full 100. The first left
    // returns to 5 and the next reaches 4, which has no rows and so lists nothing.
    press(view.right_btn);
    expect([view.tier, view.title_name.text, view.items.map((i) => i.point)]).toEqual([1, t(Language.STR_10102), [100]]);
    press(view.left_btn);
    press(view.left_btn);
    expect(view.tier).toBe(4);
    expect(view.items).toEqual([]);
    ZyDirector.Singleton.closeAllDialog();
  });
});
