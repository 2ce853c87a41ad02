/** Stand-in battles for the page's battle check, and opening the check with one. */
import type { Page } from "playwright-core";
import type { BattleCheck } from "../../src/host/browser/screens/battle-screen";
import { loadSampleTables } from "../../tools/peer/data/sample";
import { simulateFight } from "../../tools/peer/fightSim";
import { createSamplePlayer } from "../../tools/peer/samplePlayer";

/** A stand-in battle of the sample player's team against two monsters of the given strength. */
export function battleCheck(monsterAttr: string, options: { speed?: number; repeat?: number; maxRounds?: number; units?: number[]; monsters?: number[] } = {}): BattleCheck {
  const player = createSamplePlayer();
  const tables = loadSampleTables();
  const monsters = options.monsters ?? [20001, 20002];
  const { record, leftWon } = simulateFight(
    { userId: String(player.user_id), units: options.units ?? [1001, 1002, 1003] },
    { userId: "0", units: monsters, monsterAttr },
    tables,
    { seed: 11, maxRounds: options.maxRounds ?? 3 },
  );
  return {
    // The check plays the battle alone: the stories around battles (a defeat has one) are left out.
    tables: { ...tables, STATIC_STORY_BASE_INFO: [] },
    userId: player.user_id,
    roles: player.roles,
    video: JSON.stringify(record),
    enemies: JSON.stringify(monsters.map((rid) => ({ sw: 0, rid, s1: 0, s2: 0, s3: 0, s4: 0, s5: 0 }))),
    win: leftWon,
    rewards: [{ item_type: 1, item_id: 10001, item_number: 500 }, { item_type: 2, item_id: 20010, item_number: 2 }],
    speed: options.speed ?? 1,
    ...(options.repeat ? { repeat: options.repeat } : {}),
  };
}

/** Opens the page's battle check with `check` served beside it. */
export async function openBattle(page: Page, url: string, check: BattleCheck, query = ""): Promise<void> {
  await page.route("**/battle-check.json", (route) => route.fulfill({ contentType: "application/json", body: JSON.stringify(check) }));
  await page.goto(`${url}?battle${query}`);
}

