/**
 * The map's skirmish, for show: up to three roles of the active team hold three lanes, and the
 * chapter's monsters run in one after another to be beaten in three to five blows. Nothing is sent
 * or counted; removing the node ends it all.
 */
import type { Box } from "../engine/ui/box";
import { ZyNode } from "../framework/ZyNode";
import { ZyUtil } from "../framework/ZyUtil";
import type { RoleObject } from "../role/RoleObject";
import type { TeamObject } from "../role/TeamObject";
import { ExploreoFightUnitNode, type SkirmishField } from "./ExploreoFightUnitNode";

export const FIGHT_NODE_SKIN = "res/json/gui/explore/base/fight/ExploreoFightNode";
/** The position boxes of each lane. */
export const LANES: readonly (readonly number[])[] = [[1, 2, 3], [4, 5], [6, 7]];
const LANE_COUNT = 3;

/** The placed roles of a team, in position order. */
function placed(team: TeamObject): RoleObject[] {
  return [1, 2, 3, 4, 5].map((p) => team.getPos(p)).filter((r): r is RoleObject => r !== null);
}

export class ExploreoFightNode extends ZyNode implements SkirmishField {
  /** The own units by lane. */
  units: ExploreoFightUnitNode[] = [];
  monsters: RoleObject[] = [];

  constructor(
    readonly ownTeam: TeamObject,
    readonly enemies: TeamObject,
  ) {
    super();
    this.size(1080, 300);
    void this.setSkinName(FIGHT_NODE_SKIN);
  }

  override onInit(): void {
    this.initUnit();
  }

  private random(low: number, high: number): number {
    return ZyUtil.Singleton.getRandom(low, high);
  }

  private initUnit(): void {
    const roles = placed(this.ownTeam);
    // Three of the placed roles, drawn without repetition.
    const drawn: RoleObject[] = [];
    const count = Math.min(LANE_COUNT, roles.length);
    while (drawn.length < count) drawn.push(roles.splice(this.random(0, roles.length - 1), 1)[0]!);
    this.monsters = placed(this.enemies);
    this.units = drawn.map((role, lane) => this.addChild(new ExploreoFightUnitNode(lane, LANES[lane]!, role, this)));
    this.units.forEach((_, lane) => this.run(lane));
  }

  /** A point 50 to 150 left or right of position box `p`, at its height. */
  getRectPos(p: number): { x: number; y: number } {
    const box = (this as unknown as Record<string, Box | undefined>)[`map_fight_pos_${p}`];
    const side = this.random(0, 1) === 0 ? -1 : 1;
    return { x: (box?.x ?? 0) + side * this.random(50, 150), y: box?.y ?? 0 };
  }

  /** Sends a monster into `lane` to be fought there; without monsters the lane stays quiet. */
  run(lane: number): void {
    const own = this.units[lane];
    if (!own || this._isRemove || this.monsters.length === 0) return;
    const role = this.monsters[this.random(0, this.monsters.length - 1)]!;
    const enemy = this.addChild(new ExploreoFightUnitNode(-1, null, role, this));
    enemy.pos(lane === 0 ? -100 : 1090, this.random(150, 300));
    const positions = LANES[lane]!;
    enemy.runPos(positions[this.random(0, positions.length - 1)]!, () =>
      own.roleMoveTarget(enemy, () => {
        own.setTarget(enemy);
        const blows = this.random(3, 5);
        let count = 0;
        own.playAtk(false, () => {
          count++;
          if (count < blows) return;
          own.setTarget(null);
          enemy.setTarget(null);
          enemy.die();
          this.run(lane);
        });
        enemy.setTarget(own);
        enemy.playAtk(true, null);
      }),
    );
  }
}
