/*
 * Runs the sample player through the sword previews and compares the figures a player would see.
 * Before each test the player is rebuilt in one fixed state: tables first, then the player's own
 * data, then two swords with set part levels, then an inventory without sword materials. The cases
 * only read from that state, so a changed figure points to the sample data or to the rules, not to
 * an earlier case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createSamplePlayer } from "../../tools/peer/samplePlayer";
import { holdItems, startWithSampleData } from "../player/sampleFixture";
import { UserObject } from "../player/UserObject";
import { SwordManager } from "./SwordManager";
import type { SwordObject } from "./SwordObject";
import type { SwordArrayData } from "./swordFormations";
import type { SwordImproveData, SwordUpgradeData } from "./swordImprovePreview";
import type { SwordAwarkData, SwordSoulPreData } from "./swordSoulPreview";
import type { SwordUpgradeStarData } from "./swordStarPreview";
import { answerOf, attrRows, cleanUp, itemRows, startSwords } from "./swordFixture";

/** Materials and fragments the figures below were worked out without. */
const LATER_ITEMS = new Set(["2,20004", "2,20005", "3,2001", "3,2002"]);

/**
 * The sample player's swords 2001 (rank 3, soul 1, perk 1) and 2002 (rank 2), each with parts 1 and 2
 * at level 1, and the inventory without the sword materials: the state these figures were worked out on.
 */
beforeEach(() => {
  startSwords(startWithSampleData);
  // The part levels are written straight into these records further down, so each test builds its
  // own player.
  const player = createSamplePlayer();
  // The sample player carries user_task as JSON text. It is parsed here because the team gains
  // read it from UserObject when they compare two states of a sword.
  UserObject.Singleton.initData({ ...player.main, user_task: JSON.parse(String(player.main.user_task)) });
  // Sword 2003 and later ones are left out, which is why fragments held for 2003 have no owned
  // sword to go to.
  const swords = player.swords.filter((s) => Number(s.sword_id) <= 2002);
  // Overwrites whatever levels the sample swords have: parts 1 and 2 at level 1, parts 3 to 8 at
  // 0.
  for (const s of swords) for (let part = 1; part <= 8; part++) s[`pos_level${part}`] = part <= 2 ? 1 : 0;
  SwordManager.Singleton.initUserSwordInfo(swords);
  const items = player.items.filter((i) => !LATER_ITEMS.has(`${String(i.item_type)},${String(i.item_id)}`));
  holdItems(...items.map((i) => [Number(i.item_type), Number(i.item_id), Number(i.item_number)] as const));
});
afterEach(cleanUp);

const manager = () => SwordManager.Singleton;


describe("the sample player's swords as the sword screens show them", () => {
  it("lists them by rank with what each gives its holder and what it offers", () => {
    const list = answerOf<SwordObject[]>((cb) => manager().refreshSwordData(0, cb));
    // Rank 3 comes before rank 2, and the same ranks lead to the highest stars 2 and 1.
    expect(list.map((s) => [s.sword_id, s.max_star, s.toolbar, attrRows(s.user_attr)])).toEqual([
      [2001, 2, { is_improve: 1, is_uplevel: 0 }, [["101", 625], ["102", 95]]],
      [2002, 1, { is_improve: 1, is_uplevel: 0 }, [["101", 425], ["102", 65]]],
    ]);
  });

  it("details the virtues and the perk text", () => {
    const detail = answerOf<SwordObject>((cb) => manager().getSwordDataDetail(2001, cb));
    expect(detail.wuwei).toEqual({ 501: 13, 502: 7, 503: 6, 504: 6, 505: 6 });
    expect(detail.attr_str).toBe("完成10次探索战斗，攻击提升20点（0/100）");
  });

  it("previews the parts and the next level of part 1", () => {
    const overview = answerOf<SwordUpgradeData | null>((cb) => manager().swordUpgradeData(2001, cb))!;
    // Level comes before cap here, so part 1 reads 1, 1, 2 and part 3 reads 3, 0, 2.
    expect(overview.part_datas.map((p) => [p.pos, p.u_progress, p.progress])).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((pos) => [pos, pos <= 2 ? 1 : 0, 2]));
    expect([overview.type, overview.state]).toEqual([1, 1]);
    const next = answerOf<SwordImproveData | null>((cb) => manager().swordImprove(2001, 1, cb))!;
    // The 52000 gold covers the 1000 needed, but none of the 2 materials is held, and one short
    // item is enough for state 0. An item that is not held is still listed, with 0.
    expect([itemRows(next.need_datas), next.state]).toEqual([[[2, 20004, 0, 2], [1, 10001, 52000, 1000]], 0]);
    expect([attrRows(next.use_add_attrs), attrRows(next.g_add_attrs)]).toEqual([[["102", 5]], [["501", 1]]]);
  });

  it("previews the star-up with every part of the star bought and the next perk effect", () => {
    const star = answerOf<SwordUpgradeStarData | null>((cb) => manager().swordUpgradeStarData(2001, cb))!;
    // The third need is the sword's own fragments, item type 3 with the sword's id. Gold suffices,
    // while material and fragments are both at 0.
    expect([itemRows(star.need_datas), star.state]).toEqual([[[2, 20005, 0, 3], [1, 10001, 52000, 5000], [3, 2001, 0, 10]], 0]);
    // Far more than the 5 that one level of part 1 adds to 102, since the missing part levels
    // count too: one each for parts 1 and 2, two each for the other six.
    expect(attrRows(star.use_add_attrs)).toEqual([["101", 275], ["102", 55]]);
    expect(attrRows(star.g_add_attrs)).toEqual([["102", 20], ["501", 8], ["502", 8], ["503", 4], ["504", 2], ["505", 2]]);
  });

  it("previews the awakening and the soul before the highest star", () => {
    const awake = answerOf<SwordAwarkData | null>((cb) => manager().swordAwarkData(2001, cb))!;
    // Gold covers the 30000, but none of the 15 materials is held. The text names a further
    // condition, the highest star, which this sword has not reached.
    expect([awake.type, awake.state, itemRows(awake.need_datas), awake.sword.txt]).toEqual([
      1,
      0,
      [[2, 20005, 0, 15], [1, 10001, 52000, 30000]],
      "魔剑达到最高星级后方可唤醒剑灵",
    ]);
    // The held fragments of 2003 cannot be fed: the player does not own that sword. Soul level 0 shows no skill yet.
    const soul = answerOf<SwordSoulPreData | null>((cb) => manager().swordSoulPreData(2001, cb))!;
    expect([soul.progress, soul.u_progress, soul.state, soul.item_datas, soul.soul_skill]).toEqual([100, 0, 0, [], ""]);
  });

  it("shows the pair formation complete with its one slot free", () => {
    const data = answerOf<SwordArrayData>((cb) => manager().getSwordArrayData(cb));
    // Formation 2 also has two of its swords owned but stays at state 0, because it needs more
    // than those two; activate_num alone does not tell whether a formation is complete. State 1
    // sorts before state 0.
    expect(data.farm_datas.map((f) => [f.swordFormationInfo.id, f.state, f.activate_num])).toEqual([[1, 1, 2], [2, 0, 2]]);
    // With none switched on and one slot open, total is 0 plus the smaller of 1 waiting formation
    // and 1 free slot.
    expect([data.u_num, data.state, data.total]).toEqual([0, 1, 1]);
    expect([attrRows(data.farm_datas[0]!.user_attr), data.farm_datas[0]!.soul_skill]).toEqual([[["101", 300], ["102", 50]], "剑阵技能：对敌方全体造成80攻击力的伤害"]);
    // Formation 1 is complete and not switched on, so the answer is true.
    expect(manager().getFirstSwordArray()).toBe(true);
  });
});
