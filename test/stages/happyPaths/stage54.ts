// Stage 54's way to its happy end, with the steps its own test plays too.
import { SHOT_AT, SHOT_CLEAR, type Stage54 } from "../../../src/scripts/chapter2/Stage54";
import type { Booted } from "../stageTest";

/** The lock clears and the clock listens once the shot has left his foot. */
export const SHOT_CLEARS = SHOT_AT + SHOT_CLEAR;

type C = Booted<Stage54>;

export const ball = (c: C) => c.s.footBall[1]!;
export const goalCopy = (c: C) => c.s.goal[1]!;

/** `seconds` after the entry, the clock tapped: time stands still. */
export async function pauseAt(c: C, seconds = SHOT_CLEARS + 0.5): Promise<void> {
  await c.h.advance(seconds);
  await c.h.tap(c.s.clock[0]!);
}

/** In world space, 150 px below the pause layer's centre. */
export const layerPoint = (c: C) => {
  const centre = c.s.bg.convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: centre.x, y: centre.y - 150 };
};

/**
 * Two fingers down on the pause layer, 400 px apart, away from the ball; the first one stirs
 * where it is (a pinch counts once both fingers have moved), then each spread moves the second.
 */
export async function pinch(c: C, spreads: number[], lift = true): Promise<void> {
  const at = layerPoint(c);
  await c.h.touch("start", at.x - 200, at.y, 1);
  await c.h.touch("start", at.x + 200, at.y, 2);
  await c.h.touch("move", at.x - 200, at.y, 1);
  for (const spread of spreads) await c.h.touch("move", at.x + 200 + spread, at.y, 2);
  if (!lift) return;
  await c.h.touch("end", at.x + 200 + (spreads.at(-1) ?? 0), at.y, 2);
  await c.h.touch("end", at.x - 200, at.y, 1);
}

export const intoGoal = (c: C) => c.h.drag(ball(c), goalCopy(c));

/** Time stopped after the shot, the goal pinched bigger, the ball dragged into it. */
export const happyPath = async (c: C): Promise<void> => {
  await pauseAt(c);
  await pinch(c, [75]);
  await intoGoal(c);
};
