/**
 * The bundle's entry: builds the page's host services and resource source, starts the client, and
 * runs the frame loop that steps the engine clock, mirrors the stage into Pixi and draws it.
 */
import { Application } from "pixi.js";
import { Engine } from "../../engine/engine";
import { Armature } from "../../engine/skeleton/armature";
import type { Stage } from "../../engine/stage";
import { GameConfig } from "../../framework/GameConfig";
import type { View } from "../../engine/view";
import type { ZyLayer } from "../../framework/ZyLayer";
import { startClient } from "../../main";
import { startFloor } from "./bench-floor";
import { FrameStats } from "./frame-stats";
import { createBrowserHost } from "./host";
import { attachPointerInput } from "./input/pointer";
import { TextInputOverlay } from "./input/text-overlay";
import { FrameLoop } from "./loop";
import { DrawPacer } from "./pacing";
import { SITE_DATA_BLOCKED, START_FAILED, showPageMessage, storageUsable } from "./page-message";
import { fetchPageSettings } from "./page-settings";
import { pageResolution, textResolution } from "./resolution";
import { ViewRenderer } from "./render/renderer";
import { TextureCache } from "./render/textures";
import { FetchResourceSource } from "./resource-source";
import { BattleCheckLayer } from "./screens/battle-screen";
import { BENCH_ARMATURES, BENCH_VIEWS, BenchLayer } from "./screens/bench-screen";
import { CityBenchLayer } from "./screens/city-bench-screen";
import { ExploreBenchLayer } from "./screens/explore-bench-screen";
import { RankingBenchLayer } from "./screens/ranking-bench-screen";
import { SampleLayer } from "./screens/sample-screen";
import { BENCH_FLOOR, type BenchReport } from "./test-hook-types";
import { installTestHook } from "./test-hook";

/** Warm-up before the benchmark starts counting, so loading and first uploads are left out. */
const BENCH_WARMUP_MS = 1000;
const DEFAULT_BENCH_MS = 10000;

/** The engine's stage, or null before the client created the engine. */
function currentStage(): Stage | null {
  return Engine.maybeClock() ? Engine.stage : null;
}

async function main(): Promise<void> {
  const host = createBrowserHost();
  if (!storageUsable(host.storage)) {
    host.console.error("the browser refuses the page its storage: the client cannot start");
    showPageMessage(document, SITE_DATA_BLOCKED);
    return;
  }
  // The service addresses and the signing key come from the page's server; a page without them still starts.
  const pageSettings = await fetchPageSettings(document.baseURI, (input, init) => fetch(input, init));
  if (!pageSettings) host.console.error("the page has no service settings: the client cannot reach the services");
  const resolution = (): number => pageResolution(window.devicePixelRatio, window.innerWidth, GameConfig.width);
  const app = new Application();
  await app.init({
    width: window.innerWidth,
    height: window.innerHeight,
    background: "#000000",
    resolution: resolution(),
    autoDensity: true,
    // The page draws only frames in which something changed: Pixi's own ticker would draw every one.
    autoStart: false,
    sharedTicker: false,
    preference: "webgl",
    // Input reaches the stage through our own listeners; Pixi's event system would only hit-test.
    eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
  });
  app.ticker.stop();
  app.stage.eventMode = "none";
  document.body.appendChild(app.canvas);

  const reports: string[] = [];
  const textures = new TextureCache((message) => {
    reports.push(message);
    host.console.error(message);
  });
  const overlay = new TextInputOverlay(app.canvas, () => currentStage()?.screenScale ?? 1);
  const renderer = new ViewRenderer({
    textures,
    onTextInput: (input) => overlay.track(input),
    textResolution: () => textResolution(app.renderer.resolution, currentStage()?.screenScale ?? 1),
  });
  app.stage.addChild(renderer.root);
  // A tap may focus a text input: drawing at once opens its input box inside the tap, where phones
  // allow a keyboard to come up.
  attachPointerInput(app.canvas, currentStage, (phase) => {
    const stage = currentStage();
    if (phase === "up" && stage) renderer.sync(stage);
  });
  // A resize always draws; texts are rasterised again only when their density changed.
  let resized = false;
  window.addEventListener("resize", () => {
    const textsBefore = textResolution(app.renderer.resolution, currentStage()?.screenScale ?? 1);
    app.renderer.resize(window.innerWidth, window.innerHeight, resolution());
    currentStage()?.setScreenSize(window.innerWidth, window.innerHeight);
    if (textResolution(app.renderer.resolution, currentStage()?.screenScale ?? 1) !== textsBefore) renderer.reset();
    resized = true;
  });

  const query = host.page.query();
  // The page benchmark draws every frame on screens that would otherwise sit idle, to time a frame.
  const drawEveryFrame = query["drawEveryFrame"] !== undefined;
  const resources = new FetchResourceSource();
  const pacer = new DrawPacer();
  let undrawn = false;
  let frames = 0;
  let drawn = 0;
  let lastTimestamp: number | null = null;
  let recording: FrameStats | null = null;
  const loop = new FrameLoop((elapsed, timestamp) => {
    frames++;
    const stage = currentStage();
    if (!stage) return;
    const started = performance.now();
    Engine.clock.advance(elapsed);
    renderer.sync(stage);
    overlay.follow();
    const synced = performance.now();
    pacer.frame(timestamp);
    undrawn = renderer.takeChange() || resized || undrawn;
    resized = false;
    if (drawEveryFrame || (undrawn && pacer.mayDraw(timestamp, host.http.inFlight + resources.inFlight > 0))) {
      app.render();
      pacer.drew(timestamp);
      undrawn = false;
      drawn++;
      if (recording && lastTimestamp !== null) recording.record(timestamp - lastTimestamp, performance.now() - started, synced - started);
    }
    lastTimestamp = timestamp;
  });
  loop.start();
  if (query["benchFloor"] !== undefined) {
    Object.defineProperty(window, BENCH_FLOOR, { value: () => startFloor(app.stage, app.canvas, () => loop.stop()) });
  }

  let bench: BenchReport | null = null;
  installTestHook({ canvas: app.canvas, frames: () => frames, drawn: () => drawn, mirror: () => renderer.counts, reports, bench: () => bench });

  const benchQuery = query["bench"];
  const benchMs = Number(benchQuery) > 0 ? Number(benchQuery) : DEFAULT_BENCH_MS;
  /** Records frames for the benchmark's time; `counts` tells what the screen showed at its end. */
  const startBench = (counts: () => { views: number; armatures: number } = () => ({ views: BENCH_VIEWS, armatures: BENCH_ARMATURES })): void => {
    window.setTimeout(() => {
      const stats = (recording = new FrameStats());
      window.setTimeout(() => {
        recording = null;
        bench = { ...stats.figures(), ...counts() };
      }, benchMs);
    }, BENCH_WARMUP_MS);
  };
  await startClient({
    host,
    resources,
    screenWidth: window.innerWidth,
    screenHeight: window.innerHeight,
    ...(pageSettings ?? {}),
    // The static-data screen by default; the page's own checks ask for the sample or the benchmark screen.
    firstScreen: firstScreenOf(query, benchQuery, startBench),
  });
}

/** How many views and armatures a tree holds. */
interface ViewCounts {
  views: number;
  armatures: number;
}

function countViews(root: View): ViewCounts {
  let views = 0;
  let armatures = 0;
  const walk = (v: View): void => {
    views++;
    if (v instanceof Armature) armatures++;
    for (const c of v.children) walk(c);
  };
  walk(root);
  return { views, armatures };
}

/**
 * The screen the page's query asks for: "battle" a battle check, "bench" the benchmark ("scene=city"
 * the city scrolling, "scene=city-rest" the city at rest, "scene=explore" the exploration map scrolling, "scene=ranking" a leaderboard list scrolling), "sample" the sample screen, else none.
 */
function firstScreenOf(query: Record<string, string>, benchQuery: string | undefined, startBench: (counts?: () => ViewCounts) => void): (() => ZyLayer) | undefined {
  // A battle: with a benchmark asked for, its frames are recorded from the first battle's start.
  if (query["battle"] !== undefined) return () => new BattleCheckLayer((n) => benchQuery !== undefined && n === 1 && startBench(() => countViews(Engine.stage)));
  const scene = query["scene"];
  if (benchQuery !== undefined && (scene === "city" || scene === "city-rest")) return () => new CityBenchLayer((counts) => startBench(() => counts), scene === "city");
  if (benchQuery !== undefined && scene === "explore") return () => new ExploreBenchLayer((counts) => startBench(() => counts));
  if (benchQuery !== undefined && scene === "ranking") return () => new RankingBenchLayer((counts) => startBench(() => counts), Number(query["rowsPerSecond"]));
  if (benchQuery !== undefined) return () => new BenchLayer(() => startBench());
  if (query["sample"] !== undefined) return () => new SampleLayer();
  return undefined;
}

main().catch((e: unknown) => {
  console.error("the client did not start:", e);
  showPageMessage(document, START_FAILED);
});
