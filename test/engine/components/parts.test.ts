/*
 * Covers the fill maths and sizing of sprites, frame animation, stacking layout and the node pool,
 * with small numbers that can be checked by hand. Animation and Layout do their work as the engine
 * ticks, so their nodes are put on the canvas and time is advanced in steps of 0.1 s. The sprite
 * and pool tests need no ticks, since their effects show at once.
 */
import { describe, expect, it } from "vitest";
import type { SpriteFrame } from "../../../src/engine/assets/sprite-frame";
import { Animation } from "../../../src/engine/components/animation";
import { Layout } from "../../../src/engine/components/layout";
import { NodePool } from "../../../src/engine/components/node-pool";
import { fillSpan, Sprite } from "../../../src/engine/components/sprite";
import { Node } from "../../../src/engine/core/node";
import { engine, freshEngineEachTest } from "../freshEngine";

freshEngineEachTest();

const frame = (path: string, width = 10, height = 20): SpriteFrame => ({
  path,
  url: `${path}.png`,
  width,
  height,
});

describe("Sprite", () => {
  // Straight fills are cut to 0..1: 0.5 plus 0.8 ends at 1, and a negative range runs backwards,
  // so 0.8 with -0.5 gives 0.3 to 0.8. Radial fills wrap the start, -0.25 becoming 0.75, may end
  // beyond 1, and cover one full turn at most, so a range of -2 counts as 1. A start that is NaN
  // is taken as 0.
  it.each([
    ["horizontal", 0.2, 0.5, 0.2, 0.7],
    ["horizontal", 0.5, 0.8, 0.5, 1],
    ["vertical", -0.5, 1, 0, 0.5],
    ["vertical", 0.8, -0.5, 0.3, 0.8],
    ["radial", -0.25, 0.5, 0.75, 1.25],
    ["radial", 0.25, -2, 0.25, 1.25],
    ["horizontal", Number.NaN, 1, 0, 1],
  ] as const)("%s fill from %s by %s shows %s..%s", (type, start, range, from, to) => {
    const span = fillSpan(type, start, range);
    expect(span.start).toBeCloseTo(from, 9);
    expect(span.end).toBeCloseTo(to, 9);
  });

  it("takes the picture's size in raw mode and keeps the node's in custom mode", () => {
    const n = new Node();
    n.setContentSize(99, 99);
    const s = n.addComponent(Sprite);
    // Set before the frame is assigned, or the picture's size could replace the 99 by 99.
    s.sizeMode = "custom";
    s.spriteFrame = frame("a");
    expect([n.width, n.height]).toEqual([99, 99]);
    // The switch itself applies the size of the current picture, without waiting for a new frame.
    s.sizeMode = "raw";
    expect([n.width, n.height]).toEqual([10, 20]);
    s.spriteFrame = frame("b", 30, 40);
    expect([n.width, n.height]).toEqual([30, 40]);
  });
});

describe("Animation", () => {
  it("plays frames over the clip, emits finished once, loops without finishing", () => {
    const n = new Node();
    engine.canvas!.addChild(n);
    const sprite = n.addComponent(Sprite);
    const anim = n.addComponent(Animation);
    // Four frames over 0.4 s make 0.1 s per frame, so one tick moves on by one picture.
    const frames = [frame("f0"), frame("f1"), frame("f2"), frame("f3")];
    anim.clips = [
      { name: "walk", duration: 0.4, frames },
      { name: "spin", duration: 0.4, frames, wrapMode: "loop" },
    ];
    const finished: string[] = [];
    n.on("finished", (name: string) => finished.push(name));
    anim.play("walk");
    // Read before the first tick: `play` already shows the first frame.
    const shown: string[] = [sprite.spriteFrame!.path];
    for (let i = 0; i < 6; i++) {
      engine.tick(0.1);
      shown.push(sprite.spriteFrame!.path);
    }
    // One entry from `play` and six from the ticks. The last frame is reached after 0.3 s and
    // stays up once the clip is over.
    expect(shown).toEqual(["f0", "f1", "f2", "f3", "f3", "f3", "f3"]);
    expect(finished).toEqual(["walk"]);
    anim.play("spin");
    for (let i = 0; i < 5; i++) engine.tick(0.1);
    // 0.5 s into a loop of 0.4 s is 0.1 s into the second round, which is frame 1.
    expect(anim.currentFrame).toBe(frames[1]);
    anim.stop();
    engine.tick(0.1);
    expect(anim.currentFrame).toBe(frames[1]);
    expect(finished).toEqual(["walk"]);
    expect(anim.play("missing")).toBeNull();
  });
});

describe("Layout", () => {
  it("stacks active children from the top with paddings, and stops when disabled", () => {
    const n = new Node();
    // With the anchor at the top edge, the children's y values count down from 0.
    n.anchorY = 1;
    engine.canvas!.addChild(n);
    const layout = n.addComponent(Layout);
    Object.assign(layout, { resizeMode: "container", spacingY: 10, paddingTop: 5, paddingBottom: 7 });
    const kids = [40, 20, 30].map((h) => {
      const c = new Node();
      c.height = h;
      n.addChild(c);
      return c;
    });
    kids[1].active = false;
    engine.tick(0.1);
    // The first child's centre is 5 + 20 below the top, the third's 5 + 40 + 10 + 15. The inactive
    // one keeps its y of 0 and takes neither room nor spacing.
    expect(kids.map((k) => k.y)).toEqual([-25, 0, -70]);
    expect(n.height).toBe(5 + 40 + 10 + 30 + 7);
    layout.enabled = false;
    kids[1].active = true;
    engine.tick(0.1);
    // A layout still running would count the child of 20 and one more spacing, and give 122.
    expect(n.height).toBe(92);
  });
});

describe("NodePool", () => {
  it("detaches what it keeps and hands back the last one put", () => {
    const pool = new NodePool();
    const a = new Node("a");
    const b = new Node("b");
    engine.canvas!.addChild(a);
    let heard = 0;
    a.on("x", () => heard++);
    pool.put(a);
    pool.put(b);
    // The second `put` of the same node must not count. Otherwise the pool would hand b out twice,
    // to two users.
    pool.put(b);
    expect(a.parent).toBeNull();
    expect(pool.size()).toBe(2);
    expect(pool.get()).toBe(b);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
    // Listeners stay on a node while it is pooled, so whoever takes it back gets them along with
    // it.
    a.emit("x");
    expect(heard).toBe(1);
  });
});
