import { describe, expect, it } from "vitest";
import { format } from "../../src/platform/bridge/bridgeBase";
import { bootStandIn } from "./standInShell";

// CREATED is built from local date parts further down, so the zone has to be set before it.
process.env.TZ = "Asia/Taipei";

const ANDROID = "com/lumox/app/NativeDelegate";
const IOS = "NativeDelegate";
const TWO_TEXTS = "(Ljava/lang/String;Ljava/lang/String;)V";
/**
 * Months count from 0, so this is 10 May, 23:50 local time, ten minutes before midnight.
 */
const CREATED = new Date(2024, 4, 10, 23, 50).getTime();
const MINUTE = 60_000;

/**
 * An Android call carries a type signature, which the iOS calls below do without.
 */
const androidEvent = (name: string, value: string) => ({
  className: ANDROID,
  method: "reportEvent",
  signature: TWO_TEXTS,
  args: [name, value],
});
const iosCall = (method: string, ...args: unknown[]) => ({ className: IOS, method, args });

it.each([
  [1, "001"],
  [9, "009"],
  [10, "010"],
  [14, "014"],
  [69, "069"],
])("formats %i as %s", (n, text) => {
  expect(format(n)).toBe(text);
});

describe("first day", () => {
  // CREATED plus ten minutes is exactly 00:00:00.000 and still counts as the first day; one
  // millisecond more does not. With no registerDate the two bridges differ: Android answers false,
  // iOS true.
  it.each([
    ["android", "created at 23:50, at midnight", true, { registerDate: CREATED }, CREATED + 10 * MINUTE],
    [
      "android",
      "created at 23:50, just after midnight",
      false,
      { registerDate: CREATED },
      CREATED + 10 * MINUTE + 1,
    ],
    [
      "ios",
      "created at 23:50, just after midnight",
      false,
      { registerDate: CREATED },
      CREATED + 10 * MINUTE + 1,
    ],
    ["android", "without registerDate", false, {}, CREATED],
    ["ios", "without registerDate", true, {}, CREATED],
  ] as const)("%s bridge, record %s: new is %s", async (kind, _, isNew, record, now) => {
    // The kind picks the bridge and `platform` the device, so the Android bridge also runs here on
    // an iOS platform.
    const h = await bootStandIn(kind, { platform: "ios", now, record });
    expect(h.api.checkNew()).toBe(isNew);
  });

  it("reports behaviour 1 once per player, and never after the first day", async () => {
    const first = await bootStandIn("android", { platform: "android", now: CREATED });
    expect(first.native.calls).toEqual([androidEvent("new_behavior", "001")]);
    // The behaviour number is the index of its mark, so marking 1 leaves slot 0 empty, which JSON
    // stores as null.
    expect(first.record().newBehaviorTag).toEqual([null, 1]);

    // The record already marks behaviour 1, so this boot does not send it again and only 14
    // appears.
    const sameDay = await bootStandIn("android", {
      platform: "android",
      now: CREATED + MINUTE,
      record: first.record(),
    });
    sameDay.api.reportNewBehavior(14);
    expect(sameDay.native.calls).toEqual([androidEvent("new_behavior", "014")]);

    // Eleven minutes after 23:50 is 00:01 on the next day.
    const nextDay = await bootStandIn("android", {
      platform: "android",
      now: CREATED + 11 * MINUTE,
      record: { registerDate: CREATED },
    });
    nextDay.api.reportNewBehavior(2);
    expect(nextDay.native.calls).toEqual([]);
    expect(nextDay.record()).not.toHaveProperty("newBehaviorTag");
  });

  it("sends behaviour reports from the iOS bridge only off Android devices", async () => {
    const ios = await bootStandIn("ios", { platform: "ios", now: CREATED });
    expect(ios.native.calls).toEqual([iosCall("reportEvent:value:", "new_behavior", "001")]);
    const android = await bootStandIn("ios", { platform: "android", now: CREATED });
    expect(android.native.calls).toEqual([]);
  });
});

describe("iOS level reports", () => {
  // Booting on the first day already reports behaviour 1, so the list is emptied to leave only
  // what a test causes. It is emptied in place because the harness holds that same array. The
  // caller's options are spread last and so win over the defaults.
  const bootIos = (options: Parameters<typeof bootStandIn>[1] = {}) =>
    bootStandIn("ios", { platform: "ios", now: CREATED, ...options }).then((h) => {
      h.native.calls.length = 0;
      return h;
    });

  it.each([
    [
      "SHOW_GAME",
      7,
      [iosCall("reportOnBegin:", "007"), iosCall("reportEvent:value:", "new_level_start", "007")],
    ],
    ["GAME_RES", 7, [iosCall("reportOnBegin:", "007")]],
    [
      "GAME_SUCCESS",
      12,
      [iosCall("reportOnCompleted:", "012"), iosCall("reportEvent:value:", "new_level_finish", "012")],
    ],
    ["GAME_FAIL", 12, [iosCall("reportOnFailed:cause:", "012", "fail")]],
    ["HIDE_GAME", 41, [iosCall("reportOnFailed:cause:", "041", "back")]],
  ])("%s of stage %i on the first day", async (event, stage, calls) => {
    const h = await bootIos();
    h.manager.node.emit(event, stage);
    expect(h.native.calls).toEqual(calls);
  });

  it("sends each first-day start and finish once per stage, and none after the first day", async () => {
    const h = await bootIos();
    for (const event of ["SHOW_GAME", "GAME_SUCCESS", "SHOW_GAME", "GAME_SUCCESS"])
      h.manager.node.emit(event, 3);
    // Only the first-day events are limited to one per stage, so the plain level reports, which
    // repeat, are filtered out first.
    expect(h.native.calls.filter((c) => c.method === "reportEvent:value:").map((c) => c.args)).toEqual([
      ["new_level_start", "003"],
      ["new_level_finish", "003"],
    ]);
    expect(h.record()).toMatchObject({
      newStartTag: [null, null, null, 1],
      newFinishTag: [null, null, null, 1],
    });

    const later = await bootIos({ now: CREATED + 11 * MINUTE, record: { registerDate: CREATED } });
    later.manager.node.emit("SHOW_GAME", 4);
    later.manager.node.emit("GAME_SUCCESS", 4);
    expect(later.native.calls.map((c) => c.method)).toEqual(["reportOnBegin:", "reportOnCompleted:"]);
  });

  // The box needs both a listed stage and a first finish: stage 6 fails on a repeat finish, stage
  // 7 even on a first one.
  it.each([
    [6, true, true],
    [14, true, true],
    [34, true, true],
    [6, false, false],
    [7, true, false],
  ])("stage %i finished (first finish: %s) opens the review box: %s", async (stage, firstSuccess, opens) => {
    const h = await bootIos({ firstSuccess });
    h.manager.node.emit("GAME_SUCCESS", stage);
    const boxes = h.native.calls.filter((c) => c.method === "showCommentBox");
    expect(boxes).toEqual(opens ? [iosCall("showCommentBox")] : []);
  });

  it("shows a full-screen ad at every fifth bad end and every third next tap of a run", async () => {
    const h = await bootIos();
    const fullAds = () => h.native.calls.filter((c) => c.method === "showFullAd");
    const stages = [2, 5, 5, 9, 30, 30, 30, 1, 1, 17, 18];
    const seen: number[] = [];
    for (const stage of stages) {
      h.manager.node.emit("GAME_FAIL", stage);
      seen.push(fullAds().length);
    }
    // The fifth bad end (the first at stage 30) brings ad 1 and the tenth (stage 17) brings ad 2.
    // Repeats of a stage count like any other bad end.
    expect(seen).toEqual([0, 0, 0, 0, 1, 1, 1, 1, 1, 2, 2]);
    expect(fullAds()[0]).toEqual(iosCall("showFullAd"));

    const taps: number[] = [];
    for (let i = 0; i < 7; i++) {
      await h.tap("Canvas/HE/Btn/Btn_back");
      // Takes off the two ads from the bad ends. Taps have their own count: the ads come at taps 3
      // and 6, unmoved by the eleven bad ends before.
      taps.push(fullAds().length - 2);
    }
    expect(taps).toEqual([0, 0, 1, 1, 1, 2, 2]);
  });

  it("shows no full-screen ad in a browser, and makes no level report on an Android device", async () => {
    const browser = await bootIos({ platform: "browser" });
    for (let i = 0; i < 5; i++) browser.manager.node.emit("GAME_FAIL", 3);
    expect(browser.logs.some((l) => l.text.includes("showFullAd"))).toBe(false);
    // The five failure reports show up in the log, so the bad ends did reach the bridge and the ad
    // alone was held back.
    expect(browser.logs.filter((l) => l.text.includes("reportOnFailed:cause:"))).toHaveLength(5);

    const android = await bootStandIn("ios", { platform: "android", now: CREATED });
    for (const event of ["SHOW_GAME", "GAME_FAIL", "GAME_SUCCESS", "HIDE_GAME"])
      android.manager.node.emit(event, 6);
    expect(android.native.calls).toEqual([]);
  });
});
