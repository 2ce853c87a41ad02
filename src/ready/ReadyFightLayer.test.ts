/*
 * Opens the pre-battle screen on a dungeon row and checks its texts, the start button and the two
 * screens it leads to. `open` builds the player, replaces the dungeon's fight action and shows the
 * screen; what the action answers, and whether it answers at all, is chosen by each test. A truthy
 * answer closes the screen, a refusal keeps it open, and an answer held back shows what happens
 * while a start is waiting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommonHooks } from "../common/commonHooks";
import type { StaticDungeonsInfo } from "../data/tables/explore";
import type { Armature } from "../engine/skeleton/armature";
import type { Label } from "../engine/ui/label";
import { ZyDirector } from "../framework/ZyDirector";
import { ZySkeletonParts } from "../framework/ZySkeletonParts";
import { DUNGEONS, MONSTERS, startExplore, withScene } from "../explore/exploreFixture";
import { cleanUp } from "../sword/swordFixture";
import { FightReadyObject } from "./FightReadyObject";
import { ReadyFightLayer } from "./ReadyFightLayer";
import { ReadyHooks } from "./readyHooks";
import { TargetDetailsLayer } from "./TargetDetailsLayer";

afterEach(cleanUp);

const ROW = DUNGEONS[0] as unknown as StaticDungeonsInfo;

/** Opens the pre-battle screen of dungeon 10001 over a running screen; the fight action answers `answers` in turn. */
function open(fields: Record<string, unknown> = {}, answers: unknown[] = [{ fight: 1 }], row: StaticDungeonsInfo = ROW) {
  // Map progress 10003 is within the limit for starting without a question, so the start button
  // leads straight to the action. The five virtues add up to 4+5+6+7+8 = 30, which the test for
  // 506 relies on.
  const f = startExplore({ map_id: 10003, user_attr: { 501: 4, 502: 5, 503: 6, 504: 7, 505: 8 }, ...fields }, {}, {
    STATIC_MONSTER_INFO: MONSTERS.map((m) => ({ ...m, sk_name: "placeholder" })),
  });
  const dialogs = withScene(f);
  const starts: number[] = [];
  const pending: Array<(a: unknown) => void> = [];
  ReadyHooks.exploreBattle = (id, done) => {
    starts.push(id);
    // Each start takes the next answer from the queue. When the queue is empty, the callback is
    // kept in `pending` instead, and the start stays open until a test calls it.
    if (answers.length > 0) done(answers.shift());
    else pending.push(done);
  };
  const layer = new ReadyFightLayer(new FightReadyObject({ type: 1, fight_id: Number(row.id), dun_info: row }));
  ZyDirector.Singleton.showDialog(layer);
  f.h.advance(300);
  return { f, layer, starts, pending, pages: () => dialogs().map((d) => d.page) };
}

describe("the pre-battle screen", () => {
  it("shows the dungeon, the enemy's attributes and first monster, the first-clear rewards and the weakness line", async () => {
    const { f, layer } = open();
    // The monster's skeleton is not there as soon as the screen opens, so the test waits before it
    // looks into the box.
    await f.h.settle(10, 10);
    expect([layer.level_name_txt.text, layer.qingbao_txt.text, layer.type_lb.text]).toEqual(["d10001", "about d10001", "beasts"]);
    expect([layer.fight_txt.text, layer.life_txt.text, layer.defense_txt.text, layer.monster_name_txt.text]).toEqual(["110", "2500", "45", "slime"]);
    // The weakness is virtue 501: the player's own value, 4, stands in front and the 10 needed
    // stands behind the slash.
    expect([layer.attr_txt.text, layer.front_txt.text, layer.after_txt.text]).toEqual(["courage", "4", "/10"]);
    expect(layer.reward_list.array?.length).toBe(2);
    const parts = layer.monster_pain_box.getChildAt(0) as ZySkeletonParts;
    expect(parts).toBeInstanceOf(ZySkeletonParts);
    const armature = parts.getArmature() as Armature;
    // The scale is a product of decimal fractions, so it is compared to six places rather than
    // exactly.
    expect([armature.currentAnimation, armature.scaleX]).toEqual(["idle", expect.closeTo(0.8 * 0.7, 6)]);
  });

  it("measures a weakness of 506 against the sum of the five virtues", () => {
    // The text holds the id and the amount needed. 506 stands for all five virtues together, so
    // the front shows the sum, 30, against 40.
    const { layer } = open({}, [], { ...ROW, weak_attr: "506,40" });
    expect([layer.front_txt.text, layer.after_txt.text]).toEqual(["30", "/40"]);
  });

  // The last column is the number of dialogs left. A null answer reaches the screen as false, and
  // it must stay so that the player can try again.
  it.each<[string, unknown, number]>([
    ["a started battle closes it", { fight: 1 }, 0],
    ["a refused battle leaves it open for another try", null, 1],
  ])("%s", (_name, answer, left) => {
    const { f, layer, starts, pages } = open({}, [answer]);
    f.h.tap(layer.into_btn);
    f.h.advance(300);
    expect([starts, pages().length]).toEqual([[10001], left]);
  });

  it("starts one battle however often the button is pressed while the first start waits", () => {
    const { f, layer, starts, pending, pages } = open({}, []);
    f.h.tap(layer.into_btn);
    f.h.advance(400);
    // The second tap comes while the first start is still unanswered, so the list of starts must
    // not grow.
    f.h.tap(layer.into_btn);
    expect(starts).toEqual([10001]);
    // Answering the one waiting start is enough to close the screen.
    pending[0]!({ fight: 1 });
    f.h.advance(300);
    expect(pages()).toEqual([]);
  });

  it("opens the team editor by its jump id and the enemy's details over itself", () => {
    const { f, layer, pages } = open();
    const jumps: number[] = [];
    // The jump is only recorded and opens nothing, so the second dialog in the list can only be
    // the enemy's details.
    vi.spyOn(CommonHooks, "jumpTo").mockImplementation((id) => jumps.push(id));
    f.h.tap(layer.change_btn);
    f.h.tap(layer.news_enter);
    f.h.advance(300);
    expect(jumps).toEqual([3]);
    const details = pages()[1] as TargetDetailsLayer;
    expect(details).toBeInstanceOf(TargetDetailsLayer);
    // Three heads, because a monster listed twice in the row is shown twice.
    expect(details.head_list.array?.length).toBe(3);
    const skill = details.skill_list.cells[0]!;
    const title = skill.getChildByName("namesss") as Label;
    expect([title.text, (title.getChildByName("cd") as Label).text, (skill.getChildByName("con_lbl") as Label).text]).toEqual(["bite", "2回合", "bites"]);
    f.h.tap(details.back_btn);
    f.h.advance(300);
    // Going back closes the details alone; the pre-battle screen beneath stays open.
    expect(pages()).toEqual([layer]);
  });
});
