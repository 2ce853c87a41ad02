/**
 * The login screen: the account form (or the native shell's login on Android), the agreement tick,
 * the legal texts, the notice and the server button, and the enter-game action.
 */
import { Engine } from "../engine/engine";
import { isObject } from "../engine/loader/json";
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Image } from "../engine/ui/image";
import type { Label } from "../engine/ui/label";
import type { TextInput } from "../engine/ui/textInput";
import { MUSIC } from "../framework/MUSIC";
import { ResultInfo } from "../framework/ResultInfo";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ZyUtil } from "../framework/ZyUtil";
import { frameworkLog } from "../framework/frameworkLog";
import { JsToNavtiveBridge } from "../framework/platform/JsToNavtiveBridge";
import { shownText } from "../common/shown";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { GUtil } from "../player/GUtil";
import { GameLoginRegLayer } from "./GameLoginRegLayer";
import { LoginManager } from "./LoginManager";
import { MainManager, type ServerDatas } from "./MainManager";
import { SelectServerView, type LoginScreen } from "./SelectServerView";
import { TipsNotice } from "./TipsNotice";
import { TipsView } from "./TipsView";
import { answerGameLogin } from "./gameEntry";
import type { LegalTextType } from "./legalTexts";
import { MAINTENANCE_TEXT, NOT_TICKED_TEXT, isTicked, storeTick } from "./agreement";
import { rememberAccount, rememberedName, rememberedPassword } from "./rememberedAccount";
import { serverStatePicture } from "./serverPictures";

export const LOGIN_ATLAS = "res/atlas/res/gui/login.atlas";
export const GAME_LOGIN_SKIN = "res/json/gui/login/loginlayer/GameLoginLayer";
/** The shell's login call and its two callbacks. */
const NATIVE_LOGIN = "login";
const NATIVE_LOGIN_CALLBACK = "loginCallBack";
const NATIVE_LOGIN_ERROR_CALLBACK = "logonErrorCallBack";
/** Shell login failures retried in a row before the player is told, and the pause before each retry. */
export const NATIVE_LOGIN_RETRIES = 3;
export const NATIVE_LOGIN_RETRY_MS = 2000;

export class GameLoginLayer extends ZyLayer implements LoginScreen {
  secne_1_box: Box | null = null;
  secne_2_box: Box | null = null;
  name_input: TextInput | null = null;
  pwd_input: TextInput | null = null;
  login_btn: Button | null = null;
  register_btn: Button | null = null;
  server_btn: Button | null = null;
  server_name: Label | null = null;
  server_state_img: Image | null = null;
  notice_btn: Button | null = null;
  goto_game_btn: Button | null = null;
  tick_btn: Button | null = null;
  gou: Image | null = null;
  tips_btn: Button | null = null;
  user_agreement_btn: Button | null = null;
  privacy_agreement_btn: Button | null = null;

  /** Whether the agreement is ticked. */
  is_tick = false;
  /** The shell's login parameters, once it has answered. */
  params: Record<string, unknown> | null = null;
  /** The server data of the last refresh. */
  select_server: ServerDatas | null = null;
  /** True from an enter-game request until it fails: one game login at a time. */
  private entering = false;
  private nativeFailures = 0;

  constructor() {
    super();
    this.setConfigure({ loadUrls: [LOGIN_ATLAS], skinName: GAME_LOGIN_SKIN });
  }

  override onInit(): void {
    ZyUtil.Singleton.playerMusic(MUSIC.BGM_LOGIN);
    const native = JsToNavtiveBridge.Singleton.isNative();
    this.secne_1_box!.visible = !native;
    this.secne_2_box!.visible = native;
    if (native) this.startNativeLogin();

    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.login_btn!, this, this.onAccountLogin);
    buttons.setTouchUpCall(this.register_btn!, this, this.onRegister);
    buttons.setTouchUpCall(this.goto_game_btn!, this, this.skdLogin);

    this.is_tick = isTicked();
    this.gou!.visible = this.is_tick;
    buttons.setTouchUpCall(this.tick_btn!, this, this.onTick);

    buttons.setTouchUpCall(this.tips_btn!, this, () => this.showLegal(1));
    buttons.setTouchUpCall(this.user_agreement_btn!, this, () => this.showLegal(3));
    buttons.setTouchUpCall(this.privacy_agreement_btn!, this, () => this.showLegal(2));

    this.login_btn!.label = text(Language.STR_10003);
    this.register_btn!.label = text(Language.STR_10004);
    this.fillAccount();

    // On the next frame: a screen built from cached files initialises before it is run, and running
    // it closes every dialog open then.
    Engine.clock.callLater(this, this.showNewNotice);
    buttons.setTouchUpCall(this.notice_btn!, this, () => {
      MainManager.Singleton.butNoticeDetail((notice) => {
        if (notice !== "") this.showNotice(notice);
      });
    });

    this.Refresh(() => {
      buttons.setTouchUpCall(this.server_btn!, this, () => {
        if (this.select_server) ZyDirector.Singleton.showDialog(new SelectServerView(this.select_server, this), false, true);
      });
    });
  }

  override onReize(): void {
    const s = ZyDirector.Singleton.getRealWinSize();
    this.size(s.width, s.height);
  }

  /** Reloads the server data and shows the default server; `done` runs only when there is one. */
  Refresh(done: () => void): void {
    MainManager.Singleton.getServerDatas((datas) => {
      const server = datas.def_server;
      if (!server) return;
      this.server_name!.text = shownText(server.server_name);
      this.select_server = datas;
      this.server_state_img!.skin = serverStatePicture(server);
      done();
    });
  }

  /** Shows `notice` in the notice dialog. */
  showNotice(notice: string): void {
    ZyDirector.Singleton.showDialog(new TipsNotice(notice), true, true);
  }

  /** Enter game: maintenance first, then the tick, then the game login; success runs the loading screen. */
  skdLogin(): void {
    const server = this.select_server?.def_server;
    if (!server || Number(server.server_status) === 1) {
      ZyDirector.Singleton.tips(MAINTENANCE_TEXT);
      return;
    }
    if (!this.is_tick) {
      ZyDirector.Singleton.tips(NOT_TICKED_TEXT);
      return;
    }
    if (this.entering) return;
    const answer = answerGameLogin(this, () => (this.entering = false));
    const manager = MainManager.Singleton;
    if (JsToNavtiveBridge.Singleton.isNative()) {
      if (!this.params) {
        this.callNativeLogin();
        return;
      }
      this.entering = true;
      manager.sdkLogin(this.params, answer);
      return;
    }
    this.entering = true;
    manager.MainLogin(answer);
  }

  /** The notice, when this device has not seen its id yet. */
  private showNewNotice(): void {
    MainManager.Singleton.getNotice((notice) => {
      if (notice !== "") this.showNotice(notice);
    });
  }

  // ---- account form ---------------------------------------------------------------------------------

  /** The remembered account name as the field's text (the prompt says what to type), and its kept password. */
  private fillAccount(): void {
    const nameInput = this.name_input!;
    const pwdInput = this.pwd_input!;
    nameInput.prompt = text(Language.STR_10001);
    pwdInput.prompt = text(Language.STR_10002);
    pwdInput.type = "password";
    const name = rememberedName();
    if (name === "") return;
    nameInput.text = name;
    void rememberedPassword(name).then((password) => {
      if (password && !this._isRemove && nameInput.text === name && pwdInput.text === "") pwdInput.text = password;
    });
  }

  /** Account login: the tick, the account, the password, then the login service. */
  private onAccountLogin(): void {
    const director = ZyDirector.Singleton;
    if (!this.is_tick) {
      director.tips(NOT_TICKED_TEXT);
      return;
    }
    const account = this.name_input!.text;
    const password = this.pwd_input!.text;
    if (account === "") {
      director.tips(text(Language.STR_10001));
      return;
    }
    if (password === "") {
      director.tips(text(Language.STR_10002));
      return;
    }
    LoginManager.Singleton.LoginAccountLogin(account, password, (result) => {
      if (this._isRemove) return;
      if (result.code !== ResultInfo.RES_SUCCESS) {
        director.tips(shownText(result.message));
        return;
      }
      rememberAccount(account, password);
      this.secne_1_box!.visible = false;
      this.secne_2_box!.visible = true;
    });
  }

  private onRegister(): void {
    ZyDirector.Singleton.showDialog(new GameLoginRegLayer(), true, true);
  }

  private onTick(): void {
    this.is_tick = !this.is_tick;
    storeTick(this.is_tick);
    this.gou!.visible = this.is_tick;
  }

  private showLegal(type: LegalTextType): void {
    ZyDirector.Singleton.showDialog(new TipsView(type), true, true);
  }

  // ---- native shell ---------------------------------------------------------------------------------

  private startNativeLogin(): void {
    const bridge = JsToNavtiveBridge.Singleton;
    bridge.registerCallBack(NATIVE_LOGIN_CALLBACK, (data) => {
      const parsed = GUtil.Singleton.StrToJSON(data);
      if (!isObject(parsed)) {
        frameworkLog.error("GameLoginLayer: the shell's login parameters are not a record");
        return;
      }
      this.nativeFailures = 0;
      this.params = parsed;
    });
    bridge.registerCallBack(NATIVE_LOGIN_ERROR_CALLBACK, () => this.onNativeLoginError());
    this.callNativeLogin();
  }

  private callNativeLogin(): void {
    JsToNavtiveBridge.Singleton.ntvNative(NATIVE_LOGIN, "");
  }

  /** A failed shell login is tried again after a pause, a few times in a row; then the player is told. */
  private onNativeLoginError(): void {
    if (this._isRemove) return;
    this.nativeFailures++;
    if (this.nativeFailures > NATIVE_LOGIN_RETRIES) {
      this.nativeFailures = 0;
      ZyDirector.Singleton.tips(text(Language.STR_10007));
      return;
    }
    this.getSchedule(this.callNativeLogin, NATIVE_LOGIN_RETRY_MS);
  }
}

function text(id: Language): string {
  return LanguageDao.getLanguageById(id);
}
