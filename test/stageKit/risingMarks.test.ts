/*
 * Checks the looping animation in which a holder's child marks rise and fade in turn. The first
 * test reads the state that risingMarks sets up before any tick; the others step the engine at 60
 * frames a second and follow position and opacity. With three marks at 0.5 s each, a cycle lasts
 * 1.5 s and mark i begins its rise after i * 0.5 s.
 */
import { describe, expect, it } from "vitest";
import { delayTime } from "../../src/engine/actions";
import { Node } from "../../src/engine/core/node";
import { risingMarks } from "../../src/scripts/stageKit/risingMarks";
import { canvas, engine, freshEngineEachTest } from "../engine/freshEngine";

freshEngineEachTest();

const FRAME = 1 / 60;

function holderOf(n: number): Node {
  const holder = new Node("Marks");
  for (let i = 0; i < n; i++) holder.addChild(new Node(`Mark${i}`));
  return holder;
}

describe("risingMarks", () => {
  it("shows every mark at (0, 0), transparent, and stops what it ran before", () => {
    const holder = holderOf(3);
    canvas.addChild(holder);
    const mark = holder.children[2]!;
    // The last mark is moved, busy and hidden beforehand, so the reset has something to undo.
    mark.setPosition(40, 40);
    mark.runAction(delayTime(100));
    mark.active = false;
    risingMarks(holder, { x: -50, y: 50 }, 0.5);
    expect(holder.children.map((m) => [m.active, m.x, m.y, m.opacity])).toEqual([
      [true, 0, 0, 0],
      [true, 0, 0, 0],
      [true, 0, 0, 0],
    ]);
    // A count of 2 would mean the 100 s delay was still running beside the new animation.
    expect(mark.getNumberOfRunningActions()).toBe(1);
  });

  it("raises the marks one after another, each fading over the second half of its rise, then back", () => {
    const holder = holderOf(3);
    canvas.addChild(holder);
    risingMarks(holder, { x: -50, y: 50 }, 0.5);
    const [first, second] = holder.children as [Node, Node];
    const seen: [number, number, number, number][] = [];
    for (let t = 0; t < 3.1; t += FRAME) {
      engine.tick(FRAME);
      seen.push([first.x, first.y, first.opacity, second.opacity]);
    }
    // seen[0] is the state after the first tick, hence the minus one: 0.2 s is 12 frames and reads
    // seen[11].
    const at = (s: number) => seen[Math.round(s / FRAME) - 1]!;
    // mark 0: rising and opaque over the first quarter second, half faded at 3/8 s, gone at 0.5 s
    expect(at(0.2)[2]).toBe(255);
    expect(at(0.375)[2]).toBeGreaterThan(100);
    expect(at(0.375)[2]).toBeLessThan(160);
    expect(at(0.6)[0]).toBeCloseTo(-50, 0);
    expect(at(0.6)[2]).toBe(0);
    // mark 1 waits its turn
    expect(at(0.4)[3]).toBe(0);
    expect(at(0.7)[3]).toBe(255);
    // back at (0, 0) for the next cycle, every 1.5 s
    expect(at(1.55)[0]).toBeGreaterThan(-10);
    expect(at(1.7)[2]).toBe(255);
  });

  it("rises once only, when asked", () => {
    const holder = holderOf(2);
    canvas.addChild(holder);
    risingMarks(holder, { x: 0, y: 50 }, 0.5, false);
    // Two marks need 1 s for their turns, so by 1.2 s both must be back at y 0 with nothing
    // running.
    for (let t = 0; t < 1.2; t += FRAME) engine.tick(FRAME);
    expect(holder.children.map((m) => [m.y, m.getNumberOfRunningActions()])).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });
});
