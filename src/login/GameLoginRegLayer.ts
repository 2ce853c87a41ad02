/**
 * Quick registration: makes up an account name and a password, registers them, shows them to the
 * player once in a notice to confirm and goes on to the server confirmation screen. The typed fields
 * are not used.
 */
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import type { TextInput } from "../engine/ui/textInput";
import { GameCommonTipLayer } from "../common/GameCommonTipLayer";
import { MUSIC } from "../framework/MUSIC";
import { ResultInfo } from "../framework/ResultInfo";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { shownText } from "../common/shown";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { GUtil } from "../player/GUtil";
import { GameSelectServerLayer } from "./GameSelectServerLayer";
import { LoginManager } from "./LoginManager";
import { NOT_TICKED_TEXT, isTicked } from "./agreement";
import { quickAccountName, quickPassword } from "./quickAccount";
import { rememberAccount } from "./rememberedAccount";

export const LOGIN_REG_SKIN = "res/json/gui/login/base/GameLoginRegLayer";
/** Shortest account name quick registration accepts. */
const MIN_ACCOUNT_LENGTH = 6;
/** The last line of the notice with the made-up account. */
export const QUICK_ACCOUNT_NOTE = "请记下账号和密码，再次登录时需要输入。";

export class GameLoginRegLayer extends ZyLayer {
  account_txt: Label | null = null;
  pwd_txt: Label | null = null;
  cpwd_txt: Label | null = null;
  account_input: TextInput | null = null;
  pwd_input: TextInput | null = null;
  cpwd_input: TextInput | null = null;
  confirm_btn: Button | null = null;
  cancel_btn: Button | null = null;
  /** True while a registration is on its way: one account per press. */
  private registering = false;

  constructor() {
    super();
    this.setConfigure({ loadUrls: [], skinName: LOGIN_REG_SKIN });
  }

  override onInit(): void {
    this.account_txt!.text = text(Language.STR_10016);
    this.pwd_txt!.text = text(Language.STR_10019);
    this.cpwd_txt!.text = text(Language.STR_10020);
    this.account_input!.prompt = text(Language.STR_10001);
    this.pwd_input!.prompt = text(Language.STR_10002);
    this.cpwd_input!.prompt = text(Language.STR_10017);
    this.pwd_input!.type = this.cpwd_input!.type = "password";
    this.confirm_btn!.label = text(Language.STR_10005);
    this.cancel_btn!.label = text(Language.STR_10006);
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.confirm_btn!, this, this.onConfirm).setSoundUrl(MUSIC.TOUCH_SURE);
    buttons.setTouchUpCall(this.cancel_btn!, this, () => ZyDirector.Singleton.closeDialog(this)).setSoundUrl(MUSIC.TOUCH_CANCEL);
  }

  private onConfirm(): void {
    const director = ZyDirector.Singleton;
    if (!isTicked()) {
      director.tips(NOT_TICKED_TEXT);
      return;
    }
    if (this.registering) return;
    const account = quickAccountName();
    const password = quickPassword();
    const util = GUtil.Singleton;
    if (account === "") {
      director.tips(text(Language.STR_10001));
      return;
    }
    if (!util.strCheck(account) || account.length < MIN_ACCOUNT_LENGTH) {
      director.tips(text(Language.STR_10010));
      return;
    }
    if (!util.strCheck(password) || password.length < MIN_ACCOUNT_LENGTH) {
      director.tips(text(Language.STR_10011));
      return;
    }
    this.registering = true;
    LoginManager.Singleton.LoginAccountCreat(account, password, (result) => {
      this.registering = false;
      if (result.code !== ResultInfo.RES_SUCCESS) {
        director.tips(shownText(result.message));
        return;
      }
      director.tips(text(Language.STR_10015));
      rememberAccount(account, password);
      // The player never typed these: without seeing them once the account could not be reached again.
      GameCommonTipLayer.show(quickAccountNotice(account, password), () => director.runLayer(new GameSelectServerLayer()));
    });
  }
}

/** The notice text: the account name, the password, and the reminder to note them down. */
function quickAccountNotice(account: string, password: string): string {
  return [`账号：${account}`, `密码：${password}`, QUICK_ACCOUNT_NOTE].join("\n");
}

function text(id: Language): string {
  return LanguageDao.getLanguageById(id);
}
