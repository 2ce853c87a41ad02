/**
 * One tower's floor: three floor labels, up to three stages as monsters walking to and fro with their
 * fight buttons and the recommended power (or the running cool-down, ticking) under each, and the
 * floor box. It redraws whenever the towers notify.
 */
import { ReWardLayer } from "../common/ReWardLayer";
import { safeResName } from "../common/resName";
import { UiManager } from "../common/UiManager";
import { GameConfigDao } from "../data/GameConfigDao";
import { GameConfigId } from "../data/GameConfigId";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { parseDecimal } from "../data/parse";
import type { Armature } from "../engine/skeleton/armature";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ZySkeletonParts } from "../framework/ZySkeletonParts";
import { GameBuyCdTimeLayer } from "../ready/GameBuyCdTimeLayer";
import { ReadyFightLayer } from "../ready/ReadyFightLayer";
import { LibraryManager } from "./LibraryManager";
import type { LibraryFloor, LibraryObject } from "./records";

export const CLIMBING_VIEW_SKIN = "res/json/gui/climbing/base/ClimbingXqView";
/**
 * Stages drawn on a floor; any further stages in the record are ignored.
 */
const SLOTS = 3;
/** The walking bounds of a monster and its speed. */
export const WALK_MIN = 48;
export const WALK_MAX = 525;
/**
 * Pixels per second; `walk` turns it into a distance per step, so the step time can change without
 * changing the pace.
 */
const WALK_SPEED = 95;
const WALK_STEP_MS = 50;
const SECOND_MS = 1000;

/** The floor labels, top to bottom, for the floor shown. */
export function floorLabels(level: number): [string, string, string] {
  // Floor 1 has no numbered floor below it, so its lowest label is the basement; floor 5 gives the
  // labels for 6, 5 and 4.
  return [`第${level + 1}层`, `第${level}层`, level === 1 ? "地下室" : `第${level - 1}层`];
}

/**
 * A monster on the move: the box that is shifted and the way it is heading.
 */
interface Walker {
  holder: Box;
  /** +1 walking right, −1 left. */
  dir: 1 | -1;
}

const text = (id: Language) => LanguageDao.getLanguageById(id);

export class ClimbingXqView extends ZyLayer {
  box_btn!: Button;
  back_btn!: Button;
  floor: LibraryFloor | null = null;
  /**
   * Rebuilt by every `draw`; entries of an earlier drawing must not survive, or one box would be
   * moved twice per step.
   */
  private walkers: Walker[] = [];

  /**
   * `random` decides each monster's facing and starting place; passing a fixed function makes a
   * drawing repeatable.
   */
  constructor(
    readonly type: number,
    private readonly random: () => number = Math.random,
  ) {
    super();
    this.size(1000, 1500);
    this.setConfigure({ loadUrls: [], skinName: CLIMBING_VIEW_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.back_btn, this, () => ZyDirector.Singleton.closeDialog(this));
    buttons.setTouchUpCall(this.box_btn, this, this.openBox);
    this.own(LibraryManager.Singleton.setRefreshCall(this, this.draw));
    this.draw();
  }

  /** Draws the floor afresh; the tickers of the last drawing stop first. */
  draw(): void {
    // A notification may arrive after the view is removed; drawing then would start the tickers
    // again on a dead view.
    if (this._isRemove) return;
    this.closeSchedule(this.tickCd);
    this.closeSchedule(this.walk);
    this.walkers = [];
    const floor = LibraryManager.Singleton.floorOf(this.type);
    this.floor = floor;
    floorLabels(floor.level).forEach((t, k) => (this.slot<Label>("txt_lbl", k).text = t));
    this.box_btn.visible = floor.box_state !== 0;
    // Clears all slots first, because the new floor may have fewer stages than the last one and
    // its unused slots must stay hidden and empty.
    for (let k = 0; k < SLOTS; k++) {
      this.slot<Box>("flight_box", k).removeChildren();
      this.slot<Box>("role_box", k).visible = false;
      this.slot<Button>("flight_button", k).visible = false;
    }
    floor.library_datas.slice(0, SLOTS).forEach((stage, k) => this.drawStage(stage, k));
    this.showCd();
    // An empty `cd_time` means no cool-down is running, so the label needs no ticker.
    if (LibraryManager.Singleton.getLibraryCdTime().cd_time !== "") this.getSchedule(this.tickCd, SECOND_MS, true);
    if (this.walkers.length > 0) this.getSchedule(this.walk, WALK_STEP_MS, true);
  }

  /**
   * Fills slot `k` with one stage: its button, its monster and its walker. Relies on `draw` having
   * emptied the slot's box.
   */
  private drawStage(stage: LibraryObject, k: number): void {
    this.slot<Box>("role_box", k).visible = true;
    const button = this.slot<Button>("flight_button", k);
    button.visible = stage.state !== 0;
    ZyButtonManager.Singleton.setTouchUpCall(button, this, () => this.fight(stage), `flight_button${k}`);
    const holder = this.slot<Box>("flight_box", k);
    const monster = stage.monster_data;
    // Without a usable resource name no skeleton is loaded, but the stage keeps its button and
    // label.
    const name = safeResName(monster?.sk_name);
    const mirrored = this.random() < 0.5;
    // A missing or non-numeric proportion gives scale 0, so the monster has no visible size; an
    // unreadable config value counts as 1.
    const scale = (Number(monster?.proportion) || 0) * (parseDecimal(GameConfigDao.Singleton.GetGameConfigById(GameConfigId.CLIMBING_MONSTER_SCALE)) ?? 1);
    if (name !== null) {
      const parts = new ZySkeletonParts(`res/skeleton/unit/${name}/${name}`, 0, undefined, this, (armature: Armature) => {
        // Only the horizontal scale is negated, which mirrors the figure without turning it upside
        // down.
        armature.scale(mirrored ? -scale : scale, scale);
        armature.play("run", true);
      });
      holder.addChild(parts);
    }
    // The start lies from 60 up to 537 and is then capped at 525; a random value of 0.5 gives 60 +
    // 239 = 299.
    holder.x = Math.min(WALK_MAX, Math.max(WALK_MIN, 60 + Math.ceil(this.random() * (WALK_MAX - WALK_MIN))));
    // The direction must match the mirroring chosen above: a mirrored figure walks right, an
    // unmirrored one left. `walk` flips both together from here on.
    this.walkers.push({ holder, dir: mirrored ? 1 : -1 });
  }

  /** Each label shows the recommended power, or the running cool-down. */
  private showCd(): void {
    const cd = LibraryManager.Singleton.getLibraryCdTime().cd_time;
    (this.floor?.library_datas ?? []).slice(0, SLOTS).forEach((stage, k) => {
      this.slot<Label>("flight_lbl", k).text = cd === "" ? `${text(Language.STR_10209)}:${stage.recommend_fighting}` : `${text(Language.STR_10287)}:${cd}`;
    });
  }

  /**
   * The labels are written before the check, so the last tick puts the recommended power back and
   * then stops the ticker.
   */
  private tickCd(): void {
    this.showCd();
    if (LibraryManager.Singleton.getLibraryCdTime().cd_time === "") this.closeSchedule(this.tickCd);
  }

  /** Moves every monster on at its speed, turning it round at either end. */
  private walk(): void {
    // 95 pixels a second over 50 ms gives 4.75 pixels a step.
    const step = (WALK_SPEED * WALK_STEP_MS) / SECOND_MS;
    for (const w of this.walkers) {
      const x = w.holder.x + w.dir * step;
      w.holder.x = Math.min(WALK_MAX, Math.max(WALK_MIN, x));
      // The test uses the unclamped position. From 523 heading right, x becomes 527.75, the box
      // stops at 525 and turns; the next step goes to 520.25, inside the bounds, so it does not
      // turn again.
      if (x <= WALK_MIN || x >= WALK_MAX) {
        w.dir = w.dir === 1 ? -1 : 1;
        // Flips the box's children rather than the box, leaving the mirroring set on the armature
        // itself untouched.
        for (const child of w.holder.children) child.scaleX = -child.scaleX;
      }
    }
  }

  /**
   * Reads the cool-down at the moment of the tap: while it runs, the tap offers to buy it off
   * instead of opening the pre-battle screen. A missing price is passed on as 0.
   */
  private fight(stage: LibraryObject): void {
    const cd = LibraryManager.Singleton.getLibraryCdTime();
    if (cd.cd_time !== "") {
      ZyDirector.Singleton.showDialog(
        new GameBuyCdTimeLayer(cd.diamo_num ?? 0, (ok) => {
          if (ok) LibraryManager.Singleton.buyCdTime(() => {});
        }),
      );
      return;
    }
    ZyDirector.Singleton.showDialog(new ReadyFightLayer(stage.dun_info), false);
  }

  private openBox(): void {
    LibraryManager.Singleton.getOtherAward(this.type, (items) => {
      // The reward screen opens only when the answer holds items; otherwise nothing is shown.
      if (items) ReWardLayer.show(items);
    });
  }

  /**
   * Finds a skin part by name and number, such as `role_box` and 2 for `role_box2`. The cast and
   * the `!` switch off type checking, so a part missing from the skin shows up only when it is
   * used.
   */
  private slot<T>(name: string, k: number): T {
    return (this as unknown as Record<string, T>)[`${name}${k}`]!;
  }
}
