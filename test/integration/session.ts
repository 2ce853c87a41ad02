/**
 * A headless client wired to the loopback stand-ins, with the helpers the integration tests share:
 * stepping the engine clock while real sockets work, catching callback results, and the steps of the
 * road into the game as the screens would take them.
 */
import { afterAll, afterEach, beforeAll } from "vitest";
import "../../src/engine/ui/index";
import { DaoManager } from "../../src/data/DaoManager";
import { MetaObject, type MetaFailure } from "../../src/data/MetaObject";
import type { ResultInfo } from "../../src/framework/ResultInfo";
import { ZyScene } from "../../src/framework/ZyScene";
import { LoginManager } from "../../src/login/LoginManager";
import { MainManager, type ServerDatas } from "../../src/login/MainManager";
import { Constant } from "../../src/net/Constant";
import { WsClient } from "../../src/net/WsClient";
import { NetHooks } from "../../src/net/netHooks";
import { resetAll, type Headless } from "../../src/testing/headless";
import { startWired } from "../../src/testing/wired";
import { startPeers, type Peers } from "../../tools/peer/index";
import { SAMPLE_ACCOUNT } from "../../tools/peer/samplePlayer";

/** The signing key both sides get. */
export const SIGN_KEY = "00112233445566778899AABBCCDDEEFF";

/**
 * Starts the stand-ins once for a test file and stops them after it; after each test the client is
 * reset and the server's scripted replies dropped. Returns a getter of the running stand-ins.
 */
export function withPeers(): () => Peers {
  let peers: Peers | undefined;
  beforeAll(async () => {
    peers = await startPeers({ signKey: SIGN_KEY });
  });
  afterEach(() => {
    resetAll();
    peers?.game.resetReplies();
  });
  afterAll(async () => {
    await peers?.close();
  });
  return () => {
    if (!peers) throw new Error("the stand-ins are not running");
    return peers;
  };
}

/** A notice dialog the client asked for. */
export interface ShownNotice {
  text: string;
  confirm(): void;
}

/** How `until` steps the engine clock. */
export interface StepOptions {
  stepMs?: number;
  maxSteps?: number;
}

export interface Session extends Headless {
  peers: Peers;
  /** Notice dialogs shown, oldest first. */
  notices: ShownNotice[];
  /** How often the first screen was run. */
  firstScreens(): number;
  /**
   * Steps the engine clock by `stepMs` at a time, letting socket events in between, until `test`
   * holds; fails after `maxSteps` steps naming `what`.
   */
  until(test: () => boolean, what: string, options?: StepOptions): Promise<void>;
  /** Steps the clock for `ms` of engine time, letting socket events in between. */
  pass(ms: number, stepMs?: number): Promise<void>;
  /** Runs `start` with a callback and steps until the callback has run; resolves with its argument. */
  answer<T>(what: string, start: (callback: (value: T) => void) => void, options?: StepOptions): Promise<T>;
}

/** Lets pending socket and HTTP events run: one turn of Node's event loop past its timers. */
function letEventsIn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A fresh headless client (every singleton reset) with the root scene, `settings` applied (the stand-ins'
 * own by default) and wired as start-up does; notice dialogs and first-screen runs are recorded instead
 * of shown, unless `screens` keeps the real ones.
 */
export function startSession(peers: Peers, settings = peers.settings, screens = false): Session {
  const h = startWired();
  Constant.applySettings(settings);
  const scene = new ZyScene();
  h.engine.stage.addChild(scene);
  void scene.init();
  const notices: ShownNotice[] = [];
  let firstScreens = 0;
  if (!screens) {
    NetHooks.showNotice = (text, confirm) => void notices.push({ text, confirm });
    NetHooks.runFirstScreen = () => void firstScreens++;
  }

  const until: Session["until"] = async (test, what, options = {}) => {
    const stepMs = options.stepMs ?? 5;
    const maxSteps = options.maxSteps ?? 4000;
    for (let step = 0; !test(); step++) {
      if (step >= maxSteps) throw new Error(`gave up waiting for ${what} after ${step} steps of ${stepMs} ms`);
      h.advance(stepMs);
      await letEventsIn();
    }
  };
  const pass: Session["pass"] = async (ms, stepMs = 5) => {
    for (let t = 0; t < ms; t += stepMs) {
      h.advance(Math.min(stepMs, ms - t));
      await letEventsIn();
    }
  };
  const answer: Session["answer"] = async <T>(what: string, start: (callback: (value: T) => void) => void, options?: StepOptions) => {
    let result: { value: T } | null = null;
    start((value) => (result = { value }));
    await until(() => result !== null, what, options);
    return result!.value;
  };
  return { ...h, peers, notices, firstScreens: () => firstScreens, until, pass, answer };
}

/** Brings the static data up to date and fetches the server list, as the static-data screen does. */
export async function loadStaticData(s: Session): Promise<void> {
  let done = false;
  let failure: MetaFailure | null = null;
  MetaObject.Singleton.initDb(
    () => (done = true),
    undefined,
    (f) => (failure = f),
  );
  await s.until(() => done || failure !== null, "the static data");
  const f = failure as MetaFailure | null;
  if (f) throw new Error(`the static data failed at ${f.stage}: ${f.files.join(", ")}`);
}

/** Registers an account (or logs one in) on the login service. */
export function accountLogin(s: Session, kind: "create" | "login", account: string, password: string): Promise<ResultInfo<unknown>> {
  const login = LoginManager.Singleton;
  return s.answer("the account " + kind, (cb) =>
    kind === "create" ? login.LoginAccountCreat(account, password, cb) : login.LoginAccountLogin(account, password, cb),
  );
}

/** The HTTP game login, the table load and the socket game login, as the login and loading screens run them. */
export async function enterGame(s: Session, options?: StepOptions): Promise<boolean> {
  const main = MainManager.Singleton;
  const http = await s.answer<ResultInfo<number>>("the HTTP game login", (cb) => main.MainLogin(cb));
  if (http.code !== 0) return false;
  await s.answer<void>("the table load", (cb) => DaoManager.Singleton.initDao(() => cb()));
  return s.answer<boolean>("the socket game login", (cb) => main.gameLogin(cb), options);
}

/** Steps until no request is pending on the socket. */
export function settled(s: Session): Promise<void> {
  return s.until(() => WsClient.opeMask.size === 0, "the pending requests");
}

/** A client logged in to the sample player, with nothing pending. */
export async function sampleInGame(peers: Peers): Promise<Session> {
  const s = startSession(peers);
  await loadStaticData(s);
  const account = await accountLogin(s, "login", SAMPLE_ACCOUNT.account_number, SAMPLE_ACCOUNT.password);
  if (account.code !== 0) throw new Error("the sample account did not log in");
  await s.answer<ServerDatas>("the server list", (cb) => MainManager.Singleton.getServerDatas(cb));
  if (!(await enterGame(s))) throw new Error("the sample player did not enter the game");
  await settled(s);
  return s;
}
