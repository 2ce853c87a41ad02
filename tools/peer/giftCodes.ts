/**
 * The gift-code action of the game server stand-in: a few sample codes, each good once per player; the
 * last one counts as used by every player already. A used or unknown code is refused.
 */
import { rewardsOf, type ScriptedReply } from "./cannedReplies";

/** The sample codes and what each gives (item strings as the reward tables write them). */
export const GIFT_CODES: Readonly<Record<string, string>> = {
  WELCOME2024: "1,10001,1000@2,20010,2",
  SWORD666: "2,20001,3",
  USED0001: "1,10001,10",
};

/** The code every sample player has redeemed already. */
export const USED_GIFT_CODE = "USED0001";

/** `code` of a refused gift code. */
export const GIFT_REFUSED = 1;

/** Which codes each player has redeemed. */
export class GiftCodes {
  private readonly used = new Map<number, Set<string>>();

  /** The reply to "/main/exchange/cdk" of `userId` for `cdk`: the rewards once per code, else a refusal. */
  redeem(userId: number, cdk: unknown): ScriptedReply {
    const code = typeof cdk === "string" ? cdk.trim() : "";
    const rewards = Object.hasOwn(GIFT_CODES, code) ? GIFT_CODES[code] : undefined;
    const used = this.usedBy(userId);
    if (rewards === undefined) return { code: GIFT_REFUSED, message: "unknown code", data: "" };
    if (used.has(code)) return { code: GIFT_REFUSED, message: "code already used", data: "" };
    used.add(code);
    return { data: { rewards: rewardsOf(rewards) } };
  }

  private usedBy(userId: number): Set<string> {
    let used = this.used.get(userId);
    if (!used) this.used.set(userId, (used = new Set([USED_GIFT_CODE])));
    return used;
  }
}
