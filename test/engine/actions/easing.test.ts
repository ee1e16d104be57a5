/*
 * Checks easing functions first as plain functions of progress and then inside a running move. One
 * shared table of easings feeds both the range test and the end-position test, so an entry added
 * there is covered by both. A separate table pins single values worked out by hand.
 */
import { describe, expect, it } from "vitest";
import {
  ActionManager,
  type Easing,
  easeBounceIn,
  easeBounceOut,
  easeIn,
  easeInOut,
  easeOut,
  moveTo,
} from "../../../src/engine/actions";
import { makeTarget } from "./fixtures";

const easings: [string, Easing][] = [
  ["easeIn(2)", easeIn(2)],
  ["easeIn(6)", easeIn(6)],
  ["easeOut(3)", easeOut(3)],
  ["easeInOut(2)", easeInOut(2)],
  ["easeInOut(10)", easeInOut(10)],
  ["easeBounceIn", easeBounceIn()],
  ["easeBounceOut", easeBounceOut()],
];

describe("easing", () => {
  it.each(easings)("%s maps 0 to 0, 1 to 1 and stays within 0..1", (_name, ease) => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    // A step of 1/64 is exact in binary, so the sum reaches 1 without drift and the loop samples
    // both ends.
    for (let t = 0; t <= 1; t += 1 / 64) {
      expect(ease(t)).toBeGreaterThanOrEqual(0);
      expect(ease(t)).toBeLessThanOrEqual(1 + 1e-12);
    }
  });

  it.each([
    ["easeIn(2) at 0.5", easeIn(2), 0.5, 0.25],
    ["easeOut(2) at 0.25", easeOut(2), 0.25, 0.5],
    ["easeInOut(2) at 0.25", easeInOut(2), 0.25, 0.125],
    ["easeInOut(2) at 0.5", easeInOut(2), 0.5, 0.5],
    ["easeInOut(2) at 0.75", easeInOut(2), 0.75, 0.875],
    ["bounce out touches the floor first at 1/2.75", easeBounceOut(), 1 / 2.75, 1],
    ["bounce out rebounds below 1", easeBounceOut(), 1.5 / 2.75, 0.75],
    ["bounce in mirrors bounce out", easeBounceIn(), 1 - 1.5 / 2.75, 0.25],
  ])("%s", (_name, ease, t, expected) => {
    expect(ease(t)).toBeCloseTo(expected, 9);
  });

  it.each(easings)("an action eased with %s lands exactly on its end", (_name, ease) => {
    const manager = new ActionManager();
    const target = makeTarget({ x: 0.1 });
    manager.addAction(moveTo(0.3, 0.7, -0.3).easing(ease), target);
    for (let i = 0; i < 18; i++) manager.update(1 / 60);
    // toBe compares exactly, so an end value that is merely within rounding error of 0.7 fails
    // here.
    expect(target.x).toBe(0.7);
    expect(target.y).toBe(-0.3);
  });
});
