// Plays the chats in which she writes by herself: waits for each options panel, then taps or
// drags its options as a player does.
import type { Node } from "../../src/engine/core/node";
import { type Booted, FRAME } from "./stageTest";

export interface BoxChat {
  chioseBackups: Node | null;
  dialogBox: Node;
  optionNum: number;
}

export type Step = (c: Booted<BoxChat>) => Promise<void>;

/** Plays on until an options panel is up. */
export async function untilPanel(c: Booted<BoxChat>, limit = 12): Promise<Node> {
  for (let t = 0; !c.s.chioseBackups; t += FRAME) {
    if (t > limit) throw new Error(`no options panel within ${limit} s`);
    await c.h.advance(FRAME);
  }
  return c.s.chioseBackups;
}

/** Option i (from 1) of the panel once it is up. */
export const option = async (c: Booted<BoxChat>, i: number): Promise<Node> =>
  (await untilPanel(c)).children[i]!;

/** Taps option i of the next panel. */
export const choose =
  (i: number): Step =>
  async (c) =>
    c.h.tap(await option(c, i));

/** Drags option i of the panel up by `by` and lets it go there. */
export const dragUp =
  (i: number, by = 260): Step =>
  async (c) => {
    const node = await option(c, i);
    const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    await c.h.drag(node, { x: at.x, y: at.y + by }, 6);
  };

export async function play(c: Booted<BoxChat>, steps: readonly Step[]): Promise<void> {
  for (const step of steps) await step(c);
}
