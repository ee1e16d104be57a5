// The steps most bad ends share: the girlfriend's anger, the kick that sends the man flying and
// the walk-off, each built from a short description as a node and action pair for runSeqAction.
import {
  type Action,
  callFunc,
  delayTime,
  type Easing,
  fadeOut,
  moveBy,
  moveTo,
  sequence,
  spawn,
} from "../../engine/actions";
import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/node";
import type { ActionLibrary } from "../myAction";

/** One step: the node runSeqAction shows, and what it runs. */
export type Step = readonly [node: Node, action: Action];

/** A change of poses, all in one frame. */
export interface Poses {
  /** Runs first: a flag, a pan, a placement the poses need. */
  run?: () => void;
  hide?: readonly Node[];
  show?: readonly Node[];
}

/** Pose changes of the anger, which may also light the flames. */
export interface AngryPoses extends Poses {
  /** Flames shown and pulsing, with the stage's `angry` unless `pulse` is given. */
  fire?: Node;
  pulse?: Action;
}

/** A beat of the anger: pose changes, or seconds to wait. */
export type Beat = AngryPoses | number;

interface SteppingStage {
  node: Node;
  myActions: ActionLibrary;
  runSeqAction(nodes: readonly Node[], actions: readonly Action[]): Promise<void> | undefined;
}

/**
 * The anger, one step on the stage node: its beats in order, pose changes and waits.
 *
 *   anger(this, { hide: [seated], show: [standing], fire: this.fire }, 0.8, { hide: [man], show: [kickScene] })
 */
export function anger(stage: SteppingStage, ...beats: Beat[]): Step {
  const actions = beats.map((beat) =>
    typeof beat === "number" ? delayTime(beat) : callFunc(() => changePoses(stage, beat)),
  );
  return [stage.node, sequence(...actions)];
}

function changePoses(stage: SteppingStage, poses: AngryPoses): void {
  applyPoses(poses);
  const fire = poses.fire;
  if (!fire) return;
  fire.active = true;
  if (poses.pulse) fire.runAction(poses.pulse);
  else stage.myActions.angry(fire);
}

/** Where a flight goes: by an offset, or to a point of its parent's space. */
export type Path = { by: Vec2; to?: never } | { to: Vec2; by?: never };

export type Flight = Path & {
  /** Seconds of the move. */
  time: number;
  easing?: Easing;
  /** Pose changes as the step starts, before the delay. */
  poses?: Poses;
  /** Seconds to wait before the move. */
  delay?: number;
  /**
   * The fade-out over `time` seconds: after the move, or `withMove` at once with it; `after`
   * seconds later in either case.
   */
  fade?: { time: number; after?: number; withMove?: boolean };
  /** Seconds to wait once moved and faded. */
  wait?: number;
};

/**
 * The kick, one step on the man flying off (runSeqAction shows him):
 *
 *   kick(flyingMan, { by: { x: 50, y: 50 }, time: 1.5, fade: { time: 0.5, after: 1, withMove: true }, wait: 1.5 })
 */
export function kick(man: Node, flight: Flight): Step {
  return [man, flightAction(flight)];
}

/**
 * The walk-off, one step on the person leaving (shown by runSeqAction): the same shape as the
 * kick, a wait, a move, a fade.
 *
 *   walkOff(leaving, { poses: { hide: [fire, angry] }, delay: 0.3, by: { x: -202, y: 37 }, time: 1.5, fade: { time: 1.5 } })
 */
export function walkOff(walker: Node, flight: Flight): Step {
  return [walker, flightAction(flight)];
}

function flightAction(flight: Flight): Action {
  const target = flight.by ?? flight.to!;
  const move = flight.by ? moveBy(flight.time, target) : moveTo(flight.time, target);
  if (flight.easing) move.easing(flight.easing);
  const parts: Action[] = [];
  const poses = flight.poses;
  if (poses) parts.push(callFunc(() => applyPoses(poses)));
  if (flight.delay) parts.push(delayTime(flight.delay));
  const fade = flight.fade;
  if (!fade) parts.push(move);
  else {
    const fading = fade.after ? sequence(delayTime(fade.after), fadeOut(fade.time)) : fadeOut(fade.time);
    parts.push(...(fade.withMove ? [spawn(move, fading)] : [move, fading]));
  }
  if (flight.wait) parts.push(delayTime(flight.wait));
  return sequence(...parts);
}

function applyPoses(poses: Poses): void {
  poses.run?.();
  for (const node of poses.hide ?? []) node.active = false;
  for (const node of poses.show ?? []) node.active = true;
}

/**
 * Plays the steps one after another under the input lock (runSeqAction):
 *
 *   runSteps(this, anger(this, ...), kick(flyingMan, ...), [this.node, callFunc(() => this.gameCtrl.toBadEnd(1))]);
 */
export function runSteps(stage: SteppingStage, ...steps: Step[]): Promise<void> | undefined {
  return stage.runSeqAction(
    steps.map(([node]) => node),
    steps.map(([, action]) => action),
  );
}
