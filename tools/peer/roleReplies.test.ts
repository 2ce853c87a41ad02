/*
 * Runs role and team actions through `roleReply` on a fresh sample player per case, then compares
 * both the reply and the player's changed state. Calls within a case build on each other, since
 * the actions change the player in place.
 */
import { describe, expect, it } from "vitest";
import { roleReply } from "./roleReplies";
import { createSamplePlayer, type SamplePlayer } from "./samplePlayer";

const roleOf = (p: SamplePlayer, id: number) => p.roles.find((r) => r["role_id"] === id)!;
/**
 * An item without an entry counts as 0.
 */
const count = (p: SamplePlayer, type: number, id: number) =>
  Number(p.items.find((i) => i["item_type"] === type && i["item_id"] === id)?.["item_number"] ?? 0);

describe("role actions on the stand-in", () => {
  it("levels a role up by the batch, taking each level's cost, and refuses a batch that crosses a promotion", () => {
    const p = createSamplePlayer();
    // The stock is set so that it covers both levels: 9 for level 9 and 10 for level 10, leaving
    // 11.
    p.items.find((i) => i["item_id"] === 20010)!["item_number"] = 30;
    const reply = roleReply("/team/up/user/role", p, { role_id: 1003, number: 2 })!;
    expect(reply.data).toEqual({ level: 10, res: expect.objectContaining({ gold: 52000 - 1350 - 1500 }) });
    expect(count(p, 2, 20010)).toBe(30 - 9 - 10);
    expect(roleReply("/team/up/user/role", p, { role_id: 1003, number: 1 })!.code).toBe(1);
    // The refused call must leave level and gold as the first batch left them.
    expect([roleOf(p, 1003)["level"], p.main.gold]).toEqual([10, 52000 - 2850]);
  });

  it("promotes, raises a star with the role's own fragments, and refuses the full star", () => {
    const p = createSamplePlayer();
    expect(roleReply("/team/up/user/role/rank", p, { role_id: 1002 })!.data).toMatchObject({ rank: 2 });
    const star = roleReply("/team/up/user/role/star", p, { role_id: 1003 })!;
    // `add_attr` is the gain over the previous star, not the new total.
    expect(star.data).toMatchObject({ add_attr: { 101: 190 }, role_cost: 20 });
    // The role's fragments are items of type 4 under the role's own id; 20 of them are taken here.
    expect([roleOf(p, 1003)["star"], count(p, 4, 1003)]).toEqual([2, 10]);
    roleOf(p, 1003)["star"] = 5;
    expect(roleReply("/team/up/user/role/star", p, { role_id: 1003 })!.code).toBe(1);
  });

  it("moves a sword to a new holder and puts a role into the active team", () => {
    const p = createSamplePlayer();
    roleReply("/team/role/add/sword", p, { role_id: 1003, sword_id: 2001 });
    expect([roleOf(p, 1001)["sword_id"], roleOf(p, 1003)["sword_id"]]).toEqual([0, 2001]);
    roleReply("/team/into/battle", p, { role_id: 1002, pos: 3, team_index: 0 });
    expect(JSON.parse(String(p.main.team_ids))[0]).toEqual([1001, 0, 1003, 1002, 0]);
    // A role id of -1 empties the slot, so 1003 leaves position 2.
    roleReply("/team/into/battle", p, { role_id: -1, pos: 2, team_index: 0 });
    expect(JSON.parse(String(p.main.team_ids))[0]).toEqual([1001, 0, 0, 1002, 0]);
  });
});
