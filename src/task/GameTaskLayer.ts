/**
 * The daily quests: each with its progress, status and rewards, a way to the feature of an open
 * quest, the claim of everything finished, and the time left until the quests reset.
 */
import type { Box } from "../engine/ui/box";
import type { Button } from "../engine/ui/button";
import type { Label } from "../engine/ui/label";
import type { List } from "../engine/ui/list";
import type { View } from "../engine/view";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { ZyButtonManager } from "../framework/ZyButtonManager";
import { ZyDirector } from "../framework/ZyDirector";
import { ZyLayer } from "../framework/ZyLayer";
import { ItemNode } from "../common/ItemNode";
import { ItemMode } from "../common/itemDraw";
import { ReWardLayer } from "../common/ReWardLayer";
import { UiManager } from "../common/UiManager";
import { UiJumpManager } from "../jump/UiJumpManager";
import { QuestManager } from "./QuestManager";
import { QuestState, type QuestObject } from "./QuestObject";

export const TASK_SKIN = "res/json/gui/task/GameTaskLayer";
const ICON_SCALE = 0.7;
/**
 * Distance between the left edges of neighbouring reward icons, so the third one sits at x = 224.
 */
const ICON_STEP = 112;
/** The status moves up to make room for the go-to button. */
const STATUS_RAISED = -53;

/** The status text and colour of a quest state. */
export function questStatus(state: number): [string, string] {
  // Any state other than open or finished is shown as claimed.
  if (state === QuestState.OPEN) return ["未完成", "#ea3a32"];
  if (state === QuestState.FINISHED) return ["已完成", "#56a32c"];
  return ["已领取", "#19832a"];
}

/** A cell's title: the quest's text with its progress in full-width parentheses. */
export const questTitle = (quest: QuestObject): string => `${quest.text}（${quest.user_number}/${quest.max_number}）`;

/**
 * The children of a list cell that drawCell fills. They are optional in the type, but drawCell
 * uses them unchecked, so the skin has to provide them.
 */
interface TaskCell extends View {
  bt_lbl?: Label;
  zt_lbl?: Label;
  award_box?: Box;
  go_to_btn?: Button;
}

const text = (id: number): string => LanguageDao.Singleton.getLanguageById(id);

/**
 * Dialog that lists the quests QuestManager delivers. The data flows from load into quests and the
 * list, which calls drawCell for its cells; claiming and jumping go back out through the managers.
 */
export class GameTaskLayer extends ZyLayer {
  /**
   * The constructor leaves these widgets unset, and onInit uses them at once, so they must exist
   * by the time it runs.
   */
  time_str!: Label;
  per_str!: Label;
  task_list!: List;
  jl_lq_btn!: Button;
  back_btn!: Button;
  /** The quests of the last load. */
  quests: QuestObject[] = [];

  constructor() {
    super();
    this.setConfigure({ loadUrls: [], skinName: TASK_SKIN });
  }

  override onInit(): void {
    UiManager.Singleton.initLabelLanguage(this);
    const buttons = ZyButtonManager.Singleton;
    buttons.setTouchUpCall(this.back_btn, this, () => ZyDirector.Singleton.closeDialog(this));
    buttons.setTouchUpCall(this.jl_lq_btn, this, this.onClaim);
    // A refresh call from the manager runs load again, which brings the list, the counter and the
    // claim button up to date together.
    this.own(QuestManager.Singleton.setRefreshCall(this, this.load));
    // Set before load, because assigning the list's array there relies on this handler to draw the
    // cells.
    this.task_list.renderHandler = (cell: View, index: number) => this.drawCell(cell as TaskCell, index);
    // Written once right away, so the label does not wait for the first scheduled call.
    this.writeTime();
    this.getSchedule(this.writeTime, 1000, true);
    this.load();
  }

  private writeTime(): void {
    this.time_str.text = text(Language.STR_10343) + QuestManager.Singleton.getCdTime();
  }

  /** Lists the quests afresh. */
  load(): void {
    // The callback runs on a usable reply; after a failed one the previous quests stay on screen.
    QuestManager.Singleton.getQuestDatas((quests) => {
      // Stored before the list gets its array, since drawCell looks the quest up here by index.
      this.quests = quests;
      this.task_list.array = quests;
      this.jl_lq_btn.gray = !quests.some((q) => q.state === QuestState.FINISHED);
      // Finished and claimed quests both count as done: with one finished, one claimed and three
      // open the label ends in 2/5.
      this.per_str.text = `${text(Language.STR_10345)}:${quests.filter((q) => q.state !== QuestState.OPEN).length}/${quests.length}`;
    });
  }

  private drawCell(cell: TaskCell, index: number): void {
    const quest = this.quests[index];
    if (!quest) return;
    cell.bt_lbl!.text = questTitle(quest);
    // A jump_id of -1 marks a quest without a screen to go to, so it gets no button even while
    // open.
    const goes = quest.state === QuestState.OPEN && quest.jump_id !== -1;
    const go = cell.go_to_btn!;
    go.visible = goes;
    // Bound again at each draw, so that the button leads to the quest the cell shows now and not
    // to one it showed before.
    if (goes) ZyButtonManager.Singleton.setTouchUpCall(go, this, () => this.goTo(quest.jump_id));
    const [status, colour] = questStatus(quest.state);
    cell.zt_lbl!.text = status;
    cell.zt_lbl!.color = colour;
    cell.zt_lbl!.centerY = goes ? STATUS_RAISED : 0;
    const box = cell.award_box!;
    // Icons from an earlier draw would pile up under the new ones. The children are copied first,
    // so destroying them cannot disturb the loop.
    for (const old of [...box.children]) old.destroy();
    quest.awards.forEach((award, i) => {
      const icon = box.addChild(new ItemNode());
      icon.scale(ICON_SCALE, ICON_SCALE);
      icon.x = i * ICON_STEP;
      icon.setItemObject(award, ItemMode.HELD);
    });
  }

  private goTo(jumpId: number): void {
    ZyDirector.Singleton.closeDialog(this);
    // The older layers are removed once the new screen has been pushed; if the jump fails the
    // stack is left as it is.
    UiJumpManager.jumpTo(jumpId, (pushed) => {
      if (pushed) UiJumpManager.popToRootLayerRetainZeroAndLast();
    });
  }

  private onClaim(): void {
    // Checked here as well as through the grey button, so a tap with nothing finished gives a tip
    // and sends no request.
    if (!this.quests.some((q) => q.state === QuestState.FINISHED)) {
      ZyDirector.Singleton.tips(text(Language.STR_10302));
      return;
    }
    QuestManager.Singleton.getQuestRewards((items) => {
      // Null means the claim was refused: the button keeps its look and no reward dialog opens.
      if (!items) return;
      this.jl_lq_btn.gray = true;
      ZyDirector.Singleton.showDialog(new ReWardLayer(items), true, true);
    });
  }
}
