/*
 * Checks that a record built from a parsed map keeps its class and column defaults when the map
 * holds a `__proto__` key.
 */
import { expect, it } from "vitest";
import { BaseMeta } from "./BaseMeta";

class StaticThing extends BaseMeta {
  static readonly TABLE_NAME = "STATIC_THING";
  id = 0;
  name = "";
}

it("builds a record with the map over the defaults, never touching the prototype", () => {
  // JSON.parse makes `__proto__` an own key; an object literal would set the prototype.
  const r = StaticThing.of(JSON.parse('{"id": 5, "__proto__": {"polluted": true}}') as Record<string, unknown>);
  expect(r).toBeInstanceOf(StaticThing);
  expect([r.id, r.name]).toEqual([5, ""]);
  expect((r as unknown as Record<string, unknown>)["polluted"]).toBeUndefined();
});
