/*
 * Redeems codes against `GiftCodes` and reads the replies. The table covers one redemption each;
 * the last test redeems repeatedly, to show that use is tracked per player.
 */
import { describe, expect, it } from "vitest";
import { GIFT_REFUSED, GiftCodes, USED_GIFT_CODE } from "./giftCodes";

describe("gift codes of the stand-in", () => {
  it.each<[string, unknown, boolean]>([
    ["a sample code", "SWORD666", true],
    ["a sample code with blanks around it", " SWORD666 ", true],
    ["the code every player has used", USED_GIFT_CODE, false],
    ["an unknown code", "NOPE", false],
    ["a name of the record's prototype", "toString", false],
    ["no text", 12, false],
  ])("%s", (_what, code, accepted) => {
    // A fresh instance per row keeps "SWORD666" unused, so player 1 can redeem it in both rows.
    const reply = new GiftCodes().redeem(1, code);
    expect(reply.code ?? 0).toBe(accepted ? 0 : GIFT_REFUSED);
  });

  it("gives a code once per player", () => {
    const codes = new GiftCodes();
    expect(codes.redeem(1, "SWORD666").data).toEqual({ rewards: [{ item_type: 2, item_id: 20001, item_number: 3, add_info: 0, red_number: 0 }] });
    expect([codes.redeem(1, "SWORD666").code, codes.redeem(2, "SWORD666").code ?? 0]).toEqual([GIFT_REFUSED, 0]);
  });
});
