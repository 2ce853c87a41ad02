/*
 * Starts whole clients on a Node host and checks what start-up leaves behind: the layer stack, the
 * debug panel, the installed hooks, the back key and the error reports. Each test builds a host,
 * passes it through the options helper to startClient and waits until the first screen has been
 * handed to the director. Host settings a test depends on, such as a query, a native shell or an
 * existing error handler, are made before that call. The director, managers and hook tables are
 * shared between tests, so resetAll runs after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "./engine/engine";
import { FallbackSource } from "./engine/loader/fallback-source";
import { MemorySource } from "./engine/loader/memory-source";
import { FolderSource } from "./host/node/folder-source";
import { createNodeHost, type NodeHost } from "./host/node/index";
import { ZyDirector } from "./framework/ZyDirector";
import { ZyLayer } from "./framework/ZyLayer";
import { ZyResManager } from "./framework/ZyResManager";
import { ZY_ATLAS } from "./framework/ZyScene";
import { FrameworkHooks } from "./framework/hooks";
import { NetHooks } from "./net/netHooks";
import { RouteSettings } from "./net/netRoutes";
import { OWNED_REPLIES, ReplyHandlers } from "./net/replyHandlers";
import { GainHooks, resetGainHooks } from "./player/gainHooks";
import { RosterHooks, resetRosterHooks } from "./player/rosterHooks";
import { UiStoryManager } from "./story/UiStoryManager";
import { REPO_ROOT, resetAll } from "./testing/headless";
import { startClient, type ClientOptions } from "./main";

afterEach(resetAll);

/** A framework atlas for the test, in case the placeholder art is not there. */
const ATLAS = JSON.stringify({ prefix: "res/zy/", pages: ["zy.png"], frames: { "kong.png": { page: 0, x: 0, y: 0, w: 4, h: 4 } } });

/**
 * Builds the start options for one host. The extra fields are spread last, so a test can override
 * any default; without a firstScreen the client runs its own GameMetaLayer. The 540 by 1170 page
 * gives a stage height of 1170 × 1080 / 540 = 2340.
 */
function options(host: NodeHost, extra: Partial<ClientOptions> = {}): ClientOptions {
  const files = new MemorySource({ [ZY_ATLAS]: ATLAS, "res/atlas/res/zy.png": { width: 16, height: 16 } });
  return {
    host,
    resources: new FallbackSource([new FolderSource(REPO_ROOT, { sync: true }), files]),
    screenWidth: 540,
    screenHeight: 1170,
    ...extra,
  };
}

/**
 * A minimal first screen that counts its onInit calls, so a test can tell that it was initialised
 * exactly once.
 */
class FirstScreen extends ZyLayer {
  inits = 0;
  constructor() {
    super();
    this.setConfigure({ loadUrls: [], skinName: "" });
  }
  override onInit(): void {
    this.inits++;
  }
}

describe("start-up", () => {
  it("runs the first screen on the layer stack over the root scene, and a dialog opens and closes over it", async () => {
    const host = createNodeHost();
    let first: FirstScreen | null = null;
    // The factory keeps the instance it makes, so the running layer can be compared by identity
    // and not just by class.
    const main = await startClient(options(host, { firstScreen: () => (first = new FirstScreen()) }));
    const director = ZyDirector.Singleton;
    expect(main.engine.stage.height).toBe(2340); // fixed width: 1080 wide, the page's proportions
    expect(director.getRunLayer()).toBe(first);
    expect(director.getLayerIds()).toEqual([0]);
    expect(first!.inits).toBe(1);
    // The framework atlas was asked for by the start-up and by the scene.
    expect(ZyResManager.Singleton.getCount(ZY_ATLAS)).toBe(2);

    const page = new ZyLayer();
    let closed = 0;
    director.showDialog(page, true, false, () => closed++);
    expect(director.getScene()!.getDialog(page)).not.toBeNull();
    director.closeDialog(page);
    expect(director.getScene()!.getDialog(page)).toBeNull();
    expect(closed).toBe(1);
    expect(host.console.logs.flat().join("\n")).toContain("-------------------主场景初始化-完成-------------------");
  });

  // The query value must be exactly "true" and the build switch must be on: "TRUE" and "1" fail on
  // the value, the last row on the switch alone. The false rows also need GameConfig.debug to be
  // off, since that opens the panel whatever the query says.
  it.each([
    [{ debug: "true" }, true, true],
    [{ debug: "TRUE" }, true, false],
    [{ debug: "1" }, true, false],
    [{}, true, false],
    [{ debug: "true" }, false, false],
  ])("query %j with the query switch %s opens the debug panel: %s", async (query, allowed, shown) => {
    const host = createNodeHost({ query });
    const main = await startClient(options(host, { build: { debugQuery: allowed } }));
    expect(main.engine.debugPanelShown).toBe(shown);
  });

  it.each([
    [undefined, false],
    [true, true],
  ])("installs the hooks of the connection, the login road and the shared dialogs, and the owners of the login loads; test routes %s → %s", async (testRoutes, on) => {
    // The snapshot below must hold the defaults. Hooks left from an earlier start could be the
    // same functions that this start installs, and the comparison would then fail.
    resetGainHooks();
    resetRosterHooks();
    // A function and not a fixed list, because start-up replaces the entries and each call has to
    // read the current ones. The order stays the same, so index i means the same hook before and
    // after.
    const hooks = () => [
      ...Object.values(NetHooks),
      ...Object.values(GainHooks),
      ...Object.values(RosterHooks),
      FrameworkHooks.sendError,
      FrameworkHooks.pendingActions,
      FrameworkHooks.isStory,
    ];
    const defaults = hooks();
    await startClient(options(createNodeHost(), { firstScreen: () => new FirstScreen(), build: { testRoutes } }));
    const installed = hooks();
    installed.forEach((hook, i) => expect(hook, `hook ${i}`).not.toBe(defaults[i]));
    // Comparing the list of unhandled names with an empty one makes a failure print which replies
    // have no owner.
    expect(OWNED_REPLIES.filter((name) => !ReplyHandlers.has(name))).toEqual([]);
    // startClient tests the switch with === true, so leaving it undefined gives false here.
    expect(RouteSettings.testRoutes).toBe(on);
  });

  it("closes the last dialog on the back key unless a story plays, and only inside the native shell", async () => {
    const host = createNodeHost();
    // Set before startClient, because the host is wired during that call.
    host.native.isPresent = true;
    await startClient(options(host));
    const director = ZyDirector.Singleton;
    host.native.pressBack(); // no dialog: nothing happens
    const page = new ZyLayer();
    director.showDialog(page, true, false);
    // Only the story flag changes between the next two presses, so it alone decides whether the
    // dialog stays.
    UiStoryManager.Singleton.is_story = true;
    host.native.pressBack();
    expect(director.getScene()!.getDialog(page)).not.toBeNull();
    UiStoryManager.Singleton.is_story = false;
    host.native.pressBack();
    expect(director.getScene()!.getDialog(page)).toBeNull();
  });

  it("reports script errors only where the host had a handler, never throwing and not repeating a storm", async () => {
    const reports: string[] = [];
    // No handler is installed on this host, so raise must return false. The reports array is
    // shared with the second client below, so a stray report from here would also break the later
    // counts.
    const bare = createNodeHost();
    await startClient(options(bare));
    // Assigned after startClient, because start-up installs its own sendError and would overwrite
    // this one.
    FrameworkHooks.sendError = (text) => reports.push(text);
    expect(bare.errorHook.raise("boom")).toBe(false);
    resetAll();

    const host = createNodeHost();
    // An empty handler is enough: what matters is that one was there before the client started.
    host.errorHook.install(() => {});
    await startClient(options(host));
    FrameworkHooks.sendError = (text) => reports.push(text);
    // A plain JSON.stringify throws on an object that contains itself; the report must replace the
    // inner reference instead.
    const circular: Record<string, unknown> = {};
    circular["self"] = circular;
    expect(() => host.errorHook.raise("bad", "a.js", 3, 4, circular)).not.toThrow();
    // Each pass makes a new Error, so repeats cannot be recognised by object identity. One "bad"
    // and fifty equal "loop" errors give 1 + 1 = 2 reports.
    for (let i = 0; i < 50; i++) host.errorHook.raise("loop", "a.js", 9, 1, new Error("again"));
    expect(reports).toHaveLength(2);
    expect(reports[0]).toBe('"bad" === "a.js" === 3 === 4 === {"self":"[circular]"}');
    // An Error's message is not enumerable, so plain JSON.stringify would give only {}; the text
    // has to be picked out specially.
    expect(reports[1]).toContain('"message":"again"');
    // After a minute on the engine's clock the same error counts as new again and becomes the
    // third report.
    Engine.clock.advance(60_000);
    host.errorHook.raise("loop", "a.js", 9, 1, new Error("again"));
    expect(reports).toHaveLength(3);
    // JSON.stringify also throws on a BigInt, so 10n has to arrive as the string "10".
    expect(() => host.errorHook.raise("big", "b.js", 1, 1, { n: 10n })).not.toThrow();
    expect(reports[3]).toBe('"big" === "b.js" === 1 === 1 === {"n":"10"}');
  });
});
