/*
 * Pins down how the test harness behaves, using a small test scene in place of the game: touches
 * pass through hit testing, time advances in whole frames, and storage, native calls and platform
 * values can be set and read from outside. Each test boots afresh, so frame numbers count from 0
 * and can be stated exactly. The engine in use is fetched with getEngine after the boot, and the
 * harness drives that same engine.
 */
import { describe, expect, it } from "vitest";
import { getEngine } from "../../src/engine/core/context";
import { TouchEventType } from "../../src/engine/core/node";
import type { TouchEvent } from "../../src/engine/core/touch";
import { bootWith } from "../../src/testing/harness";
import { bootTestScene, type TapCounter } from "../../src/testing/test-scene";

const SCENE = "Canvas/EngineTestScene";
const boot = (options = {}) => bootWith(bootTestScene, options);
/**
 * Reads the count kept by the scene's own component, so it reflects touches that really reached
 * the node.
 */
const taps = (h: Awaited<ReturnType<typeof boot>>, name: string): number =>
  (h.find(`${SCENE}/${name}`)!.getComponent("HarnessTapCounter") as TapCounter).taps;

describe("harness input", () => {
  it("boots the test scene and taps a node through hit testing", async () => {
    const h = await boot();
    await h.untilReady();
    await h.tap(`${SCENE}/Counter`);
    // The first tap names the node by path and this one passes the node itself; both forms must
    // land on the same counter.
    await h.tap(h.find(`${SCENE}/Counter`)!);
    expect(taps(h, "Counter")).toBe(2);
    expect(h.events).toEqual([
      { name: "TAPPED", args: ["Counter", 1] },
      { name: "TAPPED", args: ["Counter", 2] },
    ]);
  });

  it("does not hit a node under a blocking node, nor an inactive one", async () => {
    const h = await boot();
    // Before the scene is ready something still covers the button, so the tap is lost. The same
    // tap after untilReady counts, which shows that the button itself works.
    await h.tap(`${SCENE}/StartButton`);
    await h.tap(`${SCENE}/Covered`);
    expect([taps(h, "StartButton"), taps(h, "Covered")]).toEqual([0, 0]);
    await h.untilReady();
    await h.tap(`${SCENE}/StartButton`);
    expect(taps(h, "StartButton")).toBe(1);
  });

  it("fails plainly on a path that names no node", async () => {
    const h = await boot();
    await expect(h.tap(`${SCENE}/Nothing`)).rejects.toThrow('No node at "Canvas/EngineTestScene/Nothing"');
  });

  it("drags in steps from the node's anchor, one frame per step", async () => {
    const h = await boot();
    const counter = h.find(`${SCENE}/Counter`)!;
    const seen: string[] = [];
    // Listening to every touch type means an unexpected extra event would appear in the list and
    // fail the comparison.
    for (const type of Object.values(TouchEventType)) {
      counter.on(type, (e: TouchEvent) => {
        const p = e.getLocation();
        seen.push(`${type} ${p.x},${p.y} frame ${getEngine().frame}`);
      });
    }
    // From y 967 to 767 in 2 steps is 100 a step: the start on frame 1, moves to 867 and 767 on
    // frames 2 and 3, and the release on frame 4, which reaches the node as touchcancel.
    await h.drag(counter, { x: 375, y: 767 }, 2);
    expect(seen).toEqual([
      "touchstart 375,967 frame 1",
      "touchmove 375,867 frame 2",
      "touchmove 375,767 frame 3",
      "touchcancel 375,767 frame 4",
    ]);
  });

  it("follows a second finger only where a node asks for several", async () => {
    const h = await boot();
    const counter = h.find(`${SCENE}/Counter`)!;
    const ids: number[] = [];
    counter.on(TouchEventType.TOUCH_START, (e: TouchEvent) => ids.push(e.getID()));
    await h.touch("start", 375, 967, 0);
    // Finger 0 is still down, so finger 1 is dropped. No finger is lifted before multiTouch is
    // switched on, so finger 2 gets through purely because of that flag.
    await h.touch("start", 380, 967, 1);
    counter.multiTouch = true;
    await h.touch("start", 385, 967, 2);
    expect(ids).toEqual([0, 2]);
  });
});

describe("harness time", () => {
  it("runs round(seconds * 60) frames, with timers on frame time", async () => {
    const h = await boot({ now: 1_700_000_000_000 });
    const engine = getEngine();
    const fired: number[] = [];
    engine.timers.setTimeout(() => fired.push(engine.frame), 1000);
    // 0.99 * 60 = 59.4 rounds to 59 frames, one short of the 1000 ms timer. The next 0.01 s is 0.6
    // of a frame and rounds up to the 60th, where the timer fires; 0.004 s is 0.24 and runs none.
    await h.advance(0.99);
    expect([engine.frame, fired]).toEqual([59, []]);
    await h.advance(0.01);
    expect([engine.frame, fired]).toEqual([60, [60]]);
    await h.advance(0.004);
    expect(engine.frame).toBe(60);
    // Sixty steps of 1000 / 60 ms can add up to slightly more or less than 1000 in floating point,
    // hence the comparison with a tolerance.
    expect(engine.clock.now()).toBeCloseTo(1_700_000_001_000, 1);
  });

  it("lets a chain of promise continuations finish before the next frame", async () => {
    const h = await boot();
    const engine = getEngine();
    const steps: string[] = [];
    engine.timers.setTimeout(async () => {
      steps.push(`timer ${engine.frame}`);
      // These awaits need several turns of the microtask queue. If the harness went on to the next
      // frame too early, "chain" would report 7, not 6.
      await Promise.resolve();
      await new Promise<void>((resolve) => resolve());
      steps.push(`chain ${engine.frame}`);
      // Even a delay of 0 waits for the next frame: set during frame 6, this timer fires on frame
      // 7.
      engine.timers.setTimeout(() => steps.push(`next timer ${engine.frame}`), 0);
    }, 100);
    await h.advance(0.2);
    expect(steps).toEqual(["timer 6", "chain 6", "next timer 7"]);
  });

  it("moves only the clock while the app is hidden", async () => {
    const h = await boot({ now: 1_000_000 });
    const engine = getEngine();
    const app: string[] = [];
    engine.platform.app.onHide(() => app.push(`hide ${engine.clock.now()}`));
    engine.platform.app.onShow(() => app.push(`show ${engine.clock.now()}`));
    let fired = 0;
    engine.timers.setTimeout(() => fired++, 500);
    await h.hideApp();
    // An hour passes on the clock, 3,600,000 ms, yet no frame runs and the 500 ms timer stays
    // pending.
    await h.advance(3600);
    expect([engine.frame, fired, engine.clock.now()]).toEqual([0, 0, 1_000_000 + 3_600_000]);
    await h.showApp();
    expect(app).toEqual(["hide 1000000", "show 4600000"]);
    // The timer counts frame time, so after the hidden hour it still needs its full 0.5 s, which
    // is 30 frames.
    await h.advance(0.5);
    expect([engine.frame, fired]).toEqual([30, 1]);
  });
});

describe("harness state", () => {
  // A record may be given as an object or as stored JSON text; with none given, reading it back
  // yields null.
  it.each([
    [{ keys: 3 }, { keys: 3 }],
    ['{"keys": 4}', { keys: 4 }],
    [undefined, null],
  ])("reads the stored record %j", async (record, expected) => {
    const h = await boot({ record });
    expect(h.record()).toEqual(expected);
    // Writing straight to storage shows that record() reads the current value rather than what was
    // passed at boot.
    h.storage.set("lumox-userData", '{"keys": 5}');
    expect(h.record()).toEqual({ keys: 5 });
  });

  it("records native calls on a device and answers through the app's callbacks", async () => {
    const h = await boot({ platform: "android" });
    const { reflection } = getEngine().platform;
    // Here "()V" is recorded as the signature and not among the arguments, while the next call has
    // no signature and both of its strings are arguments.
    reflection.callStaticMethod("com/lumox/app/NativeDelegate", "showVideoAd", "()V");
    reflection.callStaticMethod("AppDelegate", "reportEvent:value:", "new_behavior", "001");
    expect(h.native.calls).toEqual([
      { className: "com/lumox/app/NativeDelegate", method: "showVideoAd", signature: "()V", args: [] },
      { className: "AppDelegate", method: "reportEvent:value:", args: ["new_behavior", "001"] },
    ]);
    const answers: string[] = [];
    // The answers arrive through a global AppDelegate object, so the test has to put one in place
    // and take it away again.
    (globalThis as any).AppDelegate = {
      videoCb: () => answers.push("watched"),
      videoNoReady: () => answers.push("none"),
    };
    h.native.videoWatched();
    // One request takes one answer: the first call answered the showVideoAd above, and with
    // nothing outstanding this second one adds no entry.
    h.native.videoWatched();
    reflection.callStaticMethod("AppDelegate", "showRewardAd");
    h.native.videoNotReady();
    reflection.callStaticMethod("AppDelegate", "showRewardAd");
    // With the object gone, the answer to the last request has nowhere to go; it must neither
    // throw nor add a third entry.
    delete (globalThis as any).AppDelegate;
    h.native.videoWatched();
    expect(answers).toEqual(["watched", "none"]);
  });

  it("has no native part in a browser: calls are logged", async () => {
    const h = await boot({ platform: "browser" });
    getEngine().platform.reflection.callStaticMethod("AppDelegate", "showCommentBox");
    expect(h.native.calls).toEqual([]);
    expect(h.logs).toEqual([
      { level: "log", text: "reflection: no native part for AppDelegate.showCommentBox" },
    ]);
  });

  it("hands the random source, user agent and platform to the game", async () => {
    const random = () => 0.25;
    await boot({ platform: "ios", userAgent: "agent", random });
    const { platform } = getEngine();
    // Compared by identity, so the game must receive the very function that was passed in, not a
    // wrapper around it.
    expect(platform.random).toBe(random);
    expect(platform.sys).toEqual({ isBrowser: false, isNative: true, os: "ios", userAgent: "agent" });
    expect(getEngine().loader).not.toBeNull();
  });

  it("has empty seams until the game shell boots", async () => {
    const h = await boot();
    expect([h.ends, h.floating, h.manager, h.game, h.menu, h.alert]).toEqual([
      [],
      [],
      null,
      null,
      null,
      null,
    ]);
    // The test scene has no stage host, so entering a stage must reject with a clear message.
    await expect(h.enterStage(1)).rejects.toThrow("no stages");
  });
});
