/** The Node host: every host service in memory or on Node's own networking, scriptable by tests. */
import type { HostServices } from "../../engine/host";
import { RecordingAlertHost } from "./alert";
import { RecordingAudioHost } from "./audio";
import { RecordingConsoleHost } from "./console";
import { MemoryCredentialStore } from "./credentials";
import { NodeErrorHook } from "./error-hook";
import { NodeHttpClient } from "./http-client";
import { MemoryKeyValueStore } from "./memory-store";
import { ScriptedNativeBridge } from "./native-bridge";
import { NodeObjectDatabase } from "./object-database";
import { NodePageHost } from "./page";
import type { Scheduler } from "./schedule";
import { NodeSocketFactory } from "./socket";
import { ScriptedWeChat } from "./wechat";
import { SeededRandom, SteppedWallClock } from "./wall-clock";

export interface NodeHostOptions {
  /** Quota of the key-value store in characters; unlimited when absent. */
  storageQuota?: number;
  /** Also print alerts and console output to the real console. */
  echo?: boolean;
  /** The page's query parameters. */
  query?: Record<string, string>;
  /** The timers HTTP timeouts run on; real ones by default. */
  schedule?: Scheduler;
}

/** The host services with their concrete Node types, so tests can script and inspect them. */
export interface NodeHost extends HostServices {
  audio: RecordingAudioHost;
  storage: MemoryKeyValueStore;
  database: NodeObjectDatabase;
  http: NodeHttpClient;
  sockets: NodeSocketFactory;
  alert: RecordingAlertHost;
  console: RecordingConsoleHost;
  page: NodePageHost;
  errorHook: NodeErrorHook;
  native: ScriptedNativeBridge;
  wechat: ScriptedWeChat;
  credentials: MemoryCredentialStore;
  time: SteppedWallClock;
  random: SeededRandom;
}

/** A fresh Node host; nothing is shared with any other host. */
export function createNodeHost(options: NodeHostOptions = {}): NodeHost {
  const echo = options.echo ?? false;
  return {
    audio: new RecordingAudioHost(),
    storage: new MemoryKeyValueStore({ quota: options.storageQuota }),
    database: new NodeObjectDatabase(),
    http: new NodeHttpClient({ schedule: options.schedule }),
    sockets: new NodeSocketFactory(),
    alert: new RecordingAlertHost(echo),
    console: new RecordingConsoleHost(echo),
    page: new NodePageHost(options.query),
    errorHook: new NodeErrorHook(),
    native: new ScriptedNativeBridge(),
    wechat: new ScriptedWeChat(),
    credentials: new MemoryCredentialStore(),
    time: new SteppedWallClock(),
    random: new SeededRandom(),
  };
}

export { RecordingAlertHost } from "./alert";
export { RecordingAudioHost, type AudioCall } from "./audio";
export { RecordingConsoleHost } from "./console";
export { MemoryCredentialStore } from "./credentials";
export { NodeErrorHook } from "./error-hook";
export { NodeHttpClient, type NodeHttpOptions } from "./http-client";
export { MemoryKeyValueStore, type MemoryStoreOptions } from "./memory-store";
export { ScriptedNativeBridge, type NativeCall, type NativeReply } from "./native-bridge";
export { NodeObjectDatabase } from "./object-database";
export { NodePageHost } from "./page";
export { realScheduler, type Scheduler } from "./schedule";
export { NodeSocket, NodeSocketFactory } from "./socket";
export { ScriptedUserInfoButton, ScriptedWeChat, type Scripted } from "./wechat";
export { SeededRandom, SteppedWallClock } from "./wall-clock";
