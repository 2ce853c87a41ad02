/** A small skeleton and a cast engine shared by the skeleton tests. */
import { Engine } from "../engine";
import type { HostServices } from "../host";
import type { ResourceSource } from "../loader/loader";
import type { ImageResource, JsonResource } from "../loader/resources";
import { SkeletonTemplet } from "./templet";

export const texture: ImageResource = { kind: "image", url: "res/sk/hero.png", width: 256, height: 512 };

/** A fresh copy each call, so a test may break it. */
export function heroFile(): Record<string, unknown> {
  return {
    version: 1,
    width: 200,
    height: 300,
    pivotX: 100,
    pivotY: 300,
    regions: [
      { x: 0, y: 0, w: 100, h: 150 },
      { x: 100, y: 0, w: 100, h: 150 },
      { x: 0, y: 150, w: 100, h: 150 },
    ],
    animations: [
      { name: "idle", duration: 1000, frames: [{ time: 0, region: 0 }, { time: 500, region: 1 }], labels: [{ time: 400, name: "hit" }] },
      {
        name: "attack",
        duration: 300,
        frames: [{ time: 0, region: 2 }],
        labels: [{ time: 50, name: "a" }, { time: 100, name: "b" }, { time: 150, name: "c" }],
      },
    ],
  };
}

export function heroResource(value: unknown = heroFile()): JsonResource {
  return { kind: "json", url: "res/sk/hero.sk", value };
}

export function heroTemplet(rate = 1): SkeletonTemplet {
  return SkeletonTemplet.parse(texture, heroResource(), rate);
}

/** An engine whose clock the test steps; the host and resources are never touched here. */
export function startEngine(): Engine {
  return Engine.init({ designWidth: 1080, designHeight: 1920, host: {} as HostServices, resources: {} as ResourceSource });
}
