import type { NativeDelegate } from "../engine/platform/types";

// Stand-in for the phone app's native part. It records every call that comes through the
// reflection bridge; the tests then play the app's side by calling back as the app would.

export interface NativeCall {
  className: string;
  method: string;
  signature?: string;
  args: unknown[];
}

export interface RecordingDelegate extends NativeDelegate {
  readonly calls: NativeCall[];
  /** The app's answer when the current rewarded video was watched to the end. */
  videoWatched(): void;
  /** The app's answer when no rewarded video is ready. */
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

export function createRecordingDelegate(): RecordingDelegate {
  const calls: NativeCall[] = [];
  return {
    calls,
    call(className, method, signature, args) {
      calls.push(
        signature === undefined ? { className, method, args } : { className, method, signature, args },
      );
      return undefined;
    },
    videoWatched: () => appDelegate()?.videoCb?.(),
    videoNotReady: () => appDelegate()?.videoNoReady?.(),
  };
}
