import { describe, expect, it } from "vitest";
import { createEngine } from "../../src/engine/core/engine";
import { createFakePlatform } from "../../src/engine/platform/fake";
import type { Harness } from "../../src/testing/harness";
import { runMonkey } from "../../src/testing/monkey";

/** A stand-in game whose one stage holds its input lock from start to end. */
function lockedStage(): Harness {
  const engine = createEngine(createFakePlatform());
  const advance = async (seconds: number) => engine.clock.advance(seconds * 1000);
  const script = { isPlayAni: true, endBegun: false };
  const stageNode = { isValid: true, activeInHierarchy: true, getComponents: () => [script] };
  return {
    advance,
    touch: () => advance(1 / 60),
    hideApp: async () => {},
    showApp: async () => {},
    native: { videoWatched() {}, videoNotReady() {} },
    logs: [],
    ends: [],
    game: { currentStageNode: stageNode },
    alert: null,
  } as unknown as Harness;
}

describe("the random player's stuck-lock count", () => {
  it.each([1, 2, 3])("counts only the time the screen is up (seed %i)", async (seed) => {
    // 25 s of play with the app hidden now and then for up to 30 s at a time
    expect((await runMonkey(lockedStage(), seed, 25)).stuckLocks).toBe(0);
  });

  it("counts a lock held through more than 30 s of play once", async () => {
    expect((await runMonkey(lockedStage(), 1, 45)).stuckLocks).toBe(1);
  });
});
