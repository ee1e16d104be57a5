import { describe, expect, it } from "vitest";
import type { PlayerRecord } from "../../src/scripts/alert/host";
import { endPicture } from "../../src/scripts/alert/pictureArg";
import { applySkip, DAY_MS, localDayStart, mayOfferSkip } from "../../src/scripts/alert/skip";
import { tipRowsShown, tipsBackgroundHeight } from "../../src/scripts/alert/tipRows";
import { playerRecord } from "../support/records";

describe("tip rows", () => {
  it.each([
    { stage: 1, tips: 3, unlocks: 0, shown: [true, true, true] },
    { stage: 2, tips: 2, unlocks: 0, shown: [true, true] },
    { stage: 3, tips: 3, unlocks: 0, shown: [true, false, false] },
    { stage: 3, tips: 3, unlocks: 1, shown: [true, true, false] },
    { stage: 3, tips: 2, unlocks: 5, shown: [true, true] },
    { stage: 8, tips: 3, unlocks: 0, shown: [false, false, false] },
    { stage: 8, tips: 3, unlocks: 2, shown: [true, true, false] },
    { stage: 40, tips: 2, unlocks: 1, shown: [true, false] },
  ])("stage $stage with $unlocks unlocks shows $shown", ({ stage, tips, unlocks, shown }) => {
    expect(tipRowsShown(stage, tips, unlocks)).toEqual(shown);
  });

  it.each([
    [2, 693],
    [3, 913],
  ])("the background of %i rows is %i high", (rows, height) => {
    expect(tipsBackgroundHeight(rows)).toBe(height);
  });
});

describe("end picture argument", () => {
  const list = ["a\\first", "a\\second", "a\\third"];
  const frame = { path: "prefabs/x", url: "x.png", width: 10, height: 10 };
  it.each([
    ["none", undefined, { path: "a\\first" }],
    ["0", 0, { path: "a\\first" }],
    ["1", 1, { path: "a\\second" }],
    ["2", 2, { path: "a\\third" }],
    ["a number past the list", 7, { path: "a\\first" }],
    ["a path", "cn\\19\\own", { path: "cn\\19\\own" }],
    ["a picture", frame, { frame }],
  ])("%s", (_, picture, expected) => {
    expect(endPicture(picture, list)).toEqual(expected);
  });
});

describe("day start", () => {
  it("is the local midnight before the moment", () => {
    const noon = new Date(2025, 4, 17, 12, 34, 56, 789).getTime();
    expect(localDayStart(noon)).toBe(new Date(2025, 4, 17).getTime());
    const midnight = new Date(2025, 4, 17).getTime();
    expect(localDayStart(midnight)).toBe(midnight);
  });
});

describe("daily skip limit", () => {
  const dayStart = new Date(2025, 4, 17).getTime();
  const withSkips = (today: number): PlayerRecord => playerRecord({ passState: [0, today, dayStart] });

  it.each([
    { when: "first skip of the day", record: withSkips(0), at: dayStart + 5000, offered: true },
    { when: "second skip", record: withSkips(1), at: dayStart + DAY_MS, offered: true },
    {
      when: "third skip, a day after the start",
      record: withSkips(2),
      at: dayStart + DAY_MS,
      offered: false,
    },
    {
      when: "third skip, a day and 1 ms after",
      record: withSkips(2),
      at: dayStart + DAY_MS + 1,
      offered: true,
    },
  ])("$when: offered $offered", ({ record, at, offered }) => {
    expect(mayOfferSkip(record, at)).toBe(offered);
  });

  it("starts a new day at local midnight with no skips counted", () => {
    const record = withSkips(2);
    const later = dayStart + DAY_MS + 3_600_000;
    mayOfferSkip(record, later);
    expect(record.passState).toEqual([0, 0, localDayStart(later)]);
  });

  it("creates a missing list", () => {
    const record = playerRecord({ passState: undefined });
    expect(mayOfferSkip(record, dayStart + 10)).toBe(true);
    expect(record.passState![1]).toBe(0);
    expect(record.passState![2]).toBe(dayStart);
  });
});

describe("a granted skip", () => {
  it.each([
    {
      case: "next stage without a state opens and becomes current",
      states: [2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 1],
      current: 12,
      after: { states: [2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 3, 1], current: 13 },
    },
    {
      case: "finished next stage keeps its state; current moves to the first open one",
      states: [2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 1, 2, 0, 1],
      current: 12,
      after: { states: [2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 3, 2, 0, 1], current: 15 },
    },
    {
      case: "passed next stage keeps its state; no open stage leaves current alone",
      states: [2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 1, 3],
      current: 12,
      after: { states: [2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 3, 3], current: 12 },
    },
  ])("$case", ({ states, current, after }) => {
    const record = playerRecord({ stageState: states, currentStage: current, passState: [1, 1, 5, [4]] });
    applySkip(record, 12);
    expect(record.stageState).toEqual(after.states);
    expect(record.currentStage).toBe(after.current);
    expect(record.passState).toEqual([2, 2, 5, [4, 12]]);
  });

  it("starts the list of skipped stages when it is missing", () => {
    const record = playerRecord({ stageState: [1], passState: [0, 0, 5] });
    applySkip(record, 1);
    expect(record.passState).toEqual([1, 1, 5, [1]]);
    expect(JSON.parse(JSON.stringify(record.stageState))).toEqual([3, 1]);
  });
});
