import { Component, registerComponent } from "../engine/core/component";
import type { Node } from "../engine/core/node";
import { andriodBridge } from "./andriodBridge";
import { iosApi } from "./iosApi";

/** The operations a bridge module may offer; the shell calls each only where it is present. */
export interface PlatformApi {
  login?(): void;
  InitShare?(): void;
  InitRank?(rankSprite: unknown): void;
  InitAd?(): void;
  changeHomeOnLoad?(): void;
  request?(recordFound: boolean): void;
  showVideoAd?(type: string): void;
  showBannerAd?(place: string): void;
  hideBannerAd?(): void;
  showInsertAd?(): void;
  registerShare?(type: string, callback: (...args: any[]) => void): void;
  rankUploadGameData?(data: { stage: string; time: string }): void;
  renderRank?(): void;
  rankIsDirty?: boolean;
  createUserInfoButton?(node: Node): void;
  needData?(): void;
  reportNewBehavior?(id: number): void;
}

/** Chooses the bridge of the platform this build is for. Never attached to a node. */
export class gameGlobal extends Component {
  static readonly PlatformType = { IOS: "ios", ANDROID: "android" } as const;
  static readonly curPlatform: string = gameGlobal.PlatformType.ANDROID;

  getApi(): PlatformApi {
    return (
      gameGlobal.curPlatform === gameGlobal.PlatformType.ANDROID ? andriodBridge : iosApi
    ) as PlatformApi;
  }
}

registerComponent("gameGlobal", gameGlobal);

/** Script-load step: the one global chooser, made unless one exists. */
export function createGameGlobal(): void {
  globalThis.gameGlobal ??= new gameGlobal();
}

createGameGlobal();
