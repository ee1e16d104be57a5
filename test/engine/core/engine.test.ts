/*
 * Drives a whole engine on the fake platform by calling tick with frame lengths in seconds, then
 * checks what ran and in what order. Callbacks push to a local list or raise a counter, so one
 * comparison covers both presence and sequence. The clock tests read time through the engine,
 * except the last, which steps a bare Clock in milliseconds.
 */
import { describe, expect, it } from "vitest";
import { callFunc } from "../../../src/engine/actions";
import { Clock } from "../../../src/engine/core/clock";
import { Component } from "../../../src/engine/core/component";
import { createEngine, getEngine } from "../../../src/engine/core/engine";
import { Node } from "../../../src/engine/core/node";
import { createFakePlatform } from "../../../src/engine/platform/fake";
import { engine, freshEngineEachTest } from "../freshEngine";

freshEngineEachTest({ startTime: 1_000_000 });

describe("frame order", () => {
  it("runs input, start, update, schedules, actions, timers, destroys and render in that order", () => {
    const log: string[] = [];
    const doomed = new Node("doomed");
    engine.canvas!.addChild(doomed);
    const target = new Node("target");
    target.setContentSize(100, 100);
    engine.canvas!.addChild(target);
    target.on("touchstart", () => log.push("input"));
    class Step extends Component {
      start() {
        log.push("start");
      }
      update() {
        if (engine.frame === 1) log.push("update");
      }
    }
    const c = engine.canvas!.addComponent(Step);
    c.scheduleOnce(() => log.push("schedule"));
    target.runAction(callFunc(() => log.push("action")));
    // A delay of 0 still waits for the timer step of the coming tick. Destroying the node there
    // shows the deferral: the parent link is intact right after destroy() and gone by the time
    // onRender runs.
    engine.timers.setTimeout(() => {
      log.push("timer");
      doomed.destroy();
      log.push(`attached ${doomed.parent !== null}`);
    }, 0);
    engine.onRender = () => log.push(`render attached ${doomed.parent !== null}`);
    engine.touch.dispatch("start", 1, 375, 667);
    expect(log).toEqual([]); // input waits for the frame
    engine.tick(1 / 60);
    expect(log).toEqual([
      "input",
      "start",
      "update",
      "schedule",
      "action",
      "timer",
      "attached true",
      "render attached false",
    ]);
  });
});

describe("timers and clock", () => {
  it("fires timeouts and intervals on frame time, clears them, and moves now by the frames", () => {
    const fired: string[] = [];
    const t = engine.timers;
    t.setTimeout((tag: string) => fired.push(`${tag}@${engine.frame}`), 250, "once");
    const every = t.setInterval(() => fired.push(`tick@${engine.frame}`), 100);
    const cleared = t.setTimeout(() => fired.push("never"), 50);
    t.clearTimeout(cleared);
    // Frame 3 covers 200 to 300 ms, so the timeout due at 250 fires before the interval call due
    // at 300. That is why "once@3" comes ahead of "tick@3".
    for (let i = 0; i < 5; i++) engine.tick(0.1);
    t.clearInterval(every);
    engine.tick(0.1);
    expect(fired).toEqual(["tick@1", "tick@2", "once@3", "tick@3", "tick@4", "tick@5"]);
    expect(engine.clock.now()).toBeCloseTo(1_000_000 + 600, 6);
    expect(t.pending).toBe(0);
  });

  it("catches up an interval over one long frame and keeps exact phase", () => {
    let calls = 0;
    engine.timers.setInterval(() => calls++, 20);
    engine.tick(0.1);
    expect(calls).toBe(5);
    // Sixty frames add one second, which is 50 more calls of 20 ms on top of the first 5. A
    // remainder lost at a frame's end would leave the total short of 55.
    for (let i = 0; i < 60; i++) engine.tick(1 / 60);
    expect(calls).toBe(55);
  });

  it("follows the wall clock when asked, and is the current engine", () => {
    let wall = 5;
    const platform = { ...createFakePlatform(), wallClock: () => wall };
    const e = createEngine(platform, { realTimeClock: true });
    wall = 42;
    // The tick passes one second, yet now() must give the wall reading of 42 and not add the
    // frame's length.
    e.tick(1);
    expect(e.clock.now()).toBe(42);
    expect(getEngine()).toBe(e);
  });
});

describe("scenes", () => {
  it("replaces the scene, destroying the old one", () => {
    const old = engine.scene;
    const next = engine.createDefaultScene();
    engine.runScene(next);
    expect(old.isValid).toBe(false);
    expect(engine.scene.getChildByName("Canvas")!.activeInHierarchy).toBe(true);
    expect(engine.canvas!.width).toBe(750);
  });
});

describe("virtual clock", () => {
  it("reads whole milliseconds without drift over many frames", () => {
    const start = 1_767_225_600_123;
    const clock = new Clock(start);
    // 36,000 steps of 16.67 ms make 600,000 ms. Adding such fractions straight to a start this
    // large would round at every step and could add up to whole milliseconds.
    for (let i = 0; i < 60 * 600; i++) clock.advance(1000 / 60);
    expect(clock.now()).toBe(start + 600_000);
    // A part of a millisecond does not show in the reading.
    clock.advance(0.4);
    expect(clock.now()).toBe(start + 600_000);
  });
});
