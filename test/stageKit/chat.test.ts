/*
 * Covers the scrolling chat from the text outwards: talkWidth sizes a bubble, putStrIn fills it
 * and grows its row, placeUnder stacks rows, and checkHeight scrolls the container. Heights feed
 * each following step, so a row must have its text before the next is placed under it. Scrolling
 * runs as an action on the engine that is renewed for each test, and ticks move it on.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine/components/label";
import { Node } from "../../src/engine/core/node";
import {
  checkHeight,
  FIRST_BOTTOM_Y,
  labelOf,
  placeUnder,
  putStrIn,
  type ScrollingChat,
  setTalkLong,
  talkWidth,
} from "../../src/scripts/stageKit/chat";
import { box, engine, freshEngineEachTest } from "../engine/freshEngine";

freshEngineEachTest();

const text = (n: number) => "字".repeat(n);

/** A row 130 high whose bubble (100 high, at y -60) holds a label aligned right. */
function row(y = 0): Node {
  const r = box("Row", 0, y, 600, 130);
  const bubble = box("Bubble", 0, -60, 200, 100, r);
  const label = new Node("Label");
  bubble.addChild(label);
  label.addComponent(Label);
  // Starting from right lets the 9-character case show that short text keeps its alignment, while
  // 10 or more turn it left.
  labelOf(bubble).horizontalAlign = "right";
  return r;
}

describe("bubble widths", () => {
  // The widths fit 60 plus 35 per character up to 408: 9 give 375, and 10 would give 410 but stop
  // at 408.
  it.each([
    [1, 95],
    [9, 375],
    [10, 408],
    [30, 408],
  ])("gives a text of %i characters a bubble %i wide", (n, width) => {
    expect(talkWidth(text(n))).toBe(width);
  });

  it("keeps one width per text, in order, counting characters rather than code units", () => {
    // Two emoji are four code units but count as two characters, 60 + 70 = 130. An empty text
    // still gets 60.
    expect(setTalkLong(["好", "😀😀", ""])).toEqual([95, 130, 60]);
  });
});

describe("putStrIn", () => {
  it.each([
    [9, "right", 0],
    [10, "left", 0],
    [20, "left", 0],
    [21, "left", 40],
    [30, "left", 40],
    [31, "left", 80],
  ])("a text of %i characters reads %s and grows the bubble and its row by %i", (n, align, extra) => {
    const r = row();
    const bubble = r.children[0]!;
    putStrIn(bubble, text(n), talkWidth(text(n)));
    expect(labelOf(bubble).horizontalAlign).toBe(align);
    expect(labelOf(bubble).string).toBe(text(n));
    // Moving down by half the growth keeps the top edge of a middle-anchored bubble in place: 100
    // high at -60 and 140 high at -80 both have their top at -10.
    expect([bubble.width, bubble.height, bubble.y, r.height]).toEqual([
      talkWidth(text(n)),
      100 + extra,
      -60 - extra / 2,
      130 + extra,
    ]);
  });
});

describe("rows and scrolling", () => {
  /** A container at (0, 0) whose rows start at `top` and follow each other. */
  function chat(top: number, count: number): ScrollingChat & { rows: Node[] } {
    const talk = box("Talk", 0, 0, 750, 1000);
    const rows = Array.from({ length: count }, () => {
      const r = row();
      r.parent = talk;
      return r;
    });
    rows[0]!.y = top;
    // Runs from the top down, because each row's y is derived from the one above, which must
    // already be placed.
    for (let i = 1; i < count; i++) placeUnder(rows[i]!, rows[i - 1]!);
    return { talk, bottomY: FIRST_BOTTOM_Y, rows };
  }

  it("puts a row directly under the one above, which may have grown", () => {
    const c = chat(300, 2);
    const [first, second] = c.rows as [Node, Node];
    putStrIn(first.children[0]!, text(31), 408);
    // The second row was placed at 170 while the first was 130 high. With 31 characters the first
    // is 210 high, so placing again gives 90.
    placeUnder(second, first);
    expect(second.y).toBe(300 - 210);
  });

  it("leaves the chat still while rows fit, lowering the line by each row's height", () => {
    const c = chat(200, 2);
    checkHeight(c, c.rows[1]!, true);
    // A full second is well beyond the 0.2 s of a scroll, so any movement would have shown by now.
    engine.tick(1);
    expect([c.talk.y, c.bottomY]).toEqual([0, FIRST_BOTTOM_Y - 130]);
  });

  it("brings her first answer up to the scroll line, then scrolls each later row by its height in 0.2 s", () => {
    const c = chat(0, 6);
    // Rows lie 130 apart from 0, which puts the fourth at -390 and the fifth at -520.
    const [, , , fourth, fifth] = c.rows as [Node, Node, Node, Node, Node];
    checkHeight(c, fourth, true);
    // the line: -154 - 150 + 130; the container brings the row's top (-390) up to it
    const line = FIRST_BOTTOM_Y - 150 + 130;
    engine.tick(0.1);
    expect(c.talk.y).toBeCloseTo((line + 390) / 2);
    engine.tick(0.1);
    expect(c.talk.y).toBeCloseTo(line + 390);
    expect(c.bottomY).toBe(line - 130);

    checkHeight(c, fifth);
    engine.tick(0.2);
    expect(c.talk.y).toBeCloseTo(line + 390 + 130);
    expect(c.bottomY).toBe(line - 260);
  });
});
