import { getEngine } from "../engine/core/context";
import { TouchEventType } from "../engine/core/node";
import { BROWSER_GRANT_MESSAGE, BridgeBase, format, isAndroidDevice, isBrowser } from "./bridge/bridgeBase";
import { bridgeShell } from "./bridge/shell";

// The iOS bridge: the app's native delegate by its class name, each method by its selector.
// Besides videos and ads it reports every level and shows full-screen ads and the review box.

const IOS_DELEGATE = "NativeDelegate";
/** What an Android device answers in place of a video: the iOS bridge has no video there. */
const ANDROID_DEVICE_GRANT_MESSAGE = "测试！！";
/** Stages whose first finish opens the store-review box. */
const REVIEW_STAGES: readonly number[] = [6, 14, 34];
const FULL_AD_EVERY_BAD_ENDS = 5;
const FULL_AD_EVERY_NEXT_TAPS = 3;

function callNative(selector: string, ...args: unknown[]): void {
  getEngine().platform.reflection.callStaticMethod(IOS_DELEGATE, selector, ...args);
}

export class IosApi extends BridgeBase {
  protected readonly newWithoutRegisterDate = true;
  /** Bad ends and next-button taps since launch. */
  badEnds = 0;
  nextTaps = 0;

  protected grantWithoutVideo(): string | null {
    if (isAndroidDevice()) return ANDROID_DEVICE_GRANT_MESSAGE;
    return isBrowser() ? BROWSER_GRANT_MESSAGE : null;
  }

  protected playRewardedVideo(): void {
    callNative("showRewardAd");
  }

  protected override sendsBehaviorReports(): boolean {
    return !isAndroidDevice();
  }

  override login(): void {
    super.login();
    if (!isAndroidDevice()) this.mark();
  }

  showInsertAd(): void {
    callNative("showInsertAd");
  }

  reportEvent(name: string, value: string): void {
    callNative("reportEvent:value:", name, value);
  }

  override mark(): void {
    const bus = bridgeShell()?.node;
    if (!bus) return;
    bus.on("SHOW_GAME", (stage: number) => {
      this.reportOnBegin(stage);
      this.reportNewStart(stage);
    });
    bus.on("GAME_RES", (stage: number) => this.reportOnBegin(stage));
    bus.on("GAME_SUCCESS", (stage: number) => {
      if (REVIEW_STAGES.includes(stage) && bridgeShell()?.firstSuccess) this.showCommentBox();
      this.reportOnCompleted(stage);
      this.reportNewFinish(stage);
    });
    bus.on("GAME_FAIL", (stage: number) => {
      this.reportOnFailed(stage, "fail");
      this.badEnds++;
      if (this.badEnds % FULL_AD_EVERY_BAD_ENDS === 0) this.showFullAd();
    });
    bus.on("HIDE_GAME", (stage: number) => this.reportOnFailed(stage, "back"));
    this.btnBack?.on(TouchEventType.TOUCH_END, () => {
      this.nextTaps++;
      if (this.nextTaps % FULL_AD_EVERY_NEXT_TAPS === 0) this.showFullAd();
    });
  }

  reportNewStart(stage: number): void {
    if (this.checkNew()) this.reportOnce("newStartTag", "new_level_start", stage);
  }

  reportNewFinish(stage: number): void {
    if (this.checkNew()) this.reportOnce("newFinishTag", "new_level_finish", stage);
  }

  reportOnBegin(stage: number): void {
    callNative("reportOnBegin:", format(stage));
  }

  reportOnCompleted(stage: number): void {
    callNative("reportOnCompleted:", format(stage));
  }

  reportOnFailed(stage: number, cause: "fail" | "back"): void {
    callNative("reportOnFailed:cause:", format(stage), cause);
  }

  showFullAd(): void {
    if (!isBrowser()) callNative("showFullAd");
  }

  showCommentBox(): void {
    callNative("showCommentBox");
  }

  // Sharing and ranking are offered nowhere in this build: the shell may call these, they do nothing.
  createUserInfoButton(_node?: unknown): void {}
  InitShare(): void {}
  registerShare(_type?: string, _callback?: () => void): void {}
  showShare(): void {}
  InitRank(_sprite?: unknown): void {}
  rankUploadGameData(_data?: unknown): void {}
  rankUpdateRankData(): void {}
  renderRank(): void {}
  rankTouchMove(): void {}
}

export let iosApi: IosApi;

/** The module's script-load step, run again at every boot: a fresh bridge and callback object. */
export function loadIosApi(): void {
  iosApi = new IosApi();
  globalThis.AppDelegate = {};
}

loadIosApi();
