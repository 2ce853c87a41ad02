/*
 * Drives a real `LoginService` over loopback HTTP, covering the server list, accounts, error
 * reports and the shared HTTP layer. Each test gets its own service, so accounts, ids and reports
 * never carry over. Some tests set up state directly through `addAccount` or `setServers` and then
 * look at it through the routes.
 */
import { inspect } from "node:util";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoginService, type ServerEntry } from "./loginService";

let service: LoginService;

beforeEach(async () => {
  // No port is given, so the system picks a free one; tests must build their addresses from
  // `service.url`.
  service = await LoginService.start();
});

afterEach(async () => {
  await service.close();
});

interface Reply {
  code: number;
  message?: string;
  data: Record<string, unknown>;
}

/** Posts as the client does: JSON text under the form content type. */
async function post(route: string, body: unknown): Promise<Reply> {
  // `service.url` already ends in the context path, so `route` starts with the slash after it.
  const res = await fetch(service.url + route, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

const entry: ServerEntry = {
  id: 1,
  server_name: "一区",
  server_status: 0,
  server_group: 1,
  group_name: "华东",
  is_recommend: 1,
  server_http_url: "http://127.0.0.1:1/vk_kvt",
  server_ws_url: "ws://127.0.0.1:1/vk_kvt",
  chat_http_url: "http://127.0.0.1:1/vk_kvt",
  chat_ws_url: "ws://127.0.0.1:1/vk_kvt",
};

describe("server list", () => {
  it("answers the current list", async () => {
    // Without a `servers` option the list is empty, which is still a success with code 0 rather
    // than a refusal.
    expect(await post("/master/get/service", {})).toEqual({ code: 0, data: [] });
    service.setServers([entry]);
    expect((await post("/master/get/service", {})).data).toEqual([entry]);
  });
});

describe("accounts", () => {
  it("registers an account whose login gives the same positive sdk_id", async () => {
    const created = await post("/login/create", { account_number: "amy", password: "pw-1" });
    expect(created.code).toBe(0);
    expect(created.data.sdk_id).toBeGreaterThan(0);
    expect(service.hasSdkId(Number(created.data.sdk_id))).toBe(true);
    // The exact match also shows that a successful login returns nothing but the `sdk_id`.
    expect(await post("/login/account/login", { account_number: "amy", password: "pw-1" })).toEqual({ code: 0, data: { sdk_id: created.data.sdk_id } });
  });

  it("gives each account its own sdk_id and refuses a second registration of a name", async () => {
    const a = service.addAccount("amy", "x");
    // Ids are handed out in order: "amy" gets 100001 and "bob" 100002.
    expect((await post("/login/create", { account_number: "bob", password: "y" })).data.sdk_id).not.toBe(a);
    // `create` looks for the name before calling `addAccount`, which would throw on a duplicate
    // and turn the refusal into a 500.
    expect((await post("/login/create", { account_number: "amy", password: "z" })).code).not.toBe(0);
  });

  // The first two rows fail at the hash comparison or the account lookup; the other three are
  // turned down earlier, because both fields must be non-empty strings. The number 1 is not
  // converted to "1".
  it.each([
    { name: "a wrong password", body: { account_number: "amy", password: "pw-2" } },
    { name: "an unknown account", body: { account_number: "zed", password: "pw-1" } },
    { name: "an empty password", body: { account_number: "amy", password: "" } },
    { name: "a missing account", body: { password: "pw-1" } },
    { name: "a number for a password", body: { account_number: "amy", password: 1 } },
  ])("refuses a login with $name", async ({ body }) => {
    service.addAccount("amy", "pw-1");
    const reply = await post("/login/account/login", body);
    expect(reply.code).not.toBe(0);
    // A refusal carries an empty `data` record, so reading `sdk_id` from it is harmless and gives
    // undefined.
    expect(reply.data.sdk_id).toBeUndefined();
  });

  it.each([{ account_number: "", password: "p" }, { account_number: "a" }, {}])("refuses the registration %j", async (body) => {
    expect((await post("/login/create", body)).code).not.toBe(0);
  });

  it("keeps no password in the clear", () => {
    service.addAccount("amy", "pw-secret-1");
    // `inspect` reaches the private fields, which are ordinary properties at run time, and the
    // depth of 10 goes down into the account map. Salt and hash appear there as bytes.
    expect(inspect(service, { depth: 10, showHidden: true })).not.toContain("pw-secret-1");
  });
});

describe("error reports", () => {
  it("records each report", async () => {
    expect((await post("/send/error", { user_id: 5001, error: "/ws/build/get" })).code).toBe(0);
    // Only `user_id` and `error` are copied from the body, in the order the reports arrive.
    expect(service.errors).toEqual([{ user_id: 5001, error: "/ws/build/get" }]);
  });
});

describe("HTTP handling", () => {
  it("answers the CORS pre-flight and puts the CORS headers on answers", async () => {
    // OPTIONS is answered before the route and method checks, with status 204 and no body.
    const pre = await fetch(service.url + "/login/create", { method: "OPTIONS" });
    expect(pre.status).toBe(204);
    expect(pre.headers.get("access-control-allow-origin")).toBe("*");
    const res = await fetch(service.url + "/master/get/service", { method: "POST", body: "{}" });
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
  });

  // The checks run in a fixed order: unknown route (404), wrong method (405), then the body (400).
  // Each row passes the checks before the one it names. "[1]" is valid JSON but not a record, so
  // it gets 400 as well.
  it.each([
    { name: "a body that is not JSON", route: "/login/create", init: { method: "POST", body: "account_number=a" }, status: 400 },
    { name: "a JSON list", route: "/login/create", init: { method: "POST", body: "[1]" }, status: 400 },
    { name: "a GET", route: "/master/get/service", init: { method: "GET" }, status: 405 },
    { name: "an unknown route", route: "/login/other", init: { method: "POST", body: "{}" }, status: 404 },
  ])("refuses $name", async ({ route, init, status }) => {
    const res = await fetch(service.url + route, init);
    expect(res.status).toBe(status);
    // Refusals at the HTTP level also carry a JSON body with a non-zero code.
    expect(((await res.json()) as Reply).code).not.toBe(0);
  });

  it("serves the routes only below the context path", async () => {
    // Removing the context path leaves only host and port. The route exists, but it is looked up
    // only when the path begins with the context path.
    const root = service.url.replace(/\/vk_kvt$/, "");
    expect((await fetch(root + "/master/get/service", { method: "POST", body: "{}" })).status).toBe(404);
  });
});
