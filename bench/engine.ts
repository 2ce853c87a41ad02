/**
 * Engine figures: the cost of one 16 ms clock step over a busy tree, and of building and tearing down
 * a large layout. Prints medians of repeated runs; asserts nothing.
 */
import { Engine } from "../src/engine/engine";
import { buildLayout } from "../src/engine/layout/builder";
import "../src/engine/ui/index";
import { Box } from "../src/engine/ui/box";
import { Label } from "../src/engine/ui/label";
import { View } from "../src/engine/view";
import { resetAll, startHeadless } from "../src/testing/headless";
import { median, printRow } from "./report";

const FRAME_MS = 1000 / 60;

/**
 * Three in four views hang under an earlier view and the rest under the root. The index is taken
 * modulo the views made so far, so a parent exists before its child; at i = 0 the list is empty
 * and the root is used.
 */
function busyTree(): Engine {
  const { engine } = startHeadless({ repoFiles: false });
  const root = engine.stage.addChild(new Box()).size(1080, 1920);
  const views: View[] = [];
  for (let i = 0; i < 2000; i++) {
    const parent = views.length > 0 && i % 4 !== 0 ? views[(i * 7919) % views.length]! : root;
    const v = i % 3 === 0 ? new Label() : new Box();
    if (v instanceof Label) v.text = `label ${i}`;
    parent.addChild(v).size(40, 20).pos(i % 1080, (i * 13) % 1920);
    views.push(v);
  }
  const owner = {};
  for (let i = 0; i < 200; i++) {
    const v = views[i * 10]!;
    // Passes itself as the last argument so that a finished tween starts the next, keeping the
    // load steady. Alpha swings between 1 and 0.2, and durations of 500 to 699 ms spread out the
    // restarts.
    const loopTween = (): void => {
      engine.tweens.to(v, { x: (v.x + 300) % 1080, alpha: v.alpha > 0.5 ? 0.2 : 1 }, 500 + i, null, loopTween);
    };
    loopTween();
  }
  for (let i = 0; i < 500; i++) {
    const t = { n: 0 };
    // Intervals run from 10 to 99 ms. All timers share one owner, but `bind` gives each its own
    // function and counter.
    engine.clock.loop(10 + (i % 90), owner, function tick(this: typeof t) {
      this.n++;
    }.bind(t));
  }
  return engine;
}

function stepCost(): number {
  const engine = busyTree();
  // 60 steps make 960 ms of clock time, longer than the longest first tween, so restarts are under
  // way before sampling.
  for (let i = 0; i < 60; i++) engine.clock.advance(16); // warm up
  const samples: number[] = [];
  for (let run = 0; run < 15; run++) {
    const steps = 200;
    const t0 = performance.now();
    for (let i = 0; i < steps; i++) engine.clock.advance(16);
    // Each sample is the mean of 200 steps; the median is then taken over 15 such means.
    samples.push((performance.now() - t0) / steps);
  }
  resetAll();
  return median(samples);
}

function layoutJson(count: number): unknown {
  const children = [];
  // The root counts as one view, so 300 gives 299 children.
  for (let i = 0; i < count - 1; i++) {
    children.push({
      type: i % 2 ? "Label" : "Box",
      name: `v${i}`,
      props: i % 2 ? { text: `t${i}`, fontSize: 24, x: i, y: i, width: 100, height: 30 } : { x: i, y: i, width: 80, height: 80, centerX: 0 },
    });
  }
  return { type: "Box", props: { width: 1080, height: 1920 }, children };
}

function layoutCost(): number {
  const { engine } = startHeadless({ repoFiles: false });
  const json = layoutJson(300);
  const samples: number[] = [];
  for (let run = 0; run < 60; run++) {
    const owner = {};
    const t0 = performance.now();
    const root = buildLayout(json, owner);
    engine.stage.addChild(root);
    root.destroy();
    samples.push(performance.now() - t0);
  }
  resetAll();
  // Drops the first 10 runs as warm-up, leaving 50.
  return median(samples.slice(10));
}

export function runEngineBench(): void {
  const step = stepCost();
  printRow("engine: advance(16) with 2,000 views, 200 tweens, 500 timers", `${step.toFixed(3)} ms`, `${((step / FRAME_MS) * 100).toFixed(1)} % of a 16.7 ms frame`);
  const layout = layoutCost();
  printRow("engine: build + tear down a 300-view layout", `${layout.toFixed(3)} ms`, "");
}
