/**
 * The battle stage: background, the two sides, the numbers, the top bar, the skill banner and the log.
 * It plays each display step the battle screen forwards and routes every hit to the side it lands on.
 */
import type { TimelineAnimation } from "../engine/layout/timeline";
import type { Box } from "../engine/ui/box";
import type { Image } from "../engine/ui/image";
import type { View } from "../engine/view";
import { frameworkLog } from "../framework/frameworkLog";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { FightExplainView } from "./FightExplainView";
import { readyGate } from "./fightReady";
import { rectMiddle } from "./fightGeometry";
import { FightHurtView } from "./FightHurtView";
import { FIGHT_IMAGE_FOLDER } from "./fightPreload";
import type { ProtoAtkObject, ProtoGameOver, ProtoInitScene, ProtoRoundAtk, ProtoRoundBegin, ProtoRoundData, ProtoRoundSkill } from "./fightProtos";
import type { StageEffectPlace } from "./FightRoleView";
import { FightSkillDisplayView } from "./FightSkillDisplayView";
import { FightTeamView } from "./FightTeamView";
import { FightTopUiView } from "./FightTopUiView";
import type { Direction } from "./FightType";
import { FightUtil, type FightPausable } from "./FightUtil";

export const FIGHT_MAIN_SKIN = "res/json/fight/FightMainLayer";
/**
 * Loaded together with the skin through setConfigure.
 */
export const FIGHT_ATLAS = "res/atlas/res/fight.atlas";
/** After a skill the next step waits this long. */
const AFTER_SKILL_WAIT = 500;

export class FightMainLayer extends ZyLayer implements FightPausable {
  /**
   * The boxes and images come from the skin. onInit and buildViews use them without a null check,
   * so neither may run before the skin is in place.
   */
  left_box: Box | null = null;
  right_box: Box | null = null;
  hurt_box: Box | null = null;
  topui_box: Box | null = null;
  skill_display_box: Box | null = null;
  explain_box: Box | null = null;
  bg_img_1: Image | null = null;
  bg_img_2: Image | null = null;
  shock_ani: TimelineAnimation | null = null;

  /**
   * Null until onInit, after removal, and for a side the scene does not contain. The step methods
   * skip a missing side, so one absent team does not block playback.
   */
  leftTeam: FightTeamView | null = null;
  rightTeam: FightTeamView | null = null;
  hurtView: FightHurtView | null = null;
  topUi: FightTopUiView | null = null;
  skillDisplay: FightSkillDisplayView | null = null;
  explain: FightExplainView | null = null;
  /**
   * Called at most once: cleared just before the call, and on removal.
   */
  private ready: ((stage: FightMainLayer) => void) | null;

  constructor(
    readonly scene: ProtoInitScene,
    onReady: (stage: FightMainLayer) => void,
  ) {
    super();
    // Hidden until the battle screen shows it, which may be from inside this constructor.
    this.visible = false;
    // Must be stored before setConfigure, because loading can complete inside that call and the
    // ready gate reads this field.
    this.ready = onReady;
    this.setConfigure({ loadUrls: [FIGHT_ATLAS], skinName: FIGHT_MAIN_SKIN });
  }

  override onInit(): void {
    this.fitWindow();
    const bg = this.scene.scene_bg_path;
    // These are the same paths FightLoadingView loads for its own backgrounds, built from the same
    // folder and scene name.
    this.bg_img_1!.skin = `${FIGHT_IMAGE_FOLDER}${bg}_1.png`;
    this.bg_img_2!.skin = `${FIGHT_IMAGE_FOLDER}${bg}_2.png`;
    const [left, right] = this.scene.teamArray;
    // The gate expects one report for each side present, so a scene with a single team waits for
    // one. It is sealed after both fields are assigned, because buildViews reads leftTeam and
    // rightTeam.
    const sides = readyGate([left, right].filter(Boolean).length, () => this.buildViews());
    if (left) this.leftTeam = this.left_box!.addChild(new FightTeamView(left, this, sides.one));
    if (right) this.rightTeam = this.right_box!.addChild(new FightTeamView(right, this, sides.one));
    sides.seal();
  }

  override onReize(): void {
    this.fitWindow();
  }

  team(direction: number): FightTeamView | null {
    // Any other direction, such as 0, gives null, as does a side that was not built.
    return direction === -1 ? this.leftTeam : direction === 1 ? this.rightTeam : null;
  }

  // ---- display steps --------------------------------------------------------------------------------

  runRoundBegin(begin: ProtoRoundBegin, done: () => void): void {
    this.topUi?.runRoundBegin(begin);
    this.explain?.runRoundBegin(begin);
    for (const side of begin.buff_array) this.team(side.direction)?.playBuffs(side.buff_array);
    // Called in the same turn: buff displays started above do not hold up the round.
    done();
  }

  runAtk(atks: readonly ProtoRoundAtk[], done: () => void): void {
    this.explain?.runAtk(atks);
    // The full count is set before any attack starts. With two attacks, a first one that finishes
    // immediately takes it from 2 to 1, so done() still waits for the second. An empty list needs
    // its own exit, since nothing would ever count down.
    let waiting = atks.length;
    if (waiting === 0) {
      done();
      return;
    }
    const one = (): void => {
      if (--waiting === 0) done();
    };
    for (const atk of atks) {
      const team = this.team(atk.direction);
      // An attack whose side is missing counts as finished, otherwise the step would never
      // complete.
      if (team) team.runAtk(atk, one);
      else one();
    }
  }

  runSkill(skill: ProtoRoundSkill, done: () => void): void {
    // Both sides are held while the skill plays; finish() releases them before the closing wait,
    // so they move again during it.
    this.paused();
    this.topUi?.runSkill(skill);
    this.skillDisplay?.runSkill(skill);
    this.explain?.runSkill(skill);
    const finish = (): void => {
      this.resume();
      // This wait runs on battle time, so at speed 2 the 500 ms become 250, and a pause holds back
      // the next step.
      FightUtil.Singleton.timeOutOne(AFTER_SKILL_WAIT, this, done);
    };
    const team = this.team(skill.direction);
    if (team) team.runSkill(skill, finish);
    else finish();
  }

  runOver(over: readonly ProtoRoundData[]): void {
    // The list may hold one side only, since a side without a player object in the round is left
    // out. There is no done callback here, so the caller decides when to go on.
    for (const data of over) this.team(data.direction)?.runOver(data);
    this.topUi?.runOver(over);
    this.explain?.runOver(over);
  }

  runGameOver(over: ProtoGameOver): void {
    this.explain?.runGameOver(over);
  }

  paused(): void {
    // Only the two team views are told. runSkill uses this pair as well as outside callers, so a
    // change here also affects how skills are shown.
    this.leftTeam?.paused();
    this.rightTeam?.paused();
  }

  resume(): void {
    this.leftTeam?.resume();
    this.rightTeam?.resume();
  }

  // ---- hits -----------------------------------------------------------------------------------------

  /** Sends each hit to the side of its direction; a hit of no side is logged and dropped. */
  routeHits(hits: readonly ProtoAtkObject[]): void {
    // Hits are grouped first so that each side receives its share in one call, in the original
    // order. A side without hits is not called.
    const left: ProtoAtkObject[] = [];
    const right: ProtoAtkObject[] = [];
    for (const hit of hits) {
      if (hit.direction === -1) left.push(hit);
      else if (hit.direction === 1) right.push(hit);
      else frameworkLog.log("hurtManager --- 伤害异常数据 ", hit.direction, hit.atk_value);
    }
    if (left.length > 0) this.leftTeam?.receive(left);
    if (right.length > 0) this.rightTeam?.receive(right);
  }

  showHits(side: FightTeamView, hits: ProtoAtkObject[], heal: boolean): void {
    // The bar takes the side's health as it stands at this moment, so the side must apply the hits
    // before calling for them to show.
    this.topUi?.setHp(side.now_hp, side.max_hp, side.direction);
    if (heal) this.hurtView?.addHp(hits, side.direction, hits.length);
    else this.hurtView?.beHurt(hits, side.direction, hits.length);
  }

  shock(): void {
    this.shock_ani?.play(0, false);
  }

  /** A skill effect over the stage, in the sides' frame: the middle of a side, or of the stage. */
  addStageEffect(node: View, place: StageEffectPlace, zOrder: number, from: Direction): void {
    // Place "2" means the caster's side and "3" the opposite one: from 1 with "3" gives team(-1),
    // the left. Any other place, or a missing side, keeps the middle of the frame.
    const frame = this.hurt_box!;
    let at = { x: frame.width / 2, y: frame.height / 2 };
    const side = place === "2" ? this.team(from) : place === "3" ? this.team(-from) : null;
    if (side) at = rectMiddle(side.rect);
    // The point is measured inside hurt_box, but the node is attached to the stage's first child,
    // so the box's own offset has to be added.
    node.pos(frame.x + at.x, frame.y + at.y);
    node.zOrder = zOrder;
    this.getChildAt(0)?.addChild(node);
  }

  override onRemoveToStage(): void {
    // Without this, a view that finishes late could still complete the gate and report a removed
    // stage as ready.
    this.ready = null;
    this.leftTeam = this.rightTeam = null;
    this.hurtView = null;
    this.topUi = null;
    this.skillDisplay = null;
    this.explain = null;
  }

  private fitWindow(): void {
    const s = ZyDirector.Singleton.getRealWinSize();
    this.size(s.width, s.height);
  }

  /** Once both sides stand: numbers, top bar, banner and log; the stage is ready when all four are. */
  private buildViews(): void {
    const gate = readyGate(4, () => {
      // The field is emptied before the callback runs, so a callback that leads back here cannot
      // trigger a second report.
      const ready = this.ready;
      this.ready = null;
      ready?.(this);
    });
    const one = gate.one;
    const hurt = new FightHurtView(this, one);
    // Side rectangles and role positions are read here, which is why this method waits for both
    // team views to be ready.
    for (const team of [this.leftTeam, this.rightTeam]) if (team) hurt.initTeam(team.direction, team.rect, team.allRolePos);
    this.hurtView = this.hurt_box!.addChild(hurt);
    this.topUi = this.topui_box!.addChild(new FightTopUiView(this.scene, one));
    this.skillDisplay = this.skill_display_box!.addChild(new FightSkillDisplayView(this.scene, one));
    this.explain = this.explain_box!.addChild(new FightExplainView(one));
    // Sealed last, when all four fields are assigned, so the callback receives a stage whose views
    // can be used at once.
    gate.seal();
  }
}
