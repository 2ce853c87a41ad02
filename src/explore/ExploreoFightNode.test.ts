/*
 * Puts a skirmish on a test stage and checks how many lanes it fills, how monsters follow one
 * another and that removal stops it. Hand-made teams go through skirmish, which adds the node and
 * advances 20 ms so that onInit has drawn the units. The tests then move the fixture's clock and
 * look for enemies among the node's children, because units holds only the own side.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { StaticMonsterInfo } from "../data/tables/explore";
import type { StaticRoleInfo } from "../data/tables/index";
import { RoleObject } from "../role/RoleObject";
import { TeamObject } from "../role/TeamObject";
import { cleanUp } from "../sword/swordFixture";
import { MONSTERS, startExplore } from "./exploreFixture";
import { ExploreoFightNode } from "./ExploreoFightNode";
import { ExploreoFightUnitNode } from "./ExploreoFightUnitNode";

afterEach(cleanUp);

function team(roles: RoleObject[]): TeamObject {
  const t = new TeamObject();
  roles.forEach((r, k) => t.setPos(k + 1, r));
  return t;
}
function hero(id: number): RoleObject {
  const r = new RoleObject();
  r.type = 1;
  r.role_id = id;
  r.roleMeta = { id, sk_name: "role_1001", role_anime: "attack,attack2", proportion: 1 } as unknown as StaticRoleInfo;
  return r;
}
function monster(): RoleObject {
  const r = new RoleObject();
  r.type = 2;
  r.monsterMeta = { ...MONSTERS[0], role_anime: "attack" } as unknown as StaticMonsterInfo;
  return r;
}

/** A skirmish of `own` roles against one monster kind, on the stage. */
function skirmish(own: number, monsters = 1) {
  const f = startExplore();
  const node = f.h.engine.stage.addChild(
    new ExploreoFightNode(team(Array.from({ length: own }, (_, k) => hero(1001 + k))), team(Array.from({ length: monsters }, monster))),
  );
  f.h.advance(20);
  // Enemies carry lane -1, and a beaten one still counts here until its fade ends and it removes
  // itself.
  const enemies = () => node.children.filter((c): c is ExploreoFightUnitNode => c instanceof ExploreoFightUnitNode && !c.isOwn);
  return { f, node, enemies };
}

describe("the map's skirmish", () => {
  it.each([
    [0, 0],
    [1, 1],
    [5, 3],
  ])("with %i placed roles holds %i lanes, each with its own role", (roles, lanes) => {
    const { node } = skirmish(roles);
    expect(node.units.map((u) => u.lane)).toEqual(Array.from({ length: lanes }, (_, k) => k));
    expect(new Set(node.units.map((u) => u.role.role_id)).size).toBe(lanes);
  });

  it("sends one monster per lane, beats it in three to five blows and sends the next", async () => {
    const { f, node, enemies } = skirmish(2);
    // The spy comes after onInit has sent the first two monsters, so it counts replacements only.
    // More than two calls over two lanes mean that at least one lane has won twice.
    const run = vi.spyOn(node, "run");
    expect(enemies()).toHaveLength(2);
    await f.h.settle(200, 150);
    expect(run.mock.calls.length).toBeGreaterThan(2);
    // The beaten fade out while the next come in: never more than two to a lane.
    expect(enemies().length).toBeLessThanOrEqual(4);
  });

  it("leaves the own units standing when the chapter has no monsters", () => {
    const { node, enemies } = skirmish(3, 0);
    // Without monsters run returns early, so action 2, IDLE, can only come from onLoaded once the
    // skeleton has arrived.
    expect([node.units.length, enemies().length, node.units.map((u) => u.playIndex)]).toEqual([3, 0, [2, 2, 2]]);
  });

  it("ends with its node: no monster is sent and no unit moves afterwards", async () => {
    const { f, node } = skirmish(3);
    await f.h.settle(100, 40);
    const run = vi.spyOn(node, "run");
    const units = node.children.filter((c) => c instanceof ExploreoFightUnitNode);
    node.removeSelf();
    // Places are taken after the removal, so a movement tween that outlived the node would show as
    // a difference.
    const places = units.map((u) => [u.x, u.y]);
    await f.h.settle(200, 100);
    expect([run.mock.calls.length, units.map((u) => [u.x, u.y])]).toEqual([0, places]);
  });
});
