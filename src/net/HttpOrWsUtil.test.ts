/*
 * Runs the HTTP helpers against a host whose request method is replaced by one that records the
 * request and leaves its promise open. A test starts a call, inspects the request and the busy
 * mask while it is pending, then settles it with answer or refuse. net.settle must be awaited
 * before looking at the callbacks, because they run from promise reactions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpRequest, HttpResponse } from "../engine/host";
import { ZyDirector } from "../framework/ZyDirector";
import { resetAll } from "../testing/headless";
import { HttpOrWsUtil } from "./HttpOrWsUtil";
import { startNet, type NetFixture } from "./testing/netFixture";

let net: NetFixture;
let sent: HttpRequest[];
let answer: (value: unknown) => void;
let refuse: (error: Error) => void;
const ok = vi.fn();
const fail = vi.fn();
beforeEach(() => {
  ok.mockReset();
  fail.mockReset();
  net = startNet();
  sent = [];
  net.engine.host.http = {
    request: <T extends HttpRequest["responseType"]>(req: HttpRequest<T>) =>
      new Promise<HttpResponse<T>>((resolve, reject) => {
        // The resolvers belong to the latest request only, so a test should have one request open
        // at a time.
        sent.push(req);
        answer = (value) => resolve({ status: 200, value } as HttpResponse<T>);
        refuse = reject;
      }),
  };
});
afterEach(resetAll);

const http = () => HttpOrWsUtil.Singleton;
const GAME = "http://127.0.0.1:10001/vk_kvt";

describe("HTTP helpers", () => {
  it.each([
    ["httpGet", () => http().httpGet("/a", ok, fail), "GET", `${GAME}/a`, undefined, 1],
    ["httpPost", () => http().httpPost("/b", { x: 1 }, ok, fail), "POST", `${GAME}/b`, '{"x":1}', 1],
    ["httpGetUrl", () => http().httpGetUrl("http://h/c", ok, fail), "GET", "http://h/c", undefined, 1],
    ["httpPostUrl", () => http().httpPostUrl("http://h/d", { y: "z" }, ok, fail), "POST", "http://h/d", '{"y":"z"}', 1],
    ["httpPostUrl with maskMode 2", () => http().httpPostUrl("http://h/e", {}, ok, fail, 2), "POST", "http://h/e", "{}", 0],
  ])("%s sends unsigned, without a token, and holds the mask as asked", async (_name, call, method, url, body, mask) => {
    call();
    // The exact body proves nothing was added to the record: { x: 1 } goes out as {"x":1}, with no
    // token field.
    expect(sent).toEqual([expect.objectContaining({ method, url, body })]);
    // Read before the answer: 1 while a masked request is open, 0 for maskMode 2.
    expect(ZyDirector.Singleton.getMaskCount()).toBe(mask);
    answer({ code: 0, data: { user_id: 9 } });
    await net.settle();
    expect(ok).toHaveBeenCalledWith({ code: 0, data: { user_id: 9 } });
    expect(fail).not.toHaveBeenCalled();
    expect(ZyDirector.Singleton.getMaskCount()).toBe(0);
  });

  it("passes a failure to onFailure and releases the mask", async () => {
    http().httpPostUrl("http://h/f", {}, ok, fail);
    const error = new Error("offline");
    refuse(error);
    await net.settle();
    expect(fail).toHaveBeenCalledWith(error);
    expect(ok).not.toHaveBeenCalled();
    expect(ZyDirector.Singleton.getMaskCount()).toBe(0);
  });
});
