// Canned actions shared by the stages: one library per stage instance.
import {
  type Action,
  callFunc,
  delayTime,
  easeIn,
  easeInOut,
  easeOut,
  fadeIn,
  fadeOut,
  fadeTo,
  flipX,
  hide,
  jumpTo,
  moveBy,
  moveTo,
  type PointLike,
  repeat,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  show,
  spawn,
} from "../engine/actions";
import type { Component } from "../engine/core/component";
import { REPEAT_FOREVER } from "../engine/core/frame-queue";
import type { Node } from "../engine/core/node";

/** Forever when the flag is set, else `count` times (none when the count is missing). */
function repeated(action: Action, forever: boolean | undefined, count: number | undefined): Action {
  return forever ? repeatForever(action) : repeat(action, count ?? 0);
}

/** The first run of a switched routine comes this long after the switch-on. */
const SWITCH_FIRST_DELAY = 0.1;

/**
 * A repeating routine on the stage component that a switch turns on and off. The routine and
 * its nodes are made at the first switch-on and kept until a switch-off, so switching on again
 * only reschedules it (a second `cry` for other nodes still shakes the first ones).
 */
class SwitchedRoutine<T> {
  private held: { nodes: T; run: () => void } | null = null;

  constructor(
    private readonly stage: Component,
    private readonly make: (nodes: T) => () => void,
  ) {}

  switchOn(nodes: T, interval: number, times: number): void {
    if (!this.held) {
      const run = this.make(nodes);
      this.held = { nodes, run };
    }
    this.stage.schedule(this.held.run, interval, times, SWITCH_FIRST_DELAY);
  }

  switchOff(): void {
    if (this.held) this.stage.unschedule(this.held.run);
    this.held = null;
  }
}

export interface ActionLibrary {
  rock: Action;
  angry(node: Node): void;
  twist(forever?: boolean, count?: number): Action;
  cry(nodes: Node | readonly Node[], interval?: number, times?: number, on?: boolean): void;
  zooming(
    duration: number,
    count: number | undefined,
    a: number,
    b: number,
    wait?: number,
    forever?: boolean,
  ): Action;
  shiningHeart(node: Node): void;
  wink(node: Node, forever?: boolean, interval?: number, count?: number): Action;
  wordsMove(duration: number, point: PointLike): Action;
  shake: Action;
  catJump(duration: number, home: PointLike, top: PointLike, height: number): Action;
  openAC(node: Node, times?: number, on?: boolean, pause?: number): void;
  shockPops(node: Node): void;
  boom(forever: boolean | undefined, wait: number, count?: number): Action;
  toggleFade(a: number, b: number, duration?: number): Action;
}

/**
 * Builds the library for one stage. Where an argument has a default, a missing, false or zero
 * value takes it; a repeat count of 0 for a switch means forever.
 */
export function myAction(stage: Component): ActionLibrary {
  const crying = new SwitchedRoutine<readonly Node[]>(stage, (nodes) => () => {
    const shiver = sequence(moveBy(0.1, 10, 0), moveBy(0.1, -10, 0), moveBy(0.1, 10, 0), moveBy(0.1, -10, 0));
    for (const node of nodes) node.runAction(shiver.clone());
  });
  const waving = new SwitchedRoutine<Node>(stage, (node) => () => {
    node.runAction(
      sequence(rotateTo(0.08, 4).easing(easeInOut(10)), rotateTo(0.08, 0).easing(easeInOut(10))),
    );
  });

  return {
    rock: repeat(sequence(rotateTo(0.2, 3), rotateTo(0.2, -3)), 3),

    angry(node) {
      node.runAction(repeatForever(sequence(scaleTo(0.2, 1.2), delayTime(0.2), scaleTo(0.3, 0.9))));
    },

    twist(forever, count) {
      const turn = sequence(
        delayTime(0.5),
        flipX(true),
        delayTime(0.3),
        flipX(false),
        delayTime(0.3),
        flipX(true),
        delayTime(0.3),
        flipX(false),
      );
      return repeated(turn, forever, count);
    },

    cry(nodes, interval, times, on) {
      if (!on) {
        crying.switchOff();
        return;
      }
      const list = Array.isArray(nodes) ? nodes : [nodes as Node];
      crying.switchOn(list, interval || 2, times || REPEAT_FOREVER);
    },

    zooming(duration, count, a, b, wait, forever) {
      return repeated(
        sequence(scaleTo(duration, a), scaleTo(duration, b), delayTime(wait || 0)),
        forever,
        count || 0,
      );
    },

    shiningHeart(node) {
      node.children[0]!.runAction(repeatForever(sequence(fadeIn(0.2), fadeOut(0.2))));
      node.children[1]!.runAction(repeatForever(sequence(fadeOut(0.2), fadeIn(0.2))));
    },

    wink(node, forever, interval, count) {
      const gap = interval || 0.2;
      const flip = () => {
        node.active = !node.active;
      };
      return repeated(
        sequence(callFunc(flip), delayTime(gap / 3), callFunc(flip), delayTime(gap)),
        forever,
        count,
      );
    },

    wordsMove(duration, point) {
      return sequence(delayTime(0.1), fadeIn(0.2), spawn(moveTo(duration, point), fadeOut(1)));
    },

    shake: repeatForever(
      sequence(
        moveBy(0.05, 2, 0),
        moveBy(0.05, -2, 0),
        moveBy(0.05, 2, 0),
        moveBy(0.05, -2, 0),
        moveBy(0.05, 2, 0),
        moveBy(0.05, -2, 0),
        delayTime(0.1),
      ),
    ),

    catJump(duration, home, top, height) {
      return sequence(
        jumpTo(duration, top, height, 1).easing(easeOut(3)),
        jumpTo(duration, home, height, 1).easing(easeIn(3)),
      );
    },

    openAC(node, times, on, pause) {
      if (!on) {
        waving.switchOff();
        return;
      }
      waving.switchOn(node, (pause || 0.1) + 0.16, times || REPEAT_FOREVER);
    },

    shockPops(node) {
      node.runAction(
        repeatForever(
          spawn(
            sequence(scaleTo(0.05, 0.9), scaleTo(0.05, 1.1)),
            sequence(rotateTo(0.05, 2), rotateTo(0.05, -2)),
          ),
        ),
      );
    },

    boom(forever, wait, count) {
      return repeated(
        sequence(hide(), delayTime(wait), show(), delayTime(wait), hide(), delayTime(wait)),
        forever,
        count,
      );
    },

    toggleFade(a, b, duration) {
      const d = duration || 0.3;
      return repeatForever(sequence(fadeTo(d, a), fadeTo(d, b), delayTime(d / 2 + 0.1)));
    },
  };
}
