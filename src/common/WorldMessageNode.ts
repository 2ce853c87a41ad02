/**
 * The latest world messages, three lines of plain text ("name：text"), newest last; the player's own in
 * gold. It follows the chat socket while it is on the stage.
 */
import type { Label } from "../engine/ui/label";
import { ZyNode } from "../framework/ZyNode";
import { WsClientMessage, type WorldMessage } from "../net/WsClientMessage";
import { shownText } from "./shown";

export const WORLD_MESSAGE_SKIN = "res/json/gui/common/WorldMessageNode";
const OWN_COLOR = "#ffd040";
const OTHER_COLOR = "#ffffff";

/** A message as one line: the sender's name and the text, both as plain text. */
export function worldMessageLine(message: WorldMessage): string {
  return `${shownText(message["1"])}：${shownText(message["3"])}`;
}

export class WorldMessageNode extends ZyNode {
  msg_1: Label | null = null;
  msg_2: Label | null = null;
  msg_3: Label | null = null;

  constructor() {
    super();
    this.mouseEnabled = false;
    void this.setSkinName(WORLD_MESSAGE_SKIN);
  }

  override onInit(): void {
    this.own(WsClientMessage.Singleton.onWorldMessage(() => this.refresh()));
    this.refresh();
  }

  /** Shows the latest messages, as many as there are lines. */
  refresh(): void {
    const labels = [this.msg_1, this.msg_2, this.msg_3];
    const latest = WsClientMessage.Singleton.world_message_datas.slice(-labels.length);
    labels.forEach((label, i) => {
      if (!label) return;
      const message = latest[i];
      label.text = message ? worldMessageLine(message) : "";
      label.color = message?.is_me === 1 ? OWN_COLOR : OTHER_COLOR;
    });
  }
}
