// Stage 58's way to its happy end, with the steps its own test plays too.
import { HIDES_AT, type Stage58, WALL_MIN_X } from "../../../src/scripts/chapter2/Stage58";
import { type Booted, FRAME } from "../stageTest";

export const OPENING = 5.4;

type C = Booted<Stage58>;

/** A finger on the wall: pressed at its anchor, moved sideways in whole pixels, at most 30 a move. */
export async function pressWall(c: C) {
  const at = c.s.wall.convertToWorldSpaceAR({ x: 0, y: 0 });
  let x = at.x;
  await c.h.touch("start", x, at.y);
  return {
    async move(dx: number) {
      for (let left = dx; left !== 0; ) {
        const d = Math.sign(left) * Math.min(30, Math.abs(left));
        x += d;
        left -= d;
        await c.h.touch("move", x, at.y);
      }
    },
    release: () => c.h.touch("end", x, at.y),
  };
}

/** Slides the wall toward the man until its x passes the hiding point by `past`. */
export const hideMan =
  (past: number) =>
  async (c: C): Promise<void> => {
    const finger = await pressWall(c);
    await finger.move(-(HIDES_AT - WALL_MIN_X + past));
    await finger.release();
  };

/** The wall slid over the man, just past the point that hides him. */
export const happyPath = async (c: C): Promise<void> => {
  await c.h.advance(OPENING + FRAME);
  await hideMan(1)(c);
};
