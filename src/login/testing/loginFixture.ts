/**
 * A headless client for the login road: the connection fixture plus the login texts, the application
 * version suffix on storage keys, scripted HTTP actions, a recorded socket front and recorded tips.
 */
import { Singletons } from "../../engine/singletons";
import { Zy } from "../../framework/Zy";
import { ZyDbManager } from "../../framework/ZyDbManager";
import { ZyDirector } from "../../framework/ZyDirector";
import { Language } from "../../data/Language";
import { LanguageDao } from "../../data/LanguageDao";
import { StaticLanguageStringInfo } from "../../data/StaticLanguageStringInfo";
import { HttpOrWsUtil } from "../../net/HttpOrWsUtil";
import { UserNetCommand } from "../../net/UserNetCommand";
import type { Response, ResponseCallback } from "../../net/WsClient";
import { NetHooks } from "../../net/netHooks";
import type { HttpRouteName } from "../../net/netRoutes";
import { CLOSED_TEXT, RECONNECT_TEXT, startNet, type NetFixture } from "../../net/testing/netFixture";
import type { SignedData } from "../../player/signature";

/** The texts the tests give the login's language ids. */
export const TEXTS: Readonly<Record<number, string>> = {
  [Language.STR_10001]: "fill in both",
  [Language.STR_10007]: "login failed",
  [Language.STR_10008]: "game login failed",
  [Language.STR_10014]: "registration failed",
  [Language.STR_10265]: "bad code",
};

/** One HTTP action the client posted. */
export interface HttpCall {
  name: HttpRouteName;
  record: SignedData;
  maskMode?: number;
}

/** One socket request handed to `wsSend` (while the socket front is recorded). */
export interface WsCall {
  route: string;
  record: SignedData;
}

/** How the fake service answers an HTTP action: a reply, or "fail" for a failed request. */
export type HttpAnswer = Record<string, unknown> | "fail";

export interface LoginFixture extends NetFixture {
  /** HTTP actions posted, oldest first. */
  posts: HttpCall[];
  /** Answers by HTTP action; an action without one is never answered. */
  httpAnswers: Map<HttpRouteName, HttpAnswer>;
  /** Tip texts shown, oldest first. */
  tips: string[];
  /** How often the login screen was run. */
  loginScreens(): number;
  /**
   * Replaces the socket front with a recorder; requests to a route listed in the returned map are
   * answered at once with that reply.
   */
  recordSocket(): { sent: WsCall[]; replies: Map<string, Partial<Response>> };
}

/** Starts a fresh headless client for the login road, with `texts` for the language ids it names. */
export function startLogin(texts: Readonly<Record<number, string>> = TEXTS): LoginFixture {
  const net = startNet();
  Zy.Singleton.getAppConfigure().app_version = "1.0.0";
  ZyDbManager.Singleton.addData(StaticLanguageStringInfo.TABLE_NAME, [
    { id: Language.STR_10334, type: RECONNECT_TEXT },
    { id: Language.STR_10340, type: CLOSED_TEXT },
    ...Object.entries(texts).map(([id, type]) => ({ id: Number(id), type })),
  ]);
  // The connection fixture loaded its two texts already; load the table again with the login's.
  Singletons.resetInstancesOf([LanguageDao]);
  LanguageDao.Singleton.initDao(() => {});

  const posts: HttpCall[] = [];
  const httpAnswers = new Map<HttpRouteName, HttpAnswer>();
  UserNetCommand.Singleton.postHttp = (name, record, onSuccess, onFailure, maskMode) => {
    posts.push({ name, record: { ...record }, maskMode });
    const answer = httpAnswers.get(name);
    if (answer === "fail") onFailure?.(new Error("no connection"));
    else if (answer) onSuccess(answer);
  };

  const tips: string[] = [];
  const director = ZyDirector.Singleton;
  const showTip = director.tips.bind(director);
  director.tips = (text, autoRelease) => {
    tips.push(text);
    return showTip(text, autoRelease);
  };

  let loginScreens = 0;
  NetHooks.runLoginScreen = () => void loginScreens++;

  const recordSocket = () => {
    const sent: WsCall[] = [];
    const replies = new Map<string, Partial<Response>>();
    HttpOrWsUtil.Singleton.wsSend = (route: string, record: SignedData, callback?: ResponseCallback) => {
      sent.push({ route, record: { ...record } });
      const reply = replies.get(route);
      if (reply) callback?.({ code: 0, message: "", data: "", action: `/ws${route}`, ...reply });
    };
    return { sent, replies };
  };

  return { ...net, posts, httpAnswers, tips, loginScreens: () => loginScreens, recordSocket };
}
