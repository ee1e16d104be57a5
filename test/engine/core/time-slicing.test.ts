/*
 * Runs the same schedules and timers over many random divisions of 1.2 seconds and compares the
 * calls with those of 120 equal frames.
 */
import fc from "fast-check";
import { expect, it } from "vitest";
import { Component } from "../../../src/engine/core/component";
import { createEngine } from "../../../src/engine/core/engine";
import { createFakePlatform } from "../../../src/engine/platform/fake";

/** Runs fixed schedules and timers over frames of the given lengths; returns each queue's calls in order. */
function run(frames: number[]) {
  const engine = createEngine(createFakePlatform());
  const scheduled: string[] = [];
  const timed: string[] = [];
  class Clocks extends Component {
    onLoad() {
      this.schedule(() => scheduled.push("a"), 0.05);
      this.schedule(() => scheduled.push("b"), 0.13, 5, 0.02);
      this.scheduleOnce(() => scheduled.push("once"), 0.31);
    }
  }
  engine.canvas!.addComponent(Clocks);
  engine.timers.setInterval(() => timed.push("i20"), 20);
  engine.timers.setInterval(() => timed.push("i70"), 70);
  engine.timers.setTimeout(() => timed.push("t250"), 250);
  for (const dt of frames) engine.tick(dt);
  // The two lists stay apart because schedules and timers run at different points of a frame, so
  // how they interleave does depend on the frame lengths.
  return { scheduled, timed };
}

const TOTAL = 1.2;

it("gives the same calls in the same order however the same time is cut into frames", () => {
  const reference = run(Array(120).fill(TOTAL / 120));
  fc.assert(
    fc.property(fc.array(fc.integer({ min: 1, max: 100 }), { minLength: 1, maxLength: 40 }), (weights) => {
      const sum = weights.reduce((a, w) => a + w, 0);
      // Scales the weights to share the total: 1 and 3 become 0.3 s and 0.9 s. The sum may be off
      // by rounding.
      const frames = weights.map((w) => (w / sum) * TOTAL);
      expect(run(frames)).toEqual(reference);
    }),
    { numRuns: 100 },
  );
});
