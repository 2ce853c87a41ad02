/** The benchmark screen: 300 views (images, labels, bitmap-font clips), many of them moving, and 20 looping armatures. */
import { Engine } from "../../../engine/engine";
import type { SkeletonTemplet } from "../../../engine/skeleton/templet";
import { FontClip } from "../../../engine/ui/fontClip";
import { Image } from "../../../engine/ui/image";
import { Label } from "../../../engine/ui/label";
import type { View } from "../../../engine/view";
import { ZyLayer } from "../../../framework/ZyLayer";
import { idleArmature, PLACEHOLDER_LOADS, placeholderTemplet } from "./placeholder-art";

/**
 * Split by `i % 5` in `makeView`, this gives 120 images, 120 labels and 60 clips; a multiple of 5
 * keeps that 2:2:1 mix exact.
 */
export const BENCH_VIEWS = 300;
export const BENCH_ARMATURES = 20;

const SKINS = ["res/zy/btn.png", "res/zy/dialog_bg.png", "res/zy/loading.png", "res/zy/tips_bg.png"];

/** Builds the benchmark screen and calls `onReady` once everything is on it. */
export class BenchLayer extends ZyLayer {
  private templet: SkeletonTemplet | null = null;

  constructor(private readonly onReady: () => void) {
    super();
    this.setConfigure({ loadUrls: [...PLACEHOLDER_LOADS], skinName: "" });
  }

  override onInit(): void {
    for (let i = 0; i < BENCH_VIEWS; i++) {
      // The position follows from `i` alone, so two runs lay out the same screen: `i` = 11 lands
      // at x 1067 % 1000 = 67, y 80 + 671 = 751. It has to be set before `sway`, which takes the
      // view's current x as its resting place.
      const view = this.addChild(makeView(i)).pos((i * 97) % 1000, 80 + ((i * 61) % 1700));
      // A third of the views keep moving, so every frame has changes to mirror.
      if (i % 3 === 0) sway(view, 200 + (i % 7) * 40, 400 + (i % 5) * 100);
    }
    const labels = this.children.filter((v): v is Label => v instanceof Label);
    let tick = 0;
    Engine.clock.loop(250, this, () => {
      tick++;
      // A quarter of the labels change per tick, so 30 of the 120 get new text every 250 ms and a
      // given label changes once a second.
      labels.forEach((l, i) => i % 4 === tick % 4 && (l.text = `label ${i} · ${tick}`));
    });
    this.templet = placeholderTemplet();
    // Without a usable template the loop is skipped, and `onReady` still runs with the 300 views
    // alone.
    for (let i = 0; this.templet && i < BENCH_ARMATURES; i++) {
      const a = this.addChild(idleArmature(this.templet));
      // Five columns, 200 apart, and four rows, 300 apart: `i` = 7 stands at 480, 700.
      a.pos(80 + (i % 5) * 200, 400 + Math.floor(i / 5) * 300);
      a.playbackRate = 0.8 + (i % 4) * 0.15;
    }
    this.onReady();
  }

  /**
   * The armatures are all built from this one template, so it is released here, when the screen
   * goes, and not per armature.
   */
  override onRemoveToStage(): void {
    this.templet?.destroy();
    this.templet = null;
  }
}

function makeView(i: number): View {
  switch (i % 5) {
    case 0:
    case 1: {
      const img = new Image();
      img.skin = SKINS[i % SKINS.length]!;
      if (i % 2 === 0) img.sizeGrid = "20,20,20,20";
      img.size(80 + (i % 4) * 30, 60 + (i % 3) * 30);
      return img;
    }
    case 2:
    case 3: {
      const label = new Label();
      label.fontSize = 24 + (i % 3) * 8;
      label.color = "#ffffff";
      label.text = `label ${i}`;
      return label;
    }
    default: {
      const clip = new FontClip();
      clip.font = "fntbai";
      clip.text = String(i * 37);
      return clip;
    }
  }
}

/** Moves `view` right by `dx` and back over `ms`, for ever. */
function sway(view: View, dx: number, ms: number): void {
  // Both tweens aim at positions fixed from this starting x, so rounding or a late frame cannot
  // make the view drift over many rounds.
  const x = view.x;
  const there = (): void => void Engine.tweens.to(view, { x: x + dx }, ms, null, back);
  const back = (): void => void Engine.tweens.to(view, { x }, ms, null, there);
  there();
}
