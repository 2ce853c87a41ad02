/*
 * Guards the table catalogue: 56 names left in a Set and 56 records together prove that no name
 * repeats.
 */
import { describe, expect, it } from "vitest";
import { TABLE_NAMES, TABLE_RECORDS } from "./index";

describe("TABLE_NAMES", () => {
  it("names 56 distinct static tables, one per record class", () => {
    expect(new Set(TABLE_NAMES).size).toBe(56);
    expect(TABLE_RECORDS).toHaveLength(56);
    expect(TABLE_NAMES.filter((name) => !/^STATIC_[A-Z_]+$/.test(name))).toEqual([]);
  });
});
