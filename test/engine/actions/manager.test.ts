/*
 * Drives an ActionManager frame by frame and checks what happens to plain target objects. The
 * tests add actions, advance time with runFrames or update, and then read the target's fields and
 * the count of running actions. They cover how actions are found, stopped, paused, reused and
 * combined, and in which frame a newly started action first receives time. Most numbers follow
 * from a frame of 1/60 s: a one-second move of 100 has reached 50 after 30 frames.
 */
import { describe, expect, it } from "vitest";
import {
  type Action,
  ActionManager,
  callFunc,
  delayTime,
  fadeOut,
  jumpBy,
  moveBy,
  moveTo,
  repeat,
  rotateBy,
  rotateTo,
  sequence,
} from "../../../src/engine/actions";
import { FRAME, makeTarget, runFrames, type Target } from "./fixtures";

/**
 * Sets the tag on the action itself and hands back the same object, so the identity checks on the
 * tagged actions hold.
 */
function tagged(action: Action, tag: number): Action {
  action.tag = tag;
  return action;
}

describe("tags", () => {
  it("gets and stops the first action with a tag, leaving the others", () => {
    const manager = new ActionManager();
    const target = makeTarget();
    const [one, twoA, twoB] = [
      tagged(moveBy(1, 10, 0), 1),
      tagged(rotateBy(1, 10), 2),
      tagged(fadeOut(1), 2),
    ];
    for (const a of [one, twoA, twoB]) manager.addAction(a, target);

    // Two actions carry tag 2; the lookup yields twoA because it was added before twoB. After one
    // removal by that tag, twoB is the one found, so a removal by tag takes out a single action.
    expect(manager.getActionByTag(2, target)).toBe(twoA);
    expect(manager.getActionByTag(3, target)).toBeNull();
    manager.removeActionByTag(2, target);
    expect(manager.getRunningActions(target)).toEqual([one, twoB]);
    expect(manager.getActionByTag(2, target)).toBe(twoB);
  });
});

describe("stopping", () => {
  // A uniform signature lets one test body run every way of stopping; each entry uses just the
  // arguments it needs.
  type Stop = (m: ActionManager, seq: Action, target: Target) => void;
  const stops: [string, Stop][] = [
    ["removeAction", (m, seq) => m.removeAction(seq)],
    ["removeActionByTag", (m, _seq, t) => m.removeActionByTag(7, t)],
    ["removeAllActionsFromTarget", (m, _seq, t) => m.removeAllActionsFromTarget(t)],
    [
      "the target becoming invalid",
      (_m, _seq, t) => {
        // The manager is not told about this change. It has to notice the flag during a later
        // update and drop the target's actions by itself.
        t.isValid = false;
      },
    ],
  ];

  it.each(stops)("by %s drops the pending calls of a sequence", (_name, stop) => {
    const calls: string[] = [];
    const manager = new ActionManager();
    const target = makeTarget();
    const seq = tagged(
      sequence(
        moveBy(1, 100, 0),
        callFunc(() => calls.push("late")),
      ),
      7,
    );
    manager.addAction(seq, target);
    // The call is due after 1 s, so stopping at 0.5 s leaves the move at 50 with the call still
    // pending. The 2 s that follow would be ample for it to fire if the sequence were still alive.
    runFrames(manager, 0.5);
    stop(manager, seq, target);
    runFrames(manager, 2);
    expect(calls).toEqual([]);
    expect(target.x).toBeCloseTo(50, 9);
    expect(manager.getRunningActionCount(target)).toBe(0);
    // A stopped action must also let go of its target, not just leave the manager's list.
    expect(seq.target).toBeNull();
  });

  it("a call that stops its own sequence ends it there, inside nested composites too", () => {
    const calls: string[] = [];
    const manager = new ActionManager();
    const target = makeTarget();
    // The callback refers to seq, which is fine because it is read when the action runs, after the
    // assignment has finished.
    const seq: Action = sequence(
      callFunc(() => calls.push("first")),
      repeat(
        sequence(
          callFunc(() => {
            calls.push("stop");
            // This stop happens in the first of two passes, two levels below the sequence being
            // removed. The next call, the second pass and the closing move must all be skipped,
            // although they would otherwise follow at once or within the 2 s run.
            manager.removeAction(seq);
          }),
          callFunc(() => calls.push("after stop")),
        ),
        2,
      ),
      moveBy(1, 10, 0),
    );
    manager.addAction(seq, target);
    runFrames(manager, 2);
    expect(calls).toEqual(["first", "stop"]);
    expect(target.x).toBe(0);
  });
});

describe("pause and resume", () => {
  it("holds the target's actions where they are and goes on from there", () => {
    const manager = new ActionManager();
    const target = makeTarget();
    manager.addAction(moveBy(1, 100, 0), target);
    runFrames(manager, 0.5);
    manager.pauseTarget(target);
    // A full second goes by while paused. If that time were saved up, the move would jump to its
    // end on resuming instead of needing the remaining 0.5 s.
    runFrames(manager, 1);
    expect(target.x).toBeCloseTo(50, 9);
    manager.resumeTarget(target);
    runFrames(manager, 0.5);
    expect(target.x).toBeCloseTo(100, 9);
    expect(manager.getRunningActionCount(target)).toBe(0);
  });

  it("keeps a paused target paused for actions added later, also after stopping all", () => {
    const manager = new ActionManager();
    const target = makeTarget();
    // The pause is set before the target has any action, so it has to be remembered for the target
    // rather than on its actions. Removing all actions must not clear it either: the second move
    // stays at 0 until resumeTarget.
    manager.pauseTarget(target);
    manager.addAction(moveBy(1, 100, 0), target);
    manager.removeAllActionsFromTarget(target);
    manager.addAction(moveBy(1, 100, 0), target);
    runFrames(manager, 1);
    expect(target.x).toBe(0);
    manager.resumeTarget(target);
    runFrames(manager, 1);
    expect(target.x).toBeCloseTo(100, 9);
  });

  it("addAction(..., paused = true) starts a new target paused", () => {
    const manager = new ActionManager();
    const target = makeTarget();
    manager.addAction(moveBy(1, 100, 0), target, true);
    runFrames(manager, 1);
    expect(target.x).toBe(0);
  });
});

describe("several actions and changes during an update", () => {
  it("runs several actions on one target at once", () => {
    const manager = new ActionManager();
    const target = makeTarget();
    manager.addAction(moveBy(1, 100, 0), target);
    manager.addAction(rotateBy(0.5, 90), target);
    manager.addAction(fadeOut(1), target);
    runFrames(manager, 0.5);
    // Half a second in, the rotation has just finished at 90, while the move is at 50 of 100 and
    // the fade at 127.5, half of 255. That leaves two actions running.
    expect([target.x, target.angle, target.opacity]).toEqual([
      expect.closeTo(50, 9),
      90,
      expect.closeTo(127.5, 9),
    ]);
    expect(manager.getRunningActionCount(target)).toBe(2);
  });

  it("actions added or removed by a call during an update take effect safely", () => {
    const manager = new ActionManager();
    const [caller, added, removedFrom, same] = [makeTarget(), makeTarget(), makeTarget(), makeTarget()];
    const doomed = moveBy(1, 60, 0);
    manager.addAction(
      sequence(
        delayTime(0.5),
        callFunc(() => {
          manager.addAction(moveBy(1, 60, 0), added);
          manager.addAction(moveBy(1, 60, 0), caller);
          manager.removeAction(doomed);
        }),
      ),
      caller,
    );
    manager.addAction(doomed, removedFrom);
    // The doomed move covers 1 unit per frame. The call fires in frame 30, and its target was
    // added first, so the removal comes before the move's 30th step and leaves x at 29.
    runFrames(manager, 0.5);
    // The removed action is gone before its turn in this frame; the new ones wait for the next.
    expect(removedFrom.x).toBeCloseTo(29, 9);
    expect([added.x, caller.x, same.x]).toEqual([0, 0, 0]);
    // Both moves added by the call need 60 frames of their own, so a further second brings each to
    // 60.
    runFrames(manager, 1);
    expect(added.x).toBeCloseTo(60, 9);
    expect(caller.x).toBeCloseTo(60, 9);
    expect(removedFrom.x).toBeCloseTo(29, 9);
  });
});

describe("a prebuilt action", () => {
  // One pass takes 0.4 s, three passes 1.2 s, ending at -3. Each call of rock builds a new action,
  // so a test that wants to reuse one has to hold on to it.
  const rock = () => repeat(sequence(rotateTo(0.2, 3), rotateTo(0.2, -3)), 3);

  it("plays again from its start each time it is run", () => {
    const manager = new ActionManager();
    const target = makeTarget();
    const action = rock();
    for (let run = 0; run < 2; run++) {
      manager.addAction(action, target);
      runFrames(manager, 0.1);
      // The first run starts at angle 0 and is halfway to 3 after 0.1 s, which gives 1.5. The
      // second starts at -3, where the first ended, and is halfway to 3 at 0. The start angle must
      // therefore be read anew on each run.
      expect(target.angle).toBeCloseTo(run === 0 ? 1.5 : 0, 9);
      runFrames(manager, 1.1);
      expect(target.angle).toBeCloseTo(-3, 9);
      expect(manager.getRunningActionCount(target)).toBe(0);
    }
  });

  it("stopped half-way, restarts from its beginning", () => {
    const manager = new ActionManager();
    const target = makeTarget();
    const action = sequence(
      moveBy(1, 100, 0),
      callFunc(() => target.opacity--),
    );
    manager.addAction(action, target);
    runFrames(manager, 0.5);
    manager.removeAction(action);
    manager.addAction(action, target);
    runFrames(manager, 1);
    // The stopped run leaves x at 50 and the restarted one adds its full 100. Opacity drops by
    // just 1, since the call was reached in the second run alone.
    expect(target.x).toBeCloseTo(150, 9);
    expect(target.opacity).toBe(254);
  });

  it("run again while running, restarts on the new target only", () => {
    const manager = new ActionManager();
    const [first, second] = [makeTarget(), makeTarget()];
    const action = moveBy(1, 100, 0);
    manager.addAction(action, first);
    runFrames(manager, 0.5);
    // Adding a running action again takes it away from its first target, which stays at 50, and
    // starts it from zero on the second.
    manager.addAction(action, second);
    runFrames(manager, 0.5);
    expect(first.x).toBeCloseTo(50, 9);
    expect(second.x).toBeCloseTo(50, 9);
    expect(manager.getRunningActionCount(first)).toBe(0);
  });

  it("placed twice in one sequence plays twice", () => {
    const action = rock();
    const manager = new ActionManager();
    const target = makeTarget();
    manager.addAction(sequence(action, action), target);
    // One action object fills both places in the sequence, so its progress must be reset in
    // between. At 1.3 s the second play is 0.1 s in, halfway from -3 to 3, hence 0. The remaining
    // 1.1 s complete 2.4 s.
    runFrames(manager, 1.3);
    expect(target.angle).toBeCloseTo(0, 9);
    runFrames(manager, 1.1);
    expect(target.angle).toBeCloseTo(-3, 9);
    expect(manager.getRunningActionCount(target)).toBe(0);
  });
});

describe("moves at once on one target add up", () => {
  it.each([
    { name: "moveBy + moveBy", actions: () => [moveBy(1, 100, 0), moveBy(1, 0, 50)], end: [100, 50] },
    { name: "moveTo + moveBy", actions: () => [moveTo(1, 100, 0), moveBy(1, 0, 50)], end: [100, 50] },
    {
      name: "moveTo + a shorter moveBy",
      // The moveTo runs on after the moveBy has ended. Were it to write absolute positions, it
      // would wipe out the extra 20 and end at 100 instead of 120.
      actions: () => [moveTo(1, 100, 0), moveBy(0.5, 20, 0)],
      end: [120, 0],
    },
    { name: "jumpBy + moveBy", actions: () => [jumpBy(1, 0, 0, 40, 1), moveBy(1, 30, 0)], end: [30, 0] },
  ])("$name", ({ actions, end }) => {
    const manager = new ActionManager();
    const target = makeTarget();
    for (const a of actions()) manager.addAction(a, target);
    runFrames(manager, 1);
    expect(target.x).toBeCloseTo(end[0]!, 9);
    expect(target.y).toBeCloseTo(end[1]!, 9);
  });
});

describe("frame time", () => {
  // The engine's frame: beginFrame, input and component updates (which may start actions), then update(dt).
  it.each([
    { when: "between frames", framesToEnd: 60 },
    { when: "in a frame before its update", framesToEnd: 61 },
    { when: "by a call during an update", framesToEnd: 61 },
  ])("an action started $when gets the time from then on", ({ when, framesToEnd }) => {
    const manager = new ActionManager();
    const target = makeTarget();
    const calls: number[] = [];
    let frame = 0;
    const start = () =>
      manager.addAction(
        sequence(
          callFunc(() => calls.push(frame)),
          moveBy(1, 60, 0),
        ),
        target,
      );
    if (when === "between frames") start();
    // The starting call runs on a target of its own, so the running count of the observed target
    // covers the started sequence alone.
    if (when === "by a call during an update") manager.addAction(callFunc(start), makeTarget());
    let endedOn = 0;
    for (frame = 1; frame <= 80 && !endedOn; frame++) {
      manager.beginFrame();
      if (when === "in a frame before its update" && frame === 1) start();
      manager.update(FRAME);
      // Requiring x above 0 keeps a frame in which the move has not begun from being taken for its
      // end.
      if (target.x > 0 && manager.getRunningActionCount(target) === 0) endedOn = frame;
    }
    expect(endedOn).toBe(framesToEnd);
    expect(target.x).toBeCloseTo(60, 9);
    // its first call runs in the frame it starts in, or the next one when started by a call
    expect(calls).toEqual([when === "by a call during an update" ? 2 : 1]);
  });
});
