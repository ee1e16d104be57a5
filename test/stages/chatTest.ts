// Plays the phone chat stages as a player does: taps on the chat, presses and releases on the
// replies, and the third reply dragged aside.
import type { Node } from "../../src/engine/core/node";
import type { Booted } from "./stageTest";

export interface ChatStage {
  bg: Node;
  choise: Node[];
  talk: Node;
  talks: Node[];
  isContinue: number[];
  times: number;
}

export type Step = (c: Booted<ChatStage>) => Promise<void>;

const at = (node: Node) => node.convertToWorldSpaceAR({ x: 0, y: 0 });

/** A tap on the chat, away from the replies. */
export const read: Step = async (c) => c.h.tap(c.s.bg);

/** A tap on reply i. */
export const pick =
  (i: number): Step =>
  async (c) =>
    c.h.tap(c.s.choise[i]!);

/** A press on reply i released off it. */
export const pickOff =
  (i: number): Step =>
  async (c) => {
    const p = at(c.s.choise[i]!);
    await c.h.touch("start", p.x, p.y);
    await c.h.touch("end", p.x, p.y + 300);
  };

/** The third reply pressed, moved by (dx, dy) and released where it then stands. */
export const dragThird =
  (dx: number, dy = 0): Step =>
  async (c) => {
    const p = at(c.s.choise[2]!);
    await c.h.touch("start", p.x, p.y);
    await c.h.touch("move", p.x + dx, p.y + dy);
    await c.h.touch("end", p.x + dx, p.y + dy);
  };

/** The third reply dragged well aside, uncovering the fourth. */
export const uncover = dragThird(0, -110);

/** Steps in order. */
export async function play(c: Booted<ChatStage>, steps: readonly Step[]): Promise<void> {
  for (const step of steps) await step(c);
}

/** Indices of the reply buttons a player can see. */
export function shownReplies(s: ChatStage): number[] {
  const panel = s.choise[0]!.parent!;
  if (!panel.active) return [];
  return s.choise.flatMap((reply, i) => (reply.active ? [i] : []));
}

/** Indices of the rows shown. */
export function shownRows(s: ChatStage): number[] {
  return s.talks.flatMap((row, i) => (row.active ? [i] : []));
}
