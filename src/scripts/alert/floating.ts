import { type Action, delayTime, fadeIn, fadeOut, moveBy, sequence, spawn } from "../../engine/actions";

const RISE_IN = 0.2;
const HOLD = 1.0;
const RISE_OUT = 0.4;
/** The length of the floating message's clip: it comes in, stays a moment and drifts away. */
export const FLOATING_SECONDS = RISE_IN + HOLD + RISE_OUT;

/** The look of one run of the floating message, from its resting place and fully transparent. */
export function floatingLook(): Action {
  return sequence(
    spawn(fadeIn(RISE_IN), moveBy(RISE_IN, 0, 20)),
    delayTime(HOLD),
    spawn(fadeOut(RISE_OUT), moveBy(RISE_OUT, 0, 40)),
  );
}
