/**
 * The full-screen battle page: battle music, the loading view while the battle's resources load, then
 * the stage, and at the end the win or defeat dialog. However the page leaves the stage, its removal
 * tells the command, which ends the battle there and only there.
 */
import { ZyDirector } from "../framework/ZyDirector";
import { logOnce } from "../framework/logOnce";
import { MUSIC } from "../framework/MUSIC";
import { ZyNode } from "../framework/ZyNode";
import { ZyUtil } from "../framework/ZyUtil";
import type { FightScreen } from "./FgihtCommand";
import { FightFailView, FightWinView, type FightResultCommand } from "./FightResultViews";
import { FightLoadingView } from "./FightLoadingView";
import { FightMainLayer } from "./FightMainLayer";
import type { ProtoGameOver, ProtoInitScene, ProtoRoundAtk, ProtoRoundBegin, ProtoRoundData, ProtoRoundSkill } from "./fightProtos";
import { FightUtil } from "./FightUtil";
import { destroyLater } from "./fightReady";

/** What the battle page asks of the command. */
export interface FightLayerCommand extends FightResultCommand {
  _fightStart(): void;
  _fightEnd(): void;
  /** The page left the stage: the battle ends. */
  screenRemoved(screen: FightScreen): void;
}

export class FightLayer extends ZyNode implements FightScreen {
  fightMainLayer: FightMainLayer | null = null;
  loadingView: FightLoadingView | null = null;

  constructor(private readonly command: FightLayerCommand) {
    super();
    void this.setSkinName("");
    const track = ZyUtil.Singleton.getRandom(0, 1) === 0 ? MUSIC.BGM_BATTLE_1 : MUSIC.BGM_BATTLE_2;
    ZyUtil.Singleton.playerMusic(track, 0);
  }

  push(): void {
    ZyDirector.Singleton.pushLayer(this);
  }

  /** Takes the page off the layer stack, when it is still on it. */
  remove(): void {
    if (this.getIsRemove() || !this.parent) return;
    const director = ZyDirector.Singleton;
    if (director.getRunLayer() === this) director.popLayer();
    else this.removeSelf();
  }

  override onReize(): void {
    const s = ZyDirector.Singleton.getRealWinSize();
    this.size(s.width, s.height);
  }

  itfInit(scene: ProtoInitScene): Promise<void> {
    return new Promise<void>((resolve) => {
      this.loadingView = this.addChild(
        new FightLoadingView(scene, (loaded, failed) => {
          // The view's first report comes before anything loaded.
          if (loaded.length === 0 || this._isRemove) return;
          // One skeleton at a time, so one that cannot be read leaves only its own picture out.
          const util = FightUtil.Singleton;
          for (const entry of usableSkeletons(loaded, failed)) {
            if (!entry.endsWith(".sk")) continue;
            let parsed = false;
            util.initTemplet([entry], () => (parsed = true));
            if (!parsed) logOnce("FightLayer", "skeleton unusable, the battle goes on without it", entry);
          }
          this.buildStage(scene, resolve);
        }),
      );
    });
  }

  itfRunRoundBegin(begin: ProtoRoundBegin): Promise<void> {
    return new Promise<void>((resolve) => (this.fightMainLayer ? this.fightMainLayer.runRoundBegin(begin, resolve) : resolve()));
  }

  itfRunAtk(atks: ProtoRoundAtk[]): Promise<void> {
    return new Promise<void>((resolve) => (this.fightMainLayer ? this.fightMainLayer.runAtk(atks, resolve) : resolve()));
  }

  itfRunSkill(skill: ProtoRoundSkill): Promise<void> {
    return new Promise<void>((resolve) => (this.fightMainLayer ? this.fightMainLayer.runSkill(skill, resolve) : resolve()));
  }

  itfRunOver(over: ProtoRoundData[]): Promise<void> {
    this.fightMainLayer?.runOver(over);
    return Promise.resolve();
  }

  itfRunGameOver(over: ProtoGameOver): void {
    this.fightMainLayer?.runGameOver(over);
    const page = over.is_win ? new FightWinView(over, this.command) : new FightFailView(over, this.command);
    ZyDirector.Singleton.showDialog(page, false, true, () => page.closed());
    this.command._fightEnd();
  }

  override onRemoveToStage(): void {
    this.fightMainLayer = null;
    this.loadingView = null;
    this.command.screenRemoved(this);
    destroyLater(this);
  }

  private buildStage(scene: ProtoInitScene, resolve: () => void): void {
    if (this._isRemove) return;
    const stage = new FightMainLayer(scene, (stage) => {
      if (this._isRemove) return;
      FightUtil.Singleton.setFightMainLayer(stage);
      stage.visible = true;
      if (this.loadingView) this.loadingView.visible = false;
      this.fightMainLayer = stage;
      this.command._fightStart();
      resolve();
    });
    this.addChild(stage);
  }
}

/**
 * The entries of `loaded` without the ".sk" ones whose files failed. A skeleton whose files failed is left out,
 * logged once, so the battle goes on without its picture instead of waiting on the loading view.
 */
export function usableSkeletons(loaded: readonly string[], failed: readonly string[]): string[] {
  if (failed.length === 0) return [...loaded];
  const lost = new Set(failed.map((p) => p.slice(0, p.lastIndexOf("."))));
  return loaded.filter((path) => {
    const base = path.slice(0, path.lastIndexOf("."));
    if (!path.endsWith(".sk") || !lost.has(base)) return true;
    logOnce("FightLayer", "resource failed, the battle goes on without it", base);
    return false;
  });
}
