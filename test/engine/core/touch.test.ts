/*
 * Sends touches to nodes laid out around the Canvas centre and checks which node hears which
 * phase. Touches are queued by dispatch and delivered on the next engine.tick, so tests send a
 * series first and tick afterwards. The listen helper writes "name:phase" to the shared log, which
 * is emptied before each test, and an extra callback can inspect the event or act on it.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../src/engine/core/node";
import type { TouchEvent } from "../../../src/engine/core/touch";
import { box, engine, freshEngineEachTest, log } from "../freshEngine";

freshEngineEachTest();

const TYPES = ["touchstart", "touchmove", "touchend", "touchcancel"];

/** Logs every touch phase the node hears. */
function listen(n: Node, onEvent?: (e: TouchEvent) => void): Node {
  for (const t of TYPES)
    n.on(t, (e: TouchEvent) => {
      // slice(5) cuts the "touch" prefix, so "touchstart" on node "a" is logged as "a:start".
      log.push(`${n.name}:${t.slice(5)}`);
      onEvent?.(e);
    });
  return n;
}

/** Touch at a point given in Canvas space. */
function touch(phase: "start" | "move" | "end" | "cancel", x: number, y: number, id = 1) {
  // The Canvas centre lies at (375, 667) in the coordinates that dispatch takes, hence the offset.
  engine.touch.dispatch(phase, id, 375 + x, 667 + y);
}

function tap(x: number, y: number) {
  touch("start", x, y);
  touch("end", x, y);
  // Start and end are both waiting at this point, so a single frame delivers the whole tap.
  engine.tick(1 / 60);
}

describe("owner", () => {
  it("is the topmost listening node in draw order, z-order included", () => {
    const a = listen(box("a", 0, 0, 100, 100));
    listen(box("b", 10, 0, 100, 100));
    box("plain", 0, 0, 500, 500); // on top but not listening: touches pass through it
    tap(0, 0);
    // Both boxes cover the point: a spans -50 to 50 and b spans -40 to 60. b wins at first as the
    // later sibling, until the higher zIndex lifts a over it.
    a.zIndex = 1;
    tap(0, 0);
    // The child takes the touch, and the events then bubble to a, so both names appear for each
    // phase.
    listen(box("child", 0, 0, 10, 10, a)); // a child is drawn above its parent
    tap(0, 0);
    expect(log).toEqual([
      "b:start",
      "b:end",
      "a:start",
      "a:end",
      "child:start",
      "a:start",
      "child:end",
      "a:end",
    ]);
  });

  it.each([
    { name: "opacity 0 is still hit", change: (n: Node) => (n.opacity = 0), hit: true },
    { name: "a hidden node is still hit", change: (n: Node) => (n.visible = false), hit: true },
    { name: "zero size is not hit", change: (n: Node) => (n.width = 0), hit: false },
    { name: "an inactive node is not hit", change: (n: Node) => (n.active = false), hit: false },
    {
      name: "under an inactive parent is not hit",
      change: (n: Node) => (n.parent!.active = false),
      hit: false,
    },
    { name: "a destroyed node is not hit", change: (n: Node) => n.destroy(), hit: false },
  ])("$name", ({ change, hit }) => {
    // The holder has no size and no listeners. It gives the inactive-parent case something to
    // switch off, and the cases that expect a hit show that an empty parent does not block its
    // child.
    const holder = box("holder", 0, 0, 0, 0);
    const n = listen(box("n", 0, 0, 50, 50, holder));
    change(n);
    tap(0, 0);
    expect(log.length > 0).toBe(hit);
  });

  // a 100 x 20 bar with its anchor at its left end, at the Canvas centre
  it.each([
    {
      name: "plain",
      set: {},
      hits: [[90, 5]],
      misses: [
        [-10, 5],
        [5, 50],
      ],
    },
    {
      name: "rotated 90 clockwise",
      set: { angle: 90 },
      hits: [[5, -90]],
      misses: [
        [90, 5],
        [5, 90],
      ],
    },
    { name: "mirrored", set: { scaleX: -1 }, hits: [[-90, 5]], misses: [[90, 5]] },
    { name: "flipped upside down", set: { scaleY: -1 }, hits: [[90, -15]], misses: [[90, 15]] },
    { name: "rotated and mirrored", set: { angle: 90, scaleX: -1 }, hits: [[5, 90]], misses: [[5, -90]] },
  ])("hit box follows the world transform: $name", ({ set, hits, misses }) => {
    // With the anchor at its corner the bar covers 0 to 100 across and 0 to 20 up, so a wrong
    // transform lands on the opposite side. Turned clockwise, the inner point (90, 5) goes to (5,
    // -90); mirrored first, it goes to (5, 90).
    const bar = listen(box("bar", 0, 0, 100, 20));
    bar.anchorX = 0;
    bar.anchorY = 0;
    Object.assign(bar, set);
    // hitTest answers at once, without a queued touch or a tick.
    for (const [x, y] of hits) expect(engine.touch.hitTest(375 + x, 667 + y), `hit ${x},${y}`).toBe(bar);
    for (const [x, y] of misses) expect(engine.touch.hitTest(375 + x, 667 + y), `miss ${x},${y}`).toBeNull();
  });
});

describe("a touch in progress", () => {
  it("stays with its owner; release inside ends it, outside cancels it; data tracks the finger", () => {
    const seen: string[] = [];
    listen(box("n", 0, 0, 100, 100), (e) => {
      const d = e.getDelta();
      const s = e.getStartLocation();
      // Locations are turned back into Canvas coordinates, while the delta is a difference and
      // needs no offset.
      seen.push(
        `${e.getID()} ${e.getLocationX() - 375},${e.getLocationY() - 667} d${d.x},${d.y} s${s.x - 375}`,
      );
    });
    listen(box("other", 300, 0, 100, 100));
    touch("start", 0, 0, 7);
    expect(log).toEqual([]); // queued until the next frame
    touch("move", 300, 0, 7); // over "other": still n's
    touch("move", 300, 0, 7); // zero delta is delivered too
    // The point is far outside n, which reaches just 50 from the centre, so the owner hears a
    // cancel in place of an end. Touch 8 is released at (10, 10), still inside, and ends normally.
    touch("end", 300, 0, 7);
    touch("start", 0, 0, 8);
    touch("end", 10, 10, 8);
    engine.tick(1 / 60);
    expect(log).toEqual(["n:start", "n:move", "n:move", "n:cancel", "n:start", "n:end"]);
    expect(seen).toEqual([
      "7 0,0 d0,0 s0",
      "7 300,0 d300,0 s0",
      "7 300,0 d0,0 s0",
      "7 300,0 d0,0 s0",
      "8 0,0 d0,0 s0",
      "8 10,10 d10,10 s0",
    ]);
  });

  it("follows one touch at a time unless the owner opts in to several", () => {
    const n = listen(box("n", 0, 0, 100, 100), (e) => log.push(`#${e.getID()}`));
    touch("start", 0, 0, 1);
    touch("start", 10, 0, 2); // dropped: touch 1 is held
    touch("move", 10, 0, 2);
    touch("end", 10, 0, 2);
    touch("end", 0, 0, 1);
    engine.tick(1 / 60);
    // Two entries, the start and end of touch 1: the later phases of the dropped touch 2 are
    // ignored along with its start.
    expect(log.filter((l) => l.startsWith("#"))).toEqual(["#1", "#1"]);
    log.length = 0;
    // Switched while no touch is held. The second touch now gets its own start and end, even
    // though it is released before the first.
    n.multiTouch = true;
    touch("start", 0, 0, 1);
    touch("start", 10, 0, 2);
    touch("end", 10, 0, 2);
    touch("end", 0, 0, 1);
    engine.tick(1 / 60);
    expect(log.filter((l) => l.startsWith("#"))).toEqual(["#1", "#2", "#2", "#1"]);
  });
});

describe("bubbling", () => {
  it("passes events up to the parents unless a handler stops them", () => {
    const outer = listen(box("outer", 0, 0, 400, 400));
    listen(box("inner", 0, 0, 100, 100, outer), (e) => {
      // Stops the end phase alone, so outer hears the start but not the end.
      if (e.type === "touchend") e.stopPropagation();
    });
    tap(0, 0);
    expect(log).toEqual(["inner:start", "outer:start", "inner:end"]);
  });

  it("still reaches the parents when the owner deactivates itself in its handler; later phases skip it", () => {
    const outer = listen(box("outer", 0, 0, 400, 400));
    // The callback refers to inner before its declaration has finished, which is fine because it
    // first runs during the tick inside tap.
    const inner = listen(box("inner", 0, 0, 100, 100, outer), () => (inner.active = false));
    tap(0, 0);
    // Bubbling of the start goes on after the owner switches itself off. The end is then dropped
    // altogether, so outer does not hear it either.
    expect(log).toEqual(["inner:start", "outer:start"]);
    expect(inner.activeInHierarchy).toBe(false);
  });
});
