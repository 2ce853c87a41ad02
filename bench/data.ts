/**
 * Static-data figures over the sample tables scaled to 20,000 rows in all: loading every table from
 * the store into its data-access object against one JSON.parse of the same stored texts, and 100,000
 * id look-ups through the finders against the same look-ups by a linear scan. Asserts nothing.
 */
import { DaoManager } from "../src/data/DaoManager";
import { GameConfigDao } from "../src/data/GameConfigDao";
import { LanguageDao } from "../src/data/LanguageDao";
import { ItemDao, NoticeDao, RoleDao, SkillDao } from "../src/data/finders/index";
import { looseEq } from "../src/framework/looseEq";
import { resetAll, startHeadless } from "../src/testing/headless";
import { loadSampleTables } from "../tools/peer/data/sample";
import { median, printRow } from "./report";

type Row = Record<string, unknown>;

const TOTAL_ROWS = 20_000;
const LOOKUPS = 100_000;
const RUNS = 7;

/** Each table grown by the same factor, so that all hold about `total` rows; copies get fresh ids. */
function scaled(tables: Map<string, Row[]>, total: number): Map<string, Row[]> {
  const sample = [...tables.values()].reduce((n, rows) => n + rows.length, 0);
  const factor = Math.max(1, total / sample);
  const out = new Map<string, Row[]>();
  for (const [name, rows] of tables) {
    const ids = rows.map((r) => r.id).filter((id): id is number => typeof id === "number");
    const step = ids.length > 0 ? Math.max(...ids) + 1 : 0;
    const count = Math.round(rows.length * factor);
    out.set(
      name,
      Array.from({ length: count }, (_, i) => {
        const row = rows[i % rows.length]!;
        const copy = Math.floor(i / rows.length);
        return copy > 0 && typeof row.id === "number" ? { ...row, id: row.id + copy * step } : row;
      }),
    );
  }
  return out;
}

/** Milliseconds to load every table from the store, and to parse the stored texts once. */
function loadAndParse(texts: ReadonlyMap<string, string>): [load: number, parse: number] {
  const h = startHeadless({ repoFiles: false });
  for (const [name, text] of texts) h.host.storage.setItem(name, text);
  const t0 = performance.now();
  DaoManager.Singleton.initDao(() => {});
  LanguageDao.Singleton.initDao(() => {});
  NoticeDao.Singleton.initDao(() => {});
  const load = performance.now() - t0;
  const t1 = performance.now();
  for (const text of texts.values()) JSON.parse(text);
  const parse = performance.now() - t1;
  resetAll();
  return [load, parse];
}

interface Lookup {
  find: (id: unknown) => unknown;
  scan: (id: unknown) => unknown;
  ids: unknown[];
}

/** The id finders exercised, each with the same look-up done by a scan of its rows. */
function lookups(tables: ReadonlyMap<string, Row[]>): Lookup[] {
  const scanOf = (table: string, column = "id") => {
    const rows = tables.get(table) ?? [];
    return (id: unknown) => rows.find((r) => looseEq(r[column], id)) ?? null;
  };
  const idsOf = (table: string, column = "id") => (tables.get(table) ?? []).map((r) => r[column]);
  const items = tables.get("STATIC_ITEM_INFO") ?? [];
  const list: Lookup[] = [
    { find: (id) => RoleDao.Singleton.GetRoleInfoById(id as number), scan: scanOf("STATIC_ROLE_INFO"), ids: idsOf("STATIC_ROLE_INFO") },
    { find: (id) => SkillDao.Singleton.GetSkillInfoById(id as number), scan: scanOf("STATIC_SKILL_INFO"), ids: idsOf("STATIC_SKILL_INFO") },
    { find: (id) => GameConfigDao.Singleton.GetGameConfigById(id as number), scan: scanOf("STATIC_GAME_CONFIG_INFO"), ids: idsOf("STATIC_GAME_CONFIG_INFO") },
    {
      find: (i) => ItemDao.Singleton.getItemMetaById(items[i as number]!.type as number, items[i as number]!.item_id as number),
      scan: (i) => items.find((r) => looseEq(r.type, items[i as number]!.type) && looseEq(r.item_id, items[i as number]!.item_id)) ?? null,
      ids: items.map((_, i) => i),
    },
  ];
  return list.filter((l) => l.ids.length > 0);
}

/** Milliseconds for `LOOKUPS` look-ups spread over the finders, by `pick`. */
function timeLookups(list: readonly Lookup[], pick: (l: Lookup) => (id: unknown) => unknown): number {
  let sink = 0;
  const t0 = performance.now();
  for (let i = 0; i < LOOKUPS; i++) {
    const l = list[i % list.length]!;
    if (pick(l)(l.ids[(i * 7919) % l.ids.length])) sink++;
  }
  const ms = performance.now() - t0;
  if (sink < 0) console.log(sink);
  return ms;
}

/** Prints the figures for the file host's sample tables, scaled up. */
export function runDataBench(): void {
  const sample = Object.entries(loadSampleTables()).filter(([, rows]) => rows.length > 0);
  const tables = scaled(new Map(sample), TOTAL_ROWS);
  const rowCount = [...tables.values()].reduce((n, rows) => n + rows.length, 0);
  const texts = new Map([...tables].map(([name, rows]) => [name, JSON.stringify(rows)] as const));

  loadAndParse(texts); // warm up
  const loads: number[] = [];
  const parses: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const [load, parse] = loadAndParse(texts);
    loads.push(load);
    parses.push(parse);
  }
  const load = median(loads);
  const parse = median(parses);
  printRow(`data: load ${tables.size} tables (${rowCount} rows) into their objects`, `${load.toFixed(1)} ms`, "median");
  printRow("data: one JSON.parse of the same stored texts", `${parse.toFixed(1)} ms`, "median");
  printRow("data: load ÷ parse", `${(load / parse).toFixed(2)}×`, "");

  const h = startHeadless({ repoFiles: false });
  for (const [name, text] of texts) h.host.storage.setItem(name, text);
  DaoManager.Singleton.initDao(() => {});
  const list = lookups(tables);
  const first = timeLookups(list, (l) => l.find);
  const find = median(Array.from({ length: RUNS }, () => timeLookups(list, (l) => l.find)));
  const scan = median(Array.from({ length: RUNS }, () => timeLookups(list, (l) => l.scan)));
  printRow(`data: ${LOOKUPS} id look-ups through the finders, first pass`, `${first.toFixed(1)} ms`, "builds the indexes");
  printRow(`data: ${LOOKUPS} id look-ups through the finders`, `${find.toFixed(1)} ms`, "median");
  printRow(`data: the same look-ups by a linear scan`, `${scan.toFixed(1)} ms`, "median");
  printRow("data: scan ÷ finders", `${(scan / find).toFixed(1)}×`, "");
  resetAll();
}
