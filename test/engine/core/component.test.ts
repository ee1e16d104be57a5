/*
 * Pins down the order in which components live: load, enable, start, update, disable, destroy.
 * Probe writes its hooks to the shared `log`, and the tests compare the whole sequence after
 * changing activity, ticking or destroying. The schedule suite counts frames and elapsed time with
 * small classes of its own, and the last suite checks what a copied node tree shares with its
 * source. Hooks fire as soon as a node becomes active in the scene, so the order of setup steps
 * decides what is logged.
 */
import { describe, expect, it } from "vitest";
import {
  Component,
  getComponentClass,
  hasComponentClass,
  registerComponent,
} from "../../../src/engine/core/component";
import { instantiateNode } from "../../../src/engine/core/instantiate";
import { Node } from "../../../src/engine/core/node";
import { canvas, engine, freshEngineEachTest, log } from "../freshEngine";

freshEngineEachTest();

class Probe extends Component {
  label = "";
  onLoad() {
    log.push(`${this.label}:load`);
  }
  onEnable() {
    log.push(`${this.label}:enable`);
  }
  start() {
    log.push(`${this.label}:start`);
  }
  update() {
    log.push(`${this.label}:update`);
  }
  onDisable() {
    log.push(`${this.label}:disable`);
  }
  onDestroy() {
    log.push(`${this.label}:destroy`);
  }
}

function probe(node: Node, label: string): Probe {
  // The label is set after `addComponent` returns. On a node that is already active in the scene,
  // load and enable would have run by then and been logged with an empty label.
  const p = node.addComponent(Probe);
  p.label = label;
  return p;
}

describe("lifecycle", () => {
  it("loads when the node first becomes active in the hierarchy, starts before the first update", () => {
    const parent = new Node("parent");
    const child = new Node("child");
    parent.addChild(child);
    child.active = false;
    // labels are set after addComponent: nothing has run yet, the tree is not in the scene
    probe(parent, "P");
    probe(child, "C");
    expect(log).toEqual([]);
    // Joining the scene runs load and enable at once, but just for the parent, since the child is
    // inactive. `start` waits for the tick.
    canvas.addChild(parent);
    expect(log).toEqual(["P:load", "P:enable"]);
    engine.tick(0.1);
    child.active = true;
    engine.tick(0.1);
    // Switching the parent off and on takes the child along through disable and enable. Neither of
    // them is loaded or started a second time.
    parent.active = false;
    parent.active = true;
    expect(log).toEqual([
      "P:load",
      "P:enable",
      "P:start",
      "P:update",
      "C:load",
      "C:enable",
      "C:start", // starts of the frame come before its updates
      "P:update",
      "C:update",
      "P:disable",
      "C:disable",
      "P:enable",
      "C:enable",
    ]);
  });

  it("runs onLoad at once for a component added to an active node, and pairs enable with disable", () => {
    const n = new Node();
    canvas.addChild(n);
    const p = n.addComponent(Probe);
    expect(log).toEqual([":load", ":enable"]);
    p.enabled = false;
    // Repeating the value changes nothing: the log has one ":disable" for these two lines.
    p.enabled = false;
    engine.tick(0.1); // disabled: neither start nor update
    p.enabled = true;
    engine.tick(0.1);
    // Destroying an enabled component disables it first, so cleanup in `onDisable` has run before
    // `onDestroy`.
    n.destroy();
    expect(log).toEqual([
      ":load",
      ":enable",
      ":disable",
      ":enable",
      ":start",
      ":update",
      ":disable",
      ":destroy",
    ]);
  });

  it("gives onDestroy only to components that were loaded", () => {
    const n = new Node();
    // The node does not enter the scene, so `onLoad` has not run and there is nothing for
    // `onDestroy` to undo.
    probe(n, "never");
    n.destroy();
    expect(log).toEqual([]);
  });
});

describe("registry", () => {
  it("finds classes by names that are not identifiers", () => {
    class Seven extends Component {}
    registerComponent("Stage7-1", Seven);
    expect(getComponentClass("Stage7-1")).toBe(Seven);
    expect(hasComponentClass("Stage7-2")).toBe(false);
    const n = new Node();
    const c = n.addComponent("Stage7-1");
    expect(c).toBeInstanceOf(Seven);
    expect(n.getComponent("Stage7-1")).toBe(c);
    // A component searches the node it sits on, and so can find itself.
    expect(c.getComponent(Seven)).toBe(c);
    // A taken name is refused for another class; replacing the first one silently would change
    // what the name stands for.
    expect(() => registerComponent("Stage7-1", class extends Component {})).toThrow(/already/);
  });
});

describe("schedule", () => {
  // frames of 0.1 s; entries are the frame numbers on which the callback ran
  it.each([
    { name: "every frame, forever", args: [0], frames: [1, 2, 3, 4, 5, 6, 7, 8] },
    { name: "every 0.3 s", args: [0.3], frames: [3, 6] },
    { name: "every 0.2 s, repeat 2 (three calls)", args: [0.2, 2], frames: [2, 4, 6] },
    { name: "first delay 0.5, then every 0.1, repeat 1", args: [0.1, 1, 0.5], frames: [5, 6] },
    { name: "repeat 0, no delay (one call after one interval)", args: [0.2, 0], frames: [2] },
  ])("$name", ({ args, frames }) => {
    const seen: number[] = [];
    class S extends Component {
      onLoad() {
        // The arguments are interval, repeat and first delay. Repeat counts the calls after the
        // first one: [0.1, 1, 0.5] runs at 0.5 s and once more at 0.6 s, which is frames 5 and 6.
        // The cast serves the type checker alone; up to three values are passed.
        this.schedule(() => seen.push(engine.frame), ...(args as [number]));
      }
    }
    canvas.addComponent(S); // made between frames, so frame 1 counts fully
    for (let i = 0; i < 8; i++) engine.tick(0.1);
    expect(seen).toEqual(frames);
  });

  it("does not count the frame a schedule was made in twice", () => {
    const seen: number[] = [];
    class S extends Component {
      update() {
        // Made during frame 2, so the 0.2 s begin with frame 3 and are over in frame 4. If frame 2
        // were counted as well, the call would come in frame 3.
        if (engine.frame === 2) this.scheduleOnce(() => seen.push(engine.frame), 0.2);
        // The minus sign tells this call apart in the shared list: -3 means that it ran in frame
        // 3.
        if (engine.frame === 2) this.scheduleOnce(() => seen.push(-engine.frame)); // zero delay: next frame
      }
    }
    canvas.addComponent(S);
    for (let i = 0; i < 6; i++) engine.tick(0.1);
    expect(seen).toEqual([-3, 4]);
  });

  it("runs every skipped call of one long frame, with exact intervals", () => {
    const elapsed: number[] = [];
    class S extends Component {
      onLoad() {
        // Due at 0.1 s and then at 0.15, 0.2, 0.25 and 0.3: one call and four repeats. The
        // rounding removes floating-point noise from the recorded times.
        this.schedule((dt) => elapsed.push(Math.round(dt * 100) / 100), 0.05, 4, 0.1);
      }
    }
    canvas.addComponent(S);
    // 0.17 s covers the calls due at 0.1 and 0.15. The next tick makes up for the other three, and
    // each is given its 0.05 s interval instead of the length of the frame.
    engine.tick(0.17);
    expect(elapsed).toEqual([0.1, 0.05]);
    engine.tick(1);
    expect(elapsed).toEqual([0.1, 0.05, 0.05, 0.05, 0.05]);
  });

  it("unschedules one callback or all, also from inside a callback, and ends on destroy", () => {
    const seen: string[] = [];
    let comp!: S;
    class S extends Component {
      /**
       * An arrow function in a field keeps one identity per instance, so `unschedule(this.a)`
       * finds the very function that was scheduled, and `this` stays bound when the scheduler
       * calls it.
       */
      a = () => {
        seen.push("a");
        // Removes itself while the callbacks are being run. `b`, scheduled after it, must still
        // get its call in the same frame.
        this.unschedule(this.a);
      };
      b = () => seen.push("b");
      onLoad() {
        comp = this;
        this.schedule(this.a, 0.1);
        this.schedule(this.b, 0.1);
      }
    }
    const n = new Node();
    canvas.addChild(n);
    // `onLoad` runs within this call, as the node is already in the scene, so `comp` is set from
    // here on.
    n.addComponent(S);
    engine.tick(0.1);
    engine.tick(0.1);
    comp.unscheduleAllCallbacks();
    engine.tick(0.1);
    // Scheduled again and then destroyed before the next tick, so a third "b" would mean that the
    // schedule had outlived its component.
    comp.schedule(comp.b, 0);
    n.destroy();
    engine.tick(0.1);
    expect(seen).toEqual(["a", "b", "b"]);
  });
});

describe("instantiate", () => {
  // The fields cover the shapes a reference can take: direct, in an array, to a component, out of
  // the tree, and inside a plain object. `picture` is an instance of a class, which is treated
  // differently from a plain object.
  class Holder extends Component {
    target: Node | null = null;
    targets: Node[] = [];
    peer: Component | null = null;
    outside: Node | null = null;
    config = { count: 2, who: null as Node | null };
    picture = new (class Picture {
      path = "p";
    })();
  }

  it("copies the tree as it is now, remapping references into the copy", () => {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    root.addChild(a);
    a.addChild(b);
    a.x = 12;
    b.active = false;
    b.opacity = 40;
    // Not part of the tree being copied, so references to it have no counterpart in the copy and
    // must keep pointing here.
    const outside = new Node("outside");
    const h = root.addComponent(Holder);
    const peer = b.addComponent(Probe);
    peer.label = "peer";
    peer.enabled = false;
    h.target = b;
    h.targets = [a, b, outside];
    h.peer = peer;
    h.outside = outside;
    h.config.who = a;

    const copy = instantiateNode(root);
    const ca = copy.getChildByName("a")!;
    const cb = copy.getChildByPath("a/b")!;
    const ch = copy.getComponent(Holder)!;
    expect([ca.x, cb.active, cb.opacity]).toEqual([12, false, 40]);
    expect(ch.target).toBe(cb);
    expect(ch.targets).toEqual([ca, cb, outside]);
    // The `toEqual` above compares by content, so identity is checked separately: the entry has to
    // be the copied node itself.
    expect(ch.targets[0]).toBe(ca);
    expect(ch.peer).toBe(cb.getComponent(Probe));
    expect((ch.peer as Probe).label).toBe("peer");
    expect(ch.peer!.enabled).toBe(false);
    expect(ch.outside).toBe(outside);
    expect(ch.config).toEqual({ count: 2, who: ca });
    // The plain object is copied, so a change to the copy's config leaves the source alone. The
    // class instance in the next line is shared between both.
    expect(ch.config).not.toBe(h.config);
    expect(ch.picture).toBe(h.picture);
    expect(log).toEqual([]); // not in the scene yet
    canvas.addChild(copy);
    expect(log).toEqual([]); // the probe's node is inactive
    // The copy has taken over `enabled = false` from its source, so activating the node loads the
    // probe without enabling it.
    cb.active = true;
    expect(log).toEqual(["peer:load"]); // loaded, but disabled
  });
});
