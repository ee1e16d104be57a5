// Round trips through every built stage, a share of them per test file: once back at the menu,
// the stage has left no node, action, schedule, timer or touch listener behind.
import { describe, expect, it } from "vitest";
import { builtStages, STAGE_COUNT } from "../../src/testing/builtStages";
import { bootGame, type Harness } from "../../src/testing/harness";
import { ROUND_TRIPS, roundTrip } from "../../src/testing/leakCounts";
import { recordOpeningStage } from "../../src/testing/stageMonkey";
import { HAPPY_PATHS } from "../stages/happyPaths";
import { playToHappyEnd } from "./fullPlay";
import { SHARES } from "./stageMonkey";

/** Entered, played to its happy end, and back to the menu by the end panel's next button. */
const throughHappyEnd = async (h: Harness, n: number) => {
  await h.enterStage(n);
  await playToHappyEnd(h, n);
};

/** Each stage of `stages` taken on `trip` from the menu, in a game of its own. */
function leavesTheMenuAsItWas(stages: number[], trip: (h: Harness, n: number) => Promise<void>): void {
  it.each(stages)("stage %i leaves the menu's counts as they were", async (n) => {
    // the tips guide finger stays on its button until the tips are opened, by design
    const record = { ...recordOpeningStage(STAGE_COUNT + 1), guideFingerFinish: true };
    const h = await bootGame({ record });
    await h.untilReady();
    const { before, after } = await roundTrip(h, n, trip);
    expect(after, `stage ${n}`).toEqual(before);
    expect(h.logs.filter((l) => l.level === "error")).toEqual([]);
  });
}

export function describeStageLeaks(share: number): void {
  const stages = builtStages().filter((_, i) => i % SHARES === share);
  describe.each(ROUND_TRIPS)("a stage %s", (_, trip) => leavesTheMenuAsItWas(stages, trip));
  describe("a stage played to its happy end, left by the end panel's next button", () =>
    leavesTheMenuAsItWas(
      stages.filter((n) => HAPPY_PATHS[n]),
      throughHappyEnd,
    ));
}
