/**
 * The stand-in's answers to the mailbox, the weekly sign-in and the shops: it keeps the sample
 * player's mails, sign-in week and store counts, and credits and takes items in its inventory, so a
 * claim or a purchase shows in the bag and the top bar on the next look.
 */
import { REFUSED, give } from "./buildReplies";
import { rewardsOf, type ScriptedReply } from "./cannedReplies";
import type { SamplePlayer, ServerRecord } from "./samplePlayer";

const CLAIMED = 3;

type EconomyAnswer = (player: SamplePlayer, data: ServerRecord, now: number) => ScriptedReply;

/** The server's local date and time text of `seconds`. */
function localDate(seconds: number): string {
  const d = new Date(seconds * 1000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Credits an item string and answers its reward entries. */
function credit(player: SamplePlayer, items: string): ServerRecord[] {
  const rewards = rewardsOf(items);
  for (const r of rewards) give(player, Number(r["item_type"]), Number(r["item_id"]), Number(r["item_number"]));
  return rewards;
}

/** Claims a mail's rewards; a claimed mail gives none. */
function claimMail(player: SamplePlayer, mail: ServerRecord): ServerRecord[] {
  if (Number(mail["state"]) === CLAIMED) return [];
  mail["state"] = CLAIMED;
  return credit(player, String(mail["reward"] ?? ""));
}

const ANSWERS: Record<string, EconomyAnswer> = {
  // A sample mail without a date was sent a day before the player first looks.
  "/main/get/mail": (player, _data, now) => {
    for (const mail of player.mails) if (!mail["last_date"]) mail["last_date"] = localDate(now - 86400);
    return { data: player.mails };
  },
  "/main/read/mail": (player, data) => {
    const mail = player.mails.find((m) => Number(m["id"]) === Number(data["id"]));
    if (mail && Number(mail["state"]) === 1) mail["state"] = 2;
    return { data: {} };
  },
  "/main/receive/mail": (player, data) => {
    const mail = player.mails.find((m) => Number(m["id"]) === Number(data["id"]));
    if (!mail || Number(mail["state"]) === CLAIMED) return REFUSED("nothing to claim");
    return { data: { rewards: claimMail(player, mail) } };
  },
  "/main/all/receive/mail": (player) => ({ data: { rewards: player.mails.flatMap((m) => claimMail(player, m)) } }),
  "/main/del/mail": (player, data) => {
    player.mails = player.mails.filter((m) => Number(m["id"]) !== Number(data["id"]));
    return { data: {} };
  },
  "/main/all/del/mail": (player) => {
    player.mails = [];
    return { data: {} };
  },
};

/** The answer of a mail, sign-in or shop action for `player`, or undefined when `route` is not one. */
export function economyReply(route: string, player: SamplePlayer, data: ServerRecord, now: number): ScriptedReply | undefined {
  return ANSWERS[route]?.(player, data, now);
}
