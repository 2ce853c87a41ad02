/**
 * A dungeon battle from the pre-battle start to its rewards and the new chapter state, with the
 * stand-in game server's own reply and battle record behind the socket front.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { exploreAction } from "../../tools/peer/exploreActions";
import { createSamplePlayer, type SamplePlayer } from "../../tools/peer/samplePlayer";
import { LanguageDao } from "../data/LanguageDao";
import { FgihtCommand } from "../fight/FgihtCommand";
import { FIGHT_DAOS } from "../fight/fightDaos";
import { FightPlainLayer } from "../fight/FightPlainLayer";
import type { ProtoGameOver } from "../fight/fightProtos";
import { HttpOrWsUtil } from "../net/HttpOrWsUtil";
import type { ResponseCallback } from "../net/WsClient";
import { GUtil } from "../player/GUtil";
import type { SignedData } from "../player/signature";
import { UserObject } from "../player/UserObject";
import { loadTables, sampleTables } from "../role/attrFixture";
import { RoleManager } from "../role/RoleManager";
import { cleanUp } from "../sword/swordFixture";
import type { Headless } from "../testing/headless";
import { wireClient } from "../wiring";
import { ExploreManager } from "./ExploreManager";
import type { DungeonsObject } from "./records";

let h: Headless;
let player: SamplePlayer;
const routes: string[] = [];

beforeEach(() => {
  h = loadTables(sampleTables());
  for (const dao of Object.values(FIGHT_DAOS)) dao().initDao(() => {});
  wireClient();
  LanguageDao.Singleton.initDao(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  player = createSamplePlayer();
  UserObject.Singleton.initData(player.main);
  RoleManager.Singleton.initUserRoleInfo(player.roles);
  routes.length = 0;
  HttpOrWsUtil.Singleton.wsSend = (route: string, record: SignedData, callback?: ResponseCallback) => {
    routes.push(route);
    const reply = exploreAction(route, player, { ...record }, GUtil.Singleton.getNewTime())!;
    const data = typeof reply.data === "string" ? reply.data : JSON.stringify(reply.data);
    callback?.({ code: reply.code ?? 0, message: reply.message ?? "", data, action: `/ws${route}` });
  };
});
afterEach(cleanUp);

const listing = (): DungeonsObject => {
  let data: DungeonsObject | undefined;
  ExploreManager.Singleton.getDungeonsListByPart((d) => (data = d));
  return data!;
};

it("runs from the current dungeon's start through the battle to its rewards and the new dungeon states", async () => {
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
  const before = listing();
  const current = before.dungeons.find((d) => d.dun_info!.state === 2)!;
  expect(current.fight_id).toBe(10004);
  const gold = UserObject.Singleton.gold;

  const answers: boolean[] = [];
  current.fightStart((ok) => answers.push(ok));
  expect([answers, routes]).toEqual([[true], ["/explore/battle"]]);
  // The win is taken at once; the rewards wait for the battle's end.
  expect(UserObject.Singleton.map_id).toBe(10004);
  expect(UserObject.Singleton.gold).toBe(gold);
  expect(ExploreManager.Singleton.getDungeonCdTime().cd_time).not.toBe("");

  for (let t = 0; t < 10000 && overs.length === 0; t += 5) {
    await h.settle(0, 1);
    h.advance(5);
  }
  expect(overs.map((o) => o.is_win)).toEqual([true]);
  await h.settle(10, 20);
  expect(UserObject.Singleton.gold).toBe(gold + 2000);
  expect(UserObject.Singleton.gold).toBe(Number(player.main.gold));
  expect(listing().dungeons.map((d) => d.dun_info!.state)).toEqual([1, 1, 1, 1, 2]);

  // The cool-down refuses the next battle on the server; the client tells and stays.
  answers.length = 0;
  listing().dungeons.find((d) => d.dun_info!.state === 2)!.fightStart((ok) => answers.push(ok));
  expect([answers, UserObject.Singleton.map_id]).toEqual([[false], 10004]);
});
