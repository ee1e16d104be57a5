// The ride the two bus stages share: the body bumps and the straps swing for ever; the stop tilts
// the body, slides every seated person and jolts the straps. The stages differ in the ways the
// straps swing and the body tilts, and in how far a stop slides the seated.
import {
  type Action,
  callFunc,
  delayTime,
  easeIn,
  easeInOut,
  jumpBy,
  moveBy,
  repeatForever,
  rotateBy,
  rotateTo,
  sequence,
  spawn,
} from "../../engine/actions";
import type { Node } from "../../engine/core/node";
import type { StageBase } from "../StageBase";

/** The stop slides the seated; the slide starts this far into it. */
export const SLIDE_AFTER = 0.2;
/** The stop's parts are over by then. */
export const STOP_TIME = 1;
const SWING = 15;
const JOLT_BACK = 10;

/** How a bus differs: +1 or -1 for the way the straps swing first, and the tilt's angle. */
export interface BusWays {
  swing: 1 | -1;
  tilt: number;
}

export interface BusStage extends StageBase {
  /** the bus body */
  bg: Node;
  /** the hand straps */
  ring: Node[];
  /** how far the next stop slides the seated */
  moveDis: number;
}

/** The bump of the body: two small jumps, then a second still; for ever. */
function bump(): Action {
  return repeatForever(sequence(jumpBy(1.2, 0, 0, 5, 2).easing(easeInOut(2)), delayTime(1)));
}

/** A strap's swing, for ever. */
function swing(ways: BusWays): Action {
  const angle = -SWING * ways.swing;
  return repeatForever(
    sequence(rotateBy(0.7, angle).easing(easeInOut(2)), rotateBy(0.5, -angle).easing(easeInOut(2))),
  );
}

/** A seated person thrown by the stop: by `distance`, and 10 px back. */
function slide(distance: number): Action {
  const back = -Math.sign(distance) * JOLT_BACK;
  return sequence(moveBy(0.8, distance, 0).easing(easeIn(3)), moveBy(0.3, back, 0).easing(easeIn(3)));
}

function jolt(): Action {
  return sequence(
    rotateTo(0.7, -20).easing(easeInOut(2)),
    rotateTo(0.3, 5).easing(easeInOut(2)),
    rotateTo(0.3, 0).easing(easeInOut(2)),
  );
}

/** The act table, rebuilt at each call so that the slide takes the stage's current moveDis. */
export function busAct(
  stage: BusStage,
  ways: BusWays,
): { action: [bump: Action, slide: Action, swing: Action] } {
  return { action: [bump(), slide(stage.moveDis), swing(ways)] };
}

/** The ride: the body bumps and every strap swings, until the next stop. */
export function ride(stage: BusStage, ways: BusWays): void {
  stage.bg.runAction(busAct(stage, ways).action[0]);
  for (const strap of stage.ring) strap.runAction(busAct(stage, ways).action[2]);
}

/**
 * The stop: the bump and the swings stop, the body tilts, the straps jolt and, 0.2 s in, each of
 * `seated` slides by the stage's moveDis (each `thrown` callback runs then).
 */
export function brake(stage: BusStage, ways: BusWays, seated: readonly Node[], thrown: () => void): void {
  const { bg } = stage;
  bg.stopAllActions();
  bg.runAction(
    spawn(
      sequence(rotateTo(0.7, ways.tilt).easing(easeInOut(2)), rotateTo(0.3, 0).easing(easeIn(2))),
      sequence(
        delayTime(SLIDE_AFTER),
        callFunc(() => {
          for (const person of seated) person.runAction(busAct(stage, ways).action[1]);
          thrown();
        }),
      ),
    ),
  );
  for (const strap of stage.ring) {
    strap.stopAllActions();
    strap.runAction(jolt());
  }
}
