/**
 * The story dialogue: the speaker's skeleton and name, the line typed out one character every 120 ms
 * (a tap completes it), and after the last line the options sliding in. Every tap target is named
 * "juqing_btn", which the novice guide always lets through. A content without options ends the story
 * on the tap after its last line.
 */
import { Engine } from "../engine/engine";
import type { Disposable } from "../engine/disposable";
import { Ease } from "../engine/tween/ease";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ZySkeletonParts } from "../framework/ZySkeletonParts";
import { GameConfigDao } from "../data/GameConfigDao";
import { GameConfigId } from "../data/GameConfigId";
import { ReWardLayer } from "../common/ReWardLayer";
import { UiManager } from "../common/UiManager";
import type { ChangeTip } from "../common/GameChangeTipsLayer";
import type { ItemObject } from "../player/ItemObject";
import { OPTION_BONUS, OPTION_ITEMS, type PlotData, type StoryAnswer, type StoryOption, type StoryPort } from "./storyData";

export const STORY_SKIN = "res/json/gui/story/GameStoryLayer";
export const STORY_ATLAS = "res/atlas/res/gui/story.atlas";
/** The name the guide lets through on every story tap target. */
export const STORY_BUTTON_NAME = "juqing_btn";
/** Time between two typed characters. */
export const TYPE_STEP_MS = 120;
/** How far right the options start and how long they take to slide in. */
const OPTION_OFFSET = 500;
const OPTION_SLIDE_MS = 300;

type Stage = "typing" | "read" | "options" | "done";

export class GameStoryLayer extends ZyLayer {
  role_box!: Box;
  name_txt!: Label;
  detail_txt!: Label;
  next_btn!: Button;
  content_list!: List;

  private plot: PlotData;
  private line = 0;
  private typed = 0;
  private stage: Stage = "typing";
  private typing: Disposable | null = null;
  /** An option's request is on its way: further taps wait for its answer. */
  private asking = false;
  /** The option cells that already slid in for the content on screen. */
  private slid = new Set<View>();

  constructor(
    plot: PlotData,
    private readonly callback: (guide: number) => void,
    private readonly port: StoryPort,
  ) {
    super();
    this.plot = plot;
    this.setConfigure({ loadUrls: [STORY_ATLAS], skinName: STORY_SKIN });
  }

  /** The story has ended and its caller has been answered. */
  get answered(): boolean {
    return this.stage === "done" && !this.asking;
  }

  /** The content on screen. */
  get shown(): PlotData {
    return this.plot;
  }

  override onInit(): void {
    this.size(this.width || 1080, this.height || 1920);
    ZyButtonManager.Singleton.setTouchUpCall(this.next_btn, this, () => this.tapNext(), STORY_BUTTON_NAME);
    this.content_list.renderHandler = (cell, index) => this.renderOption(cell, index);
    this.showContent(this.plot);
  }

  override onRemoveToStage(): void {
    this.stopTyping();
    this.content_list.renderHandler = null;
    // Taken off by a screen change before its end: the story is over all the same.
    if (this.stage !== "done") this.port.storyClosed();
  }

  private showContent(plot: PlotData): void {
    this.plot = plot;
    this.content_list.visible = false;
    this.content_list.array = [];
    this.slid.clear();
    this.next_btn.disabled = false;
    this.playLine(0);
  }

  private playLine(i: number): void {
    this.line = i;
    this.detail_txt.text = "";
    const speaker = this.plot.role[i];
    this.name_txt.text = speaker?.name ?? "";
    this.role_box.removeChildren();
    if (speaker && speaker.sk_name !== "") {
      const path = `res/skeleton/unit/${speaker.sk_name}/${speaker.sk_name}`;
      const sk = new ZySkeletonParts(path, 0, undefined, null, (a) => a.play("idle", true));
      const scale = speaker.proportion * (Number(GameConfigDao.Singleton.GetGameConfigById(GameConfigId.STORY_ROLE_SCALE)) || 1);
      sk.scale(scale, scale);
      this.role_box.addChild(sk).pos(0, 0);
    }
    this.typed = 0;
    this.stage = "typing";
    this.typeNext();
  }

  /** Appends the next character; the line is complete one step after its last character. */
  private typeNext(): void {
    const text = this.plot.text_datas[this.line] ?? "";
    if (this.typed >= text.length) {
      this.typing = null;
      this.stage = "read";
      return;
    }
    this.detail_txt.text += text[this.typed];
    this.typed += 1;
    this.typing = Engine.clock.once(TYPE_STEP_MS, this, this.typeNext);
  }

  private stopTyping(): void {
    this.typing?.dispose();
    this.typing = null;
  }

  private tapNext(): void {
    if (this.stage === "typing") {
      this.stopTyping();
      this.detail_txt.text = this.plot.text_datas[this.line] ?? "";
      this.stage = "read";
    } else if (this.stage === "read") {
      if (this.line + 1 < this.plot.text_datas.length) this.playLine(this.line + 1);
      else this.endLines();
    }
  }

  private endLines(): void {
    if (this.plot.content_datas.length === 0) {
      // Nothing to choose: the story ends here.
      this.stage = "done";
      this.next_btn.disabled = true;
      this.take(0);
      return;
    }
    this.stage = "options";
    this.next_btn.disabled = true;
    this.content_list.visible = true;
    this.content_list.array = this.plot.content_datas;
  }

  private renderOption(cell: View, index: number): void {
    const option = this.plot.content_datas[index];
    if (!option) return;
    const label = cell.getChildByName("content_txt") as Label | null;
    if (label) label.text = option.content_text;
    if (!this.slid.has(cell)) {
      this.slid.add(cell);
      const place = cell.x;
      cell.x = place + OPTION_OFFSET;
      this.own(Engine.tweens.to(cell, { x: place }, OPTION_SLIDE_MS, Ease.linear));
    }
    const button = ZyButtonManager.Singleton.setTouchUpCall(cell, this, () => this.tapOption(option), STORY_BUTTON_NAME);
    button.touchAddScale = 0.05;
  }

  private tapOption(option: StoryOption): void {
    if (this.stage !== "options" || this.asking) return;
    if (option.type === OPTION_ITEMS) {
      ReWardLayer.show(option.datas as ItemObject[], () => this.take(option.index));
    } else if (option.type === OPTION_BONUS) {
      UiManager.Singleton.showChangeLaya(option.datas as ChangeTip[]);
      this.take(option.index);
    } else this.take(option.index);
  }

  private take(index: number): void {
    if (this.asking || this.getIsRemove()) return;
    this.asking = true;
    this.port.selectStoryContent(this.plot.id, index, (answer) => this.answer(answer));
  }

  private answer(answer: StoryAnswer): void {
    this.asking = false;
    if (answer.state === 1) {
      this.showContent(answer.plot_data);
      return;
    }
    const guide = this.plot.guide;
    this.stage = "done";
    ZyDirector.Singleton.closeDialog(this);
    this.port.storyClosed();
    this.callback(guide);
  }
}
