import { afterEach, beforeEach, expect, it } from "vitest";
import { Engine } from "../engine/engine";
import { MemorySource } from "../engine/loader/memory-source";
import { Singletons } from "../engine/singletons";
import { View } from "../engine/view";
import { createNodeHost } from "../host/node";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { resetButtonSeams } from "../framework/buttonSeams";
import { ButtonNoviceScript } from "./ButtonNoviceScript";
import { installNovice } from "./installNovice";

beforeEach(() => {
  Singletons.resetAll();
  Engine.init({ designWidth: 1080, designHeight: 1920, host: createNodeHost(), resources: new MemorySource({}) });
  installNovice();
});
afterEach(resetButtonSeams);

it("lets every press and release through while no guide runs", () => {
  const button = Engine.stage.addChild(new View().size(100, 100));
  const seen: number[] = [];
  ZyButtonManager.Singleton.setTouchDownCall(button, null, () => seen.push(button.scaleX));
  ZyButtonManager.Singleton.setTouchUpCall(button, null, () => seen.push(button.scaleX), "any_btn");
  expect(button.getComponent(ButtonNoviceScript)).not.toBeNull();
  Engine.stage.dispatchTouch("down", 50, 50);
  Engine.stage.dispatchTouch("up", 50, 50);
  expect(seen).toEqual([1.135, 1]);
});
