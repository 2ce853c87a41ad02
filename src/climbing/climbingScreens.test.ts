/*
 * Drives the tower hub and the floor view as a player would: the screens open on a scene, buttons
 * are tapped, and the clock moves only through f.h.advance. The open helper prepares the client
 * and the scene, and openView adds the floor view of tower 1 on top. Widgets are looked up by
 * their numbered field names, which count from 0, while towers and stages count from 1.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ReWardLayer } from "../common/ReWardLayer";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import { withScene } from "../explore/exploreFixture";
import { getButtonName } from "../framework/buttonSeams";
import { ZyDirector } from "../framework/ZyDirector";
import { GUtil } from "../player/GUtil";
import { GameBuyCdTimeLayer } from "../ready/GameBuyCdTimeLayer";
import { ReadyFightLayer } from "../ready/ReadyFightLayer";
import { cleanUp } from "../sword/swordFixture";
import { UiJump } from "../jump/UiJump";
import { UiJumpManager } from "../jump/UiJumpManager";
import { startClimbing } from "./climbingFixture";
import { ClimbingXqView, WALK_MAX, WALK_MIN, floorLabels } from "./ClimbingXqView";
import { GameClimbingLayer } from "./GameClimbingLayer";
import { LibraryManager } from "./LibraryManager";

afterEach(cleanUp);

/**
 * A fixed start for the server time in seconds; a library_time of NOW + 65 is thus a cool-down of
 * 65 seconds.
 */
const NOW = 500_000;
/**
 * Reads a widget through a name built at run time. The cast switches type checking off, so a
 * misspelt name yields undefined and fails only where the result is used.
 */
const field = <T>(view: object, name: string) => (view as Record<string, T>)[name]!;

function open(fields: Record<string, unknown> = {}) {
  const f = startClimbing(fields);
  // Ties the server time to the engine clock in whole seconds, so advancing 1000 ms also takes one
  // second off a cool-down.
  vi.spyOn(GUtil.Singleton, "getNewTime").mockImplementation(() => NOW + Math.floor(f.h.engine.clock.now() / 1000));
  const dialogs = withScene(f);
  return { f, pages: () => dialogs().map((d) => d.page) };
}

function openView(fields: Record<string, unknown> = {}) {
  const o = open(fields);
  // The function returns 0.25 on every call, which keeps whatever the view derives from it the
  // same from run to run.
  const view = new ClimbingXqView(1, () => 0.25);
  ZyDirector.Singleton.showDialog(view, false, false);
  o.f.h.advance(20);
  // lbl reads the label at the moment it is called, so a test can call it again after advancing
  // the clock.
  return { ...o, view, lbl: (k: number) => field<Label>(view, `flight_lbl${k}`).text };
}

describe("the tower hub", () => {
  it("opens by its jump id, names each tower with its floor, and a tower opens its floor view", () => {
    const { f, pages } = open();
    f.answer("/build/get/library", JSON.stringify({ stage1: 3 }));
    UiJumpManager.jumpTo(UiJump.CLIMB);
    f.h.advance(400);
    const hub = pages()[0] as GameClimbingLayer;
    expect(hub).toBeInstanceOf(GameClimbingLayer);
    // Three cleared stages make stage 4 the next one, hence floor 2 for tower 1. Index 4 is the
    // fifth tower.
    expect([0, 1, 4].map((k) => [field<Label>(hub, `pt_name${k}`).text, field<Label>(hub, `lv_lbel${k}`).text])).toEqual([
      ["tower 1", "2"],
      ["tower 2", "1"],
      ["tower 5", "1"],
    ]);
    expect([0, 1].map((k) => getButtonName(field<Button>(hub, `pt_btn${k}`)))).toEqual(["pata_num_1", "pata_num_2"]);
    f.h.tap(field<Button>(hub, "pt_btn1"));
    f.h.advance(400);
    // pt_btn1 is the second button, so the view that opens belongs to tower 2.
    expect((pages()[1] as ClimbingXqView).type).toBe(2);
  });
});

describe("the tower view", () => {
  // The labels are the floor above, the floor itself and the floor below; below floor 1 the
  // basement (地下室) takes the place of a floor 0.
  it.each<[number, [string, string, string]]>([
    [1, ["第2层", "第1层", "地下室"]],
    [2, ["第3层", "第2层", "第1层"]],
    [7, ["第8层", "第7层", "第6层"]],
  ])("floor %d reads %j", (level, labels) => {
    expect(floorLabels(level)).toEqual(labels);
  });

  it("shows the floor's stages with the fight button on the one to fight; a floor of two leaves slot 3 hidden", () => {
    const { view, lbl } = openView({ user_library: JSON.stringify({ stage1: 4 }) });
    // With 4 cleared, stages 5 and 6 fill slots 0 and 1. Stage 5 alone has state 1, so only its
    // slot shows the fight button.
    expect([0, 1, 2].map((k) => [field<Box>(view, `role_box${k}`).visible, field<Button>(view, `flight_button${k}`).visible])).toEqual([
      [true, true],
      [true, false],
      [false, false],
    ]);
    expect([lbl(0), field<Label>(view, "txt_lbl1").text, view.box_btn.visible]).toEqual(["T10209:445", "第2层", false]);
  });

  it("a cool-down of 65 s counts down on every stage, then the labels show the power and a fight opens the pre-battle screen", () => {
    const { f, view, lbl, pages } = openView({ library_time: NOW + 65, diamond: 100 });
    // The 65 seconds read as 01 minutes and 05 seconds, set between the language texts 10287,
    // 10286 and 10288. The 20 ms spent opening the view do not yet count as a second.
    expect(lbl(0)).toBe("T10287:01T1028605T10288");
    f.h.advance(1000);
    expect([lbl(0), lbl(2)]).toEqual(["T10287:01T1028604T10288", "T10287:01T1028604T10288"]);
    f.h.tap(field<Button>(view, "flight_button0"));
    f.h.advance(400);
    // While the cool-down runs, the same button leads to the dialog for buying it off instead of
    // the pre-battle screen.
    expect(pages().at(-1)).toBeInstanceOf(GameBuyCdTimeLayer);
    ZyDirector.Singleton.closeDialog(pages().at(-1)!);
    // Together with the time already advanced this goes past the 65 seconds, so the label must
    // switch back to the power without the view being reopened.
    f.h.advance(65_000);
    expect(lbl(0)).toBe("T10209:445");
    f.h.tap(field<Button>(view, "flight_button0"));
    f.h.advance(400);
    expect(pages().at(-1)).toBeInstanceOf(ReadyFightLayer);
    expect((pages().at(-1) as ReadyFightLayer).ready.fight_id).toBe(1);
  });

  it("a waiting box shows no monster rows; collecting shows the reward popup and the next floor", () => {
    const { f, view } = openView({ user_library: JSON.stringify({ stage1: 6 }), library_isaward: JSON.stringify({ stage1: 1 }) });
    // The popup is replaced by a stub, so the test can read the item list handed to it as the
    // first argument.
    const shown = vi.spyOn(ReWardLayer, "show").mockImplementation(() => ({}) as ReWardLayer);
    expect([[0, 1, 2].some((k) => field<Box>(view, `role_box${k}`).visible), view.box_btn.visible]).toEqual([false, true]);
    f.h.tap(view.box_btn);
    f.h.advance(400);
    expect(shown.mock.calls[0]![0].map((i) => i.item_id)).toEqual([10001, 20010]);
    expect([field<Label>(view, "txt_lbl1").text, field<Box>(view, "role_box0").visible, view.box_btn.visible]).toEqual(["第3层", true, false]);
  });

  it("monsters walk between the bounds and stop with the view", () => {
    const { f, view } = openView();
    const holder = field<Box>(view, "flight_box0");
    const xs: number[] = [];
    // Samples 240 positions 50 ms apart, 12 seconds of walking, enough to touch both ends. The
    // exact comparisons below also require that a step never overshoots a bound.
    for (let k = 0; k < 240; k++) {
      f.h.advance(50);
      xs.push(holder.x);
    }
    expect(Math.min(...xs)).toBe(WALK_MIN);
    expect(Math.max(...xs)).toBe(WALK_MAX);
    ZyDirector.Singleton.closeDialog(view);
    f.h.advance(400);
    const x = holder.x;
    f.h.advance(2000);
    expect(holder.x).toBe(x);
    // A closed view must not start walking again when the manager notifies its observers.
    LibraryManager.Singleton.notification();
    expect(holder.x).toBe(x);
  });
});
