/**
 * Record-interpreter figure: a 30-round battle of 5 against 5 units from the stand-in's simulation,
 * played on a screen whose every step answers at once; the cost per round beside 1 % of a frame.
 */
import { loadSampleTables } from "../tools/peer/data/sample";
import { simulateFight } from "../tools/peer/fightSim";
import { FightData, FightDisplayData } from "../src/fight/FightData";
import { FIGHT_DAOS } from "../src/fight/fightDaos";
import { FightMainAnaly } from "../src/fight/FightMainAnaly";
import type { FightMainAnalyInterface } from "../src/fight/FightMainAnalyInterface";
import type { FightRecord } from "../src/fight/FightType";
import { loadTables, sampleTables } from "../src/role/attrFixture";
import { median, printRow } from "./report";

const ROUNDS = 30;
const RUNS = 15;
const FRAME_MS = 16.7;

/** The 30 rounds (the opening one included) of 5 roles against 5 monsters, none falling. */
function longRecord(): FightRecord {
  const { record } = simulateFight(
    { userId: "5001", units: [1001, 1002, 1003, 1004, 1005] },
    { userId: "0", units: [20001, 20002, 20003, 20004, 20005], monsterAttr: "101,2500@102,110" },
    loadSampleTables(),
    { seed: 11, maxRounds: ROUNDS - 1, hpScale: 1000 },
  );
  return record as unknown as FightRecord;
}

/** Plays `data` once; the milliseconds from the first round start to the end, per round. */
async function playOnce(data: FightData, advance: (ms: number) => void): Promise<number> {
  let first = 0;
  let end = 0;
  const now = () => performance.now();
  const screen: FightMainAnalyInterface = {
    itfInit: () => Promise.resolve(),
    itfRunRoundBegin: (begin) => {
      if (begin.round === 0) first = now();
      return Promise.resolve();
    },
    itfRunAtk: () => Promise.resolve(),
    itfRunSkill: () => Promise.resolve(),
    itfRunOver: () => Promise.resolve(),
    itfRunGameOver: () => {
      end = now();
    },
  };
  new FightMainAnaly(data, screen, () => 0.5);
  while (end === 0) {
    for (let i = 0; i < 8; i++) await Promise.resolve();
    advance(first === 0 ? 1002 : 1);
  }
  return (end - first) / ROUNDS;
}

/** Prints the figure. */
export async function runFightBench(): Promise<void> {
  const h = loadTables(sampleTables());
  for (const dao of Object.values(FIGHT_DAOS)) dao().initDao(() => {});
  const record = longRecord();
  const rounds = record["19"].length;
  if (rounds !== ROUNDS) throw new Error(`fight bench: ${rounds} rounds instead of ${ROUNDS}`);
  const data = new FightData(record, new FightDisplayData());
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) times.push(await playOnce(data, (ms) => h.advance(ms)));
  const perRound = median(times);
  printRow("fight: interpreter per round, 30-round 5 v 5 record, instant screen", `${perRound.toFixed(3)} ms`, `floor ${(FRAME_MS / 100).toFixed(3)} ms (1 % of a ${FRAME_MS} ms frame)`);
}
