/** The stage's views on a pushed stand-in battle, driven directly: units, numbers, banner and top bar. */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/engine";
import { FgihtCommand } from "./FgihtCommand";
import { FightBuffView } from "./FightBuffView";
import { FightLayer } from "./FightLayer";
import type { FightMainLayer } from "./FightMainLayer";
import { FightBuffMeta, FightSkillMeta } from "./fightMetas";
import { ProtoAtkObject, ProtoBuffObject, ProtoRoundAtk, ProtoRoundSkill } from "./fightProtos";
import { FightRoleView, PlayIndex } from "./FightRoleView";
import { FightScreenHooks } from "./fightScreenHooks";
import { FightUtil } from "./FightUtil";
import { standInFight, startBattleScreens, type BattleScreens } from "./testing/battleScreens";

let h: BattleScreens;
let stage: FightMainLayer;

beforeEach(async () => {
  h = await startBattleScreens();
  vi.spyOn(console, "log").mockImplementation(() => {});
  const command = FgihtCommand.Singleton;
  let layer: FightLayer | null = null;
  // Installed before the battle is pushed, so that the layer opened for it is caught here; `stage`
  // is read from that layer once its main layer exists.
  command.createScreen = () => (layer = new FightLayer(command));
  command.startFightPush(standInFight());
  await h.playUntil(() => !!layer?.fightMainLayer, 10_000);
  stage = layer!.fightMainLayer!;
  // The views are driven by hand from here.
  command.runningAnaly!.destroy();
  await h.play(1500);
});
// Puts back `console.log` and the stage and view methods that tests spy on.
afterEach(() => vi.restoreAllMocks());

/**
 * `direction` defaults to 1, the right side; `fields` is spread last so that a test can override
 * it, as the hit of no side does with 0.
 */
const hit = (fields: Partial<ProtoAtkObject>): ProtoAtkObject => Object.assign(new ProtoAtkObject(), { direction: 1, ...fields });

describe("unit view", () => {
  const unit = (): FightRoleView => stage.leftTeam!.roles[0]!;

  it("a double attack reports its key frames 0 then 1 and goes back to idle", async () => {
    const events: number[] = [];
    unit().attack((n) => events.push(n));
    await h.play(2000);
    expect([events, unit().playIndex, unit().skeleton!.currentAnimation]).toEqual([[0, 1], PlayIndex.IDLE, "idle"]);
  });

  it("a paused unit holds its attack until resumed", async () => {
    const events: number[] = [];
    unit().paused();
    // The call is accepted during the pause and reports nothing for 2000 ms; after `resume` the
    // same call delivers both key frames, so a pause delays an attack and does not drop it.
    unit().attack((n) => events.push(n));
    await h.play(2000);
    expect(events).toEqual([]);
    unit().resume();
    await h.play(2000);
    expect(events).toEqual([0, 1]);
  });

  it("a skill ends at its length even with actions left, and after-images follow the side's filters", async () => {
    // `skill_length` sets the end: 300 ms lies between the checks at 280 and 380, whatever is left
    // of the three actions. The after-images run on their own window of 0 to 5000, so they are
    // still visible 1380 ms in, long after the skill is done.
    const meta = new FightSkillMeta({ name: "x", skill_sys: 1, skill_length: 300, skill_anime: "skill@skill@skill", skill_blur_num: "9", skill_blur_start: "0", skill_blur_end: "5000" });
    const skill = Object.assign(new ProtoRoundSkill(), { meta, direction: -1 });
    const done = vi.fn();
    unit().runSkill(skill, done);
    await h.play(280);
    expect(done).not.toHaveBeenCalled();
    await h.play(100);
    expect([done.mock.calls.length, unit().playIndex]).toEqual([1, PlayIndex.IDLE]);
    await h.play(1000);
    // Five copies at most, each fainter; no blur before map 10004.
    expect(unit().afterImages.map((a) => [a.visible, Number(a.alpha.toFixed(2))])).toEqual([[true, 0.85], [true, 0.7], [true, 0.55], [true, 0.4], [true, 0.25]]);
    expect(unit().afterImages[0]!.filters.map((f) => f.kind)).toEqual(["color"]);
  });

  it("beyond map 10003 after-images blur and skill actions glow", async () => {
    // Set before the view is built, because the after-image filters are checked straight after
    // construction, with no skill run yet.
    FightScreenHooks.playerMapId = () => 10004;
    const view = new FightRoleView(-1, unit().role, { direction: -1, addStageEffect: () => {} }, () => {});
    stage.leftTeam!.box_4!.addChild(view);
    expect(view.afterImages[0]!.filters.map((f) => f.kind)).toEqual(["color", "blur"]);
    view.runSkill(Object.assign(new ProtoRoundSkill(), { meta: new FightSkillMeta({ skill_sys: 1, skill_length: 500, skill_anime: "skill" }) }), () => {});
    // The glow sits on a child of `roleBox`, not on the view itself, and is there as soon as
    // `runSkill` returns, so no time has to be played.
    expect(view.roleBox!.children.find((c) => c.filters.length > 0)?.filters.map((f) => f.kind)).toEqual(["glow"]);
  });
});

describe("side", () => {
  it("a team attack: every unit waits its own delay and attacks twice, the first hit split into two chunks per unit", async () => {
    const team = stage.leftTeam!;
    // The spy still calls the real `routeHits`; it only records the list of hits handed over with
    // each chunk.
    const routed = vi.spyOn(stage, "routeHits");
    const atk = Object.assign(new ProtoRoundAtk(), { direction: -1, atk_obj: [hit({ atk_value: 600, atk_target_pos: [0] }), hit({ atk_value: 5 })] });
    const done = vi.fn();
    team.runAtk(atk, done);
    await h.play(4000);
    const chunks = routed.mock.calls.map((c) => c[0]);
    expect([done.mock.calls.length, chunks.length]).toEqual([1, 2 * team.roles.length]);
    // The second hit is shown once, with the first chunk.
    expect(chunks.map((c) => c.length)).toEqual([2, ...Array(2 * team.roles.length - 1).fill(1)]);
    // Adds up the first hit of each chunk, which leaves the 5 of the second hit out. The bound
    // allows each chunk to lose less than 1 to rounding: with five units there would be ten
    // chunks, and the sum would have to exceed 590.
    expect(chunks.reduce((sum, c) => sum + c[0]!.atk_value, 0)).toBeGreaterThan(600 - 2 * team.roles.length);
  });

  it("heals stop at the side's maximum; a hit of no side is dropped", () => {
    const team = stage.rightTeam!;
    team.now_hp = team.max_hp - 10;
    // The heal comes first and would overshoot by 490 without the cap. The 99 follows it, so if
    // this side took that hit, it would end 99 below its maximum.
    stage.routeHits([hit({ is_add_hp: true, atk_value: 500 }), hit({ direction: 0, atk_value: 99 })]);
    expect(team.now_hp).toBe(team.max_hp);
  });
});

describe("numbers", () => {
  it("at speed 2 a plain number is back to size in 190 ms and hides 150 ms later", async () => {
    FightUtil.Singleton.FIGHT_SPEED = 2;
    const view = stage.hurtView!;
    // Read before the number is shown, because it names the label that the next number takes.
    const index = view.plainIndex;
    view.showPlainNumber(hit({ atk_value: 77 }), 1, false, null);
    const label = view[`atk_${index}_lb`]!;
    expect([label.text, label.scaleX, label.font]).toEqual(["-77", 1.7, "fntbai"]);
    // Frames fall every 16.7 ms, so each end is seen within a frame of it.
    await h.play(172, 4);
    // The checks bracket both ends. 172 ms is before the 190 ms mark and 208 ms is more than a
    // frame after it; 328 ms is before the hiding at 340 ms and 368 ms is more than a frame after.
    expect(label.scaleX).not.toBe(1);
    await h.play(36, 4);
    expect(label.scaleX).toBe(1);
    await h.play(120, 4);
    expect(label.visible).toBe(true);
    await h.play(40, 4);
    // A hidden label is also emptied and moved to (-300, -100), so nothing of the old number
    // remains when it is used again.
    expect([label.visible, label.text, label.x, label.y]).toEqual([false, "", -300, -100]);
  });

  it("two soul hits in one damage list show only the second", async () => {
    const view = stage.hurtView!;
    const shown = vi.spyOn(view, "showPlainNumber");
    view.beHurt([hit({ atk_type: 104, atk_value: 1 }), hit({ atk_type: 104, atk_value: 2 })], 1);
    await h.play(500);
    expect(shown.mock.calls.map((c) => c[0].atk_value)).toEqual([2]);
  });

  it("a skill label taken again before it hid keeps the new number up for its whole time", async () => {
    const view = stage.hurtView!;
    const first = view.skillIndex;
    // Values run from 10 to 16, one every 64 ms. The seventh, 16, appears 384 ms after the first
    // and lands on the same label, which the first number has not yet released.
    for (let i = 0; i < 7; i++) {
      view.showSkillNumber(hit({ atk_value: 10 + i, is_skill: true }), 1, false);
      await h.play(64, 4);
    }
    const reused = view[`skill_${first}_bg`]!;
    const label = view[`skill_${first}_lb`]!;
    expect(label.text).toBe("-16");
    // This check falls 948 ms after 10 appeared but only 564 ms after 16 did, so a hide still
    // pending from the first number would show up here as a label gone too early. The last check
    // is 1064 ms after 16.
    await h.play(500, 4);
    expect([reused.visible, label.text]).toEqual([true, "-16"]);
    await h.play(500, 4);
    expect(reused.visible).toBe(false);
  });
});

describe("banner", () => {
  it("names the caster and the skill, escaped; speed 2 and back leaves its animations at their layout pace", () => {
    const banner = stage.skillDisplay!;
    banner.runSkill(Object.assign(new ProtoRoundSkill(), { unit_name: "<b>苏灵</b>", unit_sk_name: "role_1002", direction: -1, meta: new FightSkillMeta({ name: "斩", skill_sys: 1 }) }));
    // The angle brackets must come out as text and not act as markup; the gaps around the verb are
    // two non-breaking spaces each.
    expect(banner.skill_name_div!.plainText).toBe("<b>苏灵</b>\u00a0\u00a0使用\u00a0\u00a0斩");
    expect([banner.release_left_unit_img!.skin, banner.skill_img_left_ani!.isPlaying]).toEqual(["res/fight/no_atlas/eye_role_1002.png", true]);
    const util = FightUtil.Singleton;
    util.FIGHT_SPEED = 2;
    // The rates have to be set from the layout pace on each change; multiplying the current rate
    // by the new speed would leave 2 after the return to speed 1.
    expect(banner.animations.map((a) => a.playbackRate)).toEqual([2, 2, 2]);
    util.FIGHT_SPEED = 1;
    expect(banner.animations.map((a) => a.playbackRate)).toEqual([1, 1, 1]);
  });
});

describe("top bar", () => {
  // With `type` 1 a buff is listed among the dialog's `ups`, which is why the next test finds all
  // four there.
  const buff = (icon: string, direction: number) => Object.assign(new ProtoBuffObject(), { direction, meta: new FightBuffMeta({ icon, name: icon, type: 1 }) });

  it("four buffs on the left: two icons, then one that lists all four", async () => {
    const top = stage.topUi!;
    const list = ["a", "b", "c", "d"].map((i) => buff(i, -1));
    top.drawBuffs(list);
    expect([top.left_buff0!.skin, top.left_buff1!.skin, top.left_buff2!.skin]).toEqual(["res/common/skill/a.png", "res/common/skill/b.png", "res/fight/main_4.png"]);
    h.tap(top.left_buff2!);
    await h.play(100);
    const dialog = h.dialogPages().at(-1) as FightBuffView;
    expect([dialog.type, dialog.list.length, dialog.ups.length]).toEqual([0, 4, 4]);
  });

  it("a round end clears the icons and moves both bars", async () => {
    const top = stage.topUi!;
    top.drawBuffs([buff("a", 1)]);
    top.runOver([]);
    expect(top.icons.every((i) => !i.visible && i.skin === "res/zy/kong.png")).toBe(true);
    // Both values lie outside 0 to 100 on purpose: -5 leaves the left bar at width 0, and 200
    // stops the right one at 308. The widths are read after 300 ms, once the bars have moved.
    top.setHp(-5, 100, -1);
    top.setHp(200, 100, 1);
    await h.play(300);
    expect([top.left_hp!.width, top.right_hp!.width]).toEqual([0, 308]);
    expect(Engine.clock.now()).toBeGreaterThan(0);
  });
});
