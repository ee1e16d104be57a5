/*
 * Runs the action builders of the stage scripts on a bare target under an ActionManager of its
 * own, with no scene or engine. play starts the action and advances it for a time; the manager it
 * returns lets a test continue from there. seqAnim is checked by where each kind ends and when its
 * follow-up runs, spaAnim by its repetition, and toEnd by which host callback it makes and when.
 */
import { describe, expect, it, vi } from "vitest";
import { ActionManager, callFunc, type FiniteTimeAction, moveBy } from "../../src/engine/actions";
import type { Game } from "../../src/scripts/Game";
import { END_WAIT, seqAnim, spaAnim, toEnd } from "../../src/scripts/stageKit/sequences";
import { makeTarget, runFrames, type Target } from "../engine/actions/fixtures";

function play(
  action: FiniteTimeAction | ReturnType<typeof spaAnim>,
  seconds: number,
  state: Partial<Target> = {},
) {
  // No starting value is 0 or 1, so an absolute kind and a relative one end apart: scaleTo 3 gives
  // 3, scaleBy 3 gives 6.
  const target = makeTarget({ x: 10, y: 20, scaleX: 2, scaleY: 2, angle: 30, opacity: 100, ...state });
  const manager = new ActionManager();
  manager.addAction(action, target);
  runFrames(manager, seconds);
  return { target, manager };
}

describe("seqAnim", () => {
  // each kind from x 10, y 20, scale 2, angle 30, opacity 100, over 1 s; a and b are 3 and 4
  it.each<[string, Partial<Target>]>([
    ["scaleTo", { scaleX: 3, scaleY: 4 }],
    ["scaleBy", { scaleX: 6, scaleY: 8 }],
    ["fadeIn", { opacity: 255 }],
    ["fadeOut", { opacity: 0 }],
    ["moveBy", { x: 13, y: 24 }],
    ["moveTo", { x: 3, y: 4 }],
    ["delayTime", { x: 10, y: 20, scaleX: 2, angle: 30, opacity: 100 }],
    ["rotateTo", { angle: 3 }],
    ["rotateBy", { angle: 33 }],
  ])("%s ends where its kind says, the other fields untouched", (kind, expected) => {
    // The extra 0.1 s makes sure the 1 s action has finished despite frame rounding.
    const { target } = play(seqAnim(kind, 1, 3, 4)!, 1.1);
    const untouched = { x: 10, y: 20, scaleX: 2, scaleY: 2, angle: 30, opacity: 100 };
    // The expected values override the starting ones, so a kind that disturbs some other field
    // fails as well.
    for (const [key, value] of Object.entries({ ...untouched, ...expected })) {
      expect(target[key as keyof Target], key).toBeCloseTo(value as number, 6);
    }
  });

  it("takes its whole duration and runs next after it", () => {
    const next = vi.fn();
    const { target, manager } = play(seqAnim("moveBy", 2, 100, 0, callFunc(next)), 1);
    // Halfway through, x is 10 + 50; the follow-up must wait until the full 100 is covered.
    expect(target.x).toBeCloseTo(60, 6);
    expect(next).not.toHaveBeenCalled();
    runFrames(manager, 1.05);
    expect(target.x).toBeCloseTo(110, 6);
    expect(next).toHaveBeenCalledOnce();
  });

  it("gives next alone for a kind it does not know, and nothing without next", () => {
    const next = callFunc(() => {});
    expect(seqAnim("jumpBy", 1, 3, 4, next)).toBe(next);
    expect(seqAnim("jumpBy", 1, 3, 4)).toBeNull();
    // "toString" exists on every plain object, so a lookup that accepted inherited members would
    // take it for a known kind.
    expect(seqAnim("toString", 1)).toBeNull();
  });
});

describe("spaAnim", () => {
  it("repeats its present actions in order, forever", () => {
    const { target, manager } = play(spaAnim(moveBy(0.5, 10, 0), null, moveBy(0.5, 0, 10)), 10);
    // One round lasts 1 s and adds 10 to both x and y, with the null skipped. Ten rounds lead from
    // (10, 20) to (110, 120); rounding absorbs frame error.
    expect([target.x, target.y].map(Math.round)).toEqual([110, 120]);
    expect(manager.getRunningActionCount(target)).toBe(1);
  });
});

describe("toEnd", () => {
  const game = () => ({ toHappyEnd: vi.fn(), toBadEnd: vi.fn() });

  it.each<[string, boolean, number, number | undefined, number]>([
    ["the happy end, index 0 and no picture", true, 3, undefined, END_WAIT],
    ["bad end 2", false, 2, undefined, END_WAIT],
    ["bad end 1 after a wait of its own", false, 1, 1, 1],
  ])("hands %s to the host once the wait is over", (_, happy, index, wait, seconds) => {
    // The host is reduced to the two callbacks toEnd may call, hence the cast.
    const gameCtrl = game();
    const { manager } = play(
      toEnd({ gameCtrl: gameCtrl as unknown as Game }, happy, index, wait),
      seconds - 0.05,
    );
    // Looking 0.05 s before the wait ends and 0.05 s after pins the moment of the call.
    expect(gameCtrl.toHappyEnd.mock.calls.length + gameCtrl.toBadEnd.mock.calls.length).toBe(0);
    runFrames(manager, 0.1);
    // The happy case passes index 3, yet the host must receive 0: the index counts for bad ends
    // only.
    if (happy) expect(gameCtrl.toHappyEnd.mock.calls).toEqual([[0]]);
    else expect(gameCtrl.toBadEnd.mock.calls).toEqual([[index]]);
    expect(gameCtrl.toHappyEnd.mock.calls.length + gameCtrl.toBadEnd.mock.calls.length).toBe(1);
  });
});
