/** The story fixture with guide tables of a test's own loaded into the guide's data-access object. */
import type { TableRow } from "../../data/BaseDao";
import { startStories, type StoryFixture, type StoryTables } from "../../story/testing/storyFixture";
import { NoviceDao } from "../NoviceDao";

/** Layer rows of the tests: a spotlight page on "a_btn", a tap page, another spotlight on "b_btn". */
export const LAYERS: TableRow[] = [
  { id: 5, layer_name: "101_0", layer_btn: "a_btn", details: "Tap A" },
  { id: 6, layer_name: "102_1", layer_btn: "novice_102_1_btn", details: "Read this" },
  { id: 7, layer_name: "110_0", layer_btn: "b_btn", details: "Tap B" },
  { id: 8, layer_name: "105_0", layer_btn: "", details: "Just text" },
  { id: 9, layer_name: "no_such_page", layer_btn: "c_btn", details: "" },
];

export function startGuide(scripts: Array<[number, string]>, stories: StoryTables = {}, layers: TableRow[] = LAYERS): StoryFixture {
  const fx = startStories({
    ...stories,
    more: {
      ...(stories.more ?? {}),
      STATIC_NOVICE_SCRIPT: scripts.map(([script_id, layersText]) => ({ script_id, layers: layersText })),
      STATIC_NOVICE_LAYERS: layers,
      STATIC_NOVICE_SCRIPT_INFO: [{ id: 1, script: 1, triggers: 0, condition: 0, txt: "", jump: 0, jump_type: 0, layer_name: "" }],
    },
  });
  NoviceDao.Singleton.initDao(() => {});
  return fx;
}
