/*
 * Feeds small stage fragments to assembleGameData and checks both the merged order and the input
 * it must refuse.
 */
import { describe, expect, it } from "vitest";
import type { StageEntry } from "../../src/content-schemas/gameData";
import { assembleGameData } from "../../tools/content/game-data";
import { formatJson } from "../../tools/content/json";

const entry = (title: string): StageEntry => ({
  title,
  date: "2020年2月14日",
  tips: ["先看看", "再试试"],
  BETitle: ["失败"],
  BEMsg: ["哎呀"],
  HETitle: ["成功"],
  HEMsg: ["真好"],
  propTips: ["钥匙：开门用"],
});

describe("assembling the stage data", () => {
  it("orders stages by number and fields in the file's order, whatever the fragments hold", () => {
    // Reversing the entries puts the fields of stage 3 in the opposite order, so the result can
    // only match if assembly sets the order itself.
    const shuffled = Object.fromEntries(Object.entries(entry("第三关")).reverse());
    const data = assembleGameData([{ "3": shuffled, "1": entry("第一关") }, { "2": entry("第二关") }]);
    expect(formatJson(data)).toBe(
      formatJson({ "1": entry("第一关"), "2": entry("第二关"), "3": entry("第三关") }),
    );
    // Array equality is order-sensitive, and only keys are compared, so the title "x" plays no
    // part.
    expect(Object.keys(data["3"]!)).toEqual(Object.keys(entry("x")));
  });

  it.each([
    ["a stage in two fragments", [{ "1": entry("一") }, { "1": entry("一") }], /more than one/],
    ["a gap", [{ "1": entry("一"), "3": entry("三") }], /stage 2 is missing/],
    ["a key that is no stage number", [{ "01": entry("一") }], /not a stage number/],
    ["a misspelt field", [{ "1": { ...entry("一"), BEmsg: [] } }], /fragment 1/],
  ])("rejects %s", (_name, fragments, message) => {
    // The message pattern ties each row to its own fault: a rejection for some other reason fails
    // the test.
    expect(() => assembleGameData(fragments)).toThrow(message);
  });
});
