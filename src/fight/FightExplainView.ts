/** The battle log: a scrolling column of coloured sentences, written as the record plays. */
import type { Box } from "../engine/ui/box";
import { HTMLText } from "../engine/ui/htmlText";
import type { Panel } from "../engine/ui/panel";
import { measureText } from "../engine/ui/textMeasure";
import { ZyNode } from "../framework/ZyNode";
import { attackLines, roundBeginLines, roundOverLines, skillLines } from "./fightLog";
import type { ProtoGameOver, ProtoRoundAtk, ProtoRoundBegin, ProtoRoundData, ProtoRoundSkill } from "./fightProtos";

export const FIGHT_EXPLAIN_SKIN = "res/json/fight/data/FightExplainView";
const LINE_WIDTH = 1000;
const FONT_SIZE = 35;
const LINE_HEIGHT = 40;
const LETTER_SPACING = 5;
/** The log keeps this far short of its end when it scrolls on by itself. */
const SCROLL_SHORT = 200;

export class FightExplainView extends ZyNode {
  data_panel: Panel | null = null;
  data_box: Box | null = null;
  /** Where the next line goes. */
  nextY = 0;
  private ready: (() => void) | null;

  constructor(onReady: () => void) {
    super();
    this.size(1080, 340);
    this.ready = onReady;
    void this.setSkinName(FIGHT_EXPLAIN_SKIN);
  }

  override onInit(): void {
    this.data_panel!.vScrollBar.skin = "";
    this.data_box!.height = 0;
    const ready = this.ready;
    this.ready = null;
    ready?.();
  }

  /** The lines written so far, as markup. */
  get lines(): string[] {
    return (this.data_box?.children ?? []).filter((v): v is HTMLText => v instanceof HTMLText).map((t) => t.innerHTML);
  }

  runRoundBegin(begin: ProtoRoundBegin): void {
    this.write(roundBeginLines(begin));
  }
  runAtk(atks: readonly ProtoRoundAtk[]): void {
    this.write(attackLines(atks));
  }
  runSkill(skill: ProtoRoundSkill): void {
    this.write(skillLines(skill));
  }
  runOver(over: readonly ProtoRoundData[]): void {
    this.write(roundOverLines(over));
  }
  runGameOver(_over: ProtoGameOver): void {}

  /** Appends lines below the last; the panel follows to 200 px short of the end. */
  write(lines: readonly string[]): void {
    const box = this.data_box;
    const panel = this.data_panel;
    if (!box || !panel) return;
    for (const markup of lines) {
      const line = new HTMLText();
      line.fontSize = FONT_SIZE;
      line.color = "#ffffff";
      line.innerHTML = markup;
      const height = Math.max(LINE_HEIGHT, contentHeight(line.plainText));
      line.size(LINE_WIDTH, height);
      line.pos(0, this.nextY);
      box.addChild(line);
      this.nextY += height;
      box.height = this.nextY;
    }
    panel.refresh();
    const follow = box.height - panel.height - SCROLL_SHORT;
    if (box.height > panel.height && panel.vScrollBar.value < follow) panel.vScrollBar.value = follow;
  }
}

/** The height of a wrapped line of the log at its font, spacing and line height. */
function contentHeight(text: string): number {
  const spaced = measureText(text, FONT_SIZE + LETTER_SPACING, 0, LINE_WIDTH);
  return Math.max(1, spaced.lines.length) * LINE_HEIGHT;
}
