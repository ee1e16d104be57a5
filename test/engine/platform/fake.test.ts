/*
 * Pins down the fake platform that other engine tests run on, so that what they read from it can
 * be relied on. Calls go in through the same interfaces the engine uses, and the outcome is read
 * back from what the fake exposes: its logs, storage map, audio calls and hidden flag. The
 * reflection bridge is covered first, both without a native part and with a delegate that receives
 * the calls.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../../src/engine/platform/fake";
import { seededRandom } from "../../../src/engine/platform/random";

describe("reflection bridge", () => {
  it("logs a call and answers undefined when no native part is registered", () => {
    const platform = createFakePlatform({ platform: "browser" });
    // Starts as a value the bridge would not return, so the undefined below must come from the
    // call.
    let result: unknown = "untouched";
    expect(() => {
      result = platform.reflection.callStaticMethod("org/game/AppActivity", "showVideoAd", "()V");
    }).not.toThrow();
    expect(result).toBeUndefined();
    expect(platform.logs).toEqual([
      { level: "log", text: "reflection: no native part for org/game/AppActivity.showVideoAd" },
    ]);
  });

  // Each row gives the raw call, then the signature and arguments the delegate should receive. A
  // third value such as "()V" is split off as the signature, while "new_behavior" stays an
  // ordinary argument. All rows run on the same platform kind, so the split follows from the
  // call's own values.
  it.each([
    ["android ad call", ["a/b/C", "showVideoAd", "()V"], "()V", []],
    [
      "android call with arguments",
      ["a/b/C", "track", "(Ljava/lang/String;I)V", "x", 2],
      "(Ljava/lang/String;I)V",
      ["x", 2],
    ],
    [
      "selector and arguments",
      ["AppDelegate", "reportEvent:value:", "new_behavior", "001"],
      undefined,
      ["new_behavior", "001"],
    ],
    ["selector without arguments", ["AppDelegate", "showCommentBox"], undefined, []],
  ])("routes %s to the delegate", (_name, call, signature, args) => {
    const platform = createFakePlatform({ platform: "android" });
    const seen: unknown[] = [];
    platform.reflection.setDelegate({
      call: (...received) => {
        seen.push(received);
        return "answer";
      },
    });
    const [className, method, ...rest] = call as [string, string, ...unknown[]];
    expect(platform.reflection.callStaticMethod(className, method, ...rest)).toBe("answer");
    expect(seen).toEqual([[className, method, signature, args]]);
    expect(platform.logs).toEqual([]);
  });
});

describe("fake platform", () => {
  it.each([
    ["browser", undefined, { isBrowser: true, isNative: false, os: "other" }],
    ["browser", "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)", { isBrowser: true, os: "ios" }],
    ["android", undefined, { isBrowser: false, isNative: true, os: "android" }],
    ["ios", "custom agent", { isBrowser: false, os: "ios", userAgent: "custom agent" }],
  ] as const)("sys for %s with agent %s", (kind, userAgent, expected) => {
    // Matches only the fields a row lists. The second row shows that a browser's os is taken from
    // its user agent, while the last keeps "ios" with an agent that names no system.
    expect(createFakePlatform({ platform: kind, userAgent }).sys).toMatchObject(expected);
  });

  it("keeps storage in the map it exposes", () => {
    const platform = createFakePlatform({ storage: [["a", "1"]] });
    platform.storage.setItem("b", "2");
    platform.storage.removeItem("a");
    expect(platform.storage.getItem("a")).toBeNull();
    expect([...platform.storageMap]).toEqual([["b", "2"]]);
  });

  it("fires hide and show once per change, and unsubscribes", () => {
    const platform = createFakePlatform();
    const seen: string[] = [];
    const offHide = platform.app.onHide(() => seen.push("hide"));
    platform.app.onShow(() => seen.push("show"));
    platform.hide();
    platform.hide();
    platform.show();
    offHide();
    // The platform still becomes hidden, as the flag shows, but the removed listener hears
    // nothing. The second hide in a row was silent for another reason: nothing changed.
    platform.hide();
    expect(seen).toEqual(["hide", "show"]);
    expect(platform.hidden).toBe(true);
  });

  it("records audio and ends a track that does not loop", () => {
    const platform = createFakePlatform();
    const clip = { path: "audio/bgm", url: "x" };
    let finished = 0;
    platform.audio.onMusicFinished(() => finished++);
    platform.audio.playMusic(clip, true, 0.5);
    // A looping track has no end, so this neither stops it nor calls the finished listener. Only
    // the second track, played without loop, brings the count to 1.
    platform.finishMusic();
    expect(platform.audio.isMusicPlaying()).toBe(true);
    platform.audio.playMusic(clip, false);
    platform.finishMusic();
    expect(platform.audio.isMusicPlaying()).toBe(false);
    expect(finished).toBe(1);
    platform.audio.playEffect(clip, 0.3);
    // Arguments are recorded as they were passed: the second playMusic has no volume, and no
    // default is filled in for it.
    expect(platform.audioCalls.map((c) => [c.method, ...c.args])).toEqual([
      ["playMusic", clip, true, 0.5],
      ["playMusic", clip, false],
      ["playEffect", clip, 0.3],
    ]);
  });

  it("seeds its random source and reports a fixed frame and wall clock", () => {
    const a = createFakePlatform({ seed: 7, now: 1234 });
    const draws = [a.random(), a.random(), a.random()];
    // seededRandom(7) runs once and gives one generator, which map then calls three times, so this
    // compares the first three draws of both sequences.
    expect(draws).toEqual([0, 1, 2].map(seededRandom(7)));
    expect(draws.every((d) => d >= 0 && d < 1)).toBe(true);
    expect(new Set(draws).size).toBe(3);
    expect(a.wallClock()).toBe(1234);
    expect(a.view.getFrameSize()).toEqual({ width: 750, height: 1334 });
    a.view.setDesignResolutionSize(750, 1334, { fitHeight: true, fitWidth: true });
    expect(a.view.getResolutionPolicy()).toEqual({ fitHeight: true, fitWidth: true });
  });

  it("logs each call as one line", () => {
    const platform = createFakePlatform();
    platform.log.error("节点与动作数量不符", 3, { a: 1 });
    platform.log.warn("w");
    // The arguments are joined by spaces, with the object written as JSON, so a test can compare a
    // whole log line as one string.
    expect(platform.logs).toEqual([
      { level: "error", text: '节点与动作数量不符 3 {"a":1}' },
      { level: "warn", text: "w" },
    ]);
  });
});
