// Stage 47's way to its happy end, with the steps its own test plays too.
import { CLOSE_UP_FADE } from "../../../src/scripts/chapter2/bag";
import type { Stage47 } from "../../../src/scripts/chapter2/Stage47";
import { type Booted, FRAME, giveStep } from "../stageTest";

export const INTRO = 2.5;

type C = Booted<Stage47>;
type Step = (c: C) => Promise<void>;

export const coinCloseUp = (s: Stage47) => s.bag.children[2]!;
export const breadCloseUp = (s: Stage47) => s.bag.children[3]!;
export const tapBag: Step = (c) => c.h.tap(c.s.bag);
export const waitFade: Step = (c) => c.h.advance(CLOSE_UP_FADE + FRAME);
/** The first opening, the coin's close-up faded in and tapped shut (tap 2, which closes the bag). */
export const coinOut: Step = async (c) => {
  await tapBag(c);
  await waitFade(c);
  await c.h.tap(coinCloseUp(c.s));
};
/** The third tap: the bag opens on the bread, whose close-up is then tapped shut (tap 4). */
export const breadOut: Step = async (c) => {
  await coinOut(c);
  await tapBag(c);
  await waitFade(c);
  await c.h.tap(breadCloseUp(c.s));
};
export const give = giveStep<Stage47>;
export const feedPigeon: Step = async (c) => {
  await breadOut(c);
  await give(
    (s) => s.props[2]!,
    (s) => s.bird,
  )(c);
  await c.h.advance(3.6);
};
export const ticketToMan = give(
  (s) => s.props[3]!,
  (s) => s.man,
);

/** The bread to the pigeon, then the ticket it brings to the man. */
export const happyPath: Step = async (c) => {
  await c.h.advance(INTRO + FRAME);
  await feedPigeon(c);
  await ticketToMan(c);
};
