/*
 * Edits the boss team through its screen and checks the team stored in `WorldBossObject` and what
 * the positions show. `open` takes the same way as a player: boss data first, then the pre-battle
 * dialog, then its change button. The stored team has five entries, with -1 for an empty position.
 * Positions are numbered from 1 on screen, so position 3 is entry 2 of the team.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import type { View } from "../engine/view";
import { withScene } from "../explore/exploreFixture";
import { ZyDirector } from "../framework/ZyDirector";
import { FightReadyObject } from "../ready/FightReadyObject";
import { ReadyFightLayer } from "../ready/ReadyFightLayer";
import { RoleItemScript } from "../role/RoleItemScript";
import { answerOf, cleanUp } from "../sword/swordFixture";
import { bossReply, startBoss } from "./bossFixture";
import { BossRoleLayer } from "./BossRoleLayer";
import { TIRED_TIP, type BossRoleTeamView } from "./BossRoleTeamView";
import { WorldBossManager } from "./WorldBossManager";
import { WorldBossObject } from "./WorldBossObject";

afterEach(cleanUp);

/** The boss team screen over a pre-battle screen of the boss, for a player of `level` with role 1003 tired. */
function open(level = 12) {
  const f = startBoss({ level });
  const dialogs = withScene(f);
  // The reply has to be in place before the next line asks for the boss data; it names role 1003
  // as tired.
  f.answer("/build/get/world/boss", bossReply([1, 2, 3], 0, 0, [1003]));
  // The method is passed on as a plain function, so it is bound to keep its `this`.
  answerOf(WorldBossManager.Singleton.getUserWorldBossData.bind(WorldBossManager.Singleton));
  const ready = new ReadyFightLayer(new FightReadyObject({ type: 5, fight_id: 0 }));
  ZyDirector.Singleton.showDialog(ready, false, false);
  f.h.advance(100);
  f.h.tap(ready.change_btn);
  f.h.advance(400);
  // The change button pushes the editor as a layer, while the pre-battle screen stays open as a
  // dialog.
  const layer = ZyDirector.Singleton.getScene().layerBox.children.at(-1) as BossRoleLayer;
  const view = layer.team!;
  // Finds a role's cell by its index in the view's data, so the tests do not depend on the order
  // of the list; the role must be in that data.
  const cellOf = (id: number) => view.role_list.cells[view.data!.role_data.findIndex((r) => r.role_id === id)]!;
  const tapRole = (id: number) => {
    const card = RoleItemScript.of(cellOf(id).getChildByName("role_view")!);
    f.h.tap(card.getParts()!.role_btn);
    f.h.advance(400);
  };
  const at = (pos: number, name: string) => view.position(pos).getChildByName(name) as View;
  // The team is read through a function so that a test sees the state after its taps and not the
  // one at opening.
  return { f, layer, view, tapRole, at, cellOf, dialogs, team: () => WorldBossObject.Singleton.team };
}

describe("the boss team screen", () => {
  it("opens from the boss's pre-battle screen with positions opened by level and tired roles grey", () => {
    const { layer, view, at, cellOf } = open(12);
    expect(layer).toBeInstanceOf(BossRoleLayer);
    // Positions 2 and 3 open at levels 5 and 10; 4 and 5 at 15 and 20.
    expect([2, 3, 4, 5].map((p) => at(p, "weijiesuo").visible)).toEqual([false, false, true, true]);
    expect((at(4, "weijiesuo").getChildByName("jiesuo_lbl") as Label).text).toBe("15级可解锁");
    expect(RoleItemScript.of(cellOf(1003).getChildByName("role_view")!).getGray()).toBe(true);
    expect(view.flight_lbl.text.startsWith("T10229:")).toBe(true);
  });

  // At level 12 positions 1 to 3 are open, so the last two entries stay -1 in all rows. Role 1005
  // fills entry 1 when that is empty; with 1001, 1002 and 1004 placed there is no open position
  // left, although two entries are still -1.
  it.each<[string, number[], number, number[], string[]]>([
    ["a placed role is taken off", [1001, 1002, 1004, -1, -1], 1002, [1001, -1, 1004, -1, -1], []],
    ["a free role takes the first open empty position", [1001, -1, 1004, -1, -1], 1005, [1001, 1005, 1004, -1, -1], []],
    ["a tired role is refused", [1001, -1, 1004, -1, -1], 1003, [1001, -1, 1004, -1, -1], [TIRED_TIP]],
    ["locked positions are skipped: a full team changes nothing", [1001, 1002, 1004, -1, -1], 1005, [1001, 1002, 1004, -1, -1], []],
  ])("tapping a role: %s", (_what, team, role, after, tips) => {
    const o = open(12);
    WorldBossObject.Singleton.team = team;
    // The team was set directly on the model, so the view is drawn again to have the taps start
    // from that team.
    o.view.draw(WorldBossManager.Singleton.teamData());
    o.tapRole(role);
    expect([o.team(), o.f.tips]).toEqual([after, tips]);
  });

  it("edits send nothing to the server and the take-down button empties its position; confirm goes back", () => {
    const o = open(12);
    // Requests sent while opening are counted here and subtracted later, so the 0 below covers the
    // edits alone.
    const sent = o.f.sent.length;
    o.tapRole(1002);
    o.tapRole(1002);
    o.f.h.tap(o.at(3, "xialai_btn") as Button);
    o.f.h.advance(400);
    expect([o.team()[2], o.f.sent.length - sent]).toEqual([-1, 0]);
    // The emptied position shows its open, unfilled look and hides the name of the role that stood
    // there.
    expect([o.at(3, "jiesuo").visible, o.at(3, "name_lbl").visible]).toEqual([true, false]);
    o.f.h.tap(o.layer.closes_btn);
    o.f.h.advance(400);
    expect(ZyDirector.Singleton.getScene().layerBox.children.includes(o.layer)).toBe(false);
    // The pre-battle dialog was there all along, so removing the editor is enough to return to it
    // and no second one may be opened.
    expect(o.dialogs().map((d) => d.page.constructor)).toEqual([ReadyFightLayer]);
  });
});
