/*
 * Plays the entries of the action library on a headless engine and samples the node at chosen
 * times. Tables describe the entries: some return an action that the test runs itself, others
 * start their action on the node they are given. The bench supplies a fresh engine, a role node
 * and a clock that moves in whole frames, and expectSamples walks through the samples in order of
 * time. The last tests cover the switches cry and openAC, which repeat on a timer until they are
 * turned off.
 */
import { describe, expect, it, vi } from "vitest";
import type { Action } from "../../src/engine/actions";
import { Component } from "../../src/engine/core/component";
import { createEngine } from "../../src/engine/core/engine";
import { Node } from "../../src/engine/core/node";
import { createFakePlatform } from "../../src/engine/platform/fake";
import { type ActionLibrary, myAction } from "../../src/scripts/myAction";

const FPS = 60;

/** A stage component with one role node under it, and a clock counted in whole frames. */
function bench() {
  // A new engine for each bench keeps running actions and timers of one test out of the next.
  const engine = createEngine(createFakePlatform());
  const stageNode = new Node("Stage");
  engine.canvas!.addChild(stageNode);
  const stage = stageNode.addComponent(Component);
  const add = (name: string) => {
    const node = new Node(name);
    stageNode.addChild(node);
    return node;
  };
  const role = add("Role");
  let frames = 0;
  /** Runs frames until `seconds` after the bench was made. */
  const until = (seconds: number) => {
    // The time is absolute and the frame count is kept between calls: until(0.2) and then
    // until(0.5) runs 12 frames and then 18. A time already passed runs nothing, so the clock
    // never goes back.
    for (const end = Math.round(seconds * FPS); frames < end; frames++) engine.tick(1 / FPS);
  };
  return { lib: myAction(stage), stageNode, role, add, until };
}

type Bench = ReturnType<typeof bench>;
type Probe = (role: Node) => unknown;

const angle: Probe = (n) => n.angle;
const scale: Probe = (n) => [n.scaleX, n.scaleY];
/**
 * Looks only at the sign of the scale, so a sample taken in the middle of a turn still has a clear
 * answer.
 */
const mirrored: Probe = (n) => n.scaleX < 0;

// Makers and prebuilt entries: the action, its duration, and samples of the role at times.
const ACTIONS: {
  entry: keyof ActionLibrary;
  make(lib: ActionLibrary, b: Bench): Action;
  runOn?: (b: Bench) => Node;
  duration: number;
  samples: [number, Probe, unknown][];
}[] = [
  {
    entry: "rock",
    // A prebuilt entry, read as a property instead of called.
    make: (lib) => lib.rock,
    duration: 1.2,
    samples: [
      [0.2, angle, 3],
      [0.4, angle, -3],
      [1.2, angle, -3],
    ],
  },
  {
    entry: "twist",
    // Two rounds of 1.4 s make 2.8 s, so the mirrored sample at 0.55 comes again at 1.95.
    make: (lib) => lib.twist(false, 2),
    duration: 2.8,
    samples: [
      [0.45, mirrored, false],
      [0.55, mirrored, true],
      [0.85, mirrored, false],
      [1.95, mirrored, true],
      [2.8, mirrored, false],
    ],
  },
  {
    entry: "zooming",
    // Three rounds of two 0.3 s halves make 1.8 s. At 1.5 s the fifth half has just ended at 0.9,
    // and the last one ends at 1.1.
    make: (lib) => lib.zooming(0.3, 3, 0.9, 1.1, 0, false),
    duration: 1.8,
    samples: [
      [0.3, scale, [0.9, 0.9]],
      [1.5, scale, [0.9, 0.9]],
      [1.8, scale, [1.1, 1.1]],
    ],
  },
  {
    entry: "wink",
    // run on the stage node, switching the role on and off
    make: (lib, b) => lib.wink(b.role, false, 0.2, 1),
    // The role goes inactive during the action, so its parent, which stays active, carries it. The
    // role is off for 0.2 / 3 s, about 4 frames; the samples at frames 3 and 5 lie on either side
    // of the switch.
    runOn: (b) => b.stageNode,
    duration: 0.2 / 3 + 0.2,
    samples: [
      [1 / 60, (n) => n.active, false],
      [0.05, (n) => n.active, false],
      [0.0833, (n) => n.active, true],
    ],
  },
  {
    entry: "wordsMove",
    make: (lib) => lib.wordsMove(1, { x: 100, y: 50 }),
    duration: 1.3,
    samples: [[1.3, (n) => [n.x, n.y, n.opacity], [100, 50, 0]]],
  },
  {
    entry: "catJump",
    // 0.5 s to the target and 0.5 s back to the start, 1 s together.
    make: (lib) => lib.catJump(0.5, { x: 0, y: 0 }, { x: 20, y: 100 }, 0),
    duration: 1,
    samples: [
      [0.5, (n) => [n.x, n.y], [20, 100]],
      [1, (n) => [n.x, n.y], [0, 0]],
    ],
  },
  {
    entry: "boom",
    // The first four samples lie halfway between multiples of 0.5 s, so a frame of rounding cannot
    // change what they see.
    make: (lib) => lib.boom(false, 0.5, 2),
    duration: 3,
    samples: [
      [0.25, (n) => n.visible, false],
      [0.75, (n) => n.visible, true],
      [1.25, (n) => n.visible, false],
      [2.25, (n) => n.visible, true],
      [3, (n) => n.visible, false],
    ],
  },
  {
    entry: "toggleFade",
    // Repeats without end, so only the samples bound the test and there is no end state to check.
    make: (lib) => lib.toggleFade(0, 255),
    duration: Number.POSITIVE_INFINITY,
    samples: [
      [0.3, (n) => n.opacity, 0],
      [0.6, (n) => n.opacity, 255],
      [0.85, (n) => n.opacity, 255],
      [1.15, (n) => n.opacity, 0],
    ],
  },
  {
    entry: "shake",
    // The movement repeats every 0.4 s: the offset of 2 at 0.05 s is back at 0.45 s, with a rest
    // at 0 in between.
    make: (lib) => lib.shake,
    duration: Number.POSITIVE_INFINITY,
    samples: [
      [0.05, (n) => n.x, 2],
      [0.3, (n) => n.x, 0],
      [0.4, (n) => n.x, 0],
      [0.45, (n) => n.x, 2],
    ],
  },
];

// Runners start their own action on the node they are given.
const RUNNERS: {
  entry: keyof ActionLibrary;
  run(lib: ActionLibrary, b: Bench): void;
  samples: [number, Probe, unknown][];
}[] = [
  {
    entry: "angry",
    run: (lib, b) => lib.angry(b.role),
    samples: [
      [0.2, scale, [1.2, 1.2]],
      [0.4, scale, [1.2, 1.2]],
      [0.7, scale, [0.9, 0.9]],
      [0.9, scale, [1.2, 1.2]],
    ],
  },
  {
    entry: "shiningHeart",
    run: (lib, b) => {
      b.role.addChild(new Node("Heart0"));
      b.role.addChild(new Node("Heart1"));
      // One heart starts hidden so that the two fade in opposite directions and swap every 0.2 s.
      b.role.children[0]!.opacity = 0;
      lib.shiningHeart(b.role);
    },
    samples: [
      [0.2, (n) => n.children.map((c) => c.opacity), [255, 0]],
      [0.4, (n) => n.children.map((c) => c.opacity), [0, 255]],
      [0.6, (n) => n.children.map((c) => c.opacity), [255, 0]],
    ],
  },
  {
    entry: "shockPops",
    run: (lib, b) => lib.shockPops(b.role),
    samples: [
      [0.05, (n) => [n.scaleX, n.angle], [0.9, 2]],
      [0.1, (n) => [n.scaleX, n.angle], [1.1, -2]],
      [0.15, (n) => [n.scaleX, n.angle], [0.9, 2]],
    ],
  },
];

/**
 * Samples must be listed in rising time, because the clock only moves forward. Numbers are
 * compared to six decimals to allow for rounding in the frame steps; other values must be equal.
 */
function expectSamples(b: Bench, samples: [number, Probe, unknown][]) {
  for (const [t, probe, expected] of samples) {
    b.until(t);
    const value = probe(b.role);
    const close = (v: unknown, e: unknown) =>
      typeof e === "number" ? expect(v).toBeCloseTo(e, 6) : expect(v).toEqual(e);
    if (Array.isArray(expected)) {
      for (const [i, e] of (expected as unknown[]).entries()) close((value as unknown[])[i], e);
    } else close(value, expected);
  }
}

describe("action library", () => {
  it.each(ACTIONS)(
    "$entry takes $duration s and plays as described",
    ({ make, runOn, duration, samples }) => {
      const b = bench();
      const action = make(b.lib, b);
      // The matcher accepts infinity against infinity, so endless actions can share this check.
      expect(action.duration).toBeCloseTo(duration, 9);
      (runOn?.(b) ?? b.role).runAction(action);
      expectSamples(b, samples);
    },
  );

  it.each(RUNNERS)("$entry runs at once on its node", ({ run, samples }) => {
    const b = bench();
    run(b.lib, b);
    expectSamples(b, samples);
  });

  it("rock run twice in a row plays twice and ends at -3 degrees", () => {
    const b = bench();
    b.role.runAction(b.lib.rock);
    b.until(1.2);
    b.role.runAction(b.lib.rock);
    b.until(1.3);
    // The second run starts from -3, where the first one ended. After 0.1 s it is halfway through
    // the 0.2 s swing to 3, hence 0.
    expect(b.role.angle).toBeCloseTo(0, 6);
    b.until(2.4);
    expect(b.role.angle).toBeCloseTo(-3, 6);
  });

  it("a missing, false or zero argument takes the default", () => {
    const { lib, role } = bench();
    // A time of 0 counts as not given, so the duration equals that of the wink with 0.2 in the
    // table above.
    expect(lib.wink(role, false, 0, 1).duration).toBeCloseTo(0.2 / 3 + 0.2, 9);
    expect(lib.zooming(0.3, undefined, 0.9, 1.1).duration).toBe(0);
    // Two rounds, each with two 0.3 s halves and a 0.2 s pause: 2 * (0.6 + 0.2) = 1.6.
    expect(lib.zooming(0.3, 2, 0.9, 1.1, 0.2).duration).toBeCloseTo(1.6, 9);
  });
});

describe("switches", () => {
  it("cry shakes each node by 10 px four times every interval; a second switch-on keeps the first nodes", () => {
    const b = bench();
    const [first, second, other] = [b.add("A"), b.add("B"), b.add("C")];
    const xs = () => [first.x, second.x, other.x];
    // The first run starts 0.1 s after the call and lasts 0.4 s, so the samples at 0.2 and 0.3
    // catch one shake out and back.
    b.lib.cry([first, second], 2, 0, true);
    b.until(0.1);
    expect(xs()).toEqual([0, 0, 0]);
    b.until(0.2);
    expect(xs()).toEqual([10, 10, 0]);
    b.until(0.3);
    expect(xs()).toEqual([0, 0, 0]);
    b.until(0.5);
    expect(xs()).toEqual([0, 0, 0]);

    b.lib.cry(other, 1, 0, true); // now every 1 s from 0.6 s on, still on the first two nodes
    b.until(0.7);
    expect(xs()).toEqual([10, 10, 0]);
    // The old 2 s interval would have started a run at 2.1 and shown an offset of 10 now. The new
    // one runs at 0.6, 1.6 and 2.6, which the next sample at 2.7 confirms.
    b.until(2.2); // no run at 2.1 any more
    expect(xs()).toEqual([0, 0, 0]);
    b.until(2.7);
    expect(xs()).toEqual([10, 10, 0]);

    // Switched off in the middle of a run. Waiting until 6 s shows that the nodes come to rest at
    // 0 and that no later run starts.
    b.lib.cry([first, second], 0, 0, false);
    b.until(6);
    expect(xs()).toEqual([0, 0, 0]);
    expect(first.getNumberOfRunningActions()).toBe(0);
  });

  it("openAC waves every 0.26 s, the first time 0.1 s after the call, until switched off", () => {
    const b = bench();
    // The spy still calls the real runAction, so the waves are both counted and played.
    const runs = vi.spyOn(b.role, "runAction");
    b.lib.openAC(b.role, 0, true);
    const counts: number[] = [];
    // The second wave is due at 0.1 + 0.26 = 0.36, between the samples at 0.35 and 0.37. By 2.75
    // ten intervals have passed, the last at 2.7, which makes 11 runs.
    for (const t of [0.05, 0.1, 0.35, 0.37, 2.75]) {
      b.until(t);
      counts.push(runs.mock.calls.length);
    }
    expect(counts).toEqual([0, 1, 1, 2, 11]);
    // Measured from the 11th wave, which starts at 2.7. One decimal is enough here because a frame
    // need not land exactly on the peak; 0.2 s into the wave the angle is back at 0.
    b.until(2.7 + 0.08);
    expect(b.role.angle).toBeCloseTo(4, 1);
    b.until(2.7 + 0.2);
    expect(b.role.angle).toBeCloseTo(0, 6);

    b.lib.openAC(b.role, 0, false);
    b.until(4);
    expect(runs).toHaveBeenCalledTimes(11);
  });
});
