/*
 * Follows a chat message from a fake socket through `WsClientMessage` to the three labels of the
 * node. The socket is opened before the node is added, and each message pushed afterwards must
 * show without a manual refresh.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Constant } from "../net/Constant";
import { WORLD_URL, WsClientMessage } from "../net/WsClientMessage";
import { FakeSocketFactory, type FakeSocket } from "../net/testing/fakeSocket";
import { TEST_SIGN_KEY } from "../net/testing/netFixture";
import { resetAll } from "../testing/headless";
import { WorldMessageNode } from "./WorldMessageNode";
import { startCommon, type CommonFixture } from "./testing/commonFixture";

afterEach(resetAll);

let fx: CommonFixture;

/** The chat socket registered as player 7, with the node on the screen. */
function chatOnScreen(): { socket: FakeSocket; node: WorldMessageNode } {
  fx = startCommon();
  // The fake factory has to be in place before `init`, since `sockets.last` is expected to be the
  // socket that `init` opens.
  const sockets = new FakeSocketFactory().install(fx.engine.host);
  Constant.applySettings({ serverAddress: "http://127.0.0.1:1/vk_kvt", ossAddress: "http://127.0.0.1:1/dbbase", requestKey: TEST_SIGN_KEY });
  Constant.WS_MESSAGE_ADDRESS = "ws://127.0.0.1:1/chat";
  WsClientMessage.Singleton.init({ user_id: 7, name: "Me", photo: 1 });
  const socket = sockets.last;
  socket.open();
  const node = fx.screen.addChild(new WorldMessageNode());
  return { socket, node };
}

/**
 * The payload is JSON text inside the message, with the name under 1, the sender's id under 2 and
 * the text under 3.
 */
const say = (socket: FakeSocket, from: number, name: string, text: string) => socket.push({ action: WORLD_URL, data: JSON.stringify({ 1: name, 2: from, 3: text }) });
const lines = (node: WorldMessageNode) => [node.msg_1!.text, node.msg_2!.text, node.msg_3!.text];

describe("world messages on screen", () => {
  it("shows the latest three as plain text as they arrive, the player's own in its colour", () => {
    const { socket, node } = chatOnScreen();
    expect(lines(node)).toEqual(["", "", ""]);
    say(socket, 1, "Ann", "<b>hi</b> &amp;");
    expect(lines(node)).toEqual(["Ann：<b>hi</b> &amp;", "", ""]);
    say(socket, 2, "Bo", "two");
    say(socket, 7, "Me", "three");
    say(socket, 3, "Cy", "four");
    // Four messages for three lines: the oldest, Ann's, drops out. Id 7 matches the registered
    // player, so the middle line is the one in the own colour.
    expect(lines(node)).toEqual(["Bo：two", "Me：three", "Cy：four"]);
    expect(node.msg_2!.color).not.toBe(node.msg_1!.color);
  });

  it("shows a sender's name or text that is not text as nothing, and stops following once removed", () => {
    const { socket, node } = chatOnScreen();
    // An object as name and a number as text both become empty, leaving just the separator.
    socket.push({ action: WORLD_URL, data: JSON.stringify({ 1: { x: 1 }, 2: 1, 3: 5 }) });
    expect(node.msg_1!.text).toBe("：");
    node.removeSelf();
    say(socket, 1, "Ann", "later");
    expect(lines(node)).toEqual(["：", "", ""]);
  });
});
