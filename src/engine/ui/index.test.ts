/*
 * Checks that importing ./index is enough for ViewTypes to create a widget from each listed layout
 * name. Sprite is expected to give a Box, as WIDGET_TYPES maps both names to that class.
 */
import { describe, expect, it } from "vitest";
import { ViewTypes } from "../layout/registry";
import { Animation, Box, Button, FontClip, HTMLText, Image, Label, List, Panel, ProgressBar, ScrollBar, Tab, TextInput } from "./index";

describe("widget registration", () => {
  it.each([
    ["Box", Box],
    ["Sprite", Box],
    ["Image", Image],
    ["Label", Label],
    ["HTMLText", HTMLText],
    ["FontClip", FontClip],
    ["Button", Button],
    ["List", List],
    ["Panel", Panel],
    ["ScrollBar", ScrollBar],
    ["Tab", Tab],
    ["TextInput", TextInput],
    ["ProgressBar", ProgressBar],
    ["Animation", Animation],
  ] as const)("layouts make a %s", (name, Type) => {
    expect(ViewTypes.create(name)).toBeInstanceOf(Type);
  });
});
