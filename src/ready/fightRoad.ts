/**
 * The common road of a fight reply: the battle record becomes battle input and is played back, and
 * the reply's rewards are added when the battle ends. A record that cannot be read is no reason to
 * lose what the server already granted: its rewards are added at once, and the player is told.
 */
import { Language } from "../data/Language";
import { LanguageDao } from "../data/LanguageDao";
import type { FightData } from "../fight/FightData";
import type { FightReplyInput } from "../fight/fightInput";
import { ZyDirector } from "../framework/ZyDirector";
import { ItemManager } from "../player/ItemManager";
import { OperaUserData, type RewardEntry } from "../player/OperaUserData";
import { UserObject } from "../player/UserObject";

/** What a feature gives of its fight besides the reply. */
export interface FightRoadInput {
  /** The reply's battle record text (`video`). */
  video: unknown;
  /** The reply's enemy unit list text (`add_role_info`). */
  enemies: unknown;
  rewards: readonly RewardEntry[];
  /** The player's name in the battle; the player record's by default. */
  m_name?: string;
  /** The opponent's name and the battle background. */
  o_name: string;
  flight_bg: string;
  /** The story condition of the battle and its outcome. */
  storyParam: number;
  isWin: boolean;
}

/** Plays a fight reply; the battle input, or null (rewards added, tip `STR_10246`) when it cannot be read. */
export function playFight(input: FightRoadInput): FightData | null {
  const opera = OperaUserData.Singleton;
  const reply: FightReplyInput = {
    fight_data: typeof input.video === "string" ? input.video : "",
    back_ground: "111",
    rewards: ItemManager.Singleton.returnAwards(input.rewards),
    m_name: input.m_name ?? UserObject.Singleton.name,
    o_name: input.o_name,
    flight_bg: input.flight_bg,
  };
  const data = opera.set_fight_data(reply, typeof input.enemies === "string" ? input.enemies : null);
  if (!data) {
    opera.addReward(input.rewards);
    ZyDirector.Singleton.tips(LanguageDao.getLanguageById(Language.STR_10246));
    return null;
  }
  opera.starFight(data, input.rewards, input.storyParam, input.isWin);
  return data;
}
