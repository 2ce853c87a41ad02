/*
 * Checks how `getSkillData` numbers and fills the placeholders of a skill text, first on throwaway
 * rows and then on a cached table row.
 */
import { describe, expect, it } from "vitest";
import { SkillDao } from "../data/finders/SkillDao";
import { loadAttrTables } from "./attrFixture";
import { ShareAttrData } from "./ShareAttrData";

/**
 * The defaults add nothing: empty columns yield no value, and a lone time of 0 is skipped.
 */
const fill = (context: string, skill_attr = "", buff_num = "", time = "0") =>
  ShareAttrData.Singleton.getSkillData({ id: 1, context, skill_attr, buff_num, time }).context;

describe("getSkillData", () => {
  // Columns: name, text, `skill_attr`, `buff_num`, `time`, expected text. The s values come from
  // the third field, b and d values from the first. In "5@1,102,7" the lone 5 takes no number, so
  // 7 fills s1.
  it.each([
    ["one value of each kind", "s1% b1% d1%", "1,102,150", "3,1", "2,0", "150 3 2"],
    ["groups fill s1, s2, s3 in order", "s1%/s2%/s3%", "1,102,150@1,103,20&2,101,5", "", "0", "150/20/5"],
    ["a one-field entry uses no counter", "s1%/s2%", "5@1,102,7", "", "0", "7/s2%"],
    ["time 0 is skipped", "d1%", "", "", "0", "d1%"],
    ["a lone time other than 0 fills", "d1%", "", "", "3", "3"],
    ["surplus placeholders stay", "s1% s2% b1%", "1,102,10", "", "0", "10 s2% b1%"],
    ["only the first occurrence is filled", "s1% and s1%", "1,102,10@1,102,20", "", "0", "10 and s1%"],
    ["a real value fills its whole part", "s1%", "1,102,12.5", "", "0", "12"],
    ["a missing third field leaves the placeholder and advances", "s1%/s2%", "1,102@1,103,9", "", "0", "s1%/9"],
    ["'$' in the text is kept", "$& s1%", "1,102,4", "", "0", "$& 4"],
  ])("%s", (_name, context, skillAttr, buffNum, time, expected) => {
    loadAttrTables();
    expect(fill(context, skillAttr, buffNum, time)).toBe(expected);
  });

  it("fills the cached table row itself, and a second call changes nothing", () => {
    loadAttrTables({ STATIC_SKILL_INFO: [{ id: 10012, context: "s1% b1% d1%", skill_attr: "1,102,110", buff_num: "20,1", time: "2,1" }] });
    const row = SkillDao.Singleton.GetSkillInfoById(10012)!;
    // `toBe` checks identity: callers get the cached row, not a copy.
    expect(ShareAttrData.Singleton.getSkillData(row)).toBe(row);
    expect(SkillDao.Singleton.GetSkillInfoById(10012)!.context).toBe("110 20 2");
    // The filled text has no placeholders left, so filling it again finds nothing to replace.
    expect(ShareAttrData.Singleton.getSkillData(row).context).toBe("110 20 2");
  });
});
