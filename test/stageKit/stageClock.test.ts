/*
 * Checks the clock that counts stage time and calls back once at a threshold. clockOf wires a
 * clock to a stage flag and a spy, and run feeds it ticks. The clock shares the stage object
 * rather than a copy of the flag, so setting endBegun halfway through freezes the count.
 */
import { describe, expect, it, vi } from "vitest";
import { StageClock } from "../../src/scripts/stageKit/stageClock";

const FRAME = 1 / 60;

function clockOf(threshold: number) {
  const stage = { endBegun: false };
  const reached = vi.fn();
  return { stage, reached, clock: new StageClock(stage, threshold, reached) };
}

function run(clock: StageClock, seconds: number, dt = FRAME): void {
  // The small tolerance keeps rounding in the summed steps from adding a tick: 2 s must be 120
  // ticks, and one frame less 119.
  for (let t = 0; t < seconds - 1e-9; t += dt) clock.tick(dt);
}

describe("the stage clock", () => {
  it.each([
    ["one frame short of the threshold", 2 - FRAME, 0],
    ["the threshold", 2, 1],
    ["well past it", 5, 1],
  ])("at %s it has fired %i times", (_, seconds, times) => {
    const { clock, reached } = clockOf(2);
    run(clock, seconds);
    expect(reached).toHaveBeenCalledTimes(times);
    // The count goes on after the callback has fired: at 5 s it reads 5, not the threshold of 2.
    expect(clock.time).toBeCloseTo(seconds, 6);
  });

  it("counts nothing more once an end has begun, even when the end is over", () => {
    const { clock, reached, stage } = clockOf(3);
    run(clock, 1);
    stage.endBegun = true;
    expect(clock.tick(FRAME)).toBe(false);
    // Without the freeze this would reach 6 s, well past the threshold of 3.
    run(clock, 5);
    expect([clock.time, clock.running]).toEqual([expect.closeTo(1, 6), false]);
    expect(reached).not.toHaveBeenCalled();
  });

  it("stays stopped for good, and a restart only sets the count back", () => {
    const { clock, reached } = clockOf(1);
    run(clock, 0.5);
    clock.stop();
    clock.restart();
    // A restart that also resumed the clock would pass the threshold of 1 here and fire.
    run(clock, 2);
    expect([clock.time, reached.mock.calls.length]).toEqual([0, 0]);
  });

  it("reaches the same count whether the time comes in small frames or long capped ones", () => {
    const small = clockOf(10);
    const long = clockOf(10);
    run(small.clock, 9, FRAME);
    // 90 ticks of 0.1 s against 540 of 1/60 s; both stop at 9 s, short of the threshold of 10.
    run(long.clock, 9, 0.1);
    expect(small.clock.time).toBeCloseTo(long.clock.time, 6);
    expect([small.reached.mock.calls.length, long.reached.mock.calls.length]).toEqual([0, 0]);
  });
});
