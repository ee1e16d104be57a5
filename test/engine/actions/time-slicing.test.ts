/*
 * Property test that the way time is cut into frames does not change what an action does. Random
 * specs describe trees of actions; build turns a spec into real actions, and play runs them on a
 * fresh target and manager. Each spec is played twice over the same total time, once as a single
 * long frame and once in pieces from framesOf. Calls, end state and running count must then agree.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  type Action,
  ActionManager,
  callFunc,
  delayTime,
  type Easing,
  easeBounceOut,
  easeIn,
  easeInOut,
  fadeTo,
  hide,
  jumpBy,
  moveBy,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  show,
  skewTo,
  spawn,
} from "../../../src/engine/actions";
import { makeTarget } from "./fixtures";

// Absolute tweens of one property running at once would fight over it, so a spawn hands each
// property to one branch; moves and jumps are relative and may run in any branch.
const PROPS = ["angle", "scale", "opacity", "skew", "visible"] as const;
type Prop = (typeof PROPS)[number];

/**
 * Plain data instead of actions, so the same tree can be built anew for each play and printed when
 * a run fails. The field d is a duration in seconds, and ease is an index into EASINGS.
 */
type Spec =
  | { kind: "move"; d: number; dx: number; dy: number; ease: number }
  | { kind: "jump"; d: number; dx: number; h: number; n: number }
  | { kind: "delay"; d: number }
  | { kind: "call" }
  | { kind: "tween"; prop: Prop; d: number; value: number; relative: boolean; ease: number }
  | { kind: "seq"; children: Spec[] }
  | { kind: "spawn"; children: Spec[] }
  | { kind: "repeat"; times: number; child: Spec };

/**
 * The null entry stands for leaving the action without an easing.
 */
const EASINGS: (Easing | null)[] = [null, easeIn(2), easeInOut(3), easeBounceOut()];
/**
 * Durations are multiples of 1/8 s and frames multiples of 1/64 s, both exact in binary. An
 * action's end can thus fall exactly on a frame boundary, the case most likely to go wrong. Zero
 * is included, so actions of no length occur too.
 */
const eighths = fc.integer({ min: 0, max: 8 }).map((n) => n / 8);
const small = fc.integer({ min: -100, max: 100 });
const easeIndex = fc.integer({ min: 0, max: EASINGS.length - 1 });

/**
 * With weight 3 against four alternatives of weight 1, calls make up about three of seven leaves,
 * enough to expose a wrong order.
 */
const leaf: fc.Arbitrary<Spec> = fc.oneof(
  { arbitrary: fc.record({ kind: fc.constant("call" as const) }), weight: 3 },
  fc.record({ kind: fc.constant("move" as const), d: eighths, dx: small, dy: small, ease: easeIndex }),
  fc.record({
    kind: fc.constant("jump" as const),
    d: eighths,
    dx: small,
    h: small,
    n: fc.integer({ min: 1, max: 3 }),
  }),
  fc.record({ kind: fc.constant("delay" as const), d: eighths }),
  fc.record({
    kind: fc.constant("tween" as const),
    prop: fc.constantFrom(...PROPS),
    d: eighths,
    value: small,
    relative: fc.boolean(),
    ease: easeIndex,
  }),
);

/**
 * The tie function lets the branches refer back to tree. At the maximum depth fast-check uses just
 * the first alternative, so leaf has to stay first for the recursion to end.
 */
const { tree } = fc.letrec<{ tree: Spec; seq: Spec; spawn: Spec; repeat: Spec }>((tie) => ({
  tree: fc.oneof({ depthSize: "small", maxDepth: 4 }, leaf, tie("seq"), tie("spawn"), tie("repeat")),
  seq: fc.record({
    kind: fc.constant("seq" as const),
    children: fc.array(tie("tree"), { minLength: 1, maxLength: 4 }),
  }),
  spawn: fc.record({
    kind: fc.constant("spawn" as const),
    children: fc.array(tie("tree"), { minLength: 2, maxLength: 3 }),
  }),
  repeat: fc.record({
    kind: fc.constant("repeat" as const),
    times: fc.integer({ min: 0, max: 3 }),
    child: tie("tree"),
  }),
}));

/** Builds the action; calls log their label, tweens of properties not owned become delays. */
function build(spec: Spec, owned: readonly Prop[], calls: string[], labels = { next: 0 }): Action {
  const eased = <A extends { easing(e: Easing): A }>(action: A, ease: number) => {
    const e = EASINGS[ease];
    return e ? action.easing(e) : action;
  };
  switch (spec.kind) {
    case "move":
      return eased(moveBy(spec.d, spec.dx, spec.dy), spec.ease);
    case "jump":
      return jumpBy(spec.d, spec.dx, 0, spec.h, spec.n);
    case "delay":
      return delayTime(spec.d);
    case "call": {
      // The counter object is shared through the whole recursion, so labels follow build order,
      // and two builds of one spec give the same labels.
      const label = `call${labels.next++}`;
      return callFunc(() => calls.push(label));
    }
    case "tween": {
      // The delay still uses up the tween's d seconds without touching a property that belongs to
      // another branch.
      if (!owned.includes(spec.prop)) return delayTime(spec.d);
      const v = spec.value;
      switch (spec.prop) {
        case "angle":
          return eased(spec.relative ? rotateBy(spec.d, v) : rotateTo(spec.d, v), spec.ease);
        case "scale":
          return eased(spec.relative ? scaleBy(spec.d, v / 50) : scaleTo(spec.d, v / 50, 1), spec.ease);
        case "opacity":
          // Values from -100 to 100 become opacities from 0 to 200, inside the valid range.
          return eased(fadeTo(spec.d, v + 100), spec.ease);
        case "skew":
          return eased(skewTo(spec.d, v, -v), spec.ease);
        case "visible":
          return v >= 0 ? show() : hide();
      }
      break;
    }
    case "seq":
      return sequence(spec.children.map((c) => build(c, owned, calls, labels)));
    case "spawn": {
      // Owned properties are dealt out in turn. With two branches and all five owned, the first
      // gets angle, opacity and visible, the second scale and skew. A nested spawn divides its own
      // share again.
      const k = spec.children.length;
      return spawn(
        spec.children.map((c, i) =>
          build(
            c,
            owned.filter((_p, j) => j % k === i),
            calls,
            labels,
          ),
        ),
      );
    }
    case "repeat":
      return repeat(build(spec.child, owned, calls, labels), spec.times);
  }
}

/** Runs the action for `cuts` (frame lengths in 1/64 s) and reports what it did. */
function play(spec: Spec, forever: boolean, cuts: number[]) {
  const calls: string[] = [];
  let action = build(spec, PROPS, calls);
  // An action of zero duration is played once instead, since repeating it would never use up any
  // time.
  if (forever && action.duration > 0) action = repeatForever(action);
  const target = makeTarget();
  const manager = new ActionManager();
  manager.addAction(action, target);
  for (const n of cuts) manager.update(n / 64);
  const { isValid: _valid, ...state } = target;
  return { calls, state, running: manager.getRunningActionCount(target) };
}

/** Frame lengths that add up to `total`, cut at the given points. */
function framesOf(total: number, points: number[]): number[] {
  // Duplicates and points outside the total are dropped, so no frame has zero length. For a total
  // of 10 and points 7, 3, 3 and 12, the cuts are 0, 3, 7, 10 and the frames 3, 4, 3.
  const sorted = [0, ...[...new Set(points)].filter((p) => p > 0 && p < total).sort((a, b) => a - b), total];
  return sorted.slice(1).map((p, i) => p - sorted[i]!);
}

describe("time slicing", () => {
  it("the same total time cut into different frames gives the same end state and calls", () => {
    fc.assert(
      fc.property(
        tree,
        fc.boolean(),
        fc.integer({ min: 1, max: 400 }),
        fc.array(fc.integer({ min: 1, max: 399 }), { maxLength: 60 }),
        (spec, forever, total, points) => {
          // The reference run does everything in one update of up to 400/64 = 6.25 s, so many
          // actions may start and end inside a single frame.
          const whole = play(spec, forever, [total]);
          const cut = play(spec, forever, framesOf(total, points));
          expect(cut.calls).toEqual(whole.calls);
          expect(cut.running).toBe(whole.running);
          for (const [key, value] of Object.entries(whole.state)) {
            const actual = cut.state[key as keyof typeof cut.state];
            // Different cuts take different rounding paths, so numbers need to agree to about six
            // decimals, while visible must match exactly.
            if (typeof value === "number") expect(actual, key).toBeCloseTo(value, 6);
            else expect(actual, key).toBe(value);
          }
        },
      ),
      { numRuns: 500 },
    );
  });
});
