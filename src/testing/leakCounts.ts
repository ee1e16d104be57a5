// What a stage may leave behind once it is over: counted across the whole engine, so that a
// round trip through a stage can be held to the menu's figures.
import { type Engine, getEngine } from "../engine/core/engine";
import { type Node, TouchEventType } from "../engine/core/node";
import type { Harness } from "./harness";

export interface LeakCounts {
  nodes: number;
  actions: number;
  schedules: number;
  timers: number;
  touchListeners: number;
}

function subtree(node: Node): Node[] {
  return [node, ...node.children.flatMap(subtree)];
}

export function leakCounts(engine: Engine): LeakCounts {
  const nodes = subtree(engine.scene);
  const touchTypes = Object.values(TouchEventType);
  return {
    nodes: nodes.length,
    actions: engine.actionManager.runningCount,
    schedules: engine.scheduler.pending,
    timers: engine.timers.pending,
    touchListeners: nodes.reduce((sum, n) => sum + touchTypes.reduce((s, t) => s + n.listenerCount(t), 0), 0),
  };
}

/** The ways through a stage and back to the menu that a round trip takes. */
export const ROUND_TRIPS: [how: string, trip: (h: Harness, n: number) => Promise<void>][] = [
  [
    "left by the back button",
    async (h, n) => {
      await h.enterStage(n);
      await h.advance(OPENING);
      h.game.btnBack();
    },
  ],
  [
    "ended badly, replayed from the end panel and left",
    async (h, n) => {
      await h.enterStage(n);
      await h.advance(OPENING);
      h.game.toBadEnd(0);
      await h.advance(PANEL);
      h.alert.replay();
      await h.advance(OPENING);
      // the first replay of a showing offers the secret
      const close = h.alert.gameSecret.getChildByName("Btn_close");
      if (close.activeInHierarchy) await h.tap(close);
      h.game.btnBack();
    },
  ],
];
const OPENING = 5;
const PANEL = 3;
/** Time for what leaving starts (fades, the menu's own entrance) to be over. */
export const SETTLE = 3;

/** One round trip through stage n from its chapter's menu: the counts before it and after. */
export async function roundTrip(
  h: Harness,
  n: number,
  trip: (h: Harness, n: number) => Promise<void>,
): Promise<{ before: LeakCounts; after: LeakCounts }> {
  h.menu.show(n);
  await h.advance(SETTLE);
  const before = leakCounts(getEngine());
  await trip(h, n);
  await h.advance(SETTLE);
  return { before, after: leakCounts(getEngine()) };
}
