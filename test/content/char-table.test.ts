/*
 * Holds the two strings of the character table to each other, to the Taiwan converter and to the
 * module text the extraction tool produces. The strings are parallel, so a shift of one place in
 * either breaks every pair after it.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { simplifiedChars, traditionalChars } from "../../src/scripts/aboard/charTable";
import {
  CHAR_TABLE_PATH,
  charTableModule,
  extractCharTable,
  isBasicIdeograph,
} from "../../tools/content/char-table";
import { toTaiwan } from "../../tools/content/taiwan";

const simplified = [...simplifiedChars];
const traditional = [...traditionalChars];

describe("the character table", () => {
  it("pairs basic-plane ideographs index by index, each simplified character once", () => {
    expect(simplified.length).toBeGreaterThan(2000);
    expect(traditional).toHaveLength(simplified.length);
    expect([...simplified, ...traditional].filter((ch) => !isBasicIdeograph(ch))).toEqual([]);
    // indexOf finds the first occurrence, so a repeat is listed at its later places: in a, b, a
    // the last a has index 2 but indexOf 0.
    expect(simplified.filter((ch, i) => simplified.indexOf(ch) !== i)).toEqual([]);
  });

  it("gives each character the form the Taiwan converter gives it", () => {
    expect(simplified.filter((ch, i) => toTaiwan(ch) !== traditional[i])).toEqual([]);
  });

  it("is committed as the tool extracts it", () => {
    expect(readFileSync(CHAR_TABLE_PATH, "utf8")).toBe(charTableModule(extractCharTable()));
  });
});
