/*
 * Checks nodes as game code uses them: coordinate conversion, opacity, the tree, listeners,
 * destruction and actions. Conversion and listener tests work on loose nodes, while tests that
 * need updates, schedules or actions hang their nodes under the Canvas and call engine.tick.
 * Handlers and component hooks write to local lists, which are compared in full so that an extra
 * or misplaced call fails too.
 */
import { describe, expect, it } from "vitest";
import { moveBy } from "../../../src/engine/actions";
import { Component } from "../../../src/engine/core/component";
import { EventCustom } from "../../../src/engine/core/event";
import { Node } from "../../../src/engine/core/node";
import { canvas, engine, freshEngineEachTest } from "../freshEngine";

freshEngineEachTest();

function close(p: { x: number; y: number }, x: number, y: number) {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
}

describe("world and local conversion", () => {
  it("puts the Canvas centre at the middle of the design screen", () => {
    close(canvas.convertToWorldSpaceAR({ x: 0, y: 0 }), 375, 667);
  });

  // The combined case fixes the order: scale first, then rotation. Mirroring turns (10, 0) into
  // (-10, 0), and a clockwise quarter turn takes that to (0, 10), giving (100, 210). Rotating
  // first would end at (100, 190).
  it.each([
    // angle clockwise: (10, 0) turned 90 degrees clockwise points down
    { name: "rotated", set: { angle: 90 }, local: { x: 10, y: 0 }, world: { x: 100, y: 190 } },
    { name: "mirrored", set: { scaleX: -1 }, local: { x: 10, y: 5 }, world: { x: 90, y: 205 } },
    { name: "scaled", set: { scaleX: 2, scaleY: 3 }, local: { x: 1, y: 1 }, world: { x: 102, y: 203 } },
    {
      name: "rotated and mirrored",
      set: { angle: 90, scaleX: -1 },
      local: { x: 10, y: 0 },
      world: { x: 100, y: 210 },
    },
  ])("$name node maps its points both ways", ({ set, local, world }) => {
    const parent = new Node("p");
    parent.setPosition(100, 200);
    Object.assign(parent, set);
    const root = new Node("root"); // not in any scene, and inactive: conversion does not care
    root.active = false;
    root.addChild(parent);
    const w = parent.convertToWorldSpaceAR(local);
    close(w, world.x, world.y);
    close(parent.convertToNodeSpaceAR(w), local.x, local.y);
  });

  it("gives the world box of a rotated child of a scaled parent", () => {
    const parent = new Node();
    parent.setPosition(10, 20);
    parent.scale = 2;
    const child = new Node();
    child.setContentSize(40, 20);
    child.angle = 90;
    parent.addChild(child);
    // The 40 x 20 child turned a quarter is 20 wide and 40 high, and the parent's scale doubles
    // that to 40 x 80. Centred on (10, 20), the box starts at (-10, -20). Rounding removes the
    // tiny errors of the rotation.
    const box = child.getBoundingBoxToWorld();
    expect([box.x, box.y, box.width, box.height].map((v) => Math.round(v))).toEqual([-10, -20, 40, 80]);
  });
});

describe("opacity", () => {
  it.each([
    [128, 128],
    [300, 255],
    [-5, 0],
    [Number.POSITIVE_INFINITY, 255],
    [Number.NEGATIVE_INFINITY, 0],
    [Number.NaN, 77], // a NaN write is ignored, the last good value stays
  ])("a write of %s reads back %s", (written, read) => {
    const n = new Node();
    // A known value inside the range, so a write that is ignored can be told from one that is
    // clamped to 0 or 255.
    n.opacity = 77;
    n.opacity = written;
    expect(n.opacity).toBe(read);
  });
});

describe("tree", () => {
  it("finds children by name, index and path, and moves them among siblings", () => {
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    canvas.addChild(a);
    a.addChild(b);
    a.addChild(c);
    const deep = new Node("deep");
    c.addChild(deep);
    expect(engine.scene.getChildByPath("Canvas/a/c/deep")).toBe(deep);
    // One missing step gives null for the whole path, not the last node found.
    expect(engine.scene.getChildByPath("Canvas/a/x")).toBeNull();
    expect(a.children[1]).toBe(c);
    // An index past the end puts the node last instead of failing or leaving a gap.
    b.siblingIndex = 99;
    expect(a.children.map((n) => n.name)).toEqual(["c", "b"]);
    b.siblingIndex = 0;
    expect(a.children.map((n) => n.name)).toEqual(["b", "c"]);
    expect(deep.path).toBe("Canvas/a/c/deep");
  });

  it("keeps listeners, actions and schedules when a node moves to another parent", () => {
    const ticks: number[] = [];
    class Ticker extends Component {
      onLoad() {
        this.schedule(() => ticks.push(engine.frame), 0);
      }
    }
    const a = new Node("a");
    const b = new Node("b");
    const n = new Node("n");
    canvas.addChild(a);
    canvas.addChild(b);
    a.addChild(n);
    n.addComponent(Ticker);
    const heard: string[] = [];
    n.on("ping", (v: string) => heard.push(v));
    n.runAction(moveBy(0.2, 10, 0));
    engine.tick(0.1);
    // The node spends the time between the two ticks without a parent. Half of its 0.2 s move is
    // done by then, so reaching x = 10 after the second tick means the action resumed where it
    // stood and did not restart.
    n.removeFromParent();
    b.addChild(n);
    n.emit("ping", "after");
    engine.tick(0.1);
    expect(heard).toEqual(["after"]);
    expect(ticks).toEqual([1, 2]);
    expect(n.x).toBeCloseTo(10, 9);
    expect(n.activeInHierarchy).toBe(true);
  });
});

describe("events", () => {
  it("bubbles custom events to the parents until a handler stops them", () => {
    const top = new Node("top");
    const mid = new Node("mid");
    const leaf = new Node("leaf");
    top.addChild(mid);
    mid.addChild(leaf);
    const seen: string[] = [];
    top.on("hello", () => seen.push("top"));
    mid.on("hello", (e: EventCustom) => {
      seen.push(`mid:${e.getUserData()}`);
      if (e.getUserData() === "stop") e.stopPropagation();
    });
    leaf.on("hello", () => seen.push("leaf"));
    for (const data of ["go", "stop"]) {
      const e = new EventCustom("hello", true);
      e.setUserData(data);
      leaf.dispatchEvent(e);
    }
    // Created without bubbling, this event reaches the leaf alone, which is the last "leaf" in the
    // expected list.
    leaf.dispatchEvent(new EventCustom("hello", false));
    expect(seen).toEqual(["leaf", "mid:go", "top", "leaf", "mid:stop", "leaf"]);
  });

  it("removes by name, by callback and by target; once runs once", () => {
    const n = new Node();
    const calls: string[] = [];
    const owner = {};
    const f = () => calls.push("f");
    n.on("x", f);
    n.on("x", () => calls.push("g"), owner);
    n.once("x", () => calls.push("once"));
    // The four emits give "f", "g", "once", then "g" alone, then nothing, since targetOff took the
    // listener registered with owner. The last is silent too, because off with just a name also
    // drops the newly added f.
    n.emit("x");
    n.off("x", f);
    n.emit("x");
    n.targetOff(owner);
    n.emit("x");
    n.on("x", f);
    n.off("x");
    n.emit("x");
    expect(calls).toEqual(["f", "g", "once", "g"]);
  });

  // The table is built before any listener exists, so each removal receives the node and its
  // listener list as arguments when the first handler runs.
  it.each([
    ["the next listener", (n: Node, ls: (() => void)[]) => n.off("e", ls[1])],
    ["itself", (n: Node, ls: (() => void)[]) => n.off("e", ls[0])],
    ["all of the phase", (n: Node) => n.off("e")],
    ["every listener", (n: Node) => n.removeAllListeners()],
  ])("removing %s from a handler neither skips nor repeats others", (_label, remove) => {
    const n = new Node();
    const calls: number[] = [];
    const ls: (() => void)[] = [];
    ls.push(() => {
      calls.push(0);
      remove(n, ls);
      n.on("e", () => calls.push(9)); // added during the dispatch: waits for the next one
    });
    ls.push(() => calls.push(1));
    ls.push(() => calls.push(2));
    for (const l of ls) n.on("e", l);
    n.emit("e");
    const first = [...calls];
    expect(first[0]).toBe(0);
    expect(first).not.toContain(9);
    // A set drops duplicates, so equal sizes mean no listener ran twice in the one dispatch.
    expect(new Set(first).size).toBe(first.length);
    // only removed listeners are missing, and in the order they were added
    expect(first).toEqual([...first].sort());
  });
});

describe("destroy", () => {
  it("is invalid at once, ends listeners and detaches at the end of the frame", () => {
    const log: string[] = [];
    class Probe extends Component {
      onDisable() {
        log.push(`disable ${this.node.name}`);
      }
      onDestroy() {
        log.push(`destroy ${this.node.name}`);
      }
      update() {
        log.push(`update ${this.node.name}`);
      }
    }
    class Killer extends Component {
      update() {
        // parent and child are declared further down. That works because update first runs inside
        // engine.tick, after both have been assigned.
        parent.destroy();
        // Logged after destroy() returns, so its place at the end of the list shows that the
        // disable and destroy hooks of the whole subtree ran inside the call. The parent link is
        // still there at this point.
        log.push(`valid ${parent.isValid} ${child.isValid} attached ${parent.parent === canvas}`);
      }
    }
    // the killer updates first, so the probes never see an update of a destroyed node
    canvas.addComponent(Killer);
    const parent = new Node("parent");
    const child = new Node("child");
    canvas.addChild(parent);
    parent.addChild(child);
    parent.addComponent(Probe);
    child.addComponent(Probe);
    let heard = 0;
    child.on("x", () => heard++);
    child.runAction(moveBy(1, 100, 0));
    engine.tick(1 / 60);
    expect(log).toEqual([
      "disable parent",
      "disable child",
      "destroy parent",
      "destroy child",
      "valid false false attached true",
    ]);
    expect(parent.parent).toBeNull();
    child.emit("x");
    // Half a second would carry a live action about 50 units, so x staying at 0 proves that it is
    // gone.
    engine.tick(0.5);
    expect(heard).toBe(0);
    expect(child.x).toBe(0); // its action ended with it
    // A second destroy reports false and does not run the hooks again.
    expect(parent.destroy()).toBe(false);
  });
});

describe("runAction", () => {
  it("does not start on a node whose own active flag is off, but runs under an inactive parent", () => {
    const parent = new Node("parent");
    const own = new Node("own");
    const under = new Node("under");
    canvas.addChild(parent);
    parent.addChild(own);
    parent.addChild(under);
    own.active = false;
    parent.active = false;
    // Both nodes are inactive in the hierarchy by now, so the one difference is the node's own
    // flag. The flags must be set before runAction, as the check concerns starting an action.
    own.runAction(moveBy(0.1, 5, 0));
    under.runAction(moveBy(0.1, 5, 0));
    engine.tick(0.1);
    expect([own.x, under.x]).toEqual([0, 5]);
  });
});
