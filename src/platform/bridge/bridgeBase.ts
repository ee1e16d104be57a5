import { getEngine } from "../../engine/core/context";
import { now } from "../../engine/core/globals";
import type { Node } from "../../engine/core/node";
import { DAY_MS, normalTime, refreshDaily } from "./day";
import { grantReward } from "./rewards";
import { type BridgeRecord, bridgeShell, showFloating } from "./shell";

export const BROWSER_GRANT_MESSAGE = "测试！！直接显示";
const VIDEO_LIMIT_MESSAGE = "激励视频已达上限，明天再试吧";
const VIDEO_NOT_READY_MESSAGE = "请稍等！广告还没准备好~";
/** Videos counted since the day start beyond which no more are played: 21 a day. */
const VIDEO_DAILY_LIMIT = 20;

type MarkList = "newBehaviorTag" | "newStartTag" | "newFinishTag";

export function isBrowser(): boolean {
  return getEngine().platform.sys.isBrowser;
}

export function isAndroidDevice(): boolean {
  return getEngine().platform.sys.os === "android";
}

/** Behaviour ids and stage numbers as the analytics expect them: 7 is "007", 14 is "014". */
export function format(n: number): string {
  return (n > 9 ? "0" : "00") + n;
}

/**
 * What both bridges share: the rewarded-video flow with its daily limit and single pending
 * reward, the start-up adjustments and the first-day reports. Each bridge says how it reaches
 * the native part and when a reward is granted without a video.
 */
export abstract class BridgeBase {
  /** The reward type of the last video asked of the native part and not yet granted. */
  currentVideoAd: string | null = null;
  btnBack: Node | null = null;
  btnShare: Node | null = null;
  /** Local midnight of the day the record was created; worked out once per run. */
  nDate: number | null = null;

  /** Whether a record without `registerDate` counts as being on its first day. */
  protected abstract readonly newWithoutRegisterDate: boolean;
  /** The floating message of a reward granted at once, or null where a video plays. */
  protected abstract grantWithoutVideo(): string | null;
  protected abstract playRewardedVideo(): void;
  abstract showInsertAd(): void;
  abstract reportEvent(name: string, value: string): void;

  /** Whether this device sends the first-day behaviour reports. */
  protected sendsBehaviorReports(): boolean {
    return true;
  }

  changeHomeOnLoad(): void {
    const rank = bridgeShell()?.Home?.root?.getChildByPath("Btn/Btn_rank");
    if (rank) rank.active = false;
  }

  login(): void {
    const panel = bridgeShell()?.Alert?.gameHENode ?? null;
    this.btnBack = panel?.getChildByPath("Btn/Btn_back") ?? null;
    this.btnShare = panel?.getChildByPath("Btn/Btn_share") ?? null;
    if (this.btnBack) this.btnBack.x = 0;
    if (this.btnShare) this.btnShare.active = false;
    // Keys regenerate while the app is away: hide stores the running period, show settles it.
    const { app } = getEngine().platform;
    app.onHide(() => bridgeShell()?.keyCdOnHide?.());
    app.onShow(() => bridgeShell()?.keyCdUpdate?.());
  }

  InitAd(): void {
    AppDelegate.videoCb = () => {
      const type = this.currentVideoAd;
      if (type === null) return;
      // Cleared before the grant, so that a request made by the grant itself stays pending.
      this.currentVideoAd = null;
      this.videoAdSuccessCb(type);
    };
    AppDelegate.videoNoReady = () => showFloating(VIDEO_NOT_READY_MESSAGE);
  }

  showVideoAd(type: string): void {
    const message = this.grantWithoutVideo();
    if (message !== null) {
      this.videoAdSuccessCb(type);
      showFloating(message);
      return;
    }
    const shell = bridgeShell();
    if (!shell) return;
    const record = shell.userData;
    if (!Array.isArray(record.videoCount)) {
      record.videoCount = [];
      shell.upateUserData();
    }
    this.refreshDaily(record.videoCount);
    if (Number(record.videoCount[0]) > VIDEO_DAILY_LIMIT) {
      showFloating(VIDEO_LIMIT_MESSAGE);
      return;
    }
    this.currentVideoAd = type;
    this.playRewardedVideo();
  }

  videoAdSuccessCb(type: string): void {
    const shell = bridgeShell();
    const count = shell?.userData.videoCount;
    if (shell && Array.isArray(count)) {
      count[0] = (Number(count[0]) || 0) + 1;
      shell.upateUserData();
    }
    grantReward(type);
  }

  showBannerAd(_place?: string): void {
    // No banners in this build.
  }

  mark(): void {
    // Level reports are the iOS bridge's alone.
  }

  checkNew(): boolean {
    const registered = bridgeShell()?.userData.registerDate;
    if (typeof registered !== "number") return this.newWithoutRegisterDate;
    this.nDate ??= normalTime(registered);
    return now() - this.nDate <= DAY_MS;
  }

  reportNewBehavior(id: number): void {
    if (!this.sendsBehaviorReports() || !this.checkNew()) return;
    this.reportOnce("newBehaviorTag", "new_behavior", id);
  }

  format(n: number): string {
    return format(n);
  }

  normalTime(t: number): number {
    return normalTime(t);
  }

  refreshDaily(pair: unknown[]): void {
    refreshDaily(pair, now());
  }

  /** Sends a first-day event for `n` unless the record's list already marks it. */
  protected reportOnce(list: MarkList, event: string, n: number): void {
    const shell = bridgeShell();
    if (!shell) return;
    const record: BridgeRecord = shell.userData;
    let marks = record[list];
    if (!Array.isArray(marks)) {
      marks = record[list] = [];
      shell.upateUserData();
    }
    if (marks[n]) return;
    this.reportEvent(event, format(n));
    marks[n] = 1;
    shell.upateUserData();
  }
}
