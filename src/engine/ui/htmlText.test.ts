/*
 * Feeds markup to HTMLText and checks that only styled runs of plain text come out. Most cases go
 * through a helper that sets a known base style, assigns `innerHTML` and reads `runs` or
 * `plainText`; the nesting case calls parseHtml directly. The layout case builds widgets by type
 * name, which relies on the bare import of ./index having registered them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildLayout } from "../layout/builder";
import { setLayoutLogger } from "../layout/log";
import { escapeHtml, parseHtml } from "./htmlParser";
import { HTMLText } from "./htmlText";
import "./index";

const BASE = { color: "#000000", size: 20, bold: false };

/**
 * Bold is not set here because the widget starts with it false, which already matches BASE. Each
 * setter parses again, so the order of the three assignments does not affect the final runs.
 */
function html(markup: string): HTMLText {
  const h = new HTMLText();
  h.color = BASE.color;
  h.fontSize = BASE.size;
  h.innerHTML = markup;
  return h;
}

describe("HTMLText safety", () => {
  // In `1 < 2 <b` neither "<" opens a complete tag, so each is kept as text. In the last case the
  // quoted part is consumed whole, so the tag ends at the second ">", and `a>b` is then rejected
  // as a colour.
  it.each([
    ["an image with a handler", `<img src=x onerror="alert(1)">hi`, "hi"],
    ["a script", `<script>alert("x")</script>ok`, 'alert("x")ok'],
    ["a link", `<a href="javascript:alert(1)">tap</a>`, "tap"],
    ["an event attribute on a known tag", `<b onclick="steal()">bold</b>`, "bold"],
    ["escaped markup", `&lt;script&gt;x&lt;/script&gt;`, "<script>x</script>"],
    ["a comment", `a<!-- <script>x</script> -->b`, "ab"],
    ["an unclosed tag start", `1 < 2 <b`, "1 < 2 <b"],
    ["a tag split by a quoted >", `<font color="a>b">t</font>`, "t"],
  ])("%s yields only text", (_name, markup, text) => {
    const h = html(markup);
    expect(h.plainText).toBe(text);
    // The exact key list makes a run that gains any extra field, such as a link target, fail here.
    for (const run of h.runs) expect(Object.keys(run).sort()).toEqual(["bold", "color", "lineBreak", "size", "text"]);
  });

  it("ignores colours that are not plain colour values", () => {
    const h = html(`<font color="red;background:url(x)">a</font><span style="color:expression(x)">b</span>`);
    // Both colours fail the parser's pattern, so both letters keep the base style and join into a
    // single run.
    expect(h.runs).toEqual([{ text: "ab", ...BASE, lineBreak: false }]);
  });

  it("reads escaped text back as it was", () => {
    const raw = `<b>"Tom" & 'Jerry'</b> <br>`;
    expect(html(escapeHtml(raw)).plainText).toBe(raw);
  });
});

describe("HTMLText styles", () => {
  it("splits styled runs and line breaks", () => {
    // The font and bold tags are closed before the break, so the break carries the base style. The
    // size `12px` is read as 12.
    const h = html(`a<b>b<font color="#ff0000" size="30">c</font></b><br/><span style="color: #00ff00; font-size: 12px">d</span>e`);
    expect(h.runs).toEqual([
      { text: "a", ...BASE, lineBreak: false },
      { text: "b", ...BASE, bold: true, lineBreak: false },
      { text: "c", color: "#ff0000", size: 30, bold: true, lineBreak: false },
      { text: "", ...BASE, lineBreak: true },
      { text: "d", color: "#00ff00", size: 12, bold: false, lineBreak: false },
      { text: "e", ...BASE, lineBreak: false },
    ]);
    expect(h.plainText).toBe("abc\nde");
  });

  it("closes the inner tags with the outer one and ignores stray closes", () => {
    // `</font>` drops the bold opened inside it too, so "y" is back in the base style. The later
    // `</b>` and `</span>` find nothing open, and "z" joins "y".
    const runs = parseHtml(`<font color="red"><b>x</font>y</b></span>z`, BASE);
    expect(runs.map((r) => [r.text, r.color, r.bold])).toEqual([
      ["x", "red", true],
      ["yz", "#000000", false],
    ]);
  });

  // Names outside the entity table stay as written, as do code 0 and the surrogate 0xD800, which
  // are not valid characters to decode to.
  it.each([
    ["&amp;&lt;&gt;&quot;&#39;", `&<>"'`],
    ["&#65;&#x42;", "AB"],
    ["&nbsp;&bogus;&#0;&#xD800;", "&nbsp;&bogus;&#0;&#xD800;"],
  ])("decodes %s", (markup, text) => {
    expect(html(markup).plainText).toBe(text);
  });

  it("restyles the runs when the base style changes", () => {
    const h = html("<b>x</b>");
    h.fontSize = 40;
    expect(h.runs[0]).toMatchObject({ size: 40, bold: true });
  });
});

describe("HTMLText alignment", () => {
  afterEach(() => setLayoutLogger());

  it("is set from a layout file, left unless given", () => {
    const warnings: string[] = [];
    setLayoutLogger((m) => warnings.push(m));
    const owner: Record<string, unknown> = {};
    buildLayout({ type: "Box", children: [
      { type: "HTMLText", name: "plain" },
      { type: "HTMLText", name: "centred", props: { align: "center", innerHTML: "<b>x</b>" } },
    ] }, owner);
    expect(warnings).toEqual([]);
    expect([(owner.plain as HTMLText).align, (owner.centred as HTMLText).align]).toEqual(["left", "center"]);
  });

  it.each([
    ["center", "center"],
    ["right", "right"],
    ["left", "left"],
    ["middle", "left"],
    [undefined, "left"],
  ])("%s is drawn as %s, and a change is seen by the renderer", (value, align) => {
    const h = html("x");
    h.align = "right";
    const before = h.revision;
    h.align = value as HTMLText["align"];
    expect(h.align).toBe(align);
    // Starting from "right", only the case that resolves to "right" again leaves the revision
    // alone; the others end at "center" or "left" and must bump it.
    expect(h.revision > before).toBe(align !== "right");
  });
});
