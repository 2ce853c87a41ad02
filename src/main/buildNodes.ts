/** The city's node classes: what a tap opens and whether a bubble shows, per building type. */
import { ZyDirector } from "../framework/ZyDirector";
import { ReWardLayer } from "../common/ReWardLayer";
import { MainManager } from "../login/MainManager";
import { UiJump } from "../jump/UiJump";
import { UiJumpManager } from "../jump/UiJumpManager";
import { BuildNode, type CityView } from "./BuildNode";
import { BuildResUnlock } from "./BuildResUnlock";
import { MiningResUnlock } from "./MiningResUnlock";

/** The panel each resource building opens, by type. */
const PANELS: Readonly<Record<number, number>> = {
  602: UiJump.VAULT,
  604: UiJump.TRAINING_ROOM,
  606: UiJump.ALCHEMY_ROOM,
  609: UiJump.SERVICING_ROOM,
};

/** A feature building: no bubble, and an open building jumps to its feature. */
abstract class FeatureNode extends BuildNode {
  protected abstract readonly jump: number;

  override refresh(): void {
    super.refresh();
    this.receive_btn.visible = false;
  }

  override showBuildLaya(): void {
    super.showBuildLaya();
    UiJumpManager.jumpTo(this.jump);
  }
}

/** A resource building: built through its dialog, harvested from its bubble, open on its panel. */
export class BuildResNode extends BuildNode {
  override refresh(): void {
    super.refresh();
    if (this.buildMainObject.level > 0) this.build_res_img.skin = `res/gui/main/${this.buildMainObject.lock_info?.model ?? ""}.png`;
  }

  override clickReceiveBtn(): void {
    super.clickReceiveBtn();
    MainManager.Singleton.buildAwardReceive(this.build_type, (items) => {
      if (!items) return;
      ZyDirector.Singleton.showDialog(new ReWardLayer(items));
    });
  }

  override showUnLockDialog(): void {
    MainManager.Singleton.getBuildBaseData(this.build_type, (record) => {
      const dialog = new BuildResUnlock(record, this.build_type, (built) => {
        if (built) this.showBuildLaya();
      });
      ZyDirector.Singleton.showDialog(dialog);
    });
  }

  override showBuildLaya(): void {
    super.showBuildLaya();
    MainManager.Singleton.getBuildBaseData(this.build_type, (record) => {
      const jump = PANELS[Number(record.build_info?.type ?? this.build_type)];
      if (jump !== undefined) UiJumpManager.jumpTo(jump);
    });
  }
}

export class BuildMiningNode extends FeatureNode {
  protected readonly jump = UiJump.MINING;

  override showUnLockDialog(): void {
    const dialog = new MiningResUnlock(this.buildMainObject, this.build_type, (opened) => {
      if (opened) this.showBuildLaya();
    });
    ZyDirector.Singleton.showDialog(dialog);
  }
}

export class BuildExchangeNode extends FeatureNode {
  protected readonly jump = UiJump.EXCHANGE;
}

export class BuildJingjiNode extends FeatureNode {
  protected readonly jump = UiJump.ARENA;
}

export class BuildLibraryNode extends FeatureNode {
  protected readonly jump = UiJump.CLIMB;
}

export class BuildBossNode extends FeatureNode {
  protected readonly jump = UiJump.BOSS;
}

export class BuildAuguryNode extends FeatureNode {
  protected readonly jump = UiJump.AUGURY;
}

export class BuildRankingNode extends FeatureNode {
  protected readonly jump = UiJump.RANk;
}

type NodeClass = new (type: number, father: CityView) => BuildNode;

/** The node class of each city building type. */
const NODE_CLASSES: ReadonlyMap<number, NodeClass> = new Map<number, NodeClass>([
  [602, BuildResNode],
  [609, BuildResNode],
  [606, BuildResNode],
  [604, BuildResNode],
  [101, BuildExchangeNode],
  [102, BuildJingjiNode],
  [103, BuildLibraryNode],
  [104, BuildBossNode],
  [114, BuildAuguryNode],
  [116, BuildMiningNode],
  [118, BuildRankingNode],
]);

/** The node of a city building type, or null for a type the city draws no node for. */
export function createBuildNode(type: number, father: CityView): BuildNode | null {
  const NodeClass = NODE_CLASSES.get(Number(type));
  return NodeClass ? new NodeClass(Number(type), father) : null;
}
