/**
 * Helpers every screen uses: item pictures, star rows, attribute icons, language labels, list
 * centring, the floating change texts, and the main screen's reference.
 */
import { singletonOf } from "../engine/singletons";
import type { Image } from "../engine/ui/image";
import type { View } from "../engine/view";
import { ZyDirector } from "../framework/ZyDirector";
import type { ZyScene } from "../framework/ZyScene";
import { frameworkLog } from "../framework/frameworkLog";
import { languageIdByName } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { ItemObject } from "../player/ItemObject";
import { GameChangeTipsLayer, type ChangeTip } from "./GameChangeTipsLayer";
import { PUBLIC, STAR_LIT, STAR_UNLIT, itemFramePath, itemIconPath, itemShadingPath, type ItemLook } from "./itemPaths";
import { safeResName } from "./resName";

const holder = singletonOf(() => new UiManager());

/** A view whose text a language id can fill: a label's `text` or a button's `label`. */
interface TextHolder {
  text?: unknown;
  label?: unknown;
}

/** What `layoutList` reads and moves of a list. */
export interface LineList extends View {
  readonly length: number;
  spaceX: number;
}

export class UiManager {
  static get Singleton(): UiManager {
    return holder();
  }

  /** The main screen, set by the main screen when it initialises. */
  gameMainLayer: View | null = null;
  private changeTipsLayer: GameChangeTipsLayer | null = null;

  /** Sets `image` to the icon of an item of `type`. */
  setItemIcon(image: Image, icon: unknown, type: unknown): void {
    image.skin = itemIconPath(icon, type);
  }

  /** The icon picture of an item-table row. */
  getItemSkinPath(row: ItemLook): string {
    return itemIconPath(row.icon, row.type);
  }

  /** Gives the node's `bian` the frame and its `di` the shading of the item's quality. */
  setItemDiAndBian(node: View, item: ItemObject): void {
    const quality = item.itemMeta?.quality;
    const bian = node.getChildByName("bian") as Image | null;
    const di = node.getChildByName("di") as Image | null;
    if (bian) bian.skin = itemFramePath(quality);
    if (di) di.skin = itemShadingPath(quality);
  }

  /** The frame picture of a quality. */
  getItemDiPaht(quality: unknown): string {
    return itemFramePath(quality);
  }

  /** `total` star pictures, the first `lit` of them lit. */
  getStarList(total: number, lit: number): string[] {
    return Array.from({ length: Math.max(0, total) }, (_, i) => (i < lit ? STAR_LIT : STAR_UNLIT));
  }

  /** Shows the attribute icon `name` in `image`; "kong" (none) hides it. */
  setAttrIcon(image: Image, name: unknown): void {
    const safe = safeResName(name);
    if (name === "kong" || safe === null) {
      image.visible = false;
      return;
    }
    image.visible = true;
    image.skin = `${PUBLIC}${safe}.png`;
  }

  /** Every descendant named after a language id ("STR_10166") shows the text of that id. */
  initLabelLanguage(node: View): void {
    for (const view of descendants(node)) {
      // A name that is no language id keeps the text its layout gives.
      const id = view.name.startsWith("STR_") ? languageIdByName(view.name) : undefined;
      if (id === undefined) continue;
      const text = LanguageDao.getLanguageById(id);
      const holder = view as unknown as TextHolder;
      if ("text" in holder) holder.text = text;
      else if ("label" in holder) holder.label = text;
    }
  }

  /** Appends "_" + `suffix` to the name of every descendant whose name begins with "STR_A_". */
  initLabelAddSuffix(node: View, suffix: string | number): void {
    for (const view of descendants(node)) if (view.name.startsWith("STR_A_")) view.name = `${view.name}_${suffix}`;
  }

  /**
   * Centres the first line of a horizontal list in `width`: with fewer than `maxCount` items the list
   * is narrowed to them and moved to the middle; a full line fills the width from the left.
   */
  layoutList(list: LineList, width: number, cellWidth: number, maxCount: number): void {
    const count = Math.min(list.length, maxCount);
    if (count <= 0) return;
    const lineWidth = count * cellWidth + (count - 1) * list.spaceX;
    list.width = Math.min(lineWidth, width);
    list.x = Math.max(0, (width - lineWidth) / 2);
  }

  /** Creates the floating change-text layer in the scene's tips box, once. */
  initGameChangeTipsLayer(): GameChangeTipsLayer | null {
    if (this.changeTipsLayer && !this.changeTipsLayer.destroyed && this.changeTipsLayer.parent) return this.changeTipsLayer;
    let scene: ZyScene;
    try {
      scene = ZyDirector.Singleton.getScene();
    } catch {
      frameworkLog.error("UiManager: no scene for the change texts yet");
      return null;
    }
    // A fresh manager (after a reset) finds the layer an earlier one left in the box.
    const existing = scene.tipsBox.children.find((c): c is GameChangeTipsLayer => c instanceof GameChangeTipsLayer);
    this.changeTipsLayer = existing ?? new GameChangeTipsLayer();
    if (!existing) scene.addTips(this.changeTipsLayer);
    return this.changeTipsLayer;
  }

  /** Queues floating change texts; `done` runs after the last text of the run. */
  showChangeLaya(entries: readonly ChangeTip[], done?: () => void): void {
    const layer = this.initGameChangeTipsLayer();
    if (layer) layer.showChangeTips(entries, done);
    else done?.();
  }
}

/** Every view below `root`, depth first. */
function* descendants(root: View): Generator<View> {
  for (const child of root.children) {
    yield child;
    yield* descendants(child);
  }
}
