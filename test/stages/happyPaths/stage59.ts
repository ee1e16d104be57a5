// Stage 59's way to its happy end, with the steps its own test plays too.
import type { Node } from "../../../src/engine/core/node";
import type { Stage59 } from "../../../src/scripts/chapter2/Stage59";
import { type Booted, FRAME, playSteps } from "../stageTest";

type Chat = Booted<Stage59>;
type Step = (c: Chat) => Promise<void>;

/** A tap on the chat once it takes one: it opens the step's options. */
export const read: Step = async (c) => {
  for (let t = 0; !c.s.isCanCLick || c.s.chiosePrefab; t += FRAME) {
    if (t > 5) throw new Error("stage 59: the chat never took a tap");
    await c.h.advance(FRAME);
  }
  await c.h.tap(c.s.bg);
};
export const option = (c: Chat, i: number): Node => c.s.chiosePrefab!.getChildByName(`Option${i}`)!;
export const choose =
  (i: number): Step =>
  async (c) =>
    c.h.tap(option(c, i));
/** Option 2 of the last step dragged up and let go where it then is. */
export const dragSecond: Step = async (c) => {
  const second = option(c, 2);
  const at = second.convertToWorldSpaceAR({ x: 0, y: 0 });
  await c.h.drag(second, { x: at.x, y: at.y + 200 }, 6);
};
export const toStep4: Step[] = [read, choose(2), read, choose(2), read];

/** The chat read to its last step, where option 3 lies under option 2. */
export const happyPath: Step = (c) => playSteps(c, [...toStep4, dragSecond, choose(3)]);
