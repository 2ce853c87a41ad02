/** Account registration and login on the login service; both keep the account id (`sdk_id`). */
import { isObject } from "../engine/loader/json";
import { singletonOf } from "../engine/singletons";
import { Manager } from "../framework/Manager";
import { ResultInfo } from "../framework/ResultInfo";
import { frameworkLog } from "../framework/frameworkLog";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { MetaObject } from "../data/MetaObject";
import { UserNetCommand } from "../net/UserNetCommand";
import type { HttpRouteName } from "../net/netRoutes";

const holder = singletonOf(() => new LoginManager());

/** Answers a login request. */
export type LoginCallback = (result: ResultInfo<unknown>) => void;

/** The account service. */
export class LoginManager extends Manager {
  /** The service, created on first use. */
  static get Singleton(): LoginManager {
    return holder();
  }

  /** Registers an account; success keeps its `sdk_id` and answers the reply. */
  LoginAccountCreat(account: string, password: string, callback: LoginCallback): void {
    this.accountRequest("LoginAccountCreat", account, password, Language.STR_10014, callback);
  }

  /** Logs an account in; success keeps its `sdk_id` and answers the reply. */
  LoginAccountLogin(account: string, password: string, callback: LoginCallback): void {
    this.accountRequest("LoginAccountLogin", account, password, Language.STR_10007, callback);
  }

  /**
   * Both account requests: refused without an account or password; success needs `code` 0 and an
   * `sdk_id` above 0 (an account without one could not enter a game server); else `failText`.
   */
  private accountRequest(route: HttpRouteName, account: string, password: string, failText: Language, callback: LoginCallback): void {
    if (!account || !password) {
      callback(this.getResult(ResultInfo.RES_ERROR, text(Language.STR_10001), 0));
      return;
    }
    const fail = (reply?: unknown): void => callback(this.getResult(ResultInfo.RES_ERROR, text(failText), 0, reply));
    UserNetCommand.Singleton.postHttp(
      route,
      { account_number: account, password },
      (reply) => {
        const sdkId = isObject(reply) && reply.code === 0 && isObject(reply.data) ? reply.data.sdk_id : undefined;
        if (!((typeof sdkId === "number" || typeof sdkId === "string") && Number(sdkId) > 0)) {
          fail(reply);
          return;
        }
        MetaObject.Singleton.sdk_id = sdkId;
        // The account id is a credential: logged only as present.
        frameworkLog.log(`${route} sdk_id:`, "(set)");
        callback(this.getResult(ResultInfo.RES_SUCCESS, "", 0, reply));
      },
      () => fail(),
    );
  }
}

function text(id: Language): string {
  return LanguageDao.getLanguageById(id);
}
