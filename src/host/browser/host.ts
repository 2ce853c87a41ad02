/** The page's host services. */
import type { HostServices } from "../../engine/host";
import { HtmlAudioHost } from "./services/audio";
import { BrowserCredentialStore } from "./services/credentials";
import { IndexedDbDatabase } from "./services/database";
import { WindowErrorHook } from "./services/error-hook";
import { FetchHttpClient } from "./services/http";
import { ShellBridge } from "./services/native-bridge";
import { BrowserAlert, BrowserConsole, BrowserPageHost } from "./services/page";
import { BrowserSocketFactory } from "./services/socket";
import { LocalKeyValueStore } from "./services/storage";
import { DeviceWallClock, MathRandom } from "./services/wall-clock";
import { AbsentWeChat } from "./services/wechat";

/** The page's services; the page also reads whether requests are in flight. */
export type BrowserHost = HostServices & { http: FetchHttpClient };

/** Every host service on the page's own APIs. */
export function createBrowserHost(): BrowserHost {
  // All services are constructed at once, before `main` tests `storage` with `storageUsable`. A
  // constructor that throws therefore rejects `main` and shows START_FAILED, and the storage
  // message is not reached. Each call builds a new set, so callers must pass one host around: the
  // frame loop reads `http.inFlight` from the same object that `startClient` receives, and a
  // second host's client would not count those requests when drawing is paced.
  return {
    audio: new HtmlAudioHost(),
    storage: new LocalKeyValueStore(),
    database: new IndexedDbDatabase(),
    http: new FetchHttpClient(),
    sockets: new BrowserSocketFactory(),
    alert: new BrowserAlert(),
    console: new BrowserConsole(),
    page: new BrowserPageHost(),
    errorHook: new WindowErrorHook(),
    native: new ShellBridge(),
    wechat: new AbsentWeChat(),
    credentials: new BrowserCredentialStore(),
    time: new DeviceWallClock(),
    random: new MathRandom(),
  };
}
