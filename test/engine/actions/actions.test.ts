/*
 * Checks how long actions last, where they leave their target, and what they do on the way there.
 * A table of cases is stepped frame by frame to its end, a second table looks at one moment inside
 * an action, and the remaining tests cover how composites order their calls and carry time over.
 * Every test makes its own targets and actions, so no case depends on what an earlier one left
 * behind.
 */
import { describe, expect, it } from "vitest";
import {
  type Action,
  ActionManager,
  callFunc,
  delayTime,
  easeBounceOut,
  easeIn,
  easeOut,
  fadeIn,
  fadeOut,
  fadeTo,
  flipX,
  flipY,
  hide,
  jumpBy,
  jumpTo,
  moveBy,
  moveTo,
  place,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  show,
  skewBy,
  skewTo,
  spawn,
  targetedAction,
} from "../../../src/engine/actions";
import { FRAME, framesUntilDone, makeTarget, runFrames, type Target } from "./fixtures";

/**
 * Looks only at the fields listed in `expected`, so an empty object checks nothing. Numbers are
 * compared to 9 decimals because interpolation in floating point rarely lands on the exact value;
 * other fields must be identical.
 */
function expectState(target: Target, expected: Partial<Target>): void {
  for (const [key, value] of Object.entries(expected)) {
    const actual = target[key as keyof Target];
    if (typeof value === "number") expect(actual, key).toBeCloseTo(value, 9);
    else expect(actual, key).toBe(value);
  }
}

/**
 * One swing takes 0.2 + 0.2 s, so three take 1.2 s. The rotations are absolute, which is why the
 * angle ends at -3 however often it repeats.
 */
const rock = () => repeat(sequence(rotateTo(0.2, 3), rotateTo(0.2, -3)), 3);
/**
 * The flips take no time, so one round lasts 0.5 + 3 × 0.3 = 1.4 s. It ends on flipX(false),
 * leaving the target unmirrored.
 */
const twist = (count: number) =>
  repeat(
    sequence(
      delayTime(0.5),
      flipX(true),
      delayTime(0.3),
      flipX(false),
      delayTime(0.3),
      flipX(true),
      delayTime(0.3),
      flipX(false),
    ),
    count,
  );

interface TimingCase {
  name: string;
  start?: Partial<Target>;
  /**
   * Called inside the test, so each case gets a fresh action. `other` is a second target, for
   * actions that drive something besides the one they run on.
   */
  make: (other: Target) => Action;
  seconds: number;
  end: Partial<Target>;
  otherEnd?: Partial<Target>;
}

const timings: TimingCase[] = [
  {
    name: "moveTo",
    start: { x: 10, y: 20 },
    make: () => moveTo(1, 90, 85.293),
    seconds: 1,
    end: { x: 90, y: 85.293 },
  },
  {
    name: "moveTo a point",
    make: () => moveTo(0.5, { x: -240, y: -387 }),
    seconds: 0.5,
    end: { x: -240, y: -387 },
  },
  {
    name: "moveBy",
    start: { x: 10, y: 20 },
    make: () => moveBy(1, 100, -50),
    seconds: 1,
    end: { x: 110, y: -30 },
  },
  {
    name: "scaleTo one value",
    make: () => scaleTo(0.3, 1.2),
    seconds: 0.3,
    end: { scaleX: 1.2, scaleY: 1.2 },
  },
  {
    name: "scaleTo two axes",
    make: () => scaleTo(0.2, -1.1, 1.1),
    seconds: 0.2,
    end: { scaleX: -1.1, scaleY: 1.1 },
  },
  {
    name: "scaleBy multiplies",
    start: { scaleX: 2, scaleY: 2 },
    // The argument is a factor on the scale at the start: 2 × 1.5 = 3. scaleTo would have ended at
    // 1.5.
    make: () => scaleBy(0.5, 1.5),
    seconds: 0.5,
    end: { scaleX: 3, scaleY: 3 },
  },
  {
    name: "scaleBy mirrors",
    start: { scaleX: 0.8, scaleY: 0.8 },
    make: () => scaleBy(0.01, -1, 1),
    seconds: 0.01,
    end: { scaleX: -0.8, scaleY: 0.8 },
  },
  {
    name: "rotateTo is absolute",
    start: { angle: 10 },
    make: () => rotateTo(0.2, -3),
    seconds: 0.2,
    end: { angle: -3 },
  },
  {
    name: "rotateBy is relative",
    start: { angle: 10 },
    make: () => rotateBy(0.7, -15),
    seconds: 0.7,
    end: { angle: -5 },
  },
  {
    name: "fadeIn from the current opacity",
    start: { opacity: 100 },
    make: () => fadeIn(0.2),
    seconds: 0.2,
    end: { opacity: 255 },
  },
  { name: "fadeOut", make: () => fadeOut(1), seconds: 1, end: { opacity: 0 } },
  { name: "fadeTo", start: { opacity: 75 }, make: () => fadeTo(1, 200), seconds: 1, end: { opacity: 200 } },
  { name: "fadeOut in 0 s", make: () => fadeOut(0), seconds: 0, end: { opacity: 0 } },
  { name: "skewTo in 0 s", make: () => skewTo(0, -2, 0), seconds: 0, end: { skewX: -2, skewY: 0 } },
  {
    name: "skewBy",
    start: { skewX: 1, skewY: 1 },
    make: () => skewBy(0.5, 2, 3),
    seconds: 0.5,
    end: { skewX: 3, skewY: 4 },
  },
  {
    name: "jumpTo lands on the point",
    make: () => jumpTo(0.5, { x: -247, y: -179 }, 50, 1),
    seconds: 0.5,
    end: { x: -247, y: -179 },
  },
  {
    name: "jumpBy in place",
    start: { x: 5, y: 6 },
    // With no displacement only the hop is left, and it is back at zero height when the action
    // ends, so the target returns to (5, 6) and not to the origin.
    make: () => jumpBy(1.5, 0, 0, 70, 1),
    seconds: 1.5,
    end: { x: 5, y: 6 },
  },
  {
    name: "jumpBy with hops below the path",
    make: () => jumpBy(1, 100, 0, -40, 3),
    seconds: 1,
    end: { x: 100, y: 0 },
  },
  { name: "show", start: { visible: false }, make: () => show(), seconds: 0, end: { visible: true } },
  { name: "hide", make: () => hide(), seconds: 0, end: { visible: false } },
  { name: "place", make: () => place(-240, -387), seconds: 0, end: { x: -240, y: -387 } },
  { name: "flipX mirrors", start: { scaleX: 2 }, make: () => flipX(true), seconds: 0, end: { scaleX: -2 } },
  {
    name: "flipX unmirrors",
    start: { scaleX: -2 },
    // flipX sets the sign of scaleX and keeps its size: false turns -2 into 2, and true in the
    // case above turns 2 into -2.
    make: () => flipX(false),
    seconds: 0,
    end: { scaleX: 2 },
  },
  { name: "flipY", make: () => flipY(true), seconds: 0, end: { scaleY: -1, scaleX: 1 } },
  { name: "delayTime", start: { x: 3 }, make: () => delayTime(1.3), seconds: 1.3, end: { x: 3 } },
  { name: "empty sequence", make: () => sequence(), seconds: 0, end: {} },
  { name: "repeat 0 times", make: () => repeat(moveBy(0.1, 10, 0), 0), seconds: 0, end: { x: 0 } },
  { name: "rock: 3 swings", make: rock, seconds: 1.2, end: { angle: -3 } },
  { name: "twist twice", make: () => twist(2), seconds: 2.8, end: { scaleX: 1 } },
  {
    name: "pulse 3 times",
    make: () => repeat(sequence(scaleTo(0.3, 0.9), scaleTo(0.3, 1.1)), 3),
    seconds: 1.8,
    end: { scaleX: 1.1, scaleY: 1.1 },
  },
  {
    name: "two moves at once, one bouncing",
    // The branches change x and y separately, and the easing bends only the path of the second
    // one: at full time it has still covered its whole -60.
    make: () => spawn(moveBy(2, -200, 0), moveBy(2, 0, -60).easing(easeBounceOut())),
    seconds: 2,
    end: { x: -200, y: -60 },
  },
  {
    name: "pop: fade while scaling, then settle",
    start: { opacity: 100 },
    // A spawn lasts as long as its longest branch: the fade needs 0.2 s, the sequence 0.3 + 0.2 =
    // 0.5 s.
    make: () => spawn(fadeIn(0.2), sequence(scaleTo(0.3, 1.2).easing(easeOut(3)), scaleTo(0.2, 1))),
    seconds: 0.5,
    end: { opacity: 255, scaleX: 1, scaleY: 1 },
  },
  {
    name: "targeted action moves the other target only",
    // The wrapped move still takes its turn in the sequence, giving 0.5 + 1 = 1.5 s, but its 50
    // goes to `other`. The action's own target keeps just the 1 from the first move.
    make: (other) => sequence(moveBy(0.5, 1, 0), targetedAction(other, moveBy(1, 50, 0))),
    seconds: 1.5,
    end: { x: 1 },
    otherEnd: { x: 50 },
  },
];

describe("action timings and end states", () => {
  it.each(timings)("$name", ({ start, make, seconds, end, otherEnd }) => {
    const target = makeTarget(start);
    const other = makeTarget();
    const action = make(other);
    expect(action.duration).toBeCloseTo(seconds, 9);
    // An action of zero seconds still needs one frame to run, hence the minimum of 1. Rounding
    // absorbs the floating point error in the division.
    expect(framesUntilDone(action, target)).toBe(Math.max(1, Math.round(seconds / FRAME)));
    expectState(target, end);
    if (otherEnd) expectState(other, otherEnd);
  });
});

describe("progress inside an action", () => {
  // The eased cases show the curve applied to time: easeIn(2) at 0.5 gives 0.5² = 0.25 of the way,
  // and easeOut(2) at 0.25 gives √0.25 = 0.5. With 2 hops in one second each hop takes 0.5 s, so
  // 0.25 is the first apex and 0.5 is back on the ground.
  it.each([
    { name: "linear move", make: () => moveBy(1, 100, 0), at: 0.5, expected: { x: 50 } },
    { name: "eased in", make: () => moveBy(1, 100, 0).easing(easeIn(2)), at: 0.5, expected: { x: 25 } },
    { name: "eased out", make: () => moveBy(1, 100, 0).easing(easeOut(2)), at: 0.25, expected: { x: 50 } },
    { name: "jump apex", make: () => jumpBy(1, 100, 0, 50, 1), at: 0.5, expected: { x: 50, y: 50 } },
    { name: "negative height dips", make: () => jumpBy(1, 0, 0, -50, 1), at: 0.5, expected: { y: -50 } },
    { name: "2 hops: first apex", make: () => jumpBy(1, 0, 0, 50, 2), at: 0.25, expected: { y: 50 } },
    { name: "2 hops: between hops", make: () => jumpBy(1, 0, 0, 50, 2), at: 0.5, expected: { y: 0 } },
    {
      name: "jumpTo rises over the line",
      // Halfway along the line y is 50, and the apex of the single hop adds its 20, which makes
      // 70.
      make: () => jumpTo(1, { x: 100, y: 100 }, 20, 1),
      at: 0.5,
      expected: { x: 50, y: 70 },
    },
    { name: "rotateBy", make: () => rotateBy(1, 90), at: 0.5, expected: { angle: 45 } },
    {
      name: "scaleBy interpolates the scale",
      // The scale runs in a straight line from 1 to 1 × 3, so halfway it is 2, not the square root
      // of 3.
      make: () => scaleBy(1, 3),
      at: 0.5,
      expected: { scaleX: 2, scaleY: 2 },
    },
  ])("$name", ({ make, at, expected }) => {
    const manager = new ActionManager();
    const target = makeTarget();
    manager.addAction(make(), target);
    // A single update covers the whole time up to `at`: the first call already advances the action
    // by its full argument.
    manager.update(at);
    expectState(target, expected);
  });
});

describe("composites", () => {
  it("one long frame completes every skipped action and runs the calls in order", () => {
    const calls: string[] = [];
    const log = (name: string) => callFunc(() => calls.push(name));
    const manager = new ActionManager();
    const target = makeTarget();
    manager.addAction(
      sequence(
        log("a"),
        moveBy(0.1, 10, 0),
        log("b"),
        spawn(log("c"), sequence(delayTime(0.05), log("d"))),
        rotateTo(0.2, 30),
        log("e"),
        moveBy(1, 5, 0),
      ),
      target,
    );
    // The sequence lasts 0.1 + 0.05 + 0.2 + 1 = 1.35 s, so this one update overshoots its end.
    // Each action must hand its unused time to the next one, and both moves must count in full: x
    // = 10 + 5.
    manager.update(5);
    expect(calls).toEqual(["a", "b", "c", "d", "e"]);
    expectState(target, { x: 15, angle: 30 });
    expect(manager.getRunningActionCount(target)).toBe(0);
  });

  it("a spawn runs the calls of its branches in time order within one frame", () => {
    const calls: string[] = [];
    const manager = new ActionManager();
    // The later call sits in the first branch on purpose: running the branches one after the other
    // would record "late" before "early".
    manager.addAction(
      spawn(
        sequence(
          delayTime(0.5),
          callFunc(() => calls.push("late")),
        ),
        sequence(
          delayTime(0.25),
          callFunc(() => calls.push("early")),
        ),
      ),
      makeTarget(),
    );
    manager.update(1);
    expect(calls).toEqual(["early", "late"]);
  });

  it("an action starting inside a spawn reads the values of that moment", () => {
    const target = makeTarget();
    const manager = new ActionManager();
    // At 0.5 s the other branch has moved x to 25: moveTo then covers the remaining 75.
    manager.addAction(spawn(moveBy(1, 50, 0), sequence(delayTime(0.5), moveTo(0.5, 100, 0))), target);
    manager.update(1);
    // Changes from both branches add up. After 0.5 s x is 25; the second half then adds 25 from
    // moveBy and 75 from moveTo, so x ends at 125 and not at moveTo's own destination of 100.
    expect(target.x).toBeCloseTo(125, 9);
  });

  it("callFunc calls with its this, the target and the data", () => {
    const target = makeTarget();
    const owner = { seen: [] as unknown[] };
    const manager = new ActionManager();
    // The callback has to be a plain function, since an arrow function would ignore the `this`
    // passed as the second argument.
    manager.addAction(
      callFunc(
        function (this: typeof owner, t: Target, data: string) {
          this.seen.push(t, data);
        },
        owner,
        "payload",
      ),
      target,
    );
    manager.update(FRAME);
    expect(owner.seen).toEqual([target, "payload"]);
  });

  it("repeatForever keeps cycling and each cycle ends where it started", () => {
    const manager = new ActionManager();
    const target = makeTarget();
    // The inner pair takes 0.1 s and returns to its start; three of them and the delay make a
    // cycle of 0.4 s.
    const shake = repeatForever(
      sequence(repeat(sequence(moveBy(0.05, 2, 0), moveBy(0.05, -2, 0)), 3), delayTime(0.1)),
    );
    manager.addAction(shake, target);
    manager.update(0.025);
    expect(target.x).toBeCloseTo(1, 9);
    // Together with the first 0.025 s, which was half of the first move and so x = 1, this
    // completes exactly one cycle.
    manager.update(0.375);
    expect(target.x).toBeCloseTo(0, 9);
    runFrames(manager, 4);
    expect(target.x).toBeCloseTo(0, 9);
    // After 4 more seconds, or ten cycles, the very same action must still be registered, since
    // repeatForever does not finish by itself.
    expect(manager.getRunningActions(target)).toEqual([shake]);
  });

  it("repeatForever of a cycle that takes no time runs once per frame instead of hanging", () => {
    let count = 0;
    const manager = new ActionManager();
    // Such a cycle uses up none of the frame's time, so repeating until that time is spent would
    // keep update from returning.
    manager.addAction(repeatForever(callFunc(() => count++)), makeTarget());
    runFrames(manager, 10 * FRAME);
    // once when it starts, then once per frame
    expect(count).toBe(11);
  });
});
