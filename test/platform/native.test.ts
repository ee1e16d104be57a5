/*
 * Pins down how the recording delegate, used by other tests as the native app, tells video
 * requests from other calls and answers them through the global `AppDelegate` callbacks. The
 * callbacks write to one shared list, emptied after each test.
 */
import { afterEach, expect, it } from "vitest";
import { createRecordingDelegate } from "../../src/native/delegate";

// The stand-in app answers a rewarded-video request once, and only when the test says so.

const answers: string[] = [];
afterEach(() => {
  answers.length = 0;
});

function appWithCallbacks() {
  globalThis.AppDelegate = {
    videoCb: () => answers.push("watched"),
    videoNoReady: () => answers.push("none"),
  };
  return createRecordingDelegate();
}

it.each([
  ["an Android request", ["com/lumox/app/NativeDelegate", "showVideoAd", "()V"]],
  ["an iOS request", ["NativeDelegate", "showRewardAd", undefined]],
] as const)("answers %s once", (_, [className, method, signature]) => {
  const app = appWithCallbacks();
  // An answer given before any request is dropped, not kept for the request that follows.
  app.videoWatched();
  app.call(className, method, signature, []);
  expect(answers).toEqual([]);
  app.videoNotReady();
  // The "not ready" answer has used up the request, so this one does nothing until a new call is
  // made.
  app.videoWatched();
  expect(answers).toEqual(["none"]);
  app.call(className, method, signature, []);
  app.videoWatched();
  expect(answers).toEqual(["none", "watched"]);
});

// Method and signature have to match as a pair; each row breaks that.
it.each([
  ["an interstitial", "showInsertAd", "()V"],
  ["a video method without its signature", "showVideoAd", undefined],
  ["the reward selector with a signature", "showRewardAd", "()V"],
])("does not take %s for a video request", (_, method, signature) => {
  const app = appWithCallbacks();
  app.call("NativeDelegate", method, signature, []);
  app.videoWatched();
  expect(answers).toEqual([]);
  // Calls that are not video requests are still recorded.
  expect(app.calls).toEqual([
    signature
      ? { className: "NativeDelegate", method, signature, args: [] }
      : { className: "NativeDelegate", method, args: [] },
  ]);
});
