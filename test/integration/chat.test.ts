/**
 * The chat socket and the gift codes against the stand-in over loopback: the chat socket registers
 * after the game login, keeps the world messages the service sends, reconnects after a loss and closes
 * on logout; gift codes are redeemed once, the used and unknown ones refused.
 */
import { describe, expect, it } from "vitest";
import { MainManager } from "../../src/login/MainManager";
import { WsClientMessage, WORLD_MESSAGE_MAX_CHARS } from "../../src/net/WsClientMessage";
import type { ItemObject } from "../../src/player/ItemObject";
import { USED_GIFT_CODE } from "../../tools/peer/giftCodes";
import { SAMPLE_USER_ID } from "../../tools/peer/samplePlayer";
import { sampleInGame, withPeers, type Session } from "./session";

const peers = withPeers();

/** Logged in, with the chat socket registered. */
async function inChat(): Promise<Session> {
  const chat = peers().game.chat;
  // The count is taken before the login, so only a request that arrives after it can satisfy the
  // wait below.
  const before = chat.requests.length;
  const s = await sampleInGame(peers());
  await s.until(() => chat.requests.length > before && chat.memberCount > 0, "the chat registration");
  return s;
}

/**
 * Field "3" holds a message's text, as in the raw message sent below. Each call reads the list
 * afresh, so later arrivals are included.
 */
const texts = () => WsClientMessage.Singleton.world_message_datas.map((m) => m["3"]);

describe("world chat", () => {
  it("registers the player after the game login and keeps what the service sends, in order", async () => {
    const s = await inChat();
    const chat = peers().game.chat;
    expect(chat.requests.at(-1)).toMatchObject({ route: "/message/register", data: { user_id: SAMPLE_USER_ID, service_id: 1, name: "试剑人" } });
    // The messages live on a singleton, so the test counts what is already there and compares only
    // what comes after.
    const kept = texts().length;
    chat.say(9001, "Ann", "hello");
    // Three messages go out and two are kept: a text of exactly WORLD_MESSAGE_MAX_CHARS characters
    // does not get through. Sent in the middle, it would show up in second place if it were kept.
    chat.sayRaw(JSON.stringify({ 2: 9001, 3: "x".repeat(WORLD_MESSAGE_MAX_CHARS) }));
    chat.say(SAMPLE_USER_ID, "试剑人", "<i>me</i>");
    await s.until(() => texts().length === kept + 2, "the world messages");
    expect(texts().slice(kept)).toEqual(["hello", "<i>me</i>"]);
    // The sender's id decides the flag: 9001 gives 0, the logged-in player's own id gives 1.
    expect(WsClientMessage.Singleton.world_message_datas.slice(kept).map((m) => m.is_me)).toEqual([0, 1]);
  });

  it("registers again after a lost connection and closes for good on logout", async () => {
    const s = await inChat();
    const chat = peers().game.chat;
    const registrations = chat.requests.length;
    peers().game.dropConnections();
    // The request count must grow as well, because the old membership may still be counted just
    // after the drop.
    await s.until(() => chat.requests.length > registrations && chat.memberCount > 0, "the chat registration again", { stepMs: 20, maxSteps: 1000 });

    MainManager.Singleton.clearDatas();
    await s.until(() => peers().game.connectionCount === 0, "both sockets to close");
    // A count of zero could be a pause before reconnecting; only its staying zero over this time
    // shows that the close is final.
    await s.pass(10000, 100);
    expect([peers().game.connectionCount, chat.memberCount]).toEqual([0, 0]);
  });
});

describe("gift codes", () => {
  it("gives a code's rewards once and refuses it after that, the used sample code and an unknown one", async () => {
    const s = await inChat();
    const redeem = (code: string) => s.answer<ItemObject[] | null>(`the gift code ${code}`, (cb) => MainManager.Singleton.cdkReward(code, cb));
    const first = await redeem("WELCOME2024");
    expect(first?.map((i) => [i.item_id, i.item_number])).toEqual(expect.arrayContaining([[10001, 1000], [20010, 2]]));
    // The awaits run one after another, so the first entry is the second try of a code already
    // redeemed above. A refusal reaches the callback as null.
    expect([await redeem("WELCOME2024"), await redeem(USED_GIFT_CODE), await redeem("NOSUCHCODE")]).toEqual([null, null, null]);
  });
});
