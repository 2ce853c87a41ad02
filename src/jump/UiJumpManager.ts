/**
 * Opens any feature by its jump id and keeps its own record of the screens it pushed, so that each
 * can close itself; every pushed screen is reported to the daily quests as a visit. Callers check the
 * feature locks before they jump.
 */
import { singletonOf } from "../engine/singletons";
import type { View } from "../engine/view";
import { ZyDirector } from "../framework/ZyDirector";
import { frameworkLog } from "../framework/frameworkLog";
import { JUMP_KINDS } from "./UiJump";
import { jumpDialogOf, jumpScreenOf } from "./jumpEntries";
import { JumpHooks } from "./jumpHooks";

/** The two parallel stacks of the screens pushed by jump id: entry k of one belongs to entry k of the other. */
export class JumpStacks {
  showTypeArray: number[] = [];
  showLayerArray: View[] = [];
}

const stacks = singletonOf(() => new JumpStacks());

export class UiJumpManager {
  /** The jump ids of the pushed screens, in push order. */
  static get showTypeArray(): readonly number[] {
    return stacks().showTypeArray;
  }

  /** The pushed screens, in push order. */
  static get showLayerArray(): readonly View[] {
    return stacks().showLayerArray;
  }

  /**
   * Opens the jump id. A screen is pushed and stacked at once (before it has loaded), its visit is
   * reported, and `callback` gets true when it has loaded; a dialog is shown and `callback` gets false
   * at once. An id whose screen is not built opens nothing and answers false.
   */
  static jumpTo(id: number, callback?: (pushed: boolean) => void): void {
    if (JUMP_KINDS.get(id) !== "push") {
      UiJumpManager._jumpToDialog(id);
      callback?.(false);
      return;
    }
    const factory = jumpScreenOf(id);
    if (!factory) {
      callback?.(false);
      return;
    }
    const screen = factory();
    // Stacked before the push: a screen whose layout is at hand is ready, and calls back, at once.
    const s = stacks();
    s.showTypeArray.push(id);
    s.showLayerArray.push(screen);
    ZyDirector.Singleton.pushLayer(screen, () => callback?.(true));
    UiJumpManager.showLayer(id);
  }

  /** Shows the dialog of a dialog id over the top screen, with the default settings. */
  static _jumpToDialog(id: number): void {
    if (!JUMP_KINDS.has(id)) {
      frameworkLog.log(`------无编号为:<${id}>的转跳页面------`);
      return;
    }
    const factory = jumpDialogOf(id);
    if (factory) ZyDirector.Singleton.showDialog(factory());
  }

  /** Reports a screen visit to the daily quests. */
  static showLayer(id: number): void {
    JumpHooks.questMark(id);
  }

  /**
   * Closes a screen opened by `jumpTo`, when it is the last one stacked. A screen that is on top of
   * the layer stack but not last in the record (a screen above it left by another way) has its entry
   * dropped and is popped too, so its back button never goes dead.
   */
  static popLayer(screen: View): void {
    const s = stacks();
    const last = s.showLayerArray.length - 1;
    if (last < 0) return;
    if (s.showLayerArray[last] !== screen) {
      const i = s.showLayerArray.indexOf(screen);
      if (i < 0 || ZyDirector.Singleton.getRunLayer() !== screen) return;
      frameworkLog.error("UiJumpManager: the screen closing is not the last one it pushed; its record is mended");
      s.showTypeArray.splice(i);
      s.showLayerArray.splice(i);
      ZyDirector.Singleton.popLayer();
      return;
    }
    s.showTypeArray.pop();
    s.showLayerArray.pop();
    ZyDirector.Singleton.popLayer();
  }

  /** Closes the last screen pushed by jump id. */
  static popLastLayer(): void {
    const s = stacks();
    if (s.showLayerArray.length === 0) return;
    s.showTypeArray.pop();
    s.showLayerArray.pop();
    ZyDirector.Singleton.popLayer();
  }

  /** Closes every screen pushed by jump id: only the main screen stays. */
  static popAllLayer(): void {
    const s = stacks();
    if (s.showLayerArray.length === 0) return;
    s.showTypeArray.length = 0;
    s.showLayerArray.length = 0;
    ZyDirector.Singleton.popToRootLayerRetainZero();
  }

  /** Keeps the main screen and the newest pushed screen; the screens between go with their dialogs. */
  static popToRootLayerRetainZeroAndLast(): void {
    const s = stacks();
    if (s.showLayerArray.length === 0) return;
    s.showTypeArray.splice(0, s.showTypeArray.length - 1);
    s.showLayerArray.splice(0, s.showLayerArray.length - 1);
    ZyDirector.Singleton.popToRootLayerRetainZeroAndLast();
  }
}
