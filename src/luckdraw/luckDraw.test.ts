/*
 * Runs the luck draw from DrawManager's answers up to the screen and its dialogs, against a
 * fixture that records what is sent and supplies the replies. The first groups call the manager
 * directly and look at tokens, counters, tips and items. The last opens the screen through its
 * jump, taps real buttons and moves the clock by hand, so animations, layout loading and timers
 * happen at chosen moments. A draw's two steps are checked apart: the answer changes tokens and
 * counters, and the items arrive when its credit runs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { holdLayout, t } from "../common/testing/commonFixture";
import { ItemObject } from "../player/ItemObject";
import { Language } from "../data/Language";
import { ZyDirector } from "../framework/ZyDirector";
import { ItemDao } from "../data/finders/ItemDao";
import { UiJump } from "../jump/UiJump";
import { UiJumpManager } from "../jump/UiJumpManager";
import { ItemManager } from "../player/ItemManager";
import { UserObject } from "../player/UserObject";
import { resetAll } from "../testing/headless";
import { dataReply, startEconomy, type EconomyFixture } from "../testing/economyFixture";
import { DrawDao } from "./DrawDao";
import { DRAW_OVER_LIMIT, DRAW_TOKENS_SHORT, DrawManager, type DrawAnswer } from "./DrawManager";
import { GameLuckDimensionaldeficiency } from "./GameLuckDimensionaldeficiency";
import { GameLuckDrawLayer } from "./GameLuckDrawLayer";
import { GameLuckDrawPrize, REVEAL_STEP_MS } from "./GameLuckDrawPrize";

const TEXTS = [Language.STR_10005, Language.STR_10006, Language.STR_10035, Language.STR_10051, Language.STR_10092, Language.STR_10093, Language.STR_10094, Language.STR_10095, Language.STR_10107];
const CONFIG = [
  { id: 279, value: "100" },
  { id: 280, value: "300" },
  { id: 282, value: "100" },
  { id: 283, value: "1,10002,60" },
  { id: 285, value: "10" },
  { id: 286, value: "5" },
];
const ore = (n: number) => ({ item_type: 2, item_id: 20010, item_number: n });

let fx: EconomyFixture;
// Every test starts with 20 tokens, 500 diamonds, no draws made today, a violet counter of 50 and
// an orange one of 300. The draw table can stay empty because the results come from the prepared
// replies.
beforeEach(() => {
  fx = startEconomy({ STATIC_GAME_CONFIG_INFO: CONFIG, STATIC_DRAW_INFO: [] }, TEXTS);
  DrawDao.Singleton.initDao(() => {});
  const user = UserObject.Singleton;
  Object.assign(user, { token4: 20, draw_number: 0, draw_violet: 50, draw_orange: 300, diamond: 500 });
});
afterEach(() => resetAll());

/** A ten-draw's reply: ten ore, an orange and a violet extra, tiers per result. */
function tenReply(): ReturnType<typeof dataReply> {
  // `draw_type_list` runs parallel to the results in the order rewards, orange extras, violet
  // extras. Its first ten entries belong to the ore, the eleventh (5) to the orange extra and the
  // twelfth (4) to the violet one.
  return dataReply({
    rewards: Array.from({ length: 10 }, () => ore(1)),
    orange_rewards: [{ item_type: 3, item_id: 30001, item_number: 2 }],
    violet_rewards: [{ item_type: 4, item_id: 40001, item_number: 3 }],
    draw_type_list: [1, 1, 2, 1, 1, 3, 1, 1, 4, 1, 5, 4],
    draw_number: 10,
    draw_violet: 0,
    draw_orange: 0,
  });
}

/**
 * Returns the answer if it came during the call. "unanswered" marks a callback that has not run,
 * which keeps it apart from null, the answer to a refused draw.
 */
function draw(count: 1 | 10): DrawAnswer | "unanswered" {
  let got: DrawAnswer | "unanswered" = "unanswered";
  DrawManager.Singleton.draw(count, (a) => (got = a));
  return got;
}

describe("drawing", () => {
  // Columns: tokens held, draws made today, draws asked for, expected outcome. The limit is
  // inclusive: 90 + 10 = 100 is sent, while 95 + 10 = 105 is refused.
  it.each<[string, number, number, 1 | 10, DrawAnswer | "sent"]>([
    ["0 tokens: a single draw is not sent", 0, 0, 1, DRAW_TOKENS_SHORT],
    ["3 tokens: a ten-draw is not sent", 3, 0, 10, DRAW_TOKENS_SHORT],
    ["95 made of 100: a single draw is sent", 20, 95, 1, "sent"],
    ["95 made of 100: a ten-draw is refused", 20, 95, 10, DRAW_OVER_LIMIT],
    ["90 made of 100: a ten-draw reaching the limit exactly is sent", 20, 90, 10, "sent"],
    ["tokens short and over the limit: tokens are told first", 0, 100, 1, DRAW_TOKENS_SHORT],
  ])("%s", (_what, tokens, made, count, expected) => {
    Object.assign(UserObject.Singleton, { token4: tokens, draw_number: made });
    const answer = draw(count);
    // The request carries a type, 1 for a single draw and 2 for ten, not the count. For a refusal
    // the action list must be empty, which shows that the check comes before sending.
    if (expected === "sent") expect(fx.sent.at(-1)).toEqual({ action: "draw", request: { user_id: 7, type: count === 1 ? 1 : 2 } });
    else expect([answer, fx.actions()]).toEqual([expected, []]);
    // Going over the limit brings a tip here; a token shortage brings none, as the screen answers
    // that with its offer dialog.
    expect(fx.tips).toEqual(expected === DRAW_OVER_LIMIT ? [t(Language.STR_10051)] : []);
  });

  it("a ten-draw gives 12 results: ten, the orange extra, the violet one, each shown with the tier it came from", () => {
    fx.replies.draw = () => tenReply();
    // The cast drops null and the numeric refusals, leaving the answer that has `results` and
    // `credit`.
    const answer = draw(10) as Exclude<DrawAnswer, number | null>;
    // Each entry is type, number and tier. The ten ore are the same item, yet their quality varies
    // with the reply's tier list, so the results cannot be sharing one altered item record.
    expect(answer.results.map((r) => [r.item_type, r.item_number, r.itemMeta?.quality])).toEqual([
      ...[1, 1, 2, 1, 1, 3, 1, 1, 4, 1].map((q) => [2, 1, q]),
      [3, 2, 5],
      [4, 3, 4],
    ]);
    // The item's own quality elsewhere is unchanged.
    expect(ItemDao.Singleton.getItemMetaById(2, 20010)?.quality).toBe(4);
    // The 20 tokens fall to 10 and the counters take their new values as soon as the reply is
    // handled, before any credit runs.
    expect([UserObject.Singleton.token4, UserObject.Singleton.draw_number, UserObject.Singleton.draw_orange]).toEqual([10, 10, 0]);
  });

  it("credits a draw once, however often its credit runs", () => {
    fx.replies.draw = () => tenReply();
    const answer = draw(10) as Exclude<DrawAnswer, number | null>;
    // Nothing has been added yet: the items wait for `credit`, which lets the screen hold them
    // back until the reveal.
    expect(ItemManager.Singleton.getItemCountById(2, 20010)).toBe(0);
    answer.credit();
    answer.credit();
    expect([ItemManager.Singleton.getItemCountById(2, 20010), ItemManager.Singleton.getItemCountById(3, 30001)]).toEqual([10, 2]);
  });

  it("a refused draw tips and takes nothing", () => {
    // A reply with a code and no data stands for a refusal: the answer is null, the tokens stay at
    // 20 and one tip appears.
    fx.replies.draw = () => ({ code: 2 });
    expect([draw(1), fx.tips, UserObject.Singleton.token4]).toEqual([null, [t(Language.STR_10035)], 20]);
  });
});

describe("buying tokens", () => {
  // Buys `n` tokens and returns the success flag, or null if the callback has not run by then.
  const buy = (n: number) => {
    let got: boolean | null = null;
    DrawManager.Singleton.change(n, (b) => (got = b));
    return got;
  };

  it("pays the configured item for each token and adds the tokens", () => {
    fx.replies.exchange = () => dataReply({});
    expect(buy(7)).toBe(true);
    // Seven tokens at 60 cost 420, so 500 diamonds become 80 while the tokens go from 20 to 27.
    expect([UserObject.Singleton.token4, UserObject.Singleton.diamond, fx.sent.at(-1)!.request]).toEqual([27, 80, { user_id: 7, number: 7 }]);
  });

  // Nine tokens would cost 540, more than the 500 held; one token is affordable, but the reply
  // refuses it. Both end in the same tip with tokens and diamonds untouched, so they share their
  // expectations.
  it.each<[string, number, () => void]>([
    ["without enough of the paying item, nothing is sent", 9, () => {}],
    ["a refusal changes nothing", 1, () => (fx.replies.exchange = () => ({ code: 1 }))],
  ])("%s", (_what, n, setUp) => {
    setUp();
    expect(buy(n)).toBe(false);
    expect([UserObject.Singleton.token4, UserObject.Singleton.diamond, fx.tips]).toEqual([20, 500, [t(Language.STR_10035)]]);
  });
});

describe("the luck draw screen", () => {
  // Opens the screen by its jump, as the game does, and waits for its layout before returning the
  // top layer; the parts cannot be tapped earlier.
  async function open(): Promise<GameLuckDrawLayer> {
    UiJumpManager.jumpTo(UiJump.LUCK_DRAW);
    await fx.settle(20, 6);
    return UiJumpManager.showLayerArray.at(-1) as GameLuckDrawLayer;
  }
  // Taps and lets a second pass. The draw animation is longer than that: the ten-draw test still
  // finds the speed-up button showing after a press.
  const press = (view: Parameters<EconomyFixture["tap"]>[0]) => {
    fx.tap(view);
    fx.advance(1000);
  };
  // The panel's height beside that of its image, so a bar's fill can be read as a share of the
  // whole.
  const barOf = (panel: GameLuckDrawLayer["zi_panel"]) => [panel.height, panel.getChildByName("p_img")!.height];

  // The violet counter of 50 is half its full value, giving 300 of 600; the orange counter of 300
  // is at its full value and gives all 600.
  it("fills the violet bar to half and the orange one, at its full value, exactly", async () => {
    const layer = await open();
    expect(barOf(layer.zi_panel)).toEqual([300, 600]);
    expect(barOf(layer.cheng_panel)).toEqual([600, 600]);
    UserObject.Singleton.draw_orange = 0;
    // The bars do not follow the user's counters by themselves, so the change shows after this
    // call.
    layer.drawBars();
    expect(layer.cheng_panel.height).toBe(0);
  });

  it("offers the missing tokens: 1 for a single draw, 10 less those held for a ten-draw", async () => {
    UserObject.Singleton.token4 = 3;
    const layer = await open();
    press(layer.draw_ten);
    await fx.settle(20, 4);
    const offer = fx.dialogs().at(-1)!.page as GameLuckDimensionaldeficiency;
    // 10 - 3 held = 7. The single draw button being enabled again shows that a refused draw
    // releases the lock.
    expect([offer.count, layer.draw_one.disabled]).toEqual([7, false]);
    // The first offer has to be gone before the second press, because the last dialog in the list
    // is the one examined.
    ZyDirector.Singleton.closeAllDialog();
    await fx.settle(100, 10);
    UserObject.Singleton.token4 = 0;
    press(layer.draw_one);
    expect((fx.dialogs().at(-1)!.page as GameLuckDimensionaldeficiency).count).toBe(1);
  });

  it("draws ten: the animation plays, then the reveal opens and the draw is credited; 12 cells, badges on the extras only", async () => {
    fx.replies.draw = () => tenReply();
    const layer = await open();
    press(layer.draw_ten);
    // Part way through the animation: the buttons are locked, the speed-up button shows and no ore
    // has been credited.
    expect([layer.draw_one.disabled, layer.accelerate_btn.visible, ItemManager.Singleton.getItemCountById(2, 20010)]).toEqual([true, true, 0]);
    await fx.settle(100, 20);
    const prize = fx.dialogs().at(-1)!.page as GameLuckDrawPrize;
    expect(prize).toBeInstanceOf(GameLuckDrawPrize);
    // Once the reveal is open, all three have switched: buttons free, speed-up hidden and ten ore
    // credited.
    expect([layer.draw_one.disabled, layer.accelerate_btn.visible, ItemManager.Singleton.getItemCountById(2, 20010)]).toEqual([false, false, 10]);
    await fx.settle(20, 4);
    // The twelfth cell starts after 11 × 300 = 3300 ms; waiting 12 × 300 + 500 = 4100 ms leaves
    // its entry 800 ms to finish, which `allPlayed` depends on.
    fx.advance(REVEAL_STEP_MS * 12 + 500);
    expect(prize.cells).toHaveLength(12);
    expect(prize.cells.every((c) => c.revealed)).toBe(true);
    // The extras sit at indexes 10 and 11, orange before violet, and the badge follows the index:
    // the ore at index 8 is also tier 4 but gets none.
    expect(prize.cells.map((c) => (c.dibao_img.visible ? c.dibao_str.text : ""))).toEqual([...Array(10).fill(""), "橙色保底", "紫色保底"]);
    expect(prize.cells[10]!.bg_img!.skin).toBe("res/gui/luckdraw/prize/beijing_5.png");
    expect(prize.allPlayed).toBe(true);
  });

  // Two ways out: the back button takes the credit itself before popping, while clearing all
  // layers relies on the removal hook.
  it.each<[string, (layer: GameLuckDrawLayer) => void]>([
    ["the back button", (layer) => press(layer.back_btn)],
    ["a jump that clears the screens", () => UiJumpManager.popAllLayer()],
  ])("leaving by %s while the animation plays credits the draw once", async (_what, leave) => {
    fx.replies.draw = () => tenReply();
    const layer = await open();
    press(layer.draw_ten);
    leave(layer);
    // The same wait is enough for the reveal to open in the ten-draw test, so its absence below
    // means the removed screen's animation no longer triggers it. A count of 10 rather than 20
    // shows a single credit.
    await fx.settle(100, 20);
    expect(ItemManager.Singleton.getItemCountById(2, 20010)).toBe(10);
    expect(fx.dialogs().some((d) => d.page instanceof GameLuckDrawPrize)).toBe(false);
  });

  it("a cell due before its layout has loaded is revealed once it has", async () => {
    // Holds back the cell's layout until `deliver` is called, so the reveal timer fires on a cell
    // that is not initialised yet.
    const deliver = holdLayout(fx, "LuckDrawRewardNode");
    const prize = GameLuckDrawPrize.show([new ItemObject(1, 2, 20010)]);
    await fx.settle(20, 4);
    // The first cell is due at 0 ms, so its timer has fired by now; the request is kept as pending
    // and `revealed` stays false.
    fx.advance(REVEAL_STEP_MS);
    expect(prize.cells[0]!.revealed).toBe(false);
    deliver();
    await fx.settle(20, 4);
    expect([prize.cells[0]!.revealed, prize.cells[0]!.item_number.text]).toEqual([true, "X1"]);
  });

  it("a reveal closed part way leaves no timer running", async () => {
    fx.replies.draw = () => tenReply();
    const layer = await open();
    press(layer.draw_ten);
    await fx.settle(100, 20);
    const prize = fx.dialogs().at(-1)!.page as GameLuckDrawPrize;
    fx.advance(REVEAL_STEP_MS * 2);
    // Counted before closing, since some cells have been revealed by now and the test is about the
    // number not growing afterwards.
    const shown = prize.cells.filter((c) => c.revealed).length;
    ZyDirector.Singleton.closeAllDialog();
    await fx.settle(100, 10);
    // 20 steps are 6000 ms, well past the 3300 ms at which the last of twelve cells would start,
    // so any surviving timer would have raised the count.
    fx.advance(REVEAL_STEP_MS * 20);
    expect(prize.cells.filter((c) => c.revealed).length).toBe(shown);
    expect(layer.draw_one.disabled).toBe(false);
  });
});
