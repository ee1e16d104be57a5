/*
 * Sends touches through the engine's dispatcher and checks which nodes and components react.
 * `gesture` feeds the touches in, while listeners and click handlers append to the shared `log`
 * that the tests compare, so the log has to be empty when a test begins. The suites go from a
 * single button to input blocking and clipping, then to a scroll view whose buttons compete with
 * it for the same touch.
 */
import { describe, expect, it } from "vitest";
import { BlockInput } from "../../../src/engine/components/block-input";
import { Button } from "../../../src/engine/components/button";
import { Layout } from "../../../src/engine/components/layout";
import { Mask } from "../../../src/engine/components/mask";
import { ScrollView } from "../../../src/engine/components/scroll-view";
import { Component, registerComponent } from "../../../src/engine/core/component";
import type { Node } from "../../../src/engine/core/node";
import { box, canvas, engine, freshEngineEachTest, log } from "../freshEngine";

freshEngineEachTest();

function listen(n: Node): Node {
  // `slice(5)` cuts off "touch", so "touchstart" on the node "outer" is logged as "outer:start".
  // Moves are not logged.
  for (const t of ["touchstart", "touchend", "touchcancel"])
    n.on(t, () => log.push(`${n.name}:${t.slice(5)}`));
  return n;
}

/** A gesture in Canvas space: start at the first point, move through the rest, end at the last. */
function gesture(...points: [number, number][]) {
  const [first, ...rest] = points;
  // Adding 375 and 667, half of 750 by 1334, puts the point [0, 0] in the middle of the canvas.
  engine.touch.dispatch("start", 1, 375 + first[0], 667 + first[1]);
  for (const [x, y] of rest) engine.touch.dispatch("move", 1, 375 + x, 667 + y);
  // With a single point the first and the last are the same, so the touch ends where it began: a
  // plain tap.
  const last = points[points.length - 1];
  engine.touch.dispatch("end", 1, 375 + last[0], 667 + last[1]);
  engine.tick(1 / 60);
}

class StageScript extends Component {
  onPick(_event: unknown, data?: string) {
    log.push(`pick ${data}`);
  }
}
registerComponent("InputTestStage", StageScript);

function button(name: string, parent: Node = canvas): Button {
  const n = box(name, 0, 0, 100, 100, parent);
  const b = n.addComponent(Button);
  const script = box("script", 0, 0, 0, 0);
  script.addComponent(StageScript);
  // Just the first entry can be carried out. The other two name a missing method and a missing
  // component, and must be passed over without an error and without stopping the click.
  b.clickEvents = [
    { target: script, component: "InputTestStage", handler: "onPick", customEventData: "7" },
    { target: script, component: "InputTestStage", handler: "noSuchMethod" },
    { target: script, component: "NoSuchComponent", handler: "onPick" },
  ];
  n.on("click", () => log.push("click"));
  return b;
}

describe("Button", () => {
  it("clicks when a touch ends inside, calling the named method with its data", () => {
    // `outer` listens but is absent from the expected log: a button that reacts to a touch keeps
    // it from its parents. The order "pick 7", "click" also shows that the click events run before
    // the node's own "click" is emitted.
    const outer = listen(box("outer", 0, 0, 400, 400));
    button("btn", outer);
    gesture([0, 0]);
    gesture([0, 0], [300, 0]); // released outside: no click
    expect(log).toEqual(["pick 7", "click"]);
  });

  it("does nothing when not interactable, and lets the touch bubble", () => {
    const outer = listen(box("outer", 0, 0, 400, 400));
    button("btn", outer).interactable = false;
    gesture([0, 0]);
    expect(log).toEqual(["outer:start", "outer:end"]);
  });
});

describe("blocking and masks", () => {
  it("BlockInput swallows touches over what lies below and keeps them from its parents", () => {
    listen(box("below", 0, 0, 100, 100));
    // The parent has no area of its own. It could hear a touch just by bubbling from the overlay,
    // which is what must not happen.
    const parent = listen(box("parent", 0, 0, 0, 0));
    const overlay = box("overlay", 0, 0, 750, 1334, parent);
    overlay.addComponent(BlockInput);
    gesture([0, 0]);
    expect(log).toEqual([]);
    overlay.active = false;
    gesture([0, 0]);
    expect(log).toEqual(["below:start", "below:end"]);
  });

  it("Mask keeps touches outside its box from its descendants, also after a resize", () => {
    const view = box("view", 0, 0, 100, 100);
    view.addComponent(Mask);
    // Heights are measured from the centre: inner covers y 100 to 200 and the view -50 to 50, so a
    // touch at 150 hits inner but misses the mask. At a height of 400 the view covers -200 to 200
    // and lets it through.
    const inner = listen(box("inner", 0, 150, 100, 100, view)); // sticks out above the view
    expect(engine.touch.hitTest(375, 667 + 150)).toBeNull();
    view.height = 400;
    expect(engine.touch.hitTest(375, 667 + 150)).toBe(inner);
    // With the mask disabled, inner can be hit again although the view is back to its small
    // height.
    view.getComponent(Mask)!.enabled = false;
    view.height = 100;
    expect(engine.touch.hitTest(375, 667 + 150)).toBe(inner);
  });
});

describe("ScrollView", () => {
  function list() {
    const sv = box("sv", 0, 0, 300, 400);
    const scroll = sv.addComponent(ScrollView);
    const view = box("view", 0, 0, 300, 400, sv);
    view.addComponent(Mask);
    const content = box("content", 0, 0, 300, 0, view);
    // Anchored at its top edge, the content grows downwards from y 200 when the layout sets its
    // height.
    content.anchorY = 1;
    content.y = 200; // top of the view
    const layout = content.addComponent(Layout);
    layout.resizeMode = "container";
    for (let i = 0; i < 10; i++) button(`item${i}`, box(`row${i}`, 0, 0, 300, 100, content));
    // Run by hand so that the content has its full height now, before a frame has passed.
    layout.updateLayout();
    scroll.content = content;
    const events: string[] = [];
    sv.on("scrolling", () => events.push("scrolling"));
    sv.on("scroll-ended", () => events.push("ended"));
    return { scroll, content, events };
  }

  it("lays out the content and scrolls by offset, clamped, at once or over time", () => {
    const { scroll, content, events } = list();
    expect(content.height).toBe(1000);
    // Row 1 lies 100 below the top and its centre another 50, hence -150.
    expect(content.children[1].y).toBe(-150);
    // The content is 1000 high and the view 400, so the offset ends at 600.
    scroll.scrollToOffset({ y: 5000 });
    expect(scroll.getScrollOffset().y).toBe(600);
    scroll.scrollToOffset(100, 0.5);
    // 40 frames of 1/60 s last about 0.67 s, enough to outlast the 0.5 s scroll. The immediate
    // scroll and this one each report one end.
    for (let i = 0; i < 40; i++) engine.tick(1 / 60);
    expect(scroll.getScrollOffset().y).toBeCloseTo(100, 6);
    expect(events[0]).toBe("scrolling");
    expect(events.filter((e) => e === "ended")).toHaveLength(2);
  });

  it("taps a button in the list, but a drag that starts on it scrolls instead", () => {
    const { scroll, events } = list();
    gesture([0, 150]);
    expect(log).toEqual(["pick 7", "click"]);
    log.length = 0;
    // The list follows the finger, so at the release the button covers y 195 to 295 and the touch
    // at 250 is still inside it. The click has to be dropped because of the drag, not because of
    // the position.
    gesture([0, 150], [0, 155], [0, 200], [0, 250]);
    expect(log).toEqual([]);
    expect(scroll.getScrollOffset().y).toBe(95); // the first 5 px were within the tap slop
    expect(events.at(-1)).toBe("ended");
  });
});
