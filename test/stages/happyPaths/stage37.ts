// Stage 37's way to its happy end, with the steps its own test plays too.
import { MAX_PUSHES, type Stage31_1, WISHES_FROM } from "../../../src/scripts/chapter1/Stage31-1";
import { type Booted, FRAME, type StageStep } from "../stageTest";
import type { HappyPath } from "./types";

type Sky = Booted<Stage31_1>;

export const PUSH = 0.6;
/** The opening, until the swipes are open. */
export const untilWishes: StageStep<Stage31_1> = (c) => c.h.advance(WISHES_FROM + FRAME);

/** An empty patch of sky, away from the star and the people. */
export const SKY = { x: 200, y: 1000 };

/** A swipe on the sky of dx px, ended or cancelled. */
export async function swipe(c: Sky, dx: number, end: "end" | "cancel" = "end", from = SKY): Promise<void> {
  await c.h.touch("start", from.x, from.y);
  for (let i = 1; i <= 4; i++) await c.h.touch("move", from.x + (dx * i) / 4, from.y);
  await c.h.touch(end, from.x + dx, from.y);
}

export async function pushes(c: Sky, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await swipe(c, 80);
    await c.h.advance(PUSH);
  }
}

/** The star pushed back with every swipe it takes, so that all the wishes are made. */
export const happyPath: HappyPath = async (c: Sky) => {
  await untilWishes(c);
  await pushes(c, MAX_PUSHES);
};
