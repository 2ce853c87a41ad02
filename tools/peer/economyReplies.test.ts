import { describe, expect, it } from "vitest";
import { economyReply } from "./economyReplies";
import { createSamplePlayer, type SamplePlayer } from "./samplePlayer";

const NOW = 1_700_000_000;
const count = (p: SamplePlayer, type: number, id: number) => Number(p.items.find((i) => i["item_type"] === type && i["item_id"] === id)?.["item_number"] ?? 0);
const states = (p: SamplePlayer) => p.mails.map((m) => m["state"]);

describe("the stand-in's mailbox", () => {
  it("dates undated mails a day back, and claims one mail once, crediting its rewards", () => {
    const p = createSamplePlayer();
    const listed = economyReply("/main/get/mail", p, {}, NOW)!.data as Array<{ last_date: string }>;
    expect(listed.every((m) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(m.last_date))).toBe(true);
    const [gold, books] = [Number(p.main["gold"]), count(p, 2, 20010)];
    const claimed = economyReply("/main/receive/mail", p, { id: 1 }, NOW)!;
    expect((claimed.data as { rewards: unknown[] }).rewards).toHaveLength(2);
    expect([p.main["gold"], count(p, 2, 20010), states(p)]).toEqual([gold + 1000, books + 2, [3, 1, 2]]);
    expect(economyReply("/main/receive/mail", p, { id: 1 }, NOW)!.code).toBe(1);
    expect(economyReply("/main/receive/mail", p, { id: 99 }, NOW)!.code).toBe(1);
  });

  it("claims all that is left, reads and deletes", () => {
    const p = createSamplePlayer();
    const diamonds = Number(p.main["diamond"]);
    const all = economyReply("/main/all/receive/mail", p, {}, NOW)!.data as { rewards: unknown[] };
    expect([all.rewards.length, p.main["diamond"], states(p)]).toEqual([3, diamonds + 50, [3, 3, 3]]);
    expect((economyReply("/main/all/receive/mail", p, {}, NOW)!.data as { rewards: unknown[] }).rewards).toEqual([]);
    const q = createSamplePlayer();
    economyReply("/main/read/mail", q, { id: 2 }, NOW);
    economyReply("/main/del/mail", q, { id: 1 }, NOW);
    expect(q.mails.map((m) => [m["id"], m["state"]])).toEqual([
      [2, 2],
      [3, 2],
    ]);
    economyReply("/main/all/del/mail", q, {}, NOW);
    expect(q.mails).toEqual([]);
  });
});
