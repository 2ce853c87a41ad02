/*
 * Drives the arena screen, its dialogs and the defence-team editor through a simulated client:
 * each test scripts the server's replies, taps real views, and reads back labels, open dialogs,
 * tips and the requests sent. A shared opener sets the clocks and the arena record, then enters by
 * the jump id; the editor helper builds on it and goes one screen further. Replies have to be
 * scripted before the tap that asks for them, and a later script for the same route replaces the
 * earlier one. The last group pushes and pops whole screens repeatedly and compares lifetime
 * counts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { View } from "../engine/view";
import { withScene } from "../explore/exploreFixture";
import { FightData } from "../fight/FightData";
import type { FightRecord } from "../fight/FightType";
import { ZyDirector } from "../framework/ZyDirector";
import type { ZyNode } from "../framework/ZyNode";
import { lifetimeCounts } from "../login/testing/lifetimeCounts";
import { UiJump } from "../jump/UiJump";
import { UiJumpManager } from "../jump/UiJumpManager";
import { GUtil } from "../player/GUtil";
import { OperaUserData } from "../player/OperaUserData";
import { RoleItemScript } from "../role/RoleItemScript";
import { cleanUp } from "../sword/swordFixture";
import { ArenaObject } from "./ArenaObject";
import { GamePvpLayer } from "./GamePvpLayer";
import { arenaReply, opponent, startArena } from "./pvpFixture";
import { PvpFlightView } from "./PvpFlightView";
import { PvpHooks } from "./pvpHooks";
import { PvpRoleLayer } from "./PvpRoleLayer";
import { PvpShopCishuView } from "./PvpShopCishuView";

// The screens work on shared singletons such as the arena record and the director, so the clean-up
// runs after every test, including one that failed halfway.
afterEach(cleanUp);

/**
 * Server seconds taken as the present; cool-down times in the tests are offsets from it.
 */
const NOW = 100_000;
const named = <T extends View>(view: View, name: string): T => view.getChildByName(name) as T;
/**
 * Looked up anew at each call, because pushing or popping a layer changes which child is last.
 */
const top = () => ZyDirector.Singleton.getScene().layerBox.children.at(-1)!;

/** The arena screen opened by its jump id on the record `fields`, for a player with `player`. */
function open(fields: Record<string, unknown> = {}, player: Record<string, unknown> = {}) {
  const f = startArena({ diamond: 1000, ...player });
  // The host clock takes milliseconds and the server time seconds. Both are set to the same moment
  // before the screen opens, so that a remaining time computed from refresh_time comes out exact.
  f.h.host.time.set(NOW * 1000);
  GUtil.Singleton.setServerTime(NOW);
  const dialogs = withScene(f);
  f.answer("/build/get/arena", arenaReply(fields));
  UiJumpManager.jumpTo(UiJump.ARENA);
  f.h.advance(400);
  const layer = top() as GamePvpLayer;
  // The numbered members are reached by a computed name, which the class type does not allow,
  // hence the cast. A misspelt name gives undefined here and fails at its first use.
  const field = <T extends View>(name: string) => (layer as unknown as Record<string, T>)[name]!;
  const tap = (view: View) => {
    f.h.tap(view);
    f.h.advance(400);
  };
  return { f, layer, field, tap, pages: () => dialogs().map((d) => d.page) };
}

describe("the arena screen", () => {
  it("opens by its jump id and shows the defence team, the opponents by rank, the attempts, rank, power and daily reward", () => {
    const { layer, field } = open();
    expect(layer).toBeInstanceOf(GamePvpLayer);
    const slot = (k: number) => field<Button>(`role_btn_${k}`);
    // The default team is 1001, 1002 and then empty, so the third button shows its empty-slot
    // image instead of an icon.
    expect([1, 2, 3].map((k) => [named<Image>(slot(k), "role_icon").visible, named<View>(slot(k), "xz_img").visible])).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
    expect(named<Image>(slot(2), "role_icon").skin).toBe("res/common/item/role/head_1002.png");
    const box = (k: number) => field<View>(`role_box_${k}`);
    // The reply lists ranks 120, 95 and 130; the boxes show them with the largest rank number
    // first. The fixture sets power to rank times 100, hence 13000 for rank 130.
    expect([1, 2, 3].map((k) => ["names_lbl", "mc_lbl", "zl_lbl"].map((n) => named<Label>(box(k), n).text))).toEqual([
      ["p9", "第130名", "战：13000"],
      ["p7", "第120名", "战：12000"],
      ["p8", "第95名", "战：9500"],
    ]);
    expect(named<View>(box(1), "spine")).not.toBeNull();
    // No attempt is used, so all 5 remain. Rank 12 lies in the band from 11 to 100, whose daily
    // reward is 100 of one item.
    expect([layer.cs_lbl.text, layer.pm_lbl.text, layer.zl_lbl.text, layer.gold_lbl.text, layer.xh_imgs.skin]).toEqual([
      "5",
      "12",
      "4321",
      "100",
      "res/common/item/daoju/diamond.png",
    ]);
    expect(field<Label>("STR_10291").text).toBe("T10291");
  });

  it("hides the boxes and challenge buttons beyond the listed opponents, and an absent daily reward", () => {
    // Rank 0 is outside every band, so there is no daily reward. The team [0, 0] yields figure id
    // 0, which has no role row, so the second box stays without a skeleton.
    const { field, layer, tap } = open({ rank: 0, enemy_datas: JSON.stringify([opponent(7, 120), opponent(8, 95, [0, 0])]) });
    const store = vi.spyOn(PvpHooks, "openArenaStore").mockImplementation(() => {});
    expect([1, 2, 3, 4, 5].map((k) => field<View>(`role_box_${k}`).visible && field<View>(`role_flightbtn_${k}`).visible)).toEqual([true, true, false, false, false]);
    expect(named<View>(field(`role_box_2`), "spine")).toBeNull();
    expect([layer.gold_lbl.visible, layer.xh_imgs.visible]).toEqual([false, false]);
    tap(field(`role_flightbtn_4`));
    tap(layer.sd_btn);
    // The hook receives the number of the first daily-reward item, which is 0 when the rank has no
    // reward.
    expect(store).toHaveBeenCalledWith(0);
  });

  it("greys the refresh while the cool-down runs and counts it down; leaving the screen stops the ticker", () => {
    // The cool-down lasts 600 s and began 10 s ago, which leaves 590 s, shown as 09:50.
    const o = open({ refresh_time: NOW - 10 });
    expect([o.layer.ref_btn.gray, o.layer.cd_time_lbl.text]).toEqual([true, "09:50"]);
    o.f.h.advance(2000);
    expect(o.layer.cd_time_lbl.text).toBe("09:48");
    // With the 400 ms of opening and the 2 s above, 590.4 s have now passed, just beyond the 590 s
    // that were left.
    o.f.h.advance(588_000);
    expect([o.layer.ref_btn.gray, o.layer.cd_time_lbl.text]).toEqual([false, ""]);
    // The new record's refresh time is the present moment after that wait, so the cool-down starts
    // over and the button turns grey again. Its single opponent leaves the second box hidden.
    o.f.answer("/build/refresh/arena", arenaReply({ enemy_datas: JSON.stringify([opponent(20, 3)]), refresh_time: NOW + 590 }));
    o.tap(o.layer.ref_btn);
    expect([named<Label>(o.field("role_box_1"), "names_lbl").text, o.field<View>("role_box_2").visible, o.layer.ref_btn.gray]).toEqual(["p20", false, true]);
    o.tap(o.layer.closes_btn);
    // Read after the screen has closed: a ticker still running would change this text during the
    // next five seconds.
    const left = o.layer.cd_time_lbl.text;
    o.f.h.advance(5000);
    expect([top() === o.layer, o.layer.cd_time_lbl.text]).toEqual([false, left]);
  });

  it("with one purchase left opens the purchase; buying shows the attempts and the next price; with none left a tip", () => {
    // All 5 attempts are used and 1 of the 2 purchases is made, so the next one costs 20 + 10 × 1
    // = 30.
    const o = open({ number: 5, buy_number: 1 });
    o.tap(o.layer.buy_btns);
    const dialog = o.pages()[0] as PvpShopCishuView;
    expect([dialog.constructor, dialog.price_lbl.text, dialog.item_box.children.length]).toEqual([PvpShopCishuView, "×30", 1]);
    // The third argument makes the reply a refusal: the dialog stays open with a tip, and the same
    // button can be tapped again.
    o.f.answer("/build/buy/arena/number", "", 3);
    o.tap(dialog.yse_btn);
    expect([o.pages(), o.f.tips]).toEqual([[dialog], ["T10051"]]);
    o.f.answer("/build/buy/arena/number", "");
    o.tap(dialog.yse_btn);
    // Two purchases are now made, so the next price would be 20 + 10 × 2 = 40, although the limit
    // of 2 turns the following tap into a tip.
    expect([o.pages(), o.layer.cs_lbl.text, o.layer.dayNumber, o.layer.data?.need_datas.need_datas[0]?.need_number]).toEqual([[], "1", 1, 40]);
    o.tap(o.layer.buy_btns);
    expect([o.pages(), o.f.tips.at(-1)]).toEqual([[], "T10301"]);
  });

  it("a challenge names the opponent, fights it and closes once the battle starts; a refusal keeps it open", () => {
    const o = open({ number: 4 });
    // Both battle calls are stubbed, so the challenge can succeed without a battle actually being
    // started.
    vi.spyOn(OperaUserData.Singleton, "set_fight_data").mockImplementation(() => new FightData({} as FightRecord));
    vi.spyOn(OperaUserData.Singleton, "starFight").mockImplementation(() => {});
    o.tap(o.field("role_flightbtn_2"));
    const dialog = o.pages()[0] as PvpFlightView;
    expect([dialog.tz_lbl.text, dialog.pm_lbl.text, dialog.zl_lbl.text, dialog.cs_lbl.text]).toEqual(["您即将对p7发起挑战", "第:120名", "战力:12000", "今日剩余次数:1"]);
    o.f.answer("/build/fight/arena", "", 2);
    o.tap(dialog.into_btn);
    expect(o.pages()).toEqual([dialog]);
    o.f.answer("/build/fight/arena", { is_win: false, video: "{}", add_role_info: "[]", rewards: [], user_arena: { number: 5 } });
    o.tap(dialog.into_btn);
    // The second button belongs to player 7, who is second by rank order though first in the
    // reply. The returned record counts 5 used attempts, which brings the label from 1 to 0.
    expect([o.pages(), o.f.sent.at(-1)?.record.enemy_id, o.layer.cs_lbl.text]).toEqual([[], 7, "0"]);
  });

  it("the store button opens the arena store dialog the wiring gives it", () => {
    const o = open();
    o.tap(o.layer.sd_btn);
    expect(o.pages().map((p) => p.constructor.name)).toEqual(["PvpShangdianView"]);
  });

  it("the team buttons open the defence-team screen and the close button goes back", () => {
    const o = open();
    o.tap(o.field("role_btn_3"));
    expect(top()).toBeInstanceOf(PvpRoleLayer);
    ZyDirector.Singleton.popLayer();
    // The layer was popped directly and not through the tap helper, so the time has to be advanced
    // by hand before the screen below is tapped.
    o.f.h.advance(400);
    o.tap(o.layer.closes_btn);
    expect([top() === o.layer, UiJumpManager.showTypeArray]).toEqual([false, []]);
  });
});

describe("the defence-team editor", () => {
  /** The editor over the arena screen, for a player of `level` (positions 2 and 3 open at 12). */
  function editor(team: number[], level = 12) {
    const o = open({ def_team_ids: JSON.stringify(team) }, { level });
    // Saves succeed unless a test scripts another reply afterwards.
    o.f.answer("/build/arena/save/team", "");
    o.tap(o.layer.gh_btn);
    const view = (top() as PvpRoleLayer).team!;
    const at = (pos: number, name: string) => named<View>(view.position(pos), name);
    const tapRole = (id: number) => {
      // The cell is found through the role's place in the drawn data, so the tests do not depend
      // on how the roles are sorted.
      const cell = view.role_list.cells[view.data!.role_data.findIndex((r) => r.role_id === id)]!;
      o.tap(RoleItemScript.of(named(cell, "role_view")).getParts()!.role_btn);
    };
    // The team is parsed from the arena record at each call, so it shows what was stored after a
    // save and not what the editor draws.
    return { ...o, view, at, tapRole, team: () => JSON.parse(ArenaObject.Singleton.def_team_ids) as number[] };
  }

  it("shows the main role first, opens positions by level and ticks the roles on the team", () => {
    const e = editor([1001, 1002, -1, -1, -1]);
    expect([2, 3, 4, 5].map((p) => e.at(p, "weijiesuo").visible)).toEqual([false, false, true, true]);
    expect(named<Label>(e.at(4, "weijiesuo"), "jiesuo_lbl").text).toBe("15级可解锁");
    expect([e.at(1, "spine") !== null, named<Label>(e.view.position(1), "name_lbl").text]).toEqual([true, "r1001"]);
    // Position 3 is open but empty: it shows its open-slot marker and hides the name, the reverse
    // of the filled position 2.
    expect([e.at(2, "spine") !== null, e.at(2, "jiesuo").visible, e.at(3, "jiesuo").visible, e.at(3, "name_lbl").visible]).toEqual([true, false, true, false]);
    expect(e.view.flight_lbl.text.startsWith("T10229:")).toBe(true);
  });

  it.each<[string, number[], number, number[]]>([
    ["a role on position 3 is taken off position 3", [1001, 1002, 1003, -1, -1], 1003, [1001, 1002, -1, -1, -1]],
    ["a free role takes the first open empty position", [1001, -1, 1004, -1, -1], 1005, [1001, 1005, 1004, -1, -1]],
    ["locked positions are skipped: a full open team changes nothing", [1001, 1002, 1004, -1, -1], 1005, [1001, 1002, 1004, -1, -1]],
  ])("tapping a card: %s", (_what, team, role, after) => {
    const e = editor(team);
    // Counted before the tap, so that requests sent while opening the editor do not enter the
    // comparison.
    const sent = e.f.routes().filter((r) => r === "/build/arena/save/team").length;
    e.tapRole(role);
    expect(e.team()).toEqual(after);
    // In the third case positions 4 and 5 are empty but locked at level 12, so the search finds no
    // place and no save is sent.
    expect(e.f.routes().filter((r) => r === "/build/arena/save/team").length - sent).toBe(JSON.stringify(team) === JSON.stringify(after) ? 0 : 1);
  });

  it("a take-off button empties its open position; on a locked position it does nothing", () => {
    // Position 4 holds a role although level 12 has not opened it, so its button is stopped by the
    // lock and not by emptiness.
    const e = editor([1001, 1002, 1003, 1004, -1]);
    e.tap(e.at(4, "xialai_btn"));
    expect(e.team()).toEqual([1001, 1002, 1003, 1004, -1]);
    e.tap(e.at(3, "xialai_btn"));
    expect([e.team(), e.at(3, "spine"), e.at(3, "jiesuo").visible, e.at(3, "name_lbl").visible]).toEqual([[1001, 1002, -1, 1004, -1], null, true, false]);
  });

  it("a refused save shows the team as it stands", () => {
    const e = editor([1001, 1002, -1, -1, -1]);
    // Replaces the successful save scripted by the helper. The editor clears a figure after the
    // server accepts, so a refusal must leave both the record and the drawing as they were.
    e.f.answer("/build/arena/save/team", "", 5);
    e.tap(e.at(2, "xialai_btn"));
    expect([e.team(), e.at(2, "spine") !== null, e.at(2, "jiesuo").visible, e.f.tips]).toEqual([[1001, 1002, -1, -1, -1], true, false, []]);
  });
});

describe("closed arena screens leave nothing behind", () => {
  it.each<[string, () => ZyNode]>([
    ["arena screen", () => new GamePvpLayer()],
    ["defence-team screen", () => new PvpRoleLayer()],
  ])("the %s, pushed and popped 20 times with its ticker running", async (_name, make) => {
    const f = startArena();
    f.h.host.time.set(NOW * 1000);
    GUtil.Singleton.setServerTime(NOW);
    withScene(f);
    // A cool-down starting now has 600 s to run, far more than the one-second advances of all 21
    // cycles together, so the ticker is still active at each pop.
    f.answer("/build/get/arena", arenaReply({ refresh_time: NOW }));
    const cycle = async () => {
      ZyDirector.Singleton.pushLayer(make());
      await f.h.settle(20, 3);
      f.h.advance(1000);
      ZyDirector.Singleton.popLayer();
      await f.h.settle(20, 2);
    };
    // One cycle runs before the count is taken, so that anything created once on first use is not
    // mistaken for a leak.
    await cycle();
    const before = lifetimeCounts();
    for (let i = 0; i < 20; i++) await cycle();
    expect(lifetimeCounts()).toEqual(before);
  });
});
