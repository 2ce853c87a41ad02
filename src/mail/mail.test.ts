/*
 * Checks the mailbox from the countdown text, through loading and the new-mail hint, up to the
 * dialog driven by presses. Each case runs on a fresh fixture whose reply functions stand in for
 * the server and which records requests and tips. The clock is pinned to one moment, so countdowns
 * come out exact. The dialog cases share a small mailbox array that the replies read and change,
 * so a claim or deletion shows up in the next reload just as it would from a server.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ReWardLayer } from "../common/ReWardLayer";
import { t } from "../common/testing/commonFixture";
import { Language } from "../data/Language";
import { GUtil } from "../player/GUtil";
import { ItemManager } from "../player/ItemManager";
import { RedDotManager } from "../reddot/RedDotManager";
import { UiJump } from "../jump/UiJump";
import { UiJumpManager } from "../jump/UiJumpManager";
import { resetAll } from "../testing/headless";
import { dataReply, startEconomy, type EconomyFixture } from "../testing/economyFixture";
import { vi } from "vitest";
import { ZyDirector } from "../framework/ZyDirector";
import { EmailManager } from "./EmailManager";
import type { EmailObject } from "./EmailObject";
import { GameMailLayer } from "./GameMailLayer";
import { getTime, mailSecondsLeft, validityText } from "./mailTime";

/**
 * The language ids that the manager and the dialog read; an id newly used there belongs here too.
 */
const TEXTS = [Language.STR_10008, Language.STR_10037, Language.STR_10042, Language.STR_10043, Language.STR_10046, Language.STR_10047, Language.STR_10048, Language.STR_10049];
/** The server clock of the tests: 2024-01-10 12:00 local. */
const NOW = new Date(2024, 0, 10, 12, 0, 0).getTime();

let fx: EconomyFixture;
/**
 * The flags passed to checkmail, in call order.
 */
let hints: number[];

beforeEach(() => {
  // The "15" is the validity in days, and sentFor has the same 15 written into it, so the two must
  // change together.
  fx = startEconomy({ STATIC_GAME_CONFIG_INFO: [{ id: 314, value: "15" }] }, TEXTS);
  fx.host.time.set(NOW);
  // The host clock takes milliseconds, the server time seconds.
  GUtil.Singleton.setServerTime(NOW / 1000);
  hints = [];
  vi.spyOn(RedDotManager.Singleton, "checkmail").mockImplementation((flag) => void hints.push(flag));
});
afterEach(() => resetAll());

/** A mail record as the server sends it. */
function mail(id: number, state: number, more: Record<string, unknown> = {}): Record<string, unknown> {
  // The extra fields are spread last so that a case can override any default.
  return { id, mail_id: id, type: 1, state, mail_title: `Mail ${id}`, mail_content: `Text ${id}`, reward: "", last_date: "2024-01-01 12:00:00", ...more };
}

/** The date text of a mail whose validity (15 days) ends `seconds` after NOW. */
function sentFor(seconds: number): string {
  // The validity ends 15 days after sending, so the send time is the wanted end minus 15 days. For
  // 5 hours left the end is 2024-01-10 17:00 and the mail was sent on 2023-12-26 at 17:00.
  const d = new Date(NOW + (seconds - 15 * 86400) * 1000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Relies on the fixture answering before getEmailDatas returns. A callback that never ran also
 * reads as null.
 */
function load(): EmailObject[] | null {
  let got: EmailObject[] | null | undefined;
  EmailManager.Singleton.getEmailDatas((m) => (got = m));
  return got ?? null;
}

describe("remaining validity", () => {
  it.each<[string, string, number]>([
    ["4 days 5 hours", "剩余:4天", 4 * 86400 + 5 * 3600],
    ["2 days 23 hours, cut", "剩余:2天", 2 * 86400 + 23 * 3600],
    ["5 hours", "剩余:5小时", 5 * 3600],
    ["12 minutes 59 seconds", "剩余:12分钟", 12 * 60 + 59],
    ["30 seconds", "剩余:30秒", 30],
    ["expired", "剩余:0秒", -100],
    ["nothing left", "剩余:0秒", 0],
  ])("%s reads %s", (_what, shown, seconds) => {
    // 12 minutes 59 seconds is 779 seconds: no whole day or hour, 12 whole minutes, and the 59
    // seconds are dropped. For -100 no unit is above zero, so the text falls back to "0秒".
    expect(getTime(seconds)).toBe(shown);
  });

  it("counts from the local send date plus the configured days against the server clock", () => {
    // A round trip: sentFor takes the 15 days off and mailSecondsLeft adds the configured days
    // back, leaving the same number of seconds.
    expect(mailSecondsLeft(sentFor(4 * 86400 + 5 * 3600))).toBe(4 * 86400 + 5 * 3600);
    expect(validityText(getTime(mailSecondsLeft(sentFor(30))!))).toBe("有效期：30秒");
  });

  it.each(["", "yesterday", "1 Jan 2024"])("a send date of %j shows no countdown", (date) => {
    // The comma expression installs the reply first and then loads, so the one mail can be
    // destructured on the same line.
    const [m] = (fx.replies.getEmailDatas = () => dataReply([mail(1, 1, { last_date: date })]), load())!;
    expect(m!.time).toBe("");
    expect(validityText(m!.time)).toBe("");
  });
});

describe("loading the mails", () => {
  it("orders new, read, claimed, keeping the server's order within a state, with rewards as items", () => {
    fx.replies.getEmailDatas = () => dataReply([mail(1, 3), mail(2, 1), mail(3, 2), mail(4, 1, { reward: "1,10001,500@2,20010,0" })]);
    const mails = load()!;
    // States by id are 3, 1, 2, 1. Mails 2 and 4 tie on state 1 and stay in the order sent, then
    // come 3 and 1.
    expect(mails.map((m) => m.id)).toEqual([2, 4, 3, 1]);
    // The second entry of mail 4's reward string has a count of 0 and yields no item.
    expect(mails[1]!.awards.map((a) => [a.item_type, a.item_id, a.item_number])).toEqual([[1, 10001, 500]]);
  });

  it.each<[string, number, number, string]>([
    ["a new mail", 1, 1, ""],
    ["a read mail with rewards", 1, 2, "1,10001,5"],
    ["a read mail without rewards", 0, 2, ""],
    ["a read mail whose reward text is one character", 0, 2, "0"],
    ["a claimed mail with rewards", 0, 3, "1,10001,5"],
  ])("%s sets the hint to %i", (_what, hint, state, reward) => {
    fx.replies.getEmailDatas = () => dataReply([mail(1, state, { reward })]);
    load();
    // Comparing the whole array also proves that one load sets the hint exactly once.
    expect(hints).toEqual([hint]);
  });

  it("a refused list tips and calls back null; a reply without data is an empty list", () => {
    fx.replies.getEmailDatas = () => ({ code: 5 });
    expect(load()).toBeNull();
    expect(fx.tips).toEqual([t(Language.STR_10008)]);
    // Success without a list gives an empty array; null is kept for a refusal, which the dialog
    // treats as "leave the screen alone".
    fx.replies.getEmailDatas = () => ({ data: "" });
    expect(load()).toEqual([]);
  });
});

describe("the mailbox dialog", () => {
  let box: { id: number; state: number; reward: string }[];

  beforeEach(() => {
    box = [
      { id: 1, state: 1, reward: "1,10001,500@2,20010,2" },
      { id: 2, state: 2, reward: "" },
      { id: 3, state: 3, reward: "2,20010,1" },
    ];
    // Built from box at each request, so what an earlier reply changed is seen by the next load.
    fx.replies.getEmailDatas = () => dataReply(box.map((b) => mail(b.id, b.state, { reward: b.reward, last_date: sentFor(5 * 3600) })));
    fx.replies.receiveEmailAwards = (request) => {
      const m = box.find((b) => b.id === request.id)!;
      // Marks the mail claimed on the server's side, which is what makes the reload sort it behind
      // mail 2.
      m.state = 3;
      // Leaves out the 500 of item 10001 that mail 1 lists, so a case can tell that the rewards
      // come from the reply and not from the mail's text.
      return dataReply({ rewards: [{ item_type: 2, item_id: 20010, item_number: 2 }] });
    };
    fx.replies.receiveAllEmailAwards = () => dataReply({ rewards: [{ item_type: 1, item_id: 10001, item_number: 500 }] });
    fx.replies.delAllEmail = () => ((box = []), dataReply({}));
    fx.replies.getEmailTip = () => dataReply({ is_mail: false });
  });

  async function open(): Promise<GameMailLayer> {
    const layer = GameMailLayer.show();
    await fx.settle(20, 4);
    return layer;
  }
  /** A press, then past the buttons' re-press lock. */
  const press = (view: Parameters<EconomyFixture["tap"]>[0]) => {
    fx.tap(view);
    fx.advance(1000);
  };
  // Gives a cell's views by name, so the marks can be read in a loop.
  const cell = (layer: GameMailLayer, i: number) => layer.mainList.getCell(i)! as unknown as Record<string, { visible: boolean; text?: string }>;

  it("opens from the mail jump, lists the mails with their marks and asks for nothing selected", async () => {
    UiJumpManager.jumpTo(UiJump.MAIL);
    await fx.settle(20, 4);
    const layer = fx.dialogs().at(-1)!.page as GameMailLayer;
    expect(layer).toBeInstanceOf(GameMailLayer);
    expect(layer.top_title.text).toBe(t(Language.STR_10043));
    // One row for each mail, one column for each mark.
    const marks = [0, 1, 2].map((i) => ["new_icon", "mail_img", "open_img"].map((n) => cell(layer, i)[n]!.visible));
    expect(marks).toEqual([
      [true, true, false],
      [false, true, false],
      [false, false, true],
    ]);
    // The mails were sent at sentFor(5 hours), which falls on the same date as sentFor(0), five
    // hours earlier that day.
    expect([cell(layer, 0).name_lb!.text, cell(layer, 0).data!.text, cell(layer, 0).effective_lbl!.text]).toEqual(["Mail 1", sentFor(0).split(" ")[0], "有效期：5小时"]);
    expect([layer.empty_box.visible, layer.show_box.visible, layer.tip1_lbl.text]).toEqual([true, false, t(Language.STR_10042)]);
  });

  it("reads a mail, claims it into the reward dialog, and keeps showing that mail after the re-sorted reload", async () => {
    const layer = await open();
    press(layer.mainList.getCell(0)!);
    expect([layer.show_box.visible, layer.title_lbl.text, layer.content_lbl.text, layer.need_list.array.length]).toEqual([true, "Mail 1", "Text 1", 2]);
    expect([layer.receive_img.visible, layer.receive_btn.disabled]).toEqual([false, false]);
    press(layer.receive_btn);
    await fx.settle(20, 4);
    expect(fx.sent.find((s) => s.action === "receiveEmailAwards")!.request).toMatchObject({ id: 1 });
    expect(ItemManager.Singleton.getItemCountById(2, 20010)).toBe(2);
    expect(fx.dialogs().some((d) => d.page instanceof ReWardLayer)).toBe(true);
    // Mail 1 is claimed now and sorts last; the detail is still mail 1, stamped.
    expect(layer.mails.map((m) => m.id)).toEqual([2, 1, 3]);
    expect([layer.selected!.id, layer.title_lbl.text, layer.receive_img.visible, layer.receive_btn.disabled]).toEqual([1, "Mail 1", true, true]);
    // A successful claim makes the manager ask again whether mail waits.
    expect(fx.actions()).toContain("getEmailTip");
  });

  it("claiming a claimed mail sends nothing; a refused claim tips and leaves the screen", async () => {
    const layer = await open();
    press(layer.mainList.getCell(2)!);
    press(layer.receive_btn);
    // Checked before the next press, which does send the request.
    expect(fx.actions()).not.toContain("receiveEmailAwards");
    fx.replies.receiveEmailAwards = () => ({ code: 3 });
    press(layer.mainList.getCell(0)!);
    press(layer.receive_btn);
    expect(fx.tips).toEqual([t(Language.STR_10037)]);
    // The dialog list is compared with its own first entry, so it passes only if the mailbox is
    // the single dialog open and no reward dialog came up.
    expect([layer.receive_img.visible, layer.receive_btn.disabled, fx.dialogs()]).toEqual([false, false, [fx.dialogs()[0]]]);
  });

  it("claims all into the reward dialog; an empty answer tips that nothing was there", async () => {
    const layer = await open();
    press(layer.receive_all_btn);
    expect(fx.dialogs().some((d) => d.page instanceof ReWardLayer)).toBe(true);
    // The reward dialog is closed and given time to go before the mailbox button is pressed again.
    ZyDirector.Singleton.closeDialogLast();
    await fx.settle(100, 10);
    fx.replies.receiveAllEmailAwards = () => dataReply({ rewards: [] });
    press(layer.receive_all_btn);
    expect(fx.tips).toEqual([t(Language.STR_10049)]);
  });

  it("deletes all and says so; a refusal reloads too but says it failed", async () => {
    const layer = await open();
    press(layer.mainList.getCell(0)!);
    fx.replies.delAllEmail = () => ({ code: 9 });
    press(layer.del_all_btn);
    expect(fx.tips).toEqual([t(Language.STR_10037)]);
    // The refusal still drops the selection, so the detail is hidden, while the reload brings all
    // three mails back.
    expect([layer.show_box.visible, layer.mails.length]).toEqual([false, 3]);
    fx.replies.delAllEmail = () => ((box = []), dataReply({}));
    press(layer.del_all_btn);
    expect(fx.tips.at(-1)).toBe(t(Language.STR_10048));
    expect([layer.mails, layer.tip1_lbl.text, layer.del_all_btn.gray, layer.receive_all_btn.gray]).toEqual([[], t(Language.STR_10046), true, true]);
  });

  it("with no mail, claim all and delete all only tip", async () => {
    box = [];
    const layer = await open();
    // Taken after opening, since the first load has already sent a request.
    const before = fx.actions().length;
    press(layer.receive_all_btn);
    press(layer.del_all_btn);
    expect(fx.tips).toEqual([t(Language.STR_10049), t(Language.STR_10047)]);
    expect(fx.actions().length).toBe(before);
  });
});
