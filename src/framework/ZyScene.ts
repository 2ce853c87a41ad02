/**
 * The root scene: one view over the stage holding the seven stacked boxes of the director. It also
 * makes the director's frames, mask and tips, so the director imports no view class (views import
 * the director, and a view base that leads back to its own subclasses cannot load).
 */
import { Engine } from "../engine/engine";
import { Box } from "../engine/ui/box";
import type { View } from "../engine/view";
import { Zy } from "./Zy";
import { ZyDialog } from "./ZyDialog";
import { ZyDirector } from "./ZyDirector";
import { ZyMask } from "./ZyMask";
import { ZyNode } from "./ZyNode";
import { ZyResManager } from "./ZyResManager";
import { ZyTips } from "./ZyTips";
import { ZyUtil } from "./ZyUtil";
import { frameworkLog } from "./frameworkLog";

/** The framework atlas, loaded before the scene layout. */
export const ZY_ATLAS = "res/atlas/res/zy.atlas";
/** The scene layout. */
export const SCENE_SKIN = "res/json/zy/Scene";

/** A box of the scene: as large as the usable window, centred, open to touches where it is empty. */
function sceneBox(name: string, anchor: number): Box {
  const box = new Box();
  box.name = name;
  box.anchor(anchor, anchor);
  box.mouseEnabled = true;
  box.mouseThrough = true;
  return box;
}

/** A notch margin as stored ("88" or a JSON number); missing or malformed counts as 0. */
function margin(raw: string | null): number {
  const n = Number(raw ?? 0);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export class ZyScene extends ZyNode {
  readonly mainBox = sceneBox("mainBox", 0);
  readonly scene3DBox = sceneBox("scene3DBox", 0.5);
  readonly layerBox = sceneBox("layerBox", 0.5);
  readonly loadLayerBox = sceneBox("loadLayerBox", 0.5);
  readonly dialogBox = sceneBox("dialogBox", 0.5);
  readonly noviceBox = sceneBox("noviceBox", 0.5);
  readonly maskBox = sceneBox("maskBox", 0.5);
  readonly tipsBox = sceneBox("tipsBox", 0.5);
  private initPromise: Promise<void> | null = null;

  constructor() {
    super();
    const win = Zy.Singleton.getAppConfigure().getWinSize();
    this.size(win.width, win.height);
    this.mouseThrough = true;
    ZyDirector.Singleton.setScene(this);
  }

  /** The seven inner boxes, bottom to top. */
  get boxes(): readonly Box[] {
    return [this.scene3DBox, this.layerBox, this.loadLayerBox, this.dialogBox, this.noviceBox, this.maskBox, this.tipsBox];
  }

  /**
   * Loads the framework atlas, then the scene layout, then puts the boxes in place; resolves when they
   * are. A failed atlas or layout is logged and the boxes are built all the same (they need neither).
   */
  init(): Promise<void> {
    this.initPromise ??= new Promise<void>((resolve) => {
      this.setInitCompleteCall(resolve);
      this.setLoadFailCall(() => {
        this.buildBoxes();
        resolve();
      });
      ZyResManager.Singleton.load([ZY_ATLAS], this, (failed) => {
        if (failed.length > 0) frameworkLog.error("ZyScene: framework atlas failed:", failed.join(", "));
        void this.setSkinName(SCENE_SKIN);
      });
    });
    return this.initPromise;
  }

  override onInit(): void {
    this.buildBoxes();
  }

  /** Re-reads the notch margins and fits the scene to the stage and the boxes to the usable window. */
  override onReize(): void {
    const configure = Zy.Singleton.getAppConfigure();
    configure.topDistance = margin(ZyUtil.Singleton.getItem("topDistance"));
    configure.downDistance = margin(ZyUtil.Singleton.getItem("downDistance"));
    this.size(Engine.stage.width, Engine.stage.height);
    const real = configure.getRealWinSize();
    for (const box of [this.mainBox, ...this.boxes]) box.size(real.width, real.height);
  }

  private buildBoxes(): void {
    if (this.mainBox.parent === this) return;
    this.addChild(this.mainBox);
    for (const box of this.boxes) this.mainBox.addChild(box);
    for (const box of [this.mainBox, ...this.boxes]) box.centerX = box.centerY = 0;
    this.onReize();
  }

  /** Adds a topmost overlay to the tips box. */
  addTips(view: View): void {
    this.tipsBox.addChild(view);
  }

  /** Shows a tip, centred, in place of the earlier tips; other overlays of the tips box stay. */
  showTips(text: string, autoRelease: boolean): ZyTips {
    for (const child of [...this.tipsBox.children]) if (child instanceof ZyTips) child.removeFromParent();
    const tip = new ZyTips(text, autoRelease);
    this.addTips(tip);
    tip.alignCenter();
    return tip;
  }

  /** Shows `page` as the only novice-guide overlay. */
  addNoviceLayer(page: View): void {
    this.noviceBox.removeChildren();
    this.noviceBox.addChild(page);
  }

  removeNoviceLayer(page: View): void {
    this.noviceBox.removeChild(page);
  }

  removeAllNoviceLayer(): void {
    this.noviceBox.removeChildren();
  }

  /** Puts the busy mask into the mask box. */
  addMask(mask: View): void {
    this.maskBox.addChild(mask);
  }

  /** The busy mask, made and centred in the mask box on first use. */
  getMask(): ZyMask {
    let mask = this.maskBox.children.find((c): c is ZyMask => c instanceof ZyMask);
    if (!mask) {
      mask = new ZyMask();
      this.addMask(mask);
      mask.alignCenter();
    }
    return mask;
  }

  /** Opens a dialog frame for `page`, centred on top of the dialog box (see `ZyDirector.showDialog`). */
  openDialog(page: View, closeBtn: boolean, autoAction: boolean, onClosed?: () => void): ZyDialog {
    const dialog = new ZyDialog(page, closeBtn, autoAction, onClosed);
    this.dialogBox.addChild(dialog);
    dialog.alignCenter();
    return dialog;
  }

  /** Every dialog frame, the oldest first. */
  getDialogs(): ZyDialog[] {
    return this.dialogBox.children.filter((c): c is ZyDialog => c instanceof ZyDialog);
  }

  /** The dialog frame holding `page`, or null. */
  getDialog(page: View): ZyDialog | null {
    return this.getDialogs().find((d) => d.page === page) ?? null;
  }

  /** The dialog frame added last, or null. */
  getLastDialog(): ZyDialog | null {
    const last = this.dialogBox.getChildAt(this.dialogBox.numChildren - 1);
    return last instanceof ZyDialog ? last : null;
  }
}
