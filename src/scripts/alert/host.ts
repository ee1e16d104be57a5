// What the popup layer reaches through the global Manager. The screens behind it are built on
// their own, so every neighbour is typed here by the parts the layer uses, and each optional
// operation is skipped where it is missing.
import type { Action } from "../../engine/actions";
import type { Sprite } from "../../engine/components";
import type { Node } from "../../engine/core/node";
import type { AudioClip } from "../../engine/platform/types";
import { translation } from "../aboard/translation";

export interface PlayerRecord {
  currentStage: number;
  keys: number;
  bgm: boolean;
  stageState: (number | null)[];
  stageTips: (number | null)[];
  passState?: (number | number[] | null)[];
  [field: string]: unknown;
}

/** One stage's entry of the stage data. */
export interface StageEntry {
  title?: string;
  tips: string[];
  BETitle: string[];
  BEMsg: string[];
  HETitle: string[];
  HEMsg: string[];
  [field: string]: unknown;
}

export interface GameScreen {
  replayCount: number;
  propAlert?: Node | null;
  closeOpenPropAlert?(): void;
  replay?(): void;
  hide?(): void;
}

export interface MenuScreen {
  show?(stage?: number): void;
}

export interface PlatformApi {
  reportNewBehavior?(id: number): void;
  showInsertAd?(): void;
}

export interface AlertHost {
  node: Node;
  userData: PlayerRecord;
  keyConfig: { common: number; limit: number; auto: number; cd: number };
  audioClips?: (AudioClip | null)[];
  bgmIsPlay?: boolean;
  Game?: GameScreen | null;
  Menu?: MenuScreen | null;
  Api?: PlatformApi | null;
  upateUserData(): void;
  addKey?(n: number): void;
  playBtnSound?(): void;
  playBgm?(): void;
  stopBgm?(): void;
  closeEffectVolume?(): void;
  openEffectVolume?(): void;
  showBannerAd?(place: string): void;
  showVideoAd?(type: string): void;
  mRepeatForever?(): Action;
}

export function host(): AlertHost {
  return globalThis.Manager as unknown as AlertHost;
}

interface Localizer {
  translateGame(text: string, args?: unknown[]): string;
  setSpriteFrameByArray?(paths: string[], sprites: Sprite[]): void;
}

export function localizer(): Localizer {
  return translation.getInstance() as unknown as Localizer;
}

/** The Traditional text of a Simplified source; a missing source is the empty text. */
export function tr(text: string | undefined, args?: unknown[]): string {
  return localizer().translateGame(text ?? "", args);
}
