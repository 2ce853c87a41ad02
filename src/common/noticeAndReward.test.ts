/*
 * Checks the notice dialog, opened through `NetHooks` or directly, and the reward popup, opened
 * through `ReWardLayer.show`. Both are closed by the same three ways: their button, the back key
 * and a new screen taking over. The callback must run once in each case, but at different moments:
 * the notice answers its button while still open, whereas the popup calls back after it has gone.
 * The popup tests also cover cells whose layout arrives late.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { getButtonName } from "../framework/buttonSeams";
import { Language } from "../data/Language";
import { NetHooks } from "../net/netHooks";
import { ItemObject } from "../player/ItemObject";
import { resetAll } from "../testing/headless";
import { GameCommonTipLayer } from "./GameCommonTipLayer";
import { ItemNodeScript } from "./ItemNodeScript";
import { ReWardLayer } from "./ReWardLayer";
import { holdLayout, startCommon, t, type CommonFixture } from "./testing/commonFixture";

afterEach(resetAll);

/** The ways a dialog can go. */
const CLOSINGS: Array<[string, (fx: CommonFixture, page: GameCommonTipLayer | ReWardLayer) => void]> = [
  ["its button", (fx, page) => fx.tap(page instanceof ReWardLayer ? page.yes_btn : page.sure_btn)],
  ["the back key", () => ZyDirector.Singleton.closeDialogLast()],
  ["a new screen", () => ZyDirector.Singleton.runLayer(blank())],
];

/**
 * A screen with no files to load, so running it replaces the current one without waiting on
 * anything.
 */
function blank(): ZyLayer {
  const layer = new ZyLayer();
  layer.setConfigure({ loadUrls: [], skinName: "" });
  return layer;
}

describe("notice dialog", () => {
  it("shows the socket's notice as plain text with its title and one centred button", () => {
    const fx = startCommon();
    // The text holds tags and an ampersand on purpose: the label must show them as they are.
    NetHooks.showNotice("<b>kicked</b> & gone", () => {});
    const [dialog] = fx.dialogs();
    const page = dialog!.page as GameCommonTipLayer;
    expect(page).toBeInstanceOf(GameCommonTipLayer);
    // A backdrop tap must not dismiss the notice, as the player has to confirm it.
    expect(dialog!.isCloseBtn).toBe(false);
    expect([page.title_lab.text, page.detail_lab.text, page.close_btn.visible]).toEqual([
      t(Language.STR_10254),
      "<b>kicked</b> & gone",
      false,
    ]);
    // A `centerX` of 0 puts the button in the middle, where it stands alone because `close_btn` is
    // hidden.
    expect([page.sure_btn.label, page.sure_btn.centerX]).toEqual([t(Language.STR_10005), 0]);
  });

  // Whatever the network code does after a notice hangs on this callback, so it has to run even
  // when the button was not used, and not a second time when the dialog is then removed.
  it.each(CLOSINGS)("confirms once when it goes by %s", (_how, close) => {
    const fx = startCommon();
    const answers: string[] = [];
    NetHooks.showNotice("bye", () => answers.push("confirmed"));
    const page = fx.dialogs()[0]!.page as GameCommonTipLayer;
    fx.advance(300);
    close(fx, page);
    fx.advance(300);
    expect(fx.dialogs()).toEqual([]);
    expect(answers).toEqual(["confirmed"]);
  });

  it("answers true, before the dialog closes when its button is pressed", () => {
    const fx = startCommon();
    const seen: Array<[boolean, number]> = [];
    // Each entry pairs the answer with the number of dialogs open at that moment; `[true, 1]`
    // means the notice was still up.
    const page = GameCommonTipLayer.show("x", (ok) => seen.push([ok, fx.dialogs().length]));
    fx.advance(300);
    fx.tap(page.sure_btn);
    fx.advance(300);
    expect(seen).toEqual([[true, 1]]);
  });
});

describe("reward popup", () => {
  it("lists the items with their numbers and quality glows, and names its button for the guide", () => {
    const fx = startCommon();
    // The first argument is the number held. The three items differ in quality: the first glows
    // with `zi`, the second with `cheng`, the third with neither.
    const items = [new ItemObject(250000, 2, 20010), new ItemObject(3, 3, 30001), new ItemObject(2, 1, 10001)];
    const popup = ReWardLayer.show(items);
    // Unlike the notice, the popup may be closed by its backdrop.
    expect(fx.dialogs().map((d) => [d.page, d.isCloseBtn])).toEqual([[popup, true]]);
    const shown = popup.reward_list.cells
      .filter((c) => c.visible)
      .map((c) => ItemNodeScript.of(c).getParts()!)
      .map((p) => [p.right_botton_lb.text, p.right_botton_lb.visible, p.zi_img?.visible, p.cheng_img?.visible]);
    // 250000 is abbreviated in units of ten thousand, hence `25万`; small numbers are written out.
    expect(shown).toEqual([
      ["25万", true, true, false],
      ["3", true, false, true],
      ["2", true, false, false],
    ]);
    // The guide finds the button by this name, so renaming it would break that lookup.
    expect(getButtonName(popup.yes_btn)).toBe("lingqu_jl");
  });

  it("draws its cells and their glows once the item layout arrives on a slow host", () => {
    const fx = startCommon();
    // Holds back the `ItemNode` layout until `deliver` is called, so the cell exists before its
    // parts do.
    const deliver = holdLayout(fx, "ItemNode");
    const popup = ReWardLayer.show([new ItemObject(7, 2, 20010)]);
    const cell = popup.reward_list.cells[0]!;
    expect(ItemNodeScript.of(cell).getParts()).toBeNull();
    deliver();
    // The parts are read again after delivery. The number and the running glow show that the item
    // set earlier was remembered and drawn late.
    const parts = ItemNodeScript.of(cell).getParts()!;
    expect([parts.right_botton_lb.text, parts.zi?.isPlaying]).toEqual(["7", true]);
  });

  it.each(CLOSINGS)("calls back once, after it has gone, when it goes by %s", (_how, close) => {
    const fx = startCommon();
    const seen: number[] = [];
    // Records how many dialogs are open when the callback runs, so `[0]` proves both that it ran
    // once and that the popup was already gone.
    const popup = ReWardLayer.show([new ItemObject(1, 2, 20010)], () => seen.push(fx.dialogs().length));
    fx.advance(300);
    close(fx, popup);
    fx.advance(300);
    expect(seen).toEqual([0]);
  });
});
