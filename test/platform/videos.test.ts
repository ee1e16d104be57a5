/*
 * Follows a rewarded video from request to reward on both bridges. showVideoAd keeps the reward
 * type in currentVideoAd and asks the native part for a video; the watched callback then raises
 * record().videoCount and calls the shell handler for that type, which shows up in shellCalls.
 * videoCount is a pair of count and day start, and the clock is fixed through now, so the limit
 * and its reset can be tested to the millisecond. The last suite covers platforms where the reward
 * comes without any native request.
 */
import { describe, expect, it } from "vitest";
import { normalTime } from "../../src/platform/bridge/day";
import { type BridgeKind, bootStandIn } from "./standInShell";

// Local midnight differs from UTC midnight here, so day starts are really local.
process.env.TZ = "Asia/Taipei";

/**
 * Date reads these parts as local time, so they stand below the TZ assignment. Month 4 is May, and
 * with Taipei at UTC+8 MIDNIGHT is 16:00 UTC on 9 May; a day start taken in UTC would give another
 * number.
 */
const NOON = new Date(2024, 4, 10, 12, 0).getTime();
const MIDNIGHT = new Date(2024, 4, 10).getTime();
const DAY = 86_400_000;
const LIMIT = "激励视频已达上限，明天再试吧";

const VIDEO_CALLS: [BridgeKind, object][] = [
  [
    "android",
    { className: "com/lumox/app/NativeDelegate", method: "showVideoAd", signature: "()V", args: [] },
  ],
  ["ios", { className: "NativeDelegate", method: "showRewardAd", args: [] }],
];

/**
 * Accepts both native method names, so the same assertions serve both bridges.
 */
const videoRequests = (h: { native: { calls: { method: string }[] } }) =>
  h.native.calls.filter((c) => c.method === "showVideoAd" || c.method === "showRewardAd");

describe.each(VIDEO_CALLS)("rewarded videos on the %s bridge", (kind, videoCall) => {
  it("plays 21 videos a day and refuses the 22nd without asking the app", async () => {
    const h = await bootStandIn(kind, { platform: kind, now: NOON });
    for (let i = 0; i < 21; i++) {
      // Each request has to be watched before the next one, because only one reward can be
      // pending; 21 requests in a row followed by one watched video would grant once.
      h.api.showVideoAd("getKey");
      h.native.videoWatched();
    }
    expect(h.shellCalls.filter((c) => c === "Alert.getKeySuccessCb")).toHaveLength(21);
    expect(h.record().videoCount).toEqual([21, MIDNIGHT]);
    // The calls have empty args: the reward type is not sent to the app and lives only in
    // currentVideoAd.
    expect(videoRequests(h)).toEqual(Array(21).fill(videoCall));

    h.api.showVideoAd("tips");
    expect(h.floating).toEqual([LIMIT]);
    expect(videoRequests(h)).toHaveLength(21);
    // A refused request leaves nothing pending, so a late callback has no reward to hand out.
    expect(h.api.currentVideoAd).toBeNull();
  });

  // The reset needs strictly more than 86,400,000 ms since the stored day start. At exactly 24 h
  // it is already the next local midnight, yet the count of 21 still refuses. One millisecond
  // later the count starts over, the watched video makes it 1, and the stored day start moves on
  // to MIDNIGHT + DAY.
  it.each([
    ["exactly 24 h", DAY, false],
    ["24 h and 1 ms", DAY + 1, true],
  ])("after %s from the stored day start a full day's count is %s reset", async (_, since, reset) => {
    const now = MIDNIGHT + since;
    const h = await bootStandIn(kind, {
      platform: kind,
      now,
      record: { registerDate: 0, videoCount: [21, MIDNIGHT] },
    });
    h.api.showVideoAd("tips");
    h.native.videoWatched();
    if (reset) {
      expect(h.floating).toEqual([]);
      expect(h.record().videoCount).toEqual([1, normalTime(now)]);
      expect(normalTime(now)).toBe(MIDNIGHT + DAY);
    } else {
      expect(h.floating).toEqual([LIMIT]);
      expect(h.shellCalls).toEqual([]);
    }
  });

  it("keeps one pending reward: a second request replaces the first", async () => {
    const h = await bootStandIn(kind, { platform: kind, now: NOON });
    h.api.showVideoAd("tips");
    h.api.showVideoAd("getKey");
    h.native.videoWatched();
    expect(h.shellCalls).toEqual(["Alert.getKeySuccessCb"]);
    expect(h.record().videoCount[0]).toBe(1);
    expect(h.api.currentVideoAd).toBeNull();
  });

  it("keeps a video requested from inside a grant pending for the next watched video", async () => {
    const h = await bootStandIn(kind, { platform: kind, now: NOON });
    const grantKeys = h.manager.Alert.getKeySuccessCb;
    h.manager.Alert.getKeySuccessCb = () => {
      // The grant runs first and the new request is made while the callback is still working. The
      // pending type must therefore be cleared before the handler is called; clearing it
      // afterwards would wipe "tips" and the second watched video would grant nothing.
      grantKeys();
      h.api.showVideoAd("tips");
    };
    h.api.showVideoAd("getKey");
    h.native.videoWatched();
    expect(h.api.currentVideoAd).toBe("tips");
    h.native.videoWatched();
    expect(h.shellCalls).toEqual(["Alert.getKeySuccessCb", "Alert.tipsSuccessCallBack"]);
    expect(videoRequests(h)).toHaveLength(2);
  });

  it("ignores a watched-video callback with nothing pending", async () => {
    const h = await bootStandIn(kind, { platform: kind, now: NOON });
    h.api.showVideoAd("pass");
    h.native.videoWatched();
    // Calls the app's callback directly a second time; the first one used up the pending reward,
    // so the count stays at 1.
    AppDelegate.videoCb();
    expect(h.shellCalls).toEqual(["Alert.passSuccessCallBack"]);
    expect(h.record().videoCount[0]).toBe(1);
  });

  it("says when no video is ready and keeps the reward for the next watched video", async () => {
    const h = await bootStandIn(kind, { platform: kind, now: NOON });
    h.api.showVideoAd("advance");
    h.native.videoNotReady();
    expect(h.floating).toEqual(["请稍等！广告还没准备好~"]);
    expect(h.shellCalls).toEqual([]);
    expect(h.api.currentVideoAd).toBe("advance");
    // The fallback accepts an empty pair as well as a stored zero.
    expect(h.record().videoCount[0] ?? 0).toBe(0);

    AppDelegate.videoCb();
    expect(h.shellCalls).toEqual(["Menu.advanceSuccessCb"]);
  });

  it.each([
    ["tips", "Alert.tipsSuccessCallBack"],
    ["badEnd", "Alert.tipsSuccessCallBack"],
    ["pass", "Alert.passSuccessCallBack"],
    ["getKey", "Alert.getKeySuccessCb"],
    ["advance", "Menu.advanceSuccessCb"],
    ["chapterAdvance", "Menu.chapterAdvanceSuccessCb"],
    ["propTips", "Game.propTipsSuccessCb"],
    ["coolDown", "Game.coolDownSuccessCb"],
  ])("hands a watched %s video to %s once", async (type, owner) => {
    const h = await bootStandIn(kind, { platform: kind, now: NOON });
    h.api.showVideoAd(type);
    h.native.videoWatched();
    // The second watched video proves that the handler runs once per request. Note that tips and
    // badEnd share one handler.
    h.native.videoWatched();
    expect(h.shellCalls).toEqual([owner]);
  });

  it("counts a watched video of a type nobody owns and grants nothing", async () => {
    const h = await bootStandIn(kind, { platform: kind, now: NOON });
    h.api.showVideoAd("share");
    h.native.videoWatched();
    expect(h.shellCalls).toEqual([]);
    // Counting does not depend on a handler being found for the type.
    expect(h.record().videoCount[0]).toBe(1);
  });
});

describe("rewards granted without a video", () => {
  it.each([
    ["android bridge in a browser", "android", "browser", "测试！！直接显示"],
    ["ios bridge in a browser", "ios", "browser", "测试！！直接显示"],
    ["ios bridge on an Android device", "ios", "android", "测试！！"],
  ] as const)(
    "%s: granted at once, counted only where the count exists",
    async (_, kind, platform, message) => {
      const fresh = await bootStandIn(kind, { platform, now: NOON });
      fresh.api.showVideoAd("getKey");
      // No videoWatched is needed here: the grant happens inside showVideoAd.
      expect(fresh.shellCalls).toEqual(["Alert.getKeySuccessCb"]);
      expect(fresh.floating).toEqual([message]);
      expect(fresh.record()).not.toHaveProperty("videoCount");
      expect(videoRequests(fresh)).toEqual([]);

      // A count of 30 is above the daily 21 and its day start of 1 is long past, yet the result is
      // [31, 1]. This path neither refuses nor resets, it only adds one to an existing count.
      const counted = await bootStandIn(kind, { platform, now: NOON, record: { videoCount: [30, 1] } });
      counted.api.showVideoAd("coolDown");
      expect(counted.shellCalls).toEqual(["Game.coolDownSuccessCb"]);
      expect(counted.record().videoCount).toEqual([31, 1]);
    },
  );
});
