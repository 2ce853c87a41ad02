/**
 * The login road's screens on the headless client: the login fixture with every text the screens show,
 * a server list, and helpers to run a screen, find its dialogs and read the tips.
 */
import type { View } from "../../engine/view";
import { ZyDirector } from "../../framework/ZyDirector";
import type { ZyNode } from "../../framework/ZyNode";
import { safeAssign } from "../../framework/safeAssign";
import { MetaObject, ServerConfig } from "../../data/MetaObject";
import { TEXTS, startLogin, type LoginFixture } from "./loginFixture";

/** The texts of the screens' language ids in these tests: "t" followed by the id, besides the login fixture's. */
export const SCREEN_TEXTS: Readonly<Record<number, string>> = {
  ...TEXTS,
  ...Object.fromEntries(
    [10001, 10002, 10003, 10004, 10005, 10006, 10010, 10011, 10015, 10016, 10017, 10019, 10020].map((id) => [id, `t${id}`]),
  ),
};

export interface ScreenFixture extends LoginFixture {
  /** Runs `layer` as the only screen, lets its layout load and its first frames pass. */
  run<T extends ZyNode>(layer: T): Promise<T>;
  /** The pages of the open dialogs, oldest first. */
  dialogPages(): View[];
  /** Steps past the buttons' re-press lock and lets loads finish. */
  next(ms?: number): Promise<void>;
}

/** A server list entry. */
export function server(id: number, fields: Partial<ServerConfig> = {}): ServerConfig {
  return safeAssign(new ServerConfig(), {
    id,
    server_name: `S${id}`,
    server_status: 0,
    server_group: 1,
    group_name: "G1",
    is_recommend: 0,
    server_http_url: `http://s${id}`,
    server_ws_url: `ws://s${id}`,
    chat_http_url: `http://c${id}`,
    chat_ws_url: `ws://c${id}`,
    ...fields,
  });
}

/** Starts the login fixture with the screens' texts, `more` texts and `servers` as the fetched server list. */
export function startScreens(servers: ServerConfig[] = [server(1, { is_recommend: 1 })], more: Readonly<Record<number, string>> = {}): ScreenFixture {
  const f = startLogin({ ...SCREEN_TEXTS, ...more });
  MetaObject.Singleton.server_configs = servers;

  const next = (ms = 400) => f.settle(ms / 4, 4);
  return {
    ...f,
    next,
    async run(layer) {
      ZyDirector.Singleton.runLayer(layer);
      await f.settle(20, 5);
      return layer;
    },
    dialogPages: () => ZyDirector.Singleton.getScene().getDialogs().map((d) => d.page),
  };
}
