/**
 * The win and defeat dialogs: the result animation, the rewards, the statistics tick and, after a
 * defeat, shortcuts to what makes the team stronger. However the dialog closes (its button, the back
 * key, a jump that takes the battle screen away), the battle's end runs once.
 */
import { Engine } from "../engine/engine";
import type { TimelineAnimation } from "../engine/layout/timeline";
import { TIMELINE_COMPLETE } from "../engine/layout/timeline";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { CommonHooks } from "../common/commonHooks";
import { ItemNodeScript } from "../common/ItemNodeScript";
import { GameConfigDao } from "../data/GameConfigDao";
import { LevelLockDao } from "../data/finders/LevelLockDao";
import { LanguageDao } from "../data/LanguageDao";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ItemMode } from "../common/itemDraw";
import type { ProtoGameOver } from "./fightProtos";
import { FightResultDataView } from "./FightResultDataView";
import { FightScreenHooks } from "./fightScreenHooks";
import { destroyLater } from "./fightReady";

export const WIN_SKIN = "res/json/fight/result/FightWinView";
export const FAIL_SKIN = "res/json/fight/result/FightFailView";
export const WIN_ATLAS = "res/atlas/res/fight/win_ani.atlas";
/** The engine storage key of the statistics tick: JSON true or false, ticked when absent. */
export const TICK_KEY = "flight_gou";
export const CLOSE_BUTTON_NAME = "novice_close_btn";
/** Configuration of the defeat shortcuts: their captions' language numbers and their jump ids. */
export const SHORTCUT_CAPTIONS = 326;
export const SHORTCUT_JUMPS = 327;
/** A building or feature state that lets the player use it. */
const UNLOCKED = 2;
const REVEAL_STEP = 150;

/** What a result dialog asks of the command. */
export interface FightResultCommand {
  _fightLayerDestroy(): void;
  /** Whether the battle of this dialog still runs (its screen was not taken away). */
  isRunning(over: ProtoGameOver): boolean;
}

/** Whether the statistics tick is set; anything but a stored false counts as ticked. */
export function readTick(): boolean {
  const text = Engine.host.storage.getItem(TICK_KEY);
  if (text === null) return true;
  try {
    return JSON.parse(text) !== false;
  } catch {
    return true;
  }
}

export function writeTick(ticked: boolean): void {
  Engine.host.storage.setItem(TICK_KEY, JSON.stringify(ticked));
}

/** A defeat shortcut: the jump and its caption. */
export interface Shortcut {
  jump: number;
  caption: string;
}

/** One shortcut per configured jump that some unlocked level-lock row lists. */
export function defeatShortcuts(): Shortcut[] {
  const config = GameConfigDao.Singleton;
  const captions = config.GetGameConfigById(SHORTCUT_CAPTIONS).split(",");
  const jumps = config.GetGameConfigById(SHORTCUT_JUMPS).split(",");
  const rows = LevelLockDao.Singleton.GetStaticLevelLocks("");
  const shortcuts: Shortcut[] = [];
  jumps.forEach((text, i) => {
    const jump = Number(text.trim());
    if (!(jump > 0) || shortcuts.some((s) => s.jump === jump)) return;
    const open = rows.some((row) => String(row.jump).split(",").map((j) => j.trim()).includes(String(jump)) && FightScreenHooks.getBuildState(row.type) === UNLOCKED);
    if (open) shortcuts.push({ jump, caption: LanguageDao.Singleton.getLanguageByName(`STR_${(captions[i] ?? "").trim()}`) });
  });
  return shortcuts;
}

/** What both result dialogs share. */
abstract class FightResultView extends ZyLayer {
  back_btn: Button | null = null;
  xuanze_btn: Button | null = null;
  dagou_img: Image | null = null;
  reward_list: List | null = null;
  private ended = false;

  constructor(
    readonly over: ProtoGameOver,
    protected readonly command: FightResultCommand,
  ) {
    super();
    this.size(1080, 1920);
  }

  /** Loads the dialog; each dialog calls it last in its constructor, once its own fields exist. */
  protected load(skin: string): void {
    this.setConfigure({ loadUrls: [WIN_ATLAS], skinName: skin });
  }

  /** The result animation of the dialog. */
  protected abstract get resultAni(): TimelineAnimation | null;

  get ticked(): boolean {
    return readTick();
  }

  override onInit(): void {
    this.dagou_img!.visible = this.ticked;
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.xuanze_btn!, this, this.onTick, CLOSE_BUTTON_NAME);
    buttons.setTouchUpCall(this.back_btn!, this, this.onBack, CLOSE_BUTTON_NAME);
    const ani = this.resultAni;
    if (ani) {
      ani.once(TIMELINE_COMPLETE, this, this.showRewards);
      ani.play(0, false);
    } else this.showRewards();
  }

  /** Runs when the dialog's frame leaves the stage, however it was closed: the battle's end, once. */
  closed(): void {
    if (this.ended) return;
    this.ended = true;
    // A jump already took the battle screen, and the battle ended with it.
    if (!this.command.isRunning(this.over)) return;
    if (this.ticked) ZyDirector.Singleton.showDialog(new FightResultDataView(this.over, this.command), false, true);
    else this.command._fightLayerDestroy();
  }

  override onRemoveToStage(): void {
    this.resultAni?.stop();
    destroyLater(this);
  }

  private onTick(): void {
    const ticked = !this.ticked;
    writeTick(ticked);
    this.dagou_img!.visible = ticked;
  }

  private onBack(): void {
    ZyDirector.Singleton.closeDialog(this);
  }

  private showRewards(): void {
    const items = this.over.result_data?.item_object_array ?? [];
    const list = this.reward_list!;
    const filledAt = Engine.clock.now();
    list.renderHandler = (cell: View, index: number) => {
      const item = items[index];
      if (!item) return;
      const script = ItemNodeScript.of(cell);
      script.setItemObject(item, ItemMode.HELD);
      // Cells drawn as the list fills come in one after another; later redraws show at once.
      if (Engine.clock.now() - filledAt > 100) return;
      cell.visible = false;
      Engine.clock.setTimeout(() => {
        if (this._isRemove) return;
        cell.visible = true;
        script.playInAni();
      }, REVEAL_STEP * (index + 1));
    };
    list.array = items;
    centreList(list, items.length);
  }
}

/** Narrows a one-row list to its cells, so they sit in the middle. */
function centreList(list: List, count: number): void {
  const cell = list.cells[0];
  if (!cell || count === 0) return;
  const width = count * cell.width + (count - 1) * list.spaceX;
  if (width < list.width) list.x += (list.width - width) / 2;
}

export class FightWinView extends FightResultView {
  win_ani: TimelineAnimation | null = null;

  constructor(over: ProtoGameOver, command: FightResultCommand) {
    super(over, command);
    this.load(WIN_SKIN);
  }

  protected get resultAni(): TimelineAnimation | null {
    return this.win_ani;
  }
}

export class FightFailView extends FightResultView {
  fail_ani: TimelineAnimation | null = null;
  btn_list: List | null = null;
  STR_10333: Label | null = null;
  readonly shortcuts: Shortcut[] = defeatShortcuts();

  constructor(over: ProtoGameOver, command: FightResultCommand) {
    super(over, command);
    this.load(FAIL_SKIN);
  }

  protected get resultAni(): TimelineAnimation | null {
    return this.fail_ani;
  }

  override onInit(): void {
    super.onInit();
    const list = this.btn_list!;
    list.renderHandler = (cell: View, index: number) => {
      const shortcut = this.shortcuts[index];
      const caption = cell.getChildByName("ts_lbl") as Label | null;
      if (caption) caption.text = shortcut?.caption ?? "";
      if (shortcut) ZyButtonManager.Singleton.setTouchUpCall(cell, this, () => this.jump(shortcut.jump));
    };
    list.array = this.shortcuts;
    centreList(list, Math.min(this.shortcuts.length, list.repeatX || this.shortcuts.length));
  }

  private jump(id: number): void {
    CommonHooks.jumpTo(id, (pushed) => {
      if (pushed) CommonHooks.popToRootLayerRetainZeroAndLast();
    });
  }
}
