/*
 * Checks the augury manager from the outside: how stored progress text becomes chart models, and
 * when an activation is refused, sent and announced. Each test starts a fixture with player fields
 * and tables, usually fixes the team attributes, then asks the manager and compares the answers.
 * The tests work on singletons, so the manager, the player record and its cached attributes are
 * shared between the steps of a test. Order matters: the overview call refreshes those cached
 * attributes, while a chart request reuses them once they are set.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { tipText } from "../explore/exploreFixture";
import { UserObject } from "../player/UserObject";
import { RoleManager } from "../role/RoleManager";
import { answerOf, cleanUp } from "../sword/swordFixture";
import { AstroloryManager } from "./AstroloryManager";
import { AuguryHooks } from "./auguryHooks";
import { POINTS, point, startAugury } from "./auguryFixture";

afterEach(cleanUp);

const manager = () => AstroloryManager.Singleton;
/**
 * Binding the type leaves the callback as the only open parameter, so answerOf can supply it and
 * hand back the chart.
 */
const chart = (type: number) => answerOf(manager().getAuguryByType.bind(manager(), type));
const states = (type: number) => chart(type).augury_datas.map((p) => p.state);
const overview = () => answerOf(manager().getAuguryMainData.bind(manager()));
/** The team attributes the engine answers, fixed for the test. */
const withAttrs = (attrs: Record<string, number>) => vi.spyOn(RoleManager.Singleton, "getUserTeamAttr").mockReturnValue(attrs);

function activate(type: number): boolean {
  return answerOf((done: (ok: boolean) => void) => manager().ActivateAuguryByType(type, done));
}

describe("the overview and the charts", () => {
  it.each<[string, Record<string, unknown>]>([
    ["no progress text", { user_astrolory: "" }],
    ["unreadable progress", { user_astrolory: "{" }],
    ["progress of other charts only", { user_astrolory: '{"2":4}' }],
  ])("%s: nothing activated and the first point is the next", (_what, fields) => {
    startAugury(fields);
    // Exactly the 10 that point 1 asks for: reaching the threshold is enough, so its state is 1.
    withAttrs({ 501: 10 });
    expect(overview().map((e) => [e.config_data.type, e.u_progress])).toEqual([1, 2, 3, 4, 5, 6].map((t) => [t, 0]));
    expect(states(1)).toEqual([1, 0, 0]);
    expect(chart(1).attribute_data).toEqual({ name: "勇气", u_number: 0, number: 3, attribute_attr: [] });
  });

  it("shares of the chart: activated ÷ points, a chart without points 0, more activated than the table holds a full one", () => {
    // Chart 1 has 3 points, so 5 is cut to 3 and the share is 1; chart 3 gives 10 / 50 = 0.2.
    // Chart 4 has no points, so its 2 becomes 0 and the share is set to 0 instead of dividing by
    // zero.
    startAugury({ user_astrolory: JSON.stringify({ 1: 5, 3: 10, 4: 2 }) });
    withAttrs({});
    expect(overview().map((e) => [e.u_progress, e.u_number, e.number])).toEqual([[1, 3, 3], [0, 0, 0], [0.2, 10, 50], [0, 0, 0], [0, 0, 0], [0, 0, 2]]);
    expect(chart(1).attribute_data).toMatchObject({ u_number: 3, number: 3 });
    expect(UserObject.Singleton.user_attr).toEqual({});
  });

  it("point states: activated, the next one met or not, a later one met stays 0, the next one unaffordable is still 1", () => {
    startAugury({ user_astrolory: '{"1":1}', gold: 0 });
    withAttrs({ 501: 100 });
    overview();
    // 100 also meets the third point's 30, but only the id right after the last activated one,
    // 1002 here, can have state 1.
    expect(states(1)).toEqual([2, 1, 0]);
    withAttrs({ 501: 19 });
    // Called for its side effect: without it the chart would still measure against the cached 100,
    // and the second point would stay at 1.
    overview();
    expect(states(1)).toEqual([2, 0, 0]);
    const next = chart(1).augury_datas[1]!;
    expect([next.need_datas?.state, next.need_attr]).toEqual([0, { name: "courage", progress: 20, u_progress: 19 }]);
    expect(chart(1).augury_datas[0]!.need_datas).toBeUndefined();
  });

  it.each<[number, 0 | 1]>([
    [400, 1],
    [401, 0],
  ])("the balanced chart measures the virtue sum 400 against a threshold of %d: state %d", (threshold, state) => {
    startAugury({}, { STATIC_ASTROLORY_INFO: [point(6, 1, "102,1", `506,${threshold}`)] });
    // The five virtues add up to 100 + 200 + 0 + 50 + 50 = 400. 506 itself is 0, so a progress of
    // 400 can't have been read from it directly.
    withAttrs({ 501: 100, 502: 200, 503: 0, 504: 50, 505: 50, 506: 0 });
    overview();
    expect([chart(6).augury_datas[0]!.state, chart(6).augury_datas[0]!.need_attr?.u_progress]).toEqual([state, 400]);
  });

  it("sums the activated points' attributes in the order each id first occurs", () => {
    startAugury({ user_astrolory: '{"1":2}' });
    withAttrs({});
    // 102 collects 10 + 5 over the two activated points. The third point's 1 for 101 is left out
    // because its id lies past the last activated one.
    expect(chart(1).attribute_data.attribute_attr).toEqual([
      { id: "102", name: "attack", number: 15 },
      { id: "101", name: "life", number: 20 },
    ]);
    expect(chart(1).augury_datas[1]!.attr_datas.map((a) => [a.name, a.number])).toEqual([["attack", 5], ["life", 20]]);
  });

  it("adds to the team attributes the grant of each type's reached point, which the chart lists", () => {
    startAugury({ user_astrolory: "" });
    // Taken before the progress is set, with the real attribute calculation, so the later
    // difference comes from the progress alone.
    const before = { ...RoleManager.Singleton.getUserTeamAttr() };
    UserObject.Singleton.user_astrolory = '{"1":2,"3":3}';
    const after = RoleManager.Singleton.getUserTeamAttr();
    const reached: Record<string, number> = {};
    for (const [type, level] of [[1, 2], [3, 3]] as const) {
      for (const a of chart(type).augury_datas[level - 1]!.attr_datas) reached[a.id] = (reached[a.id] ?? 0) + a.number;
    }
    const added = Object.fromEntries(Object.keys(after).filter((id) => after[id] !== before[id]).map((id) => [id, after[id]! - (before[id] ?? 0)]));
    expect(added).toEqual(reached);
    // Only the reached points count: summing all lit ones would give 15 for 102 and 6 for 503.
    expect(added).toEqual({ 101: 20, 102: 5, 503: 2 });
    // the chart's summary still sums every lit point
    expect(chart(1).attribute_data.attribute_attr.map((a) => [a.id, a.number])).toEqual([["102", 15], ["101", 20]]);
  });

  it("an attribute without a name shows its id; a chart type without a row has no points and no name", () => {
    startAugury({ user_astrolory: '{"1":1}' }, { STATIC_ASTROLORY_INFO: [point(1, 1, "999,3", "777,0"), ...POINTS.slice(1)] });
    withAttrs({});
    expect(chart(1).attribute_data.attribute_attr).toEqual([{ id: "999", name: "999", number: 3 }]);
    expect(chart(9)).toEqual({ augury_datas: [], attribute_data: { name: "", u_number: 0, number: 0, attribute_attr: [] }, name: "" });
    // For a type that isn't above 0 the chart skips the table lookup and takes an empty row list.
    expect(chart(0).augury_datas).toEqual([]);
  });
});

describe("activating the next point", () => {
  it.each<[string, Record<string, unknown>, Record<string, number>, string]>([
    ["a complete chain", { user_astrolory: '{"1":3}' }, { 501: 1000 }, tipText(10052)],
    ["the requirement not met", { user_astrolory: '{"1":1}' }, { 501: 19 }, tipText(10052)],
    ["the cost not affordable", { user_astrolory: '{"1":1}', gold: 99 }, { 501: 20 }, tipText(10035)],
  ])("%s is refused here: no request, nothing changes", (_what, fields, attrs, tip) => {
    const f = startAugury(fields);
    withAttrs(attrs);
    overview();
    // The requirement is checked before the cost, and both before the request, so the route list
    // stays empty. 19 falls short of the second point's 20, and 99 gold short of its cost of 100.
    expect([activate(1), f.tips, f.routes(), UserObject.Singleton.user_astrolory]).toEqual([false, [tip], [], fields.user_astrolory]);
  });

  it("a full chain of fifty is refused without a request", () => {
    const f = startAugury({ user_astrolory: '{"3":50}' });
    // Far above the last point's threshold of 490, so the refusal can only come from there being
    // no next point.
    withAttrs({ 503: 10_000 });
    expect([activate(3), f.tips, f.routes()]).toEqual([false, [tipText(10052)], []]);
  });

  it("the server's refusal tips and changes nothing", () => {
    const f = startAugury({ user_astrolory: '{"1":1}' });
    withAttrs({ 501: 20 });
    // The refusal carries new progress and a cost on purpose: with a nonzero code neither may
    // reach the player record.
    f.answer("/build/astrolory", { user_astrolory: '{"1":2}', cost: "1,10001,100" }, 3);
    expect([activate(1), f.tips, UserObject.Singleton.user_astrolory, UserObject.Singleton.gold]).toEqual([false, [tipText(10035)], '{"1":1}', 1000]);
  });

  it("success stores the progress, pays, calls back, re-runs the red dot and notifies twice", () => {
    const f = startAugury({ user_astrolory: '{"1":1}' });
    withAttrs({ 501: 20 });
    const order: string[] = [];
    AuguryHooks.checkAstrolory = () => order.push("dot");
    // Records the progress as it stands at each notification, which shows that it is stored before
    // the first one.
    manager().setRefreshCall(f, () => order.push(`notified ${UserObject.Singleton.user_astrolory}`));
    f.answer("/build/astrolory", { user_astrolory: '{"1":2}', cost: "1,10001,100" });
    manager().ActivateAuguryByType(1, (ok) => order.push(`answered ${ok}`));
    expect(f.sent.map((s) => [s.route, s.record.type, s.record.user_id])).toEqual([["/build/astrolory", 1, 42]]);
    // The first notification precedes the callback, so listeners redraw before the caller hears of
    // the success; the second is the manager's own, sent after the red dot check.
    expect(order).toEqual(['notified {"1":2}', "answered true", "dot", 'notified {"1":2}']);
    // 1000 - 100 leaves 900 gold. The third point is now next but stays 0, since 20 is below its
    // 30.
    expect([UserObject.Singleton.gold, states(1)]).toEqual([900, [2, 2, 0]]);
  });
});
