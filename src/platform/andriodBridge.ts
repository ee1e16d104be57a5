import { getEngine } from "../engine/core/context";
import { BROWSER_GRANT_MESSAGE, BridgeBase, isBrowser } from "./bridge/bridgeBase";

// The Android bridge: the app's native delegate by its class path, each method with its JNI
// signature.

const ANDROID_DELEGATE = "com/lumox/app/NativeDelegate";
const NO_ARGUMENTS = "()V";
const TWO_TEXTS = "(Ljava/lang/String;Ljava/lang/String;)V";

function callNative(method: string, signature: string, ...args: unknown[]): void {
  getEngine().platform.reflection.callStaticMethod(ANDROID_DELEGATE, method, signature, ...args);
}

export class AndriodBridge extends BridgeBase {
  protected readonly newWithoutRegisterDate = false;

  protected grantWithoutVideo(): string | null {
    return isBrowser() ? BROWSER_GRANT_MESSAGE : null;
  }

  protected playRewardedVideo(): void {
    callNative("showVideoAd", NO_ARGUMENTS);
  }

  showInsertAd(): void {
    callNative("showInsertAd", NO_ARGUMENTS);
  }

  reportEvent(name: string, value: string): void {
    callNative("reportEvent", TWO_TEXTS, name, value);
  }
}

export let andriodBridge: AndriodBridge;

/** The module's script-load step, run again at every boot: a fresh bridge and callback object. */
export function loadAndriodBridge(): void {
  andriodBridge = new AndriodBridge();
  globalThis.AppDelegate = {};
}

loadAndriodBridge();
