/*
 * Checks the headless client itself: where files are served from, and how taps and name lookups
 * reach views. Each test starts its own client.
 */
import { afterEach, describe, expect, it } from "vitest";
import { View, ViewEvent } from "../engine/view";
import { resetAll, startHeadless } from "./headless";

afterEach(resetAll);

describe("headless client", () => {
  it("serves memory files before the repository's and taps through hit-testing", () => {
    const h = startHeadless({ files: { "res/x.json": '{"a":1}' } });
    let json: unknown;
    h.engine.loader.load(["res/x.json"], (r) => (json = r.get("res/x.json")));
    expect(json).toMatchObject({ kind: "json", value: { a: 1 } });

    // The inner view's centre is at (125, 125) on the stage, and its click reaches the handler on
    // the box.
    const box = h.engine.stage.addChild(new View()).size(200, 100).pos(100, 100);
    box.name = "box";
    const inner = box.addChild(new View()).size(50, 50);
    inner.name = "inner";
    let clicks = 0;
    box.on(ViewEvent.CLICK, null, () => clicks++);
    h.tap("box/inner");
    // The cover lies on top and takes the second tap although `inner` is passed directly, so the
    // count stays 1.
    const cover = h.engine.stage.addChild(new View()).size(5000, 5000);
    h.tap(inner);
    expect(clicks).toBe(1);
    expect(h.findByName("inner")).toBe(inner);
    cover.removeSelf();
  });

  it("reads the repository's files and refuses paths outside it", () => {
    const h = startHeadless();
    const failed: string[] = [];
    h.engine.loader.load(["package.json", "../etc/passwd"], (r) => failed.push(...r.failed));
    expect(failed).toEqual(["../etc/passwd"]);
  });
});
