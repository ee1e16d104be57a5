import { type Action, ActionManager, type ActionTarget } from "../../../src/engine/actions";

export type Target = ActionTarget & { isValid: boolean };

export function makeTarget(state: Partial<Target> = {}): Target {
  return {
    x: 0,
    y: 0,
    scaleX: 1,
    scaleY: 1,
    angle: 0,
    skewX: 0,
    skewY: 0,
    opacity: 255,
    visible: true,
    isValid: true,
    ...state,
  };
}

export const FRAME = 1 / 60;

/** Runs whole frames of `dt` until `seconds` have passed (rounded to frames). */
export function runFrames(manager: ActionManager, seconds: number, dt = FRAME): void {
  const frames = Math.round(seconds / dt);
  for (let i = 0; i < frames; i++) manager.update(dt);
}

/** Runs `action` alone on a fresh manager; returns the frame on which it ended (1-based). */
export function framesUntilDone(action: Action, target: Target, dt = FRAME, limit = 100_000): number {
  const manager = new ActionManager();
  manager.addAction(action, target);
  for (let frame = 1; frame <= limit; frame++) {
    manager.update(dt);
    if (manager.getRunningActionCount(target) === 0) return frame;
  }
  return Number.POSITIVE_INFINITY;
}
