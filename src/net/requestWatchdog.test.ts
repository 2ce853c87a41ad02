/*
 * Checks that requests left unanswered for 5 s are dropped and reported and stop holding the mask.
 * A pending request is an entry of `WsClient.opeMask`, from wire action to send time in seconds,
 * paired with one mask hold. The first tests plant entries and call the check by hand; the later
 * ones bind it to the engine clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/engine";
import { ZyDirector } from "../framework/ZyDirector";
import { FrameworkHooks } from "../framework/hooks";
import { GUtil } from "../player/GUtil";
import { resetAll } from "../testing/headless";
import { HttpOrWsUtil } from "./HttpOrWsUtil";
import { WsClient } from "./WsClient";
import { checkPendingRequests, startRequestWatchdog } from "./requestWatchdog";
import { startNet, type NetFixture } from "./testing/netFixture";

let net: NetFixture;
let reported: string[];
beforeEach(() => {
  net = startNet();
  reported = [];
  // Set after `startNet`, which resets the hooks and would wipe this recorder.
  FrameworkHooks.sendError = (text) => void reported.push(text);
});
afterEach(resetAll);

const maskCount = () => ZyDirector.Singleton.getMaskCount();

describe("request watchdog", () => {
  it.each([
    ["5 s old", 5, true],
    ["60 s old", 60, true],
    ["4 s old", 4, false],
  ])("drops, releases and reports an entry %s: %s", (_name, age, dropped) => {
    const sentAt = GUtil.Singleton.getNewTime() - age;
    WsClient.opeMask.set("/ws/a", sentAt);
    // An entry planted by hand takes no mask hold, so the test adds the one the check will
    // release.
    ZyDirector.Singleton.retainMask();
    checkPendingRequests();
    expect(WsClient.opeMask.has("/ws/a")).toBe(!dropped);
    expect(maskCount()).toBe(dropped ? 0 : 1);
    expect(reported).toEqual(dropped ? ["/ws/a"] : []);
    if (dropped) expect(net.host.console.logs).toContainEqual(["--------sendError-----------:::/ws/a"]);
  });

  it("leaves an entry whose time is 0 alone", () => {
    // Without the `sentAt > 0` guard, a time of 0 would give an age as large as the server time
    // itself, and the entry would be dropped.
    WsClient.opeMask.set("/ws/a", 0);
    checkPendingRequests();
    expect([...WsClient.opeMask.keys()]).toEqual(["/ws/a"]);
    expect(reported).toEqual([]);
  });

  it("checks every 5 s on the clock, and a late reply still reaches its callback", () => {
    WsClient.Singleton.init(7);
    const socket = net.sockets.last;
    socket.open();
    socket.push({ action: "/ws/init" });
    const owner = {};
    startRequestWatchdog(owner);
    const got = vi.fn();
    HttpOrWsUtil.Singleton.wsSend("/main/get/tips", { user_id: 7 }, got);
    // Puts the second request 1 ms after the first: at the check at 5000 ms it is 4.999 s old and
    // stays, and the check at 10000 ms drops it.
    net.advance(1);
    HttpOrWsUtil.Singleton.wsSend("/main/get/mail", { user_id: 7 }, () => {});
    net.advance(3000);
    // Called at 3001 ms. If the same owner restarted the loop, its next check would come at 8001
    // ms and the report expected at 5000 ms would be missing.
    startRequestWatchdog(owner);
    net.advance(1999);
    expect(reported).toEqual(["/ws/main/get/tips"]);
    expect(maskCount()).toBe(1);
    net.advance(5000);
    expect(reported).toEqual(["/ws/main/get/tips", "/ws/main/get/mail"]);
    expect(maskCount()).toBe(0);

    socket.push({ action: "/ws/main/get/tips", data: "late" });
    expect(got).toHaveBeenCalledWith(expect.objectContaining({ data: "late" }));
  });

  it("runs once: a second owner takes the loop over", () => {
    const first = {};
    const second = {};
    startRequestWatchdog(first);
    startRequestWatchdog(second);
    const clock = Engine.clock;
    expect([clock.has(first, checkPendingRequests), clock.has(second, checkPendingRequests)]).toEqual([false, true]);
  });
});
