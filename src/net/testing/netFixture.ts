/**
 * A headless client ready for socket tests: settings with a test signing key, a game-server address,
 * fake sockets, the root scene (mask and tips), the two connection texts and recorded notice dialogs.
 */
import "../../engine/ui";
import { ZyDbManager } from "../../framework/ZyDbManager";
import { ZyScene } from "../../framework/ZyScene";
import { Language } from "../../data/Language";
import { LanguageDao } from "../../data/LanguageDao";
import { StaticLanguageStringInfo } from "../../data/StaticLanguageStringInfo";
import { startHeadless, type Headless, type HeadlessOptions } from "../../testing/headless";
import { Constant } from "../Constant";
import { NetHooks } from "../netHooks";
import { FakeSocketFactory } from "./fakeSocket";

/** The signing key of the tests. */
export const TEST_SIGN_KEY = "0123456789ABCDEF0123456789ABCDEF";
/** The game-server socket address of the tests. */
export const TEST_WS_ADDRESS = "ws://127.0.0.1:10002/vk_kvt";
/** The texts the tests give `STR_10334` (reconnecting) and `STR_10340` (connection closed). */
export const RECONNECT_TEXT = "reconnecting...";
export const CLOSED_TEXT = "connection closed";

/** A notice dialog the connection asked for. */
export interface RecordedNotice {
  text: string;
  /** Presses its button. */
  confirm(): void;
}

export interface NetFixture extends Headless {
  sockets: FakeSocketFactory;
  scene: ZyScene;
  /** Notice dialogs shown, oldest first. */
  notices: RecordedNotice[];
  /** How often the first screen was run. */
  firstScreens(): number;
}

/** Starts a fresh headless client for the connection (every singleton and hook reset first). */
export function startNet(options: HeadlessOptions = {}): NetFixture {
  const h = startHeadless(options);
  Constant.applySettings({ serverAddress: "http://127.0.0.1:10005/vk_kvt", ossAddress: "http://127.0.0.1:1/dbbase", requestKey: TEST_SIGN_KEY });
  Constant.WS_ADDRESS = TEST_WS_ADDRESS;
  Constant.HTTP_ADDRESS = "http://127.0.0.1:10001/vk_kvt";
  const sockets = new FakeSocketFactory().install(h.engine.host);
  ZyDbManager.Singleton.addData(StaticLanguageStringInfo.TABLE_NAME, [
    { id: Language.STR_10334, type: RECONNECT_TEXT },
    { id: Language.STR_10340, type: CLOSED_TEXT },
  ]);
  LanguageDao.Singleton.initDao(() => {});
  const scene = new ZyScene();
  h.engine.stage.addChild(scene);
  void scene.init();
  const notices: RecordedNotice[] = [];
  let firstScreens = 0;
  NetHooks.showNotice = (text, onConfirm) => notices.push({ text, confirm: onConfirm });
  NetHooks.runFirstScreen = () => void firstScreens++;
  return { ...h, sockets, scene, notices, firstScreens: () => firstScreens };
}
