import { pick, play, read, type Step } from "../chatTest";

export const PICK_DELAY = 0.4;
/** A reply tapped, and the 0.4 s until it shows. */
export const picked =
  (i: number): Step =>
  async (c) => {
    await pick(i)(c);
    await c.h.advance(PICK_DELAY);
  };
export const toTurn2: Step[] = [read, picked(1), read, read];

/** He comes to be with her, twice over. */
export const happyPath: Step = (c) => play(c, [...toTurn2, picked(1), read]);
