/*
 * Checks the mailbox, sign-in, store, exchange and luck-draw replies by sending routes to
 * economyReply and then reading both the answer and the player. Replies change the player in
 * place, so a test notes gold, diamonds or item counts before the call and compares afterwards.
 * The tests build their own sample player and rely on its starting values, which makes the
 * expected figures depend on the sample data. Time is passed in as seconds, so no clock is read.
 * Refusals are recognised by code 1, while an accepted action may carry no code at all.
 */
import { describe, expect, it } from "vitest";
import { arenaAction } from "./arenaActions";
import { economyReply } from "./economyReplies";
import { createSamplePlayer, type SamplePlayer } from "./samplePlayer";

const NOW = 1_700_000_000;
/**
 * An item the player has no entry for counts as 0, so the difference before and after a reward
 * works even for something not held yet.
 */
const count = (p: SamplePlayer, type: number, id: number) => Number(p.items.find((i) => i["item_type"] === type && i["item_id"] === id)?.["item_number"] ?? 0);
const states = (p: SamplePlayer) => p.mails.map((m) => m["state"]);

describe("the stand-in's mailbox", () => {
  it("dates undated mails a day back, and claims one mail once, crediting its rewards", () => {
    const p = createSamplePlayer();
    const listed = economyReply("/main/get/mail", p, {}, NOW)!.data as Array<{ last_date: string }>;
    // Only the shape is checked, because the text is written in local time and its exact value
    // would vary with the machine's time zone.
    expect(listed.every((m) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(m.last_date))).toBe(true);
    // Noted before the claim, since claiming adds to these same records and leaves no trace of the
    // old amounts.
    const [gold, books] = [Number(p.main["gold"]), count(p, 2, 20010)];
    const claimed = economyReply("/main/receive/mail", p, { id: 1 }, NOW)!;
    expect((claimed.data as { rewards: unknown[] }).rewards).toHaveLength(2);
    // Only mail 1 moves to state 3, the claimed state; the other two keep 1 and 2.
    expect([p.main["gold"], count(p, 2, 20010), states(p)]).toEqual([gold + 1000, books + 2, [3, 1, 2]]);
    // A claimed mail and an unknown id end in the same refusal, so neither can credit anything.
    expect(economyReply("/main/receive/mail", p, { id: 1 }, NOW)!.code).toBe(1);
    expect(economyReply("/main/receive/mail", p, { id: 99 }, NOW)!.code).toBe(1);
  });

  it("claims all that is left, reads and deletes", () => {
    const p = createSamplePlayer();
    const diamonds = Number(p.main["diamond"]);
    const all = economyReply("/main/all/receive/mail", p, {}, NOW)!.data as { rewards: unknown[] };
    // The four entries are the rewards of all three mails joined into one list, and each mail ends
    // in state 3 whether it had been read or not.
    expect([all.rewards.length, p.main["diamond"], states(p)]).toEqual([4, diamonds + 50, [3, 3, 3]]);
    // Unlike the single claim, claiming everything again is accepted and answers an empty list,
    // because each claimed mail simply contributes nothing.
    expect((economyReply("/main/all/receive/mail", p, {}, NOW)!.data as { rewards: unknown[] }).rewards).toEqual([]);
    const q = createSamplePlayer();
    // Reading moves a mail from state 1 to 2 and touches no other state, so it could not turn a
    // claimed mail back into a claimable one.
    economyReply("/main/read/mail", q, { id: 2 }, NOW);
    // Deletion does not look at the state: mail 1 goes although its rewards were not claimed. The
    // player gets a new list, so q.mails has to be read again afterwards.
    economyReply("/main/del/mail", q, { id: 1 }, NOW);
    expect(q.mails.map((m) => [m["id"], m["state"]])).toEqual([
      [2, 2],
      [3, 2],
    ]);
    economyReply("/main/all/del/mail", q, {}, NOW);
    expect(q.mails).toEqual([]);
  });
});

describe("the stand-in's sign-in week", () => {
  // Wednesday 7 January 2026, 10:00 local: day 3 of week 2.
  const WED = new Date(2026, 0, 7, 10).getTime() / 1000;
  const sign = (p: SamplePlayer, route: string, at: number, data = {}) => economyReply(route, p, data, at)!;

  it("signs today once for the day's first reward, counting the day and naming its row as claimed", () => {
    const p = createSamplePlayer();
    // In this reply week_id is the day of the week, 3 for Wednesday. The first look only records
    // the week's Monday, so the sample's count of 2 is kept.
    expect(sign(p, "/main/get/sign", WED).data).toEqual({ week_id: 3, sign_number: 2, is_sign: false, sign_reward: "" });
    const diamonds = Number(p.main["diamond"]);
    expect((sign(p, "/main/sign", WED).data as { rewards: unknown[] }).rewards).toHaveLength(1);
    // Six days after 1 January, a Thursday with weekday number 4, gives 10, and 10 / 7 rounded up
    // is week 2. The row of week 2, day 3 has id 203, which becomes the first entry of
    // sign_reward.
    expect([p.main["diamond"], p.main["sign_number"], p.main["is_sign"], p.main["sign_reward"]]).toEqual([diamonds + 20, 3, true, "203"]);
    // An hour later it is still the same date, so the signed flag holds and the second signing is
    // refused.
    expect(sign(p, "/main/sign", WED + 3600).code).toBe(1);
    // The next day may be signed again; the next Monday starts a new week from nothing.
    expect(sign(p, "/main/get/sign", WED + 86400).data).toMatchObject({ week_id: 4, is_sign: false, sign_number: 3 });
    // Five days on is Monday 12 January. It differs from the stored Monday, so the count, the flag
    // and the claimed list are all cleared.
    expect(sign(p, "/main/get/sign", WED + 5 * 86400).data).toEqual({ week_id: 1, sign_number: 0, is_sign: false, sign_reward: "" });
  });

  it("gives a cumulative gift, named by its day count, once enough days are signed and only once", () => {
    const p = createSamplePlayer();
    sign(p, "/main/get/sign", WED);
    // Two days are signed so far and the gift asks for three; the signing below makes up the
    // difference.
    expect(sign(p, "/main/sign/cumulative", WED, { sign_id: 3 }).code).toBe(1);
    sign(p, "/main/sign", WED);
    const gift = sign(p, "/main/sign/cumulative", WED, { sign_id: 3 });
    // The gift's row id 208 joins the daily row's id in the same comma-separated list, and that
    // list is what refuses the repeat below.
    expect([(gift.data as { rewards: unknown[] }).rewards.length, p.main["sign_reward"]]).toEqual([2, "203,208"]);
    expect(sign(p, "/main/sign/cumulative", WED, { sign_id: 3 }).code).toBe(1);
    expect(sign(p, "/main/sign/cumulative", WED, { sign_id: 5 }).code).toBe(1);
  });
});

describe("the stand-in's store", () => {
  // The store is kept as JSON text: store type, then goods id, then variant, with the number of
  // purchases left as the value.
  const stores = (p: SamplePlayer) => JSON.parse(String(p.main["user_store"])) as Record<string, Record<string, Record<string, number>>>;

  it("sells goods in their variant for its price, counting the purchase down and answering the changed store", () => {
    const p = createSamplePlayer();
    const [gold, books] = [Number(p.main["gold"]), count(p, 2, 20010)];
    const reply = economyReply("/store/buy", p, { goods_id: 1, type: 1 }, NOW)!;
    // Evaluated after the purchase, so the expected store already has the lowered count. The
    // answer holds store 1 alone, not the whole record.
    expect(reply.data).toEqual({ user_store: JSON.stringify({ "1": stores(p)["1"] }), reward_item: "2,20010,10", cost: "1,10001,1800" });
    // The goods' variant key is 1, which selects the second of the prices and rewards separated by
    // "@". One purchase brings its count down to 2.
    expect([p.main["gold"], count(p, 2, 20010), stores(p)["1"]!["1"]]).toEqual([gold - 1800, books + 10, { "1": 2 }]);
  });

  // Each case breaks one condition: the count left, the presence in the store, the price, or the
  // store type that the arena route accepts.
  it.each<[string, string, Record<string, unknown>, (p: SamplePlayer) => void]>([
    ["sold out", "/store/buy", { goods_id: 6, type: 1 }, (p) => (p.main["user_store"] = JSON.stringify({ "1": { "6": { "0": 0 } } }))],
    ["not in the player's store", "/store/buy", { goods_id: 9, type: 1 }, () => {}],
    ["not affordable", "/store/buy", { goods_id: 2, type: 1 }, (p) => (p.main["gold"] = 10)],
    ["sold out in the arena store", "/build/arena/buy", { goods_id: 4, type: 2 }, () => {}],
    ["not affordable in arena coins", "/build/arena/buy", { goods_id: 3, type: 2 }, (p) => (p.main["token2"] = 499)],
    ["of the general store on the arena route", "/build/arena/buy", { goods_id: 2, type: 1 }, () => {}],
  ])("refuses goods %s and changes nothing", (_what, route, data, setUp) => {
    const p = createSamplePlayer();
    setUp(p);
    // Taken after the set-up, so a difference can only come from the refused action. It would
    // catch a price taken before all checks had passed.
    const before = JSON.stringify(p);
    expect(economyReply(route, p, data, NOW)!.code).toBe(1);
    expect(JSON.stringify(p)).toBe(before);
  });
});

describe("the stand-in's arena store", () => {
  const stores = (p: SamplePlayer) => JSON.parse(String(p.main["user_store"])) as Record<string, Record<string, Record<string, number>>>;
  const arena = (p: SamplePlayer, now: number) => arenaAction("/build/get/arena", p, {}, now)!.data as { user_store: string; refresh_store_time: number };

  it("sells arena goods for arena coins, leaving the general store, and the arena state shows the counts left", () => {
    const p = createSamplePlayer();
    const [coins, general] = [Number(p.main["token2"]), stores(p)["1"]];
    const reply = economyReply("/build/arena/buy", p, { goods_id: 2, type: 2 }, NOW)!;
    expect(reply.data).toEqual({ user_store: JSON.stringify({ "2": stores(p)["2"] }), reward_item: "2,20005,2", cost: "1,10003,200" });
    // Arena coins are held in token2 and pay the price of 200. Store 1 is compared whole, to show
    // that a sale in store 2 rewrites nothing else.
    expect([p.main["token2"], count(p, 2, 20005) > 0, stores(p)["2"]!["2"], stores(p)["1"]]).toEqual([coins - 200, true, { "0": 2 }, general]);
    expect(JSON.parse(arena(p, NOW).user_store)).toEqual({ "2": stores(p)["2"] });
  });

  it("keeps the refresh time of the first look, a time already passed", () => {
    const p = createSamplePlayer();
    const first = arena(p, NOW).refresh_store_time;
    expect(first).toBeLessThanOrEqual(NOW);
    // Looking again 5000 seconds later must not move the time, so it has to be stored on the
    // player at the first look.
    expect(arena(p, NOW + 5000).refresh_store_time).toBe(first);
  });
});

describe("the stand-in's item exchange", () => {
  it("takes the price of each exchange and gives a draw from the entry's pool, or its fixed rewards", () => {
    const p = createSamplePlayer();
    // Three of the price item pay for two exchanges at one each and leave 1, which is too few for
    // the last request of this test.
    p.items.push({ user_id: p.user_id, item_type: 2, item_id: 20020, item_number: 3 });
    const drawn = economyReply("/build/exchange/item", p, { id: 1, number: 2 }, NOW)!.data as { rewards: Array<{ item_number: number }> };
    expect([drawn.rewards.length, count(p, 2, 20020)]).toEqual([2, 1]);
    const gold = Number(p.main["gold"]);
    const fixed = economyReply("/build/exchange/item", p, { id: 2, number: 1 }, NOW)!.data as { rewards: unknown[] };
    // Entry 2 answers its fixed reward, so the whole entry can be compared; for a draw only the
    // number of results is checked.
    expect([fixed.rewards, p.main["gold"]]).toEqual([[{ item_type: 2, item_id: 20010, item_number: 10, add_info: 0, red_number: 0 }], gold - 5000]);
    expect(economyReply("/build/exchange/item", p, { id: 1, number: 2 }, NOW)!.code).toBe(1);
  });
});

describe("the stand-in's luck draw", () => {
  it("draws ten for ten tokens, counting the day and the pity counters, with a tier per result", () => {
    const p = createSamplePlayer();
    // Twelve tokens allow one ten-draw and not a second, and 95 puts the violet counter within one
    // step of full.
    Object.assign(p.main, { token4: 12, draw_number: 0, draw_violet: 95, draw_orange: 0 });
    const reply = economyReply("/build/draw", p, { type: 2 }, NOW)!.data as Record<string, unknown[] | number>;
    // The violet counter (full at 100, 10 a ten-draw) gives an extra of tier 4.
    expect([(reply["rewards"] as unknown[]).length, (reply["violet_rewards"] as unknown[]).length, (reply["orange_rewards"] as unknown[]).length]).toEqual([10, 1, 0]);
    expect((reply["draw_type_list"] as number[]).length).toBe(11);
    expect((reply["draw_type_list"] as number[]).at(-1)).toBe(4);
    // The violet counter reaches 105 and restarts at 0, not at the surplus 5. The orange one gains
    // its step of 3 and stays below full.
    expect([p.main["token4"], p.main["draw_number"], p.main["draw_violet"], p.main["draw_orange"]]).toEqual([2, 10, 0, 3]);
    expect(economyReply("/build/draw", p, { type: 2 }, NOW)!.code).toBe(1);
  });

  it("refuses a draw past the daily limit, and sells tokens for diamonds", () => {
    const p = createSamplePlayer();
    // Five tokens are enough for a single draw, so the refusal can only come from the daily count.
    Object.assign(p.main, { token4: 5, draw_number: 100 });
    expect(economyReply("/build/draw", p, { type: 1 }, NOW)!.code).toBe(1);
    const diamonds = Number(p.main["diamond"]);
    expect(economyReply("/build/exchange", p, { number: 3 }, NOW)!.code ?? 0).toBe(0);
    // Three tokens for 150 diamonds is 50 each, so the 1000 asked for below would cost 50000.
    expect([p.main["token4"], p.main["diamond"]]).toEqual([8, diamonds - 150]);
    expect(economyReply("/build/exchange", p, { number: 1000 }, NOW)!.code).toBe(1);
  });
});
