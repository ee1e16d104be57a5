import { getEngine } from "./context";
import type { Timers } from "./timers";

/** Epoch ms on the current engine's clock; game code reads this instead of the machine's. */
export function now(): number {
  return getEngine().clock.now();
}

/** The current engine's setTimeout / setInterval stand-ins, which fire on the frame clock. */
export function timers(): Timers {
  return getEngine().timers;
}
