/**
 * The director: layer stack, dialogs, busy mask and tips. It imports view classes as types only (the
 * scene makes them): every view leads back here through the framework root.
 */
import { Engine } from "../engine/engine";
import { singletonOf } from "../engine/singletons";
import { PARKED, type Point, type View } from "../engine/view";
import type { Size } from "./ZyAppConfigure";
import { Zy } from "./Zy";
import type { ZyDialog } from "./ZyDialog";
import type { ZyMask } from "./ZyMask";
import type { ZyNode } from "./ZyNode";
import type { ZyScene } from "./ZyScene";
import type { ZyTips } from "./ZyTips";
import { frameworkLog } from "./frameworkLog";

const holder = singletonOf(() => new ZyDirector());

/** Destroys the children of `box` from `begin` to `end` (both included), the last first. */
function destroyChildren(box: View, begin: number, end: number): void {
  for (let i = Math.min(end, box.numChildren - 1); i >= begin; i--) box.getChildAt(i)?.destroy();
}

/** The delay before the spinner of layer changes and socket requests. */
export const DEFAULT_MASK_DELAY = 2000;

export class ZyDirector {
  static get Singleton(): ZyDirector {
    return holder();
  }

  /** Index of the top id in `_layerIdArray` (its length − 1 once a layer runs). */
  private _layerIndex = 0;
  /** Ids of the stacked layers, bottom first. */
  private _layerIdArray: number[] = [];
  /** Ids are never reused, so dialogs of two layers can never be mixed up. */
  private nextLayerId = 0;
  private scene: ZyScene | null = null;
  private _maskCount = 0;
  private mask: ZyMask | null = null;
  private spinnerTimeout: number | undefined;

  /** Called by the root scene when it is created. */
  setScene(scene: ZyScene): void {
    this.scene = scene;
  }

  /** The root scene; throws when none was created yet. */
  getScene(): ZyScene {
    if (!this.scene) throw new Error("ZyDirector: no root scene");
    return this.scene;
  }

  // ---- layers -----------------------------------------------------------------------------------------

  /** Makes `layer` the only screen: every dialog goes at once, older layers when `layer` is ready. */
  runLayer(layer: ZyNode): void {
    this.closeAllDialog();
    this.pushLayerId();
    this.addHidden(layer);
    this.whenLayoutReady(layer, () => {
      const ids = this._layerIdArray;
      while (ids.length > 1) {
        this.removeDialogsOf(ids[ids.length - 2]!);
        ids.splice(ids.length - 2, 1);
      }
      this._layerIndex = 0;
      const box = this.getScene().layerBox;
      while (box.children[0] && box.children[0] !== layer) box.children[0].destroy();
      layer.visible = true;
    });
  }

  /**
   * Puts `layer` on top: the current layer's dialogs hide, the mask is held until `layer`'s layout is
   * ready; then it shows, the layers below hide and `onShown` runs (before the layer's `onInit`).
   */
  pushLayer(layer: ZyNode, onShown?: () => void): void {
    this.setDialogsShown(this.topLayerId(), false);
    this.pushLayerId();
    this.addHidden(layer);
    this.whenLayoutReady(layer, () => {
      const box = this.getScene().layerBox;
      // A layer pushed over this one while it loaded stays on top.
      if (this.getRunLayer() === layer) {
        layer.visible = true;
        for (const child of box.children) if (child !== layer) child.visible = false;
      }
      onShown?.();
    });
  }

  /**
   * Removes the top layer and its dialogs and shows the one below; the last layer is never popped. A
   * layer that leaves the stack is destroyed, and what it owns with it.
   */
  popLayer(): void {
    const ids = this._layerIdArray;
    if (ids.length <= 1) {
      frameworkLog.error("ZyDirector: popLayer refused, the last layer stays");
      return;
    }
    this.removeDialogsOf(ids.pop()!);
    this._layerIndex = ids.length - 1;
    this.setDialogsShown(this.topLayerId(), true);
    const box = this.getScene().layerBox;
    box.getChildAt(box.numChildren - 1)?.destroy();
    const top = this.getRunLayer();
    if (top) top.visible = true;
  }

  /** Removes every layer but the bottom one, with their dialogs, and shows the bottom one. */
  popToRootLayerRetainZero(): void {
    const ids = this._layerIdArray;
    while (ids.length > 1) this.removeDialogsOf(ids.pop()!);
    this._layerIndex = 0;
    const box = this.getScene().layerBox;
    destroyChildren(box, 1, box.numChildren - 1);
    const root = box.getChildAt(0);
    if (root) root.visible = true;
    this.setDialogsShown(this.topLayerId(), true);
  }

  /** Removes every layer but the bottom and the top one; the top keeps its id and dialogs. */
  popToRootLayerRetainZeroAndLast(): void {
    const ids = this._layerIdArray;
    while (ids.length > 2) {
      this.removeDialogsOf(ids[ids.length - 2]!);
      ids.splice(ids.length - 2, 1);
    }
    this._layerIndex = Math.max(0, ids.length - 1);
    const box = this.getScene().layerBox;
    if (box.numChildren > 2) destroyChildren(box, 1, box.numChildren - 2);
  }

  /** The top child of the layer box, or null. */
  getRunLayer(): View | null {
    const box = this.scene?.layerBox;
    return box?.getChildAt(box.numChildren - 1) ?? null;
  }

  /** The ids of the stacked layers, bottom first. */
  getLayerIds(): readonly number[] {
    return this._layerIdArray;
  }

  private topLayerId(): number {
    return this._layerIdArray[this._layerIndex] ?? -1;
  }

  private pushLayerId(): void {
    this._layerIdArray.push(this.nextLayerId++);
    this._layerIndex = this._layerIdArray.length - 1;
  }

  private addHidden(layer: ZyNode): void {
    layer.visible = false;
    this.getScene().layerBox.addChild(layer);
    layer.alignCenter();
  }

  /**
   * Holds the mask until `layer` is initialised, then runs `onReady`. A layer that fails to load, or
   * leaves before it is ready, gives the hold back and never runs `onReady`; a failed one also leaves
   * the stack again, so the screen under it stays the top with its dialogs.
   */
  private whenLayoutReady(layer: ZyNode, onReady: () => void): void {
    if (layer.getIsInit()) {
      onReady();
      return;
    }
    if (layer.getLoadError() !== null || layer.getIsRemove()) {
      frameworkLog.error("ZyDirector: layer will not show:", layer.getLoadError() ?? "it was removed");
      this.dropFailedLayer(layer);
      return;
    }
    this.retainMask();
    let held = true;
    const giveBack = (): void => {
      if (held) this.releaseMask();
      held = false;
    };
    layer.setInitCompleteCall(() => {
      giveBack();
      onReady();
    });
    layer.setLoadFailCall((reason) => {
      giveBack();
      frameworkLog.log("ZyDirector: layer will not show:", reason);
      this.dropFailedLayer(layer);
    });
  }

  /**
   * Takes a layer that will never show off the stack (its id, its dialogs, its place in the layer
   * box), unless it is the only layer. The layer box and the id list run in step, so its place in
   * the box is the place of its id.
   */
  private dropFailedLayer(layer: ZyNode): void {
    const box = this.scene?.layerBox;
    const ids = this._layerIdArray;
    // A layer that left the stage before it was ready was taken off by whoever removed it.
    if (layer.getLoadError() === null) return;
    const i = box ? box.children.indexOf(layer) : -1;
    if (!box || i < 0 || ids.length <= 1 || i >= ids.length) return;
    const wasTop = i === ids.length - 1;
    this.removeDialogsOf(ids[i]!);
    ids.splice(i, 1);
    this._layerIndex = ids.length - 1;
    layer.destroy();
    if (!wasTop) return;
    this.setDialogsShown(this.topLayerId(), true);
    const top = this.getRunLayer();
    if (top) top.visible = true;
  }

  // ---- dialogs ----------------------------------------------------------------------------------------

  /**
   * Opens `page` in a new dialog frame bound to the current top layer. `closeBtn`: a tap on the dark
   * background closes it; `autoAction`: open and close animations; `onClosed` runs when the frame
   * leaves the stage.
   */
  showDialog(page: View, closeBtn = true, autoAction = true, onClosed?: () => void): ZyDialog {
    const dialog = this.getScene().openDialog(page, closeBtn, autoAction, onClosed);
    dialog.dialogIndex = this.topLayerId();
    return dialog;
  }

  /** Closes the dialog holding `page` (with its close animation when it has one), then `done`. */
  closeDialog(page: View, done?: () => void): void {
    this.scene?.getDialog(page)?.close(done);
  }

  /** Closes the dialog added last. */
  closeDialogLast(): void {
    const last = this.scene?.getLastDialog();
    if (last) this.closeDialog(last.page);
  }

  /** Removes every dialog of every layer at once, without animation. */
  closeAllDialog(): void {
    for (const dialog of this.dialogs()) dialog.removeFromParent();
  }

  private dialogs(): ZyDialog[] {
    return this.scene?.getDialogs() ?? [];
  }

  private removeDialogsOf(layerId: number): void {
    for (const dialog of this.dialogs()) if (dialog.dialogIndex === layerId) dialog.removeFromParent();
  }

  /** Shows the layer's dialogs centred, or hides them parked far off-screen. */
  private setDialogsShown(layerId: number, shown: boolean): void {
    const offset = shown ? 0 : PARKED;
    for (const dialog of this.dialogs()) {
      if (dialog.dialogIndex !== layerId) continue;
      dialog.visible = shown;
      dialog.centerX = dialog.centerY = offset;
    }
  }

  // ---- busy mask --------------------------------------------------------------------------------------

  /** Blocks input at once; shows the spinner after `delay` ms while still held. Counted. */
  retainMask(delay = DEFAULT_MASK_DELAY): void {
    if (this._maskCount === 0) {
      const mask = this.ensureMask();
      if (mask) mask.visible = true;
      this.spinnerTimeout ??= Engine.clock.setTimeout(() => this.onSpinnerDue(), delay);
    }
    this.mask?.fitSize();
    this._maskCount++;
  }

  /** Gives one hold back; the last one hides the mask and cancels a pending spinner. */
  releaseMask(): void {
    this._maskCount--;
    if (this._maskCount > 0) return;
    this._maskCount = 0;
    if (this.mask) {
      this.mask.stop();
      this.mask.visible = false;
    }
    Engine.clock.clearTimeout(this.spinnerTimeout);
    this.spinnerTimeout = undefined;
  }

  /** Gives every hold back. */
  releaseAllMask(): void {
    while (this._maskCount > 0) this.releaseMask();
  }

  /** How many holds the mask has. */
  getMaskCount(): number {
    return this._maskCount;
  }

  private ensureMask(): ZyMask | null {
    this.mask ??= this.scene?.getMask() ?? null;
    return this.mask;
  }

  private onSpinnerDue(): void {
    this.spinnerTimeout = undefined;
    if (this._maskCount > 0) this.mask?.run();
  }

  // ---- tips and overlays ------------------------------------------------------------------------------

  /**
   * Shows a short tip in place of any earlier tip; with `autoRelease` it closes by itself. Before the
   * root scene exists the text is only logged and null returned.
   */
  tips(text: string, autoRelease = true): ZyTips | null {
    if (!this.scene) {
      frameworkLog.log("ZyDirector: tip before the scene exists:", text);
      return null;
    }
    return this.scene.showTips(text, autoRelease);
  }

  /** Adds a loading overlay. */
  addLoadLayer(view: View): void {
    this.getScene().loadLayerBox.addChild(view);
  }

  removeLoadLayer(view: View): void {
    this.getScene().loadLayerBox.removeChild(view);
  }

  removeAllLoadLayer(): void {
    this.getScene().loadLayerBox.removeChildren();
  }

  /** Shows `scene3D` as the only 3D scene; the earlier ones are destroyed. */
  runScene3D(scene3D: View): void {
    this.removeAllScene3D();
    this.getScene().scene3DBox.addChild(scene3D);
  }

  removeScene3D(scene3D: View): void {
    if (scene3D.parent === this.getScene().scene3DBox) scene3D.destroy();
  }

  removeAllScene3D(): void {
    for (const child of [...this.getScene().scene3DBox.children]) child.destroy();
  }

  // ---- sizes ------------------------------------------------------------------------------------------

  getWinSize(): Size {
    return Zy.Singleton.getAppConfigure().getWinSize();
  }

  /** The stage width and the height between the notch margins. */
  getRealWinSize(): Size {
    return Zy.Singleton.getAppConfigure().getRealWinSize();
  }

  /** Where screen content starts: below the top notch margin. */
  getUiPosition(): Point {
    return { x: 0, y: Zy.Singleton.getAppConfigure().topDistance };
  }
}

// HTTP requests show the busy mask and tips through the director without importing the view layer.
Zy.useHttpFeedback(() => ZyDirector.Singleton);
