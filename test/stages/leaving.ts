// Leaving a stage at any moment: the ways out of a showing, and what must be over once it is left.
import { expect } from "vitest";
import { getEngine } from "../../src/engine/core/engine";
import type { Node } from "../../src/engine/core/node";
import type { Harness } from "../../src/testing/harness";

export type Leave = (h: Harness) => void;

/** Back to the stage menu, the game menu's replay, a replay from the top bar, a skip. */
export const LEAVES: [how: string, leave: Leave][] = [
  ["back", (h) => h.game.btnBack()],
  [
    "the game menu's replay",
    (h) => {
      h.alert.showGameMenu();
      h.alert.replay();
    },
  ],
  ["a replay", (h) => h.game.replay()],
  ["a skip", (h) => h.alert.passSuccessCallBack()],
];

function subtree(node: Node): Node[] {
  return [node, ...node.children.flatMap(subtree)];
}

/**
 * Leaves the showing of `stageNode` and plays on for `seconds`: none of its nodes runs an action,
 * no timer was left behind, no end reaches the host and nothing is logged as an error.
 */
export async function leaveAndWait(h: Harness, stageNode: Node, leave: Leave, seconds = 15): Promise<void> {
  const nodes = subtree(stageNode);
  const ends = h.ends.length;
  const errors = h.logs.filter((l) => l.level === "error").length;
  const timers = getEngine().timers.pending;
  leave(h);
  await h.advance(seconds);
  expect(stageNode.isValid).toBe(false);
  expect(nodes.filter((n) => n.getNumberOfRunningActions() > 0).map((n) => n.path)).toEqual([]);
  expect(getEngine().timers.pending).toBeLessThanOrEqual(timers);
  expect(h.ends.slice(ends)).toEqual([]);
  expect(h.logs.filter((l) => l.level === "error").length).toBe(errors);
}
