/**
 * The novice guide: runs one script of steps at a time. While a step's page is on screen only that
 * step's button (and the story, close and reward buttons) works; its release ends the step. The guide
 * cannot lock the client: a step whose data is bad, or whose button is nowhere on screen for a few
 * seconds, is skipped with one log line, and a logout drops the guide with the player's state.
 */
import { disposable, type Disposable } from "../engine/disposable";
import { Engine } from "../engine/engine";
import { singletonOf } from "../engine/singletons";
import type { View } from "../engine/view";
import { Manager } from "../framework/Manager";
import { ZyDirector } from "../framework/ZyDirector";
import { buttonGateOf, getButtonName } from "../framework/buttonSeams";
import { frameworkLog } from "../framework/frameworkLog";
import type { StaticNoviceLayers, StaticNoviceScript } from "../data/tables/guide";
import { NoviceDao } from "./NoviceDao";
import { NOVICE_PAGES, type NovicePageClass } from "./guidePageClasses";

const holder = singletonOf(() => new NoviceManager());

/** The prefix of every page's registered class name. */
export const PAGE_PREFIX = "GameNoviceLayer_";
/** How often the step's button is looked for, and after how many misses in a row the step is skipped. */
export const BUTTON_CHECK_MS = 1000;
export const BUTTON_MISSES = 5;

export class NoviceManager extends Manager {
  static get Singleton(): NoviceManager {
    return holder();
  }

  /** A script runs. */
  is_novice = false;
  novice_id = 0;
  nowStaticNoviceScript: StaticNoviceScript | null = null;
  layers: string[] = [];
  novice_index = 0;
  /** The row of the step whose page was shown last; its button is the one the gate lets through. */
  nowStaticNoviceLayer: StaticNoviceLayers | null = null;
  /** Touches are free: every button works. */
  is_touch = true;
  _showPage: View | null = null;
  call: (() => void) | null = null;
  /** Page class by "GameNoviceLayer_" + layer name. */
  readonly classMap: ReadonlyMap<string, NovicePageClass> = new Map(NOVICE_PAGES.map(([name, page]) => [PAGE_PREFIX + name, page]));

  private watch: Disposable | null = null;
  private misses = 0;

  constructor() {
    super();
    // Dropped with the player's state at logout: the page goes with it.
    this.own(disposable(() => this.removePage()));
  }

  /** Starts script `scriptId` unless one runs; `done` runs when its last step ends. */
  startNovice(scriptId: number, done: () => void): void {
    if (this.is_novice) return;
    const script = NoviceDao.Singleton.getScript(scriptId);
    const layers = String(script?.layers ?? "").split(",").filter((s) => s !== "");
    if (!script || layers.length === 0) {
      frameworkLog.error(`NoviceManager: guide script ${scriptId} has no steps; not started`);
      return;
    }
    frameworkLog.log("================开启新手引导==========================，编号为：", scriptId);
    this.is_novice = true;
    this.novice_id = scriptId;
    this.novice_index = 0;
    this.is_touch = true;
    this.nowStaticNoviceLayer = null;
    this.call = done;
    this.nowStaticNoviceScript = script;
    this.layers = layers;
    this.showPage();
  }

  /** Shows the current step if it may be shown now: a waiting step always, a chained one only when forced. */
  showPage(force = false): void {
    frameworkLog.log("================SHOW页面==========================");
    if (!this.is_novice) return;
    if (this._showPage) {
      frameworkLog.log("================多调用了一次 连续性应该为0==========================");
      return;
    }
    const parts = (this.layers[this.novice_index] ?? "").split("&");
    if (parts.length < 2) {
      frameworkLog.log("================空页面==========================");
      this.passStep();
      return;
    }
    const layerId = Number(parts[0]);
    const flag = Number(parts[1]);
    if (flag !== 0 && (flag !== 1 || !force)) {
      // A chained step that no page leads to, or a flag that is neither: it could never show.
      this.skip(`step "${this.layers[this.novice_index]}" can never be shown`);
      return;
    }
    frameworkLog.log("当前新手页面序号：", layerId);
    const row = NoviceDao.Singleton.getLayer(layerId);
    const Page = row ? this.classMap.get(PAGE_PREFIX + String(row.layer_name)) : undefined;
    if (!row || !Page) {
      this.skip(row ? `layer ${layerId} names no page "${String(row.layer_name)}"` : `layer ${layerId} has no row`);
      return;
    }
    frameworkLog.log("当前新手页面名称：", row.layer_name);
    this.nowStaticNoviceLayer = row;
    const page = new Page(row);
    ZyDirector.Singleton.getScene().addNoviceLayer(page);
    this._showPage = page;
    this.is_touch = false;
    this.watchButton();
  }

  /** Ends the current step: the next chained step shows at once, else the guide waits for an entry hook. */
  nextStep(): void {
    this.removePage();
    if (!this.is_novice) return;
    this.novice_index += 1;
    if (this.novice_index >= this.layers.length) {
      this.finish();
      return;
    }
    const parts = (this.layers[this.novice_index] ?? "").split("&");
    if (parts.length >= 2 && Number(parts[1]) === 1) this.showPage(true);
    else this.is_touch = true;
  }

  getIsTouch(): boolean {
    return this.is_touch;
  }

  /** The button that ends the step on screen; "" (with a tip) when no step has been shown. */
  getNowNoviceScriptButtonName(): string {
    if (!this.is_novice || !this.nowStaticNoviceLayer) {
      ZyDirector.Singleton.tips("未启动新手引导 不应该调用此方法");
      return "";
    }
    return String(this.nowStaticNoviceLayer.layer_btn ?? "");
  }

  /** The step's button while its page is on screen, "" otherwise. */
  stepButtonName(): string {
    if (!this.is_novice || this.is_touch || !this.nowStaticNoviceLayer) return "";
    return String(this.nowStaticNoviceLayer.layer_btn ?? "");
  }

  /** Drops a running guide and its page (a logout or another account). */
  resetGuide(): void {
    this.removePage();
    this.is_novice = false;
    this.novice_id = 0;
    this.nowStaticNoviceScript = null;
    this.layers = [];
    this.novice_index = 0;
    this.nowStaticNoviceLayer = null;
    this.is_touch = true;
    this.call = null;
  }

  /** Consumes a step that shows nothing; the guide then waits, or ends after its last step. */
  private passStep(): void {
    this.novice_index += 1;
    this.is_touch = true;
    if (this.novice_index >= this.layers.length) this.finish();
  }

  private skip(why: string): void {
    frameworkLog.error(`NoviceManager: guide ${this.novice_id} skips a step: ${why}`);
    this.passStep();
  }

  private finish(): void {
    const call = this.call;
    this.call = null;
    this.is_novice = false;
    this.is_touch = true;
    frameworkLog.log("================新手第一阶段教程完成==========================");
    call?.();
  }

  private removePage(): void {
    this.watch?.dispose();
    this.watch = null;
    const page = this._showPage;
    this._showPage = null;
    if (page) {
      if (page.parent) ZyDirector.Singleton.getScene().removeNoviceLayer(page);
      page.destroy();
    }
  }

  /** Looks for the step's button every second; a step whose button stays away is skipped. */
  private watchButton(): void {
    this.misses = 0;
    this.watch = Engine.clock.loop(BUTTON_CHECK_MS, this, () => {
      const name = this.stepButtonName();
      if (name === "" || findButton(Engine.stage, name)) {
        this.misses = 0;
        return;
      }
      this.misses += 1;
      if (this.misses < BUTTON_MISSES) return;
      frameworkLog.error(`NoviceManager: guide ${this.novice_id} skips a step: no button "${name}" on screen`);
      this.nextStep();
    });
  }
}

/** A managed button of that name shown on screen under `root`. */
export function findButton(root: View, name: string): View | null {
  if (!root.visible) return null;
  if (getButtonName(root) === name && buttonGateOf(root)) return root;
  for (const child of root.children) {
    const found = findButton(child, name);
    if (found) return found;
  }
  return null;
}
