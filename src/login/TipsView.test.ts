/*
 * The first part checks cutText alone; the second opens the dialog and follows its pieces as time
 * passes. legalDialog returns with only the first piece shown, and the tests then move the
 * fixture's clock by hand and read the labels.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ZyDirector } from "../framework/ZyDirector";
import { resetAll } from "../testing/headless";
import { TipsView } from "./TipsView";
import { LEGAL_TEXTS_URL, LEGAL_TEXT_INFO, cutText } from "./legalTexts";
import { startScreens, type ScreenFixture } from "./testing/screenFixture";

afterEach(resetAll);

/** A text of `n` characters whose pieces can be told apart. */
const textOf = (n: number): string => Array.from({ length: n }, (_, i) => String.fromCharCode(65 + Math.floor(i / 2000))).join("");

let f: ScreenFixture;

async function legalDialog(type: 1 | 2 | 3, texts?: Record<string, string>): Promise<TipsView> {
  f = startScreens();
  // The file must be replaced before the dialog opens, because onInit cuts the loaded text once
  // and keeps the pieces.
  if (texts) f.files.set(LEGAL_TEXTS_URL, JSON.stringify(texts));
  const view = new TipsView(type);
  ZyDirector.Singleton.showDialog(view, true, false);
  await f.settle(0, 5);
  return view;
}

describe("cutting", () => {
  it.each([
    [1999, [1999]],
    [2000, [2000, 0]],
    [4000, [2000, 2000, 0]],
    [5000, [2000, 2000, 1000]],
    [0, [0]],
  ])("a text of %s characters gives pieces of %j", (n, lengths) => {
    const pieces = cutText(textOf(n));
    expect(pieces.map((p) => p.length)).toEqual(lengths);
    expect(pieces.join("")).toBe(textOf(n));
  });
});

describe("legal-text dialog", () => {
  it("shows 2000 characters at once, 4000 after 1.5 s and all 5000 after 3 s", async () => {
    const view = await legalDialog(3, { "1": "", "2": "", "3": textOf(5000) });
    expect(view.shownText).toBe(textOf(2000));
    // One millisecond short of PIECE_DELAY_MS, so a timer that fires early fails here.
    f.advance(1499);
    expect(view.shownText.length).toBe(2000);
    f.advance(1);
    expect(view.shownText).toBe(textOf(4000));
    f.advance(1500);
    expect(view.shownText).toBe(textOf(5000));
    f.advance(10_000);
    expect(view.shownText).toBe(textOf(5000));
    // Each piece in a label of its own, one below the other.
    const [a, b, c] = view.pieceLabels;
    expect([a!.text.length, b!.text.length, c!.text.length]).toEqual([2000, 2000, 1000]);
    // Pieces are stacked by textHeight, not height: the first label is at least 30800 high for
    // type 3, which would leave a huge gap before the second piece.
    expect(b!.y).toBe(a!.y + a!.textHeight);
    expect(c!.y).toBe(b!.y + b!.textHeight);
  });

  it.each<[1 | 2 | 3]>([[1], [2], [3]])("type %s shows its title and at least its label height", async (type) => {
    const view = await legalDialog(type);
    expect(view.title!.text).toBe(LEGAL_TEXT_INFO[type].title);
    expect(view.content_txt!.height).toBeGreaterThanOrEqual(LEGAL_TEXT_INFO[type].height);
    expect(view.content_txt!.text.length).toBeGreaterThan(0);
  });

  it("grows the label past its fixed height when the text needs it, so the end is never cut off", async () => {
    // These lines come to 3489 characters, so the text is cut in two and only its first 2000
    // characters are measured here. Those are about 235 lines, already taller than the fixed 1499.
    const lines = Array.from({ length: 400 }, (_, i) => `line ${i}`).join("\n");
    const view = await legalDialog(1, { "1": lines, "2": "", "3": "" });
    expect(view.content_txt!.height).toBe(view.content_txt!.textHeight);
    expect(view.content_txt!.height).toBeGreaterThan(LEGAL_TEXT_INFO[1].height);
  });

  it("lets the panel scroll over the fixed height while the text is shorter, and over every piece once it is longer", async () => {
    const long = Array.from({ length: 5000 }, (_, i) => (i % 40 === 39 ? "\n" : "x")).join("");
    const view = await legalDialog(2, { "1": long, "2": "", "3": "" });
    // Type 2 has an empty text here, which still gives one empty piece, so the fixed height alone
    // decides how far the panel scrolls.
    expect(view.lb_p!.contentHeight).toBe(LEGAL_TEXT_INFO[2].height);
    // The name refers to the small fixed height of type 1; the text itself is the long one, cut
    // into 2000, 2000 and 1000 characters.
    const short = await legalDialog(1, { "1": long, "2": "", "3": "" });
    f.advance(3000);
    const last = short.pieceLabels.at(-1)!;
    expect(last.text.length).toBe(1000);
    expect(short.lb_p!.contentHeight).toBe(last.y + last.textHeight);
    expect(short.lb_p!.contentHeight).toBeGreaterThan(LEGAL_TEXT_INFO[1].height);
  });

  it("appends nothing once it is closed", async () => {
    const view = await legalDialog(3, { "1": "", "2": "", "3": textOf(5000) });
    ZyDirector.Singleton.closeDialog(view);
    // Long enough for both remaining pieces, due at 1500 and 3000 ms, had the timer outlived the
    // dialog.
    f.advance(5000);
    expect(view.shownText).toBe(textOf(2000));
  });
});
