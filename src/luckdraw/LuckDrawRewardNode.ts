/** One revealed result of a draw: its tier background, number, item cell and, for a pity extra, its badge. */
import type { Box } from "../engine/ui/box";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { TimelineAnimation } from "../engine/layout/timeline";
import { TIMELINE_COMPLETE } from "../engine/layout/timeline";
import { ZyNode } from "../framework/ZyNode";
import { ItemNodeScript } from "../common/ItemNodeScript";
import { ItemMode } from "../common/itemDraw";
import type { ItemObject } from "../player/ItemObject";

export const REWARD_NODE_SKIN = "res/json/gui/luckdraw/LuckDrawRewardNode";
/** Results past the tenth are the pity extras of a ten-draw. */
export const PITY_FROM = 10;
const PITY_BADGES: Readonly<Record<number, readonly [string, string, string]>> = {
  4: ["res/gui/luckdraw/prize/dikuang_4.png", "#E986F8", "紫色保底"],
  5: ["res/gui/luckdraw/prize/dikuang_5.png", "#f6b50d", "橙色保底"],
};

export class LuckDrawRewardNode extends ZyNode {
  bg_img: Image | null = null;
  item_node!: Box;
  item_number!: Label;
  dibao_img!: Image;
  dibao_str!: Label;
  run: TimelineAnimation | null = null;
  revealed = false;
  /** A reveal asked for before the layout was there, run once it is. */
  private pending: (() => void) | null = null;

  constructor(
    readonly item: ItemObject,
    readonly index: number,
  ) {
    super();
    this.size(180, 240);
    void this.setSkinName(REWARD_NODE_SKIN);
  }

  override onInit(): void {
    const pending = this.pending;
    this.pending = null;
    pending?.();
  }

  /** The quality the result is shown with: the tier it was drawn from. */
  get quality(): number {
    return Number(this.item.itemMeta?.quality ?? 1);
  }

  /** Shows the result and plays its entry once; `done` runs when that has played (or at once without it). */
  reveal(done: () => void): void {
    if (!this._isInit) {
      this.pending = () => this.reveal(done);
      return;
    }
    if (!this.bg_img) return;
    this.revealed = true;
    if (this.index >= PITY_FROM) {
      const [skin, colour, words] = PITY_BADGES[this.quality] ?? ["", "#f6f3f6", ""];
      this.dibao_img.visible = true;
      this.dibao_img.skin = skin;
      this.dibao_str.color = colour;
      this.dibao_str.text = words;
    }
    this.bg_img.skin = `res/gui/luckdraw/prize/beijing_${this.quality}.png`;
    this.item_number.text = `X${this.item.item_number}`;
    const script = ItemNodeScript.of(this.item_node);
    script.setItemObject(this.item, ItemMode.NONE);
    if (this.quality >= 4) {
      script.runInitAni();
      script.runIdleAni();
    }
    if (!this.run) {
      done();
      return;
    }
    this.own(this.run.once(TIMELINE_COMPLETE, this, done));
    this.run.play(0, false);
  }
}
