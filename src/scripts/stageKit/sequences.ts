// Three small action builders the chapter 2 stages build their scenes with: one named tween with
// an optional follow-up, a loop of up to four actions, and the delayed call of an end.
import {
  type Action,
  callFunc,
  delayTime,
  type FiniteTimeAction,
  fadeIn,
  fadeOut,
  moveBy,
  moveTo,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
} from "../../engine/actions";
import type { Game } from "../Game";

/** The action kinds seqAnim knows. */
export type SeqKind =
  "scaleTo" | "scaleBy" | "fadeIn" | "fadeOut" | "moveBy" | "moveTo" | "delayTime" | "rotateTo" | "rotateBy";

/** The wait before an end reaches the host, unless a stage says otherwise. */
export const END_WAIT = 1.5;

const KINDS: Record<SeqKind, (duration: number, a: number, b: number | undefined) => FiniteTimeAction> = {
  scaleTo: (t, a, b) => scaleTo(t, a, b ?? a),
  scaleBy: (t, a, b) => scaleBy(t, a, b ?? a),
  fadeIn: (t) => fadeIn(t),
  fadeOut: (t) => fadeOut(t),
  moveBy: (t, a, b) => moveBy(t, a, b ?? 0),
  moveTo: (t, a, b) => moveTo(t, a, b ?? 0),
  delayTime: (t) => delayTime(t),
  rotateTo: (t, a) => rotateTo(t, a),
  rotateBy: (t, a) => rotateBy(t, a),
};

/**
 * The action `kind` names, over `duration`, with `a` and `b` as its point, scale or angle (a kind
 * ignores what it does not use), followed by `next` when given. A kind it does not know gives
 * `next` alone, or null without one.
 */
export function seqAnim(
  kind: SeqKind,
  duration: number,
  a?: number,
  b?: number,
  next?: FiniteTimeAction | null,
): FiniteTimeAction;
export function seqAnim(
  kind: string,
  duration: number,
  a?: number,
  b?: number,
  next?: FiniteTimeAction | null,
): FiniteTimeAction | null;
export function seqAnim(
  kind: string,
  duration: number,
  a = 0,
  b?: number,
  next?: FiniteTimeAction | null,
): FiniteTimeAction | null {
  const make = Object.hasOwn(KINDS, kind) ? KINDS[kind as SeqKind] : undefined;
  if (!make) return next ?? null;
  const action = make(duration, a, b);
  return next ? sequence(action, next) : action;
}

/** Plays the given actions one after another, forever; absent ones are left out. */
export function spaAnim(
  a1: FiniteTimeAction,
  a2?: FiniteTimeAction | null,
  a3?: FiniteTimeAction | null,
  a4?: FiniteTimeAction | null,
): Action {
  const steps = [a1, a2, a3, a4].filter((a): a is FiniteTimeAction => !!a);
  return repeatForever(sequence(...steps));
}

/**
 * Waits, then hands the end to the host: the happy end 0 with no picture, or bad end `index`.
 * Every end sequence runs it last, on the stage node; the end guard is the caller's.
 */
export function toEnd(
  stage: { gameCtrl: Game },
  happy: boolean,
  index: number,
  wait = END_WAIT,
): FiniteTimeAction {
  return sequence(
    delayTime(wait),
    callFunc(() => {
      if (happy) stage.gameCtrl.toHappyEnd(0);
      else stage.gameCtrl.toBadEnd(index);
    }),
  );
}
