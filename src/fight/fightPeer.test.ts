/** A battle record from the stand-in game server, played from the fight reply to the end action. */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { fightReply } from "../../tools/peer/fightReplies";
import { createSamplePlayer } from "../../tools/peer/samplePlayer";
import { installNovice } from "../novice/installNovice";
import { resetFightHooks } from "../player/fightHooks";
import { OperaUserData, type RewardEntry } from "../player/OperaUserData";
import { UserObject } from "../player/UserObject";
import { loadTables, sampleTables } from "../role/attrFixture";
import { RoleManager } from "../role/RoleManager";
import type { Headless } from "../testing/headless";
import { FgihtCommand } from "./FgihtCommand";
import { FIGHT_DAOS } from "./fightDaos";
import type { ProtoGameOver } from "./fightProtos";
import { FightPlainLayer } from "./FightPlainLayer";
import { FightType } from "./FightType";
import { installFight } from "./installFight";

let h: Headless;

beforeEach(() => {
  h = loadTables(sampleTables());
  for (const dao of Object.values(FIGHT_DAOS)) dao().initDao(() => {});
  installFight();
  installNovice();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  resetFightHooks();
  vi.restoreAllMocks();
});

it("a dungeon battle of the stand-in plays from starFight to the end action, adding its rewards once", async () => {
  const player = createSamplePlayer();
  UserObject.Singleton.user_id = player.user_id;
  RoleManager.Singleton.initUserRoleInfo(player.roles);
  const body = fightReply("/explore/battle", player, { map_id: 10001 }, 0)!.data as { video: string; add_role_info: string; is_win: boolean; rewards: RewardEntry[] };
  const data = OperaUserData.Singleton.set_fight_data(
    { fight_data: body.video, m_name: "me", o_name: "entrance", flight_bg: "fight_bg_1", rewards: [], back_ground: "111", map_id: 10001 },
    body.add_role_info,
  )!;
  expect(data.fightDisplayData.this_team.unit_data.map((u) => u.unit_id)).toEqual([1001, 1002, 1003]);

  const overs: ProtoGameOver[] = [];
  const command = FgihtCommand.Singleton;
  command.createScreen = () => {
    const plain = new FightPlainLayer(command);
    const end = plain.itfRunGameOver.bind(plain);
    plain.itfRunGameOver = (over) => {
      overs.push(over);
      end(over);
    };
    return plain;
  };
  const gold = UserObject.Singleton.gold;
  const won = body.rewards.filter((r) => r.item_type === 1 && r.item_id === 10001).reduce((sum, r) => sum + r.item_number, 0);
  expect(won).toBeGreaterThan(0);
  OperaUserData.Singleton.starFight(data, body.rewards, 10001, body.is_win);
  for (let t = 0; t < 5000 && overs.length === 0; t += 5) {
    await h.settle(0, 1);
    h.advance(5);
  }
  expect(overs).toHaveLength(1);
  expect([overs[0]!.is_win, overs[0]!.win_team_direction, overs[0]!.win_team_user_id]).toEqual([true, -1, String(player.user_id)]);
  expect(overs[0]!.fight_data?.[FightType.FIGHT_DETAIL].length).toBeGreaterThan(1);
  expect(UserObject.Singleton.gold).toBe(gold + won);
  await h.settle(10, 20);
  expect(UserObject.Singleton.gold).toBe(gold + won);
});
