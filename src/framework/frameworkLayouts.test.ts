/*
 * Builds each framework layout from its JSON text and compares the parts it hands to an owner
 * object with the names and classes the framework code relies on. Renaming a part on one side only
 * makes a case fail.
 */
import { afterEach, describe, expect, it } from "vitest";
import "../engine/ui";
import { buildLayout } from "../engine/layout/builder";
import { setLayoutLogger } from "../engine/layout/log";
import { TimelineAnimation } from "../engine/layout/timeline";
import { Box, Button, Image, Label } from "../engine/ui";
import { View } from "../engine/view";
import { resText } from "./sceneFixture";

// Called without an argument so that the collecting logger of one case does not stay installed.
afterEach(() => setLayoutLogger());

describe("framework layouts", () => {
  it.each([
    ["zy/Scene", {}],
    ["zy/common/Dialog", { button: Button, box: Box, openAction: TimelineAnimation, closeAction: TimelineAnimation }],
    ["zy/common/Mask", { lb: View, img: Image, rotateAction: TimelineAnimation }],
    ["zy/common/Tips", { label: Label, closeAction: TimelineAnimation }],
  ])("res/json/%s builds with the named parts the code uses and no skipped prop", (path, parts) => {
    const warnings: string[] = [];
    setLayoutLogger((m) => warnings.push(m));
    const owner: Record<string, unknown> = {};
    buildLayout(JSON.parse(resText(`res/json/${path}.json`)), owner);
    expect(warnings).toEqual([]);
    for (const [name, type] of Object.entries(parts)) expect(owner[name]).toBeInstanceOf(type);
    // Compares names both ways, so a part the layout names but the table lacks fails too.
    expect(Object.keys(owner).sort()).toEqual(Object.keys(parts).sort());
  });
});
