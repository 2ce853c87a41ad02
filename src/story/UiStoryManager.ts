/**
 * Plays the table stories: picks the one due for a trigger or by its id, builds each content for the
 * dialogue screen, follows the options taken and signs the choices to the server at the end. Every
 * story ends: the screen has no background close, a content without options ends on its last tap,
 * and a refused sign shows a tip and ends the story unrecorded, so the caller always hears back.
 */
import type { ChangeTip } from "../common/GameChangeTipsLayer";
import { singletonOf } from "../engine/singletons";
import { Manager } from "../framework/Manager";
import { ZyDirector } from "../framework/ZyDirector";
import { frameworkLog } from "../framework/frameworkLog";
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import { AttrExplainDao } from "../data/finders/AttrExplainDao";
import { ExploreDao } from "../data/finders/ExploreDao";
import { RoleDao } from "../data/finders/RoleDao";
import type { StaticStoryBaseInfo } from "../data/tables/guide";
import { UserNetCommand } from "../net/UserNetCommand";
import { rewardList, successRecord } from "../net/replyData";
import { ItemManager } from "../player/ItemManager";
import { OperaUserData } from "../player/OperaUserData";
import { UserObject } from "../player/UserObject";
import { GameStoryLayer } from "./GameStoryLayer";
import { StoryDao } from "./StoryDao";
import { OPTION_BONUS, OPTION_ITEMS, OPTION_PLAIN, type PlotData, type StoryAnswer, type StoryOption, type StoryPort, type StorySpeaker } from "./storyData";

export { EVENT_TYPE } from "./storyData";

const holder = singletonOf(() => new UiStoryManager());

/** The callback a story's caller gives: the guide id of the content shown last, 0 when none. */
export type StoryDone = (guide: number) => void;

/** The attributes every bonus total starts with. */
const BONUS_BASE = [101, 102, 103, 104];
/** A skeleton name is one plain path segment. */
const PLAIN_NAME = /^[\w-]+$/;

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

export class UiStoryManager extends Manager implements StoryPort {
  static get Singleton(): UiStoryManager {
    return holder();
  }

  /** The story being played, 0 for none. */
  story_id = 0;
  /** Content id (as text) → the option taken there. */
  params: Record<string, number> = {};
  /** True while a story dialogue is on screen. */
  is_story = false;

  /** Plays the first story due for `trigger` with `condition`; `done` gets its guide id, or 0 at once. */
  StroyEventCheck(trigger: number, condition: number, done: StoryDone): void {
    const base = this.getStoryBase(trigger, condition);
    if (base) this.storyTirgger(base, done);
    else done(0);
  }

  /** Plays the story of that id unless the player has seen it; `done` as above. */
  StroyEventCheckById(storyId: number, done: StoryDone): void {
    const base = this.isSeen(storyId) ? undefined : StoryDao.Singleton.getStoryBases().find((b) => sameId(b.id, storyId));
    if (base) this.storyTirgger(base, done);
    else done(0);
  }

  /** Whether the server has recorded story `id` for the player; ids match as text. */
  isSeen(id: unknown): boolean {
    let seen: unknown;
    try {
      seen = JSON.parse(UserObject.Singleton.story_info || "[]");
    } catch {
      seen = [];
    }
    return Array.isArray(seen) && seen.some((s) => sameId(s, id));
  }

  /** The first start row of the trigger whose condition is 0 or the given one; none when it is a seen once-only story. */
  getStoryBase(trigger: number, condition: number): StaticStoryBaseInfo | undefined {
    const base = StoryDao.Singleton.getStoryBases().find(
      (b) => sameId(b.triggers, trigger) && (Number(b.condition) === 0 || sameId(b.condition, condition)),
    );
    if (!base || (Number(base.repeat) === 0 && this.isSeen(base.id))) return undefined;
    return base;
  }

  /** Starts a story: its first content on the dialogue screen. */
  storyTirgger(base: StaticStoryBaseInfo, done: StoryDone): void {
    const dao = StoryDao.Singleton;
    const start = Number(String(dao.getStoryInfoById(base.dialogue)[0]?.include ?? "").split(",")[0]);
    const plot = this.getReturnData(start);
    if (!plot) {
      frameworkLog.error(`UiStoryManager: story ${base.id} has no content ${start}; skipped`);
      done(0);
      return;
    }
    this.story_id = Number(base.id);
    this.params = {};
    this.is_story = true;
    // No background close: a story ends only through its own taps.
    ZyDirector.Singleton.showDialog(new GameStoryLayer(plot, done, this), false, true);
  }

  /** The dialogue data of content `id`, or null when there is no such content. */
  getReturnData(id: number): PlotData | null {
    const dao = StoryDao.Singleton;
    const content = dao.getStoryContentById(id);
    if (!content) return null;
    const role: StorySpeaker[] = [];
    const text_datas: string[] = [];
    for (const entry of String(content.text ?? "").split(",")) {
      if (entry === "") continue;
      const [speaker = "", textId = ""] = entry.split("@");
      role.push(speakerOf(speaker));
      text_datas.push(dao.getStoryText(textId));
    }
    const content_datas: StoryOption[] = [];
    for (const index of [1, 2, 3] as const) {
      const kind = Number(content[`option${index}`]);
      if (!(kind > 0)) continue;
      const fn = String(content[`function${index}`] ?? "");
      const content_text = dao.getStoryText(content[`text${index}`]);
      if (kind === OPTION_ITEMS) content_datas.push({ type: OPTION_ITEMS, datas: ItemManager.Singleton.getAwardItems(fn), index, content_text });
      else if (kind === OPTION_BONUS) content_datas.push({ type: OPTION_BONUS, datas: bonusTips(fn), index, content_text });
      else content_datas.push({ type: kind, datas: kind === OPTION_PLAIN ? Math.trunc(Number(fn)) : null, index, content_text });
    }
    return { id: Number(content.id), role, guide: Number(content.guide) || 0, text_datas, content_datas };
  }

  /**
   * Option `index` of content `contentId` was taken: the next content, or the sign and the end. Index
   * 0 is a content without options read to its end.
   */
  selectStoryContent(contentId: number, index: number, callback: (answer: StoryAnswer) => void): void {
    const content = StoryDao.Singleton.getStoryContentById(contentId);
    if (index > 0) this.params[String(contentId)] = index;
    const next = content && index > 0 ? Number(content[`continue${index as 1 | 2 | 3}`]) : 0;
    const nextPlot = next > 0 && next > Number(contentId) ? this.getReturnData(next) : null;
    if (nextPlot) {
      callback({ state: 1, plot_data: nextPlot });
      return;
    }
    this.sign(callback);
  }

  /** The dialogue left the screen; a story cut short by a screen change is dropped unsigned. */
  storyClosed(): void {
    this.is_story = false;
  }

  /** Signs the choices; the story ends either way, recorded and rewarded only when the server agrees. */
  private sign(callback: (answer: StoryAnswer) => void): void {
    const user = UserObject.Singleton;
    const storyId = this.story_id;
    const parameter = JSON.stringify(this.params);
    UserNetCommand.Singleton.storySign({ user_id: user.user_id, story_id: storyId, parameter }, (response) => {
      const data = successRecord(response);
      // Reset first: the caller may start the next story from inside the answer.
      if (this.story_id === storyId) {
        this.story_id = 0;
        this.params = {};
      }
      if (data) {
        frameworkLog.log("播放完成----------");
        if (typeof data.story_info === "string") user.story_info = data.story_info;
        else if (Array.isArray(data.story_info)) user.story_info = JSON.stringify(data.story_info);
        OperaUserData.Singleton.addReward(rewardList(data.rewards));
      } else {
        frameworkLog.error(`UiStoryManager: sign of story ${storyId} refused (code ${response.code}); the story ends unrecorded`);
        ZyDirector.Singleton.tips(LanguageDao.getLanguageById(Language.STR_10035));
      }
      callback({ state: 0, plot_data: null });
    });
  }
}

/** The name, skeleton and scale of a speaker: a role when the id begins with "1", else a monster. */
function speakerOf(id: string): StorySpeaker {
  const row: { name?: unknown; sk_name?: unknown; proportion?: unknown } | null | undefined = id.startsWith("1")
    ? RoleDao.Singleton.GetRoleInfoById(id)
    : ExploreDao.Singleton.getMonsterById(id)?.[0];
  const sk = String(row?.sk_name ?? "");
  return { name: String(row?.name ?? ""), sk_name: PLAIN_NAME.test(sk) ? sk : "", proportion: Number(row?.proportion) || 1 };
}

/** The tips of an attribute bonus "id,value@id,value…": one per attribute with a total above 0, ascending. */
export function bonusTips(fn: string): ChangeTip[] {
  const totals = new Map<number, number>(BONUS_BASE.map((a) => [a, 0]));
  for (const entry of fn.split("@")) {
    const [attr, value] = entry.split(",");
    if (attr === undefined || value === undefined) continue;
    const id = Number(attr);
    totals.set(id, (totals.get(id) ?? 0) + (Math.trunc(Number(value)) || 0));
  }
  const tips: ChangeTip[] = [];
  for (const [attr, total] of [...totals].sort((a, b) => a[0] - b[0])) {
    const row = total > 0 ? AttrExplainDao.Singleton.GetAttrInfoByType(attr) : null;
    if (row) tips.push({ txt: `${row.name}+${total}`, type: 1 });
  }
  return tips;
}

