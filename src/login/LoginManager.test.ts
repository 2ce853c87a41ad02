/*
 * Registration and login run through one shared suite, because they differ only in their route and
 * failure text. A case puts the service's answer into the fixture, calls `ask`, and checks the
 * results, the posts and the account id that was kept. The answer has to be set before `ask`,
 * since the reply arrives during that call.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ResultInfo } from "../framework/ResultInfo";
import { Language } from "../data/Language";
import { MetaObject } from "../data/MetaObject";
import { resetAll } from "../testing/headless";
import { LoginManager } from "./LoginManager";
import { TEXTS, startLogin, type HttpAnswer, type LoginFixture } from "./testing/loginFixture";

let f: LoginFixture;
beforeEach(() => {
  f = startLogin();
});
afterEach(resetAll);

type Request = "LoginAccountCreat" | "LoginAccountLogin";
const SDK_ID = 918273;

/**
 * Collects the answers in a list, so a callback that ran twice or not at all shows up as a wrong
 * length.
 */
function ask(route: Request, account: string, password: string): ResultInfo<unknown>[] {
  const results: ResultInfo<unknown>[] = [];
  LoginManager.Singleton[route](account, password, (r) => results.push(r));
  return results;
}

describe.each<[Request, Language]>([
  ["LoginAccountCreat", Language.STR_10014],
  ["LoginAccountLogin", Language.STR_10007],
])("%s", (route, failText) => {
  it.each([
    ["", "secret"],
    ["hero", ""],
  ])("refuses account %j with password %j before asking the service", (account, password) => {
    const results = ask(route, account, password);
    expect(results.map((r) => [r.code, r.message])).toEqual([[ResultInfo.RES_ERROR, TEXTS[Language.STR_10001]]]);
    // The refusal must come before any request, so nothing may have been posted.
    expect(f.posts).toEqual([]);
  });

  it("posts the account and password, keeps the account id and answers the reply", () => {
    const reply = { code: 0, data: { sdk_id: SDK_ID } };
    f.httpAnswers.set(route, reply);
    const results = ask(route, "hero", "secret");
    expect(f.posts).toEqual([{ name: route, record: { account_number: "hero", password: "secret" }, maskMode: undefined }]);
    // On success the caller gets the whole reply, with its `code`, not just the inner `data`.
    expect(results.map((r) => [r.code, r.data])).toEqual([[ResultInfo.RES_SUCCESS, reply]]);
    expect(MetaObject.Singleton.sdk_id).toBe(SDK_ID);
  });

  it("never writes the account id to the log", () => {
    f.httpAnswers.set(route, { code: 0, data: { sdk_id: SDK_ID } });
    ask(route, "hero", "secret");
    const lines = [...f.host.console.logs, ...f.host.console.errors].map((l) => l.map(String).join(" "));
    // First proves that the line was written at all; without this the next check would also pass
    // on an empty log.
    expect(lines.some((l) => l.includes(`${route} sdk_id:`))).toBe(true);
    expect(lines.some((l) => l.includes(String(SDK_ID)))).toBe(false);
  });

  // The list row guards the type check: `Number([5])` is 5, so a test for a number above 0 would
  // accept it by itself.
  it.each<[string, HttpAnswer]>([
    ["a refusal", { code: 1, data: { sdk_id: SDK_ID } }],
    ["an account id of 0", { code: 0, data: { sdk_id: 0 } }],
    ["no account id", { code: 0, data: {} }],
    ["an account id in a list", { code: 0, data: { sdk_id: [5] } }],
    ["a failed request", "fail"],
  ])("fails with its own text after %s, keeping no account id", (_what, answer) => {
    f.httpAnswers.set(route, answer);
    const results = ask(route, "hero", "secret");
    expect(results.map((r) => [r.code, r.message])).toEqual([[ResultInfo.RES_ERROR, TEXTS[failText]]]);
    expect(MetaObject.Singleton.sdk_id).toBe("");
  });
});
