/*
 * Sends hand-made pointer events to a bare event target and checks the touches that come out. Each
 * event's client position goes through the conversion given to attachPointerInput, and its pointer
 * id is swapped for a small touch id that is reused once freed.
 */
import { describe, expect, it } from "vitest";
import { attachPointerInput } from "../../../src/engine/render/pointer-input";

// Node has no PointerEvent: an Event carrying the fields the input reads.
function pointer(type: string, pointerId: number, clientX: number, clientY: number, extra: object = {}) {
  // The event must be cancelable, or preventDefault would leave defaultPrevented false.
  return Object.assign(new Event(type, { cancelable: true }), {
    pointerId,
    clientX,
    clientY,
    pointerType: "touch",
    button: 0,
    ...extra,
  });
}

function setUp() {
  const canvas = new EventTarget() as unknown as HTMLElement;
  const sent: [string, number, number, number][] = [];
  let downs = 0;
  attachPointerInput(
    canvas,
    (x, y) => ({ x: x * 2, y: 1000 - y * 2 }),
    (phase, id, x, y) => sent.push([phase, id, x, y]),
    () => downs++,
  );
  const fire = (e: Event) => {
    canvas.dispatchEvent(e);
    return e;
  };
  return { sent, fire, downs: () => downs };
}

describe("pointer input", () => {
  it("turns each pointer into a touch with a stable id, in design coordinates", () => {
    const { sent, fire, downs } = setUp();
    const down = fire(pointer("pointerdown", 7, 10, 20));
    fire(pointer("pointerdown", 9, 50, 60));
    fire(pointer("pointermove", 7, 11, 21));
    fire(pointer("pointerup", 7, 12, 22));
    fire(pointer("pointerdown", 3, 5, 5)); // takes the freed id 0
    fire(pointer("pointercancel", 9, 50, 60));
    expect(sent).toEqual([
      ["start", 0, 20, 960],
      ["start", 1, 100, 880],
      ["move", 0, 22, 958],
      ["end", 0, 24, 956],
      ["start", 0, 10, 990],
      ["cancel", 1, 100, 880],
    ]);
    expect(down.defaultPrevented).toBe(true);
    expect(downs()).toBe(4); // three presses and the one release that ended a touch
  });

  it("ignores moves of pointers that are not down, a release after capture is lost, and other mouse buttons", () => {
    const { sent, fire } = setUp();
    fire(pointer("pointermove", 1, 0, 0, { pointerType: "mouse" }));
    fire(pointer("pointerdown", 1, 0, 0, { pointerType: "mouse", button: 2 }));
    // The press of button 2 started no touch, so this release has none to end.
    fire(pointer("pointerup", 1, 0, 0, { pointerType: "mouse", button: 2 }));
    fire(pointer("pointerdown", 2, 1, 1));
    // Losing capture cancels the touch and forgets the pointer, which is why the release that
    // follows sends nothing.
    fire(pointer("lostpointercapture", 2, 1, 1));
    fire(pointer("pointerup", 2, 1, 1));
    expect(sent).toEqual([
      ["start", 0, 2, 998],
      ["cancel", 0, 2, 998],
    ]);
  });
});
