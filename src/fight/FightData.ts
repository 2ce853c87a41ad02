/** The battle input: the parsed record and the display records the client adds to it. */
import type { ItemObject } from "../player/ItemObject";
import type { FightRecord } from "./FightType";

/** One unit as the client shows it: its sword and skins. */
export class FightDisplayUnitData {
  /** The sword the unit shows; 0 for none. */
  magic_sword_id = 0;
  /** Role or monster id. */
  unit_id = 0;
  skin_1 = 0;
  skin_2 = 0;
  skin_3 = 0;
  skin_4 = 0;
  skin_5 = 0;
}

/** One side as the client shows it. */
export class FightDisplayTeamData {
  unit_data: FightDisplayUnitData[] = [];
  /** The name shown in the top bar. */
  user_name = "";
  user_id = "";
}

export class FightDisplayResultData {
  /** The rewards the win or defeat dialog shows. */
  item_object_array: ItemObject[] = [];
}

export class FightDisplaySceneData {
  /** Base name of the two background images. */
  scene_bg_path = "";
  /** Carried along; the battle music is chosen by the battle screen. */
  scene_music_path = "";
}

export class FightDisplayData {
  this_team = new FightDisplayTeamData();
  target_team = new FightDisplayTeamData();
  result_data = new FightDisplayResultData();
  scene_data = new FightDisplaySceneData();
}

export class FightData {
  constructor(
    readonly fightDataJson: FightRecord,
    readonly fightDisplayData: FightDisplayData = new FightDisplayData(),
  ) {}
}
