// Round trips through every built stage, a share of them per test file: once back at the menu,
// the stage has left no node, action, schedule, timer or touch listener behind.
import { describe, expect, it } from "vitest";
import { builtStages, STAGE_COUNT } from "../../src/testing/builtStages";
import { bootGame } from "../../src/testing/harness";
import { ROUND_TRIPS, roundTrip } from "../../src/testing/leakCounts";
import { recordOpeningStage } from "../../src/testing/stageMonkey";
import { SHARES } from "./stageMonkey";

export function describeStageLeaks(share: number): void {
  const stages = builtStages().filter((_, i) => i % SHARES === share);
  describe.each(ROUND_TRIPS)("a stage %s", (_, trip) => {
    it.each(stages)("stage %i leaves the menu's counts as they were", async (n) => {
      // the tips guide finger stays on its button until the tips are opened, by design
      const record = { ...recordOpeningStage(STAGE_COUNT + 1), guideFingerFinish: true };
      const h = await bootGame({ record });
      await h.untilReady();
      const { before, after } = await roundTrip(h, n, trip);
      expect(after, `stage ${n}`).toEqual(before);
      expect(h.logs.filter((l) => l.level === "error")).toEqual([]);
    });
  });
}
