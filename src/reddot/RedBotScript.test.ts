import { afterEach, beforeEach, expect, it } from "vitest";
import { Engine } from "../engine/engine";
import { MemorySource } from "../engine/loader/memory-source";
import { Singletons } from "../engine/singletons";
import { View } from "../engine/view";
import { createNodeHost } from "../host/node";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { resetButtonSeams } from "../framework/buttonSeams";
import { RedBotScript } from "./RedBotScript";
import { installRedDot } from "./installRedDot";

beforeEach(() => {
  Singletons.resetAll();
  Engine.init({ designWidth: 1080, designHeight: 1920, host: createNodeHost(), resources: new MemorySource({}) });
  installRedDot();
});
afterEach(resetButtonSeams);

it("follows the button's name from the first registration and on each new one", () => {
  const button = Engine.stage.addChild(new View().size(100, 100));
  const manager = ZyButtonManager.Singleton;
  manager.setTouchUpCall(button, {}, () => {}, "role_btn");
  const badge = button.getComponent(RedBotScript)!;
  expect(badge.zy_name).toBe("role_btn");
  manager.setTouchUpCall(button, {}, () => {}, "role_detail_3_1");
  expect(button.getComponents(RedBotScript)).toEqual([badge]);
  expect(badge.zy_name).toBe("role_detail_3_1");
});
