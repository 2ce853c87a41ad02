/**
 * The three outside services on loopback together: the static-data file host, the login service with
 * the sample account and a server list pointing at the game server, and the game server.
 */
import type { ClientSettings } from "../../src/net/Constant";
import { startFileHost, type FileHost, type FileHostOptions } from "./fileHost";
import { GameServer } from "./gameServer";
import { LoginService, type ServerEntry } from "./loginService";
import { SAMPLE_ACCOUNT, VETERAN_ACCOUNT } from "./samplePlayer";

export interface PeerOptions {
  /** The request-signing key, the same setting the client gets. */
  signKey: string;
  /** Options of the file host (its tables, version, port). */
  files?: FileHostOptions;
  /** Registered accounts begin as new players, with the opening stories and the guide ahead of them. */
  newcomers?: boolean;
}

/** The running services. */
export interface Peers {
  files: FileHost;
  login: LoginService;
  game: GameServer;
  /** The client's settings for these services. */
  settings: ClientSettings;
  /** The `sdk_id` of the sample account. */
  sampleSdkId: number;
  /** Stops all three. */
  close(): Promise<void>;
}

/** The server list: two open servers, the first recommended, both on the game server stand-in. */
export function serverList(game: GameServer): ServerEntry[] {
  const entry = (id: number, name: string, recommend: number): ServerEntry => ({
    id,
    server_name: name,
    server_status: 0,
    server_group: 1,
    group_name: "华东",
    is_recommend: recommend,
    server_http_url: game.httpUrl,
    server_ws_url: game.wsUrl,
    chat_http_url: game.httpUrl,
    chat_ws_url: game.wsUrl,
  });
  return [entry(1, "华东一区", 1), entry(2, "华东二区", 0)];
}

/** Starts the file host, the login service and the game server on 127.0.0.1. */
export async function startPeers(options: PeerOptions): Promise<Peers> {
  if (!options.signKey) throw new Error("startPeers: the signing key is required");
  const files = await startFileHost(options.files);
  const login = await LoginService.start();
  const sampleSdkId = login.addAccount(SAMPLE_ACCOUNT.account_number, SAMPLE_ACCOUNT.password);
  const veteranSdkId = login.addAccount(VETERAN_ACCOUNT.account_number, VETERAN_ACCOUNT.password);
  const game = await GameServer.start({
    signKey: options.signKey,
    sampleSdkId,
    veteranSdkId,
    acceptsSdkId: (id) => login.hasSdkId(id),
    newcomers: options.newcomers ?? false,
  });
  login.setServers(serverList(game));
  return {
    files,
    login,
    game,
    settings: { serverAddress: login.url, ossAddress: files.url, requestKey: options.signKey },
    sampleSdkId,
    async close() {
      await Promise.all([files.close(), login.close(), game.close()]);
    },
  };
}
