// Stage 25's way to its happy end, with the steps its own test plays too.
import type { Node } from "../../../src/engine/core/node";
import type { Stage25 } from "../../../src/scripts/chapter1/Stage25";
import { type Booted, collect } from "../stageTest";
import type { HappyPath } from "./types";

export const REMOTE = 0;
export const PHONE = 1;
export const CHICKEN = 2;
export const TICKETS = 3;

export const pillow = (s: Stage25): Node => s.node.getChildByPath("Bed/Pillow")!;

/** Takes prop k: the remote from under the pillow, the others from drawer k - 1. */
export async function take(c: Booted<Stage25>, k: number): Promise<Node> {
  await c.h.tap(k === 0 ? pillow(c.s) : c.s.dresTouchNode[k - 1]!);
  return collect(c, c.s.props[k]!);
}

/** The remote from under the pillow onto the air conditioner. */
export const happyPath: HappyPath = async (c: Booted<Stage25>) => c.h.drag(await take(c, REMOTE), c.s.AC);
