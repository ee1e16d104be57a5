// Random input in every built stage, a share of them per test file so that the files run side by
// side: nothing throws or logs an error, no stage node ends twice, no lock is held for nothing.
import { describe, expect, it } from "vitest";
import { builtStages } from "../../src/testing/builtStages";
import { monkeyInStage } from "../../src/testing/stageMonkey";

const SEEDS = [1, 2, 3];
const SECONDS = 20;
export const SHARES = 4;

export function describeStageMonkey(share: number): void {
  const stages = builtStages().filter((_, i) => i % SHARES === share);
  describe.each(stages)("random input in stage %i", (n) => {
    it.each(SEEDS)("seed %i", async (seed) => {
      const counts = await monkeyInStage(n, seed, SECONDS);
      expect(counts, `stage ${n}, seed ${seed}: ${counts.messages.join("; ")}`).toMatchObject({
        errors: 0,
        doubleEnds: 0,
        stuckLocks: 0,
      });
    });
  });
}
