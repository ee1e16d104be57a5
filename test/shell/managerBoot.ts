// Boots the real game with a stored record and runs start-up to its end (the screens loaded).

import type { Label } from "../../src/engine/components/label";
import type { Node } from "../../src/engine/core/node";
import { DEFAULT_EPOCH } from "../../src/engine/platform/fake";
import { bootGame, type Harness } from "../../src/testing/harness";
import { playerRecord } from "../support/records";

export const NOW = DEFAULT_EPOCH;
export const MINUTE = 60_000;

/** A record as a player who has played a little would have stored it. */
export function storedRecord(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return playerRecord({
    currentStage: 3,
    stageState: [2, 2, 1],
    stageTime: [8000, 12000],
    totalTime: 20000,
    registerDate: NOW - 10 * 24 * 60 * MINUTE,
    lastHideDate: NOW - MINUTE,
    ...fields,
  });
}

export async function started(record?: object | string): Promise<Harness> {
  const h = await bootGame({ record, now: NOW });
  await h.advance(0.1);
  return h;
}

/** The stage view's key box: child 1 the countdown, child 2 the count. */
export function stageKeyBox(h: Harness): { box: Node; countdown: Node; count: Label } {
  const box: Node = h.game.keyBox;
  return { box, countdown: box.children[1]!, count: box.children[2]!.getComponent("Label") };
}
