/**
 * The battle's loading view: the stage backgrounds, then every resource of the battle through the
 * reference-counted resource manager with a progress bar; the list goes back to the owner when done.
 */
import { Engine } from "../engine/engine";
import { Tween } from "../engine/tween/tween";
import { Ease } from "../engine/tween/ease";
import type { Image } from "../engine/ui/image";
import { ZyNode } from "../framework/ZyNode";
import { ZyResManager } from "../framework/ZyResManager";
import type { ProtoInitScene } from "./fightProtos";
import { FIGHT_IMAGE_FOLDER, fightPreloadList } from "./fightPreload";

export const FIGHT_LOADING_SKIN = "res/json/fight/FightLoadingView";
/** Width of the progress bar: `move_img` sits at −520 when empty and at 0 when full. */
export const BAR_WIDTH = 520;

/** What the view tells its owner: the loaded list (empty for the first, early report) and the paths that failed. */
export type FightLoadedCall = (loaded: string[], failed: readonly string[]) => void;

export class FightLoadingView extends ZyNode {
  bg_img_1: Image | null = null;
  bg_img_2: Image | null = null;
  move_img: Image | null = null;
  /** What this view holds in the resource manager. */
  private loaded: string[] = [];
  private backgrounds: string[] = [];
  private barTween: Tween | null = null;

  constructor(
    readonly scene: ProtoInitScene,
    private readonly onLoaded: FightLoadedCall,
  ) {
    super();
    void this.setSkinName(FIGHT_LOADING_SKIN);
  }

  override onInit(): void {
    const clock = Engine.clock;
    clock.once(1, this, this.showBackgrounds);
    this.onLoaded([], []);
    clock.once(3, this, this.loadAll);
  }

  /** The progress the bar shows, 0 to 1. */
  get progress(): number {
    return this.move_img ? (this.move_img.x + BAR_WIDTH) / BAR_WIDTH : 0;
  }

  private showBackgrounds(): void {
    const bg = this.scene.scene_bg_path;
    const backgrounds = [`${FIGHT_IMAGE_FOLDER}${bg}_1.png`, `${FIGHT_IMAGE_FOLDER}${bg}_2.png`];
    this.backgrounds = backgrounds;
    // Skins show loaded pictures only: the view holds its backgrounds until it goes.
    ZyResManager.Singleton.load(backgrounds, this, () => {
      this.bg_img_1!.skin = backgrounds[0]!;
      this.bg_img_2!.skin = backgrounds[1]!;
    });
  }

  private loadAll(): void {
    const list = fightPreloadList(this.scene);
    this.loaded = list;
    ZyResManager.Singleton.load(
      list,
      this,
      (failed) => {
        Tween.clear(this.barTween);
        this.move_img!.x = 0;
        this.onLoaded([...list], failed);
      },
      (p) => {
        Tween.clear(this.barTween);
        this.barTween = Tween.to(this.move_img!, { x: BAR_WIDTH * p - BAR_WIDTH }, 50, Ease.linear);
      },
    );
  }

  /** Lets go of every resource of the list and of the two backgrounds. */
  override onRemoveToStage(): void {
    Tween.clear(this.barTween);
    const held = this.loaded;
    this.loaded = [];
    ZyResManager.Singleton.remove(held);
    ZyResManager.Singleton.remove(this.backgrounds);
  }
}
