/**
 * The luck draw screen: single and ten draws for tokens, the two pity bars, the pity and odds dialogs,
 * and the draw animation before the reveal. A draw is credited once, when its reveal opens or when
 * the screen goes before that, however it goes.
 */
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Panel } from "../engine/ui/panel";
import type { Image } from "../engine/ui/image";
import type { TimelineAnimation } from "../engine/layout/timeline";
import { TIMELINE_COMPLETE } from "../engine/layout/timeline";
import { MUSIC } from "../framework/MUSIC";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { TopResNode } from "../common/TopResNode";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { UiJumpManager } from "../jump/UiJumpManager";
import { UserObject } from "../player/UserObject";
import { DRAW_OVER_LIMIT, DRAW_TOKENS_SHORT, DrawManager } from "./DrawManager";
import { GameLuckDimensionaldeficiency } from "./GameLuckDimensionaldeficiency";
import { GameLuckDrawDetailsViem } from "./GameLuckDrawDetailsViem";
import { GameLuckDrawPrize } from "./GameLuckDrawPrize";
import { GameLuckTips, PityKind } from "./GameLuckTips";

export const LUCK_SKIN = "res/json/gui/luckdraw/GameLuckDrawLayer";
export const LUCK_ATLAS = "res/atlas/res/gui/luckdraw.atlas";
export const PRIZE_ATLAS = "res/atlas/res/gui/luckdraw/prize.atlas";
/** How much faster each press of the speed-up button makes the draw animation. */
export const SPEED_UP = 3;

const text = (id: Language) => LanguageDao.Singleton.getLanguageById(id);

export class GameLuckDrawLayer extends ZyLayer {
  top_box!: Box;
  draw_one!: Button;
  draw_ten!: Button;
  zi_panel!: Panel;
  cheng_panel!: Panel;
  zi_tips!: Button;
  cheng_tips!: Button;
  tips_btn!: Button;
  back_btn!: Button;
  accelerate_btn!: Button;
  /**
   * Either timeline may be null: without `idle` nothing loops between draws, and without `run` a
   * draw goes straight to its reveal.
   */
  idle: TimelineAnimation | null = null;
  run: TimelineAnimation | null = null;
  /** The credit of the last draw; it credits once. */
  private credit: (() => void) | null = null;
  /**
   * The rate `run` had before a speed-up press, noted in onInit; each animated draw starts from it
   * again.
   */
  private runRate = 1;

  constructor() {
    super();
    this.setConfigure({ loadUrls: [LUCK_ATLAS, PRIZE_ATLAS], skinName: LUCK_SKIN });
  }

  /** The screen takes the real window size. */
  override onReize(): void {
    const size = ZyDirector.Singleton.getRealWinSize();
    this.size(size.width, size.height);
  }

  override onInit(): void {
    this.onReize();
    this.top_box.addChild(new TopResNode("次元商店", 2));
    this.draw_one.label = text(Language.STR_10092);
    this.draw_ten.label = text(Language.STR_10093);
    this.runRate = this.run?.playbackRate ?? 1;
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.draw_one, this, () => this.onDraw(1), "draw_luck_draw_one");
    buttons.setTouchUpCall(this.draw_ten, this, () => this.onDraw(10), "draw_luck_draw_ten");
    buttons.setTouchUpCall(this.zi_tips, this, () => GameLuckTips.show(PityKind.VIOLET), "draw_luck_draw_zi_tips");
    buttons.setTouchUpCall(this.cheng_tips, this, () => GameLuckTips.show(PityKind.ORANGE), "draw_luck_draw_cheng_tips");
    buttons.setTouchUpCall(this.tips_btn, this, () => GameLuckDrawDetailsViem.open(), "draw_luck_tips_btn");
    // Presses multiply: from a rate of 1, the first gives 3 and the second 9. The change lands on
    // the shared timeline, so it would outlast this draw if onDraw did not reset it.
    buttons.setTouchUpCall(this.accelerate_btn, this, () => {
      if (this.run) this.run.playbackRate *= SPEED_UP;
    });
    buttons.setTouchUpCall(this.back_btn, this, this.onBack, "draw_luck_draw_back_btn").setSoundUrl(MUSIC.TOUCH_CANCEL);
    this.accelerate_btn.visible = false;
    this.drawBars();
    this.idle?.play(0, true);
  }

  /** However the screen goes, a draw not yet credited is credited now. */
  override onRemoveToStage(): void {
    this.takeCredit();
  }

  /** Fills each pity bar to its counter's share of its full value. */
  drawBars(): void {
    const data = DrawManager.Singleton.getDrawData();
    fill(this.zi_panel, data.draw_violet, data.max_violet);
    fill(this.cheng_panel, data.draw_orange, data.max_orange);
  }

  /**
   * Credits before the screen is popped; when the removal then calls takeCredit again, the field
   * is already null and nothing is added twice.
   */
  private onBack(): void {
    this.takeCredit();
    UiJumpManager.popLayer(this);
  }

  /**
   * Empties the field before running the credit, so a second call, even one made from inside the
   * credit, finds nothing to run.
   */
  private takeCredit(): void {
    const credit = this.credit;
    this.credit = null;
    credit?.();
  }

  /**
   * Locks both draw buttons from the press until the reveal or a refusal. A second draw in between
   * would overwrite `credit` while the first one's is still waiting.
   */
  private setDrawing(on: boolean): void {
    this.draw_one.disabled = on;
    this.draw_ten.disabled = on;
    if (on) this.idle?.stop();
    else this.idle?.play(0, true);
  }

  /**
   * Runs one draw: lock the buttons, ask DrawManager, then either unlock on a refusal or keep the
   * credit and play the animation, whose end calls reveal.
   */
  private onDraw(count: 1 | 10): void {
    this.setDrawing(true);
    DrawManager.Singleton.draw(count, (answer) => {
      // The screen can go while the answer is outstanding. Its removal then found no credit to
      // take, so the draw is credited here and nothing is shown. The null test is needed because
      // typeof null is also "object".
      if (this.getIsRemove()) {
        if (answer !== null && typeof answer === "object") answer.credit();
        return;
      }
      // No draw took place in these three cases, so the buttons come back and the idle loop
      // restarts; a token shortage also opens the offer.
      if (answer === null || answer === DRAW_OVER_LIMIT || answer === DRAW_TOKENS_SHORT) {
        this.setDrawing(false);
        // A single draw lacks exactly one token; a ten-draw with 3 held lacks 10 - 3 = 7.
        if (answer === DRAW_TOKENS_SHORT) GameLuckDimensionaldeficiency.show(count === 1 ? 1 : 10 - UserObject.Singleton.token4);
        return;
      }
      // Stored before the animation starts, so leaving part way still finds it.
      this.credit = answer.credit;
      const run = this.run;
      if (!run) {
        this.reveal(answer.results);
        return;
      }
      // Undoes the speed-up presses of an earlier draw, which stay on the same timeline.
      run.playbackRate = this.runRate;
      this.accelerate_btn.visible = true;
      // Listens before playing, so the end cannot be missed; `own` ties the listener to this
      // screen, and a removed screen opens no reveal.
      this.own(run.once(TIMELINE_COMPLETE, this, () => this.reveal(answer.results)));
      run.play(0, false);
    });
  }

  /**
   * Ends the draw: the bars are redrawn from the new counters, the buttons unlocked, the dialog
   * opened, and the credit run last.
   */
  private reveal(results: Parameters<typeof GameLuckDrawPrize.show>[0]): void {
    this.accelerate_btn.visible = false;
    this.drawBars();
    this.setDrawing(false);
    GameLuckDrawPrize.show(results);
    this.takeCredit();
  }
}

/**
 * Sets the panel's height to the image's height times value / full: 50 of 100 on a 600 high image
 * gives 300. A full value of 0 gives height 0 instead of a division by zero, and a panel without
 * the image keeps its height.
 */
function fill(panel: Panel, value: number, full: number): void {
  const bar = panel.getChildByName("p_img") as Image | null;
  if (!bar) return;
  panel.height = full > 0 ? (bar.height * value) / full : 0;
}
