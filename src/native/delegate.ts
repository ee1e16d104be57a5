import type { NativeDelegate } from "../engine/platform/types";

// Stand-in for the phone app's native part. It records every call that comes through the
// reflection bridge and, like the app, answers a rewarded-video request once, through the
// game's global callbacks — but only when the test says how the video went.

export interface NativeCall {
  className: string;
  method: string;
  signature?: string;
  args: unknown[];
}

export interface RecordingDelegate extends NativeDelegate {
  readonly calls: NativeCall[];
  /** The requested video was watched to the end. Without a request the app says nothing. */
  videoWatched(): void;
  /** No video was ready for the request. Without a request the app says nothing. */
  videoNotReady(): void;
}

/** The global callbacks the game installs for the app to call. */
interface AppDelegateCallbacks {
  videoCb?: () => void;
  videoNoReady?: () => void;
}

function appDelegate(): AppDelegateCallbacks | undefined {
  return (globalThis as { AppDelegate?: AppDelegateCallbacks }).AppDelegate;
}

/** The app's rewarded-video entry points: by JNI signature on Android, by selector on iOS. */
function isVideoRequest(method: string, signature: string | undefined): boolean {
  return (method === "showVideoAd" && signature === "()V") || (method === "showRewardAd" && !signature);
}

export function createRecordingDelegate(): RecordingDelegate {
  const calls: NativeCall[] = [];
  let videoRequested = false;
  const answer = (callback: keyof AppDelegateCallbacks) => {
    if (!videoRequested) return;
    // A video plays one request at a time; the answer closes it before the game reacts.
    videoRequested = false;
    appDelegate()?.[callback]?.();
  };
  return {
    calls,
    call(className, method, signature, args) {
      calls.push(
        signature === undefined ? { className, method, args } : { className, method, signature, args },
      );
      if (isVideoRequest(method, signature)) videoRequested = true;
      return undefined;
    },
    videoWatched: () => answer("videoCb"),
    videoNotReady: () => answer("videoNoReady"),
  };
}
