/*
 * Reads the committed stage data once, flattens it into a list of stages and checks its counts and
 * text lengths against fixed figures. Most checks collect the numbers of offending stages and
 * compare them with an expected list, so a failure shows which stages to look at. A deliberate
 * change to the content means changing the figures here too.
 */
import { describe, expect, it } from "vitest";
import { DATE_PATTERN, type GameData } from "../../src/content-schemas/gameData";
import { GAME_DATA_PATH } from "../../tools/content/game-data";
import { readJson } from "../../tools/content/json";

describe("the stage data file", () => {
  // Form is the schema test's job; these tests name the stages whose counts are off.
  const data = readJson(GAME_DATA_PATH) as GameData;
  // Object.entries yields integer-like keys in ascending order, which the comparison with 1 to 69
  // below relies on.
  const stages = Object.entries(data).map(([key, e]) => ({ n: Number(key), ...e }));
  type Stage = (typeof stages)[number];
  // Spreading counts code points, so a character stored as a surrogate pair counts once where
  // length would give 2.
  const chars = (text: string) => [...text].length;
  const numbers = (pick: (s: Stage) => boolean) => stages.filter(pick).map((s) => s.n);
  // Per-chapter figures make a wrong total easy to trace to its writer.
  const byChapter = (count: (s: Stage) => number) => {
    const sum = (list: Stage[]) => list.reduce((total, s) => total + count(s), 0);
    // Stage 40 is the last counted in chapter 1, and 41 the first in chapter 2.
    return `chapter 1: ${sum(stages.filter((s) => s.n <= 40))}, chapter 2: ${sum(stages.filter((s) => s.n > 40))}`;
  };

  it("holds stages 1 to 69 with no empty text", () => {
    expect(stages.map((s) => s.n)).toEqual(Array.from({ length: 69 }, (_, i) => i + 1));
    // concat turns a single string and an array of strings alike into a flat list, so one test
    // covers both kinds of field. The added n is a number and never equals "".
    const empty = stages.flatMap((s) =>
      Object.entries(s).flatMap(([field, value]) =>
        ([] as unknown[]).concat(value).some((text) => text === "") ? [`${s.n} ${field}`] : [],
      ),
    );
    expect(empty).toEqual([]);
  });

  it("gives every stage a dated title of 3 to 22 characters and one happy end", () => {
    expect(numbers((s) => !DATE_PATTERN.test(s.date))).toEqual([]);
    expect(numbers((s) => chars(s.title) < 3 || chars(s.title) > 22)).toEqual([]);
    expect(numbers((s) => s.HETitle.length !== 1 || s.HEMsg.length !== 1)).toEqual([]);
  });

  it("has 3 tips in 56 stages, stage 8 among them, and 2 in the other 13", () => {
    const three = byChapter((s) => (s.tips.length === 3 ? 1 : 0));
    // With every stage held to 2 or 3 tips, 56 stages with 3 leave 69 - 56 = 13 with 2.
    expect(numbers((s) => s.tips.length < 2 || s.tips.length > 3)).toEqual([]);
    expect(numbers((s) => s.tips.length === 3).length, `stages with 3 tips, ${three}`).toBe(56);
    expect(data["8"]!.tips).toHaveLength(3);
    expect(data["30"]!.tips[2]).toContain("731594");
  });

  it("has bad ends in every stage but 52, at most 7, with one message short only in 21, 32, 35, 36", () => {
    expect(numbers((s) => s.BETitle.length === 0)).toEqual([52]);
    expect(numbers((s) => s.BETitle.length > 7)).toEqual([]);
    expect(numbers((s) => s.BEMsg.length !== s.BETitle.length)).toEqual([21, 32, 35, 36]);
    // The list above shows where the counts differ, and this bounds by how much: 3 titles with 2
    // messages pass, while 1 message or 4 would fail.
    expect(
      numbers((s) => s.BEMsg.length < s.BETitle.length - 1 || s.BEMsg.length > s.BETitle.length),
    ).toEqual([]);
  });

  it.each([
    [2, 2, 7],
    [21, 3, 3],
    [25, 2, 2],
    [57, 2, 2],
    [35, 3, 7],
    [36, 3, 7],
  ])("stage %i holds %i to %i bad-end titles", (stage, least, most) => {
    expect(data[String(stage)]!.BETitle.length).toBeGreaterThanOrEqual(least);
    expect(data[String(stage)]!.BETitle.length).toBeLessThanOrEqual(most);
  });

  it("has 149 prop tips, 0 to 7 a stage: 107 with '：', 6 with ':', 36 ending in null", () => {
    // The kinds exclude each other: a tip with both colons is malformed, and so is a bare "null",
    // since the length must exceed 4.
    const kind = (tip: string) =>
      tip.includes("：") && !tip.includes(":")
        ? "full"
        : tip.includes(":") && !tip.includes("：")
          ? "plain"
          : !/[:：]/.test(tip) && tip.endsWith("null") && tip.length > 4
            ? "null"
            : "malformed";
    // Curried so that the same per-stage count serves both tally and the chapter breakdown in the
    // failure message.
    const count = (k: string) => (s: Stage) => s.propTips.filter((tip) => kind(tip) === k).length;
    const tally = (k: string) => stages.reduce((total, s) => total + count(k)(s), 0);
    expect(numbers((s) => s.propTips.length > 7)).toEqual([]);
    expect(
      stages.flatMap((s) =>
        s.propTips.filter((tip) => kind(tip) === "malformed").map((tip) => `${s.n}: ${tip}`),
      ),
    ).toEqual([]);
    expect(
      stages.reduce((total, s) => total + s.propTips.length, 0),
      byChapter((s) => s.propTips.length),
    ).toBe(149);
    expect(tally("full"), byChapter(count("full"))).toBe(107);
    expect(tally("plain"), byChapter(count("plain"))).toBe(6);
    // The three kinds add up to the total above: 107 + 6 + 36 = 149.
    expect(tally("null"), byChapter(count("null"))).toBe(36);
  });
});
