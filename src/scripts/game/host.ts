// What the stage host reads of the other screens. They are built separately, so every screen
// and method is optional here and a missing one is skipped by its caller.
import type { Action } from "../../engine/actions";
import type { Sprite } from "../../engine/components/sprite";
import type { Node } from "../../engine/core/node";
import { translation } from "../aboard/translation";

export interface StageEntry {
  title: string;
  date: string;
  tips: string[];
  BETitle: string[];
  BEMsg: string[];
  HETitle: string[];
  HEMsg: string[];
  propTips: string[];
  /** The stage label, added in memory: "1-7", "2-3". */
  no: string;
}

export type GameData = Record<string, StageEntry>;

/** The player record fields the host reads and writes; entries may be null in stored lists. */
export interface HostRecord {
  currentStage: number;
  stageState: (number | null)[];
  passState: (number | null | unknown)[];
  stageTime: (number | null)[];
  totalTime: number;
  propState: ((boolean | null)[] | null)[];
  keys: number;
  guideFingerFinish?: boolean;
}

interface HostAlert {
  stageNum?: number;
  stageInfo?: StageEntry;
  showGameBE?(stage: number, entry: StageEntry, index: number, picture?: unknown): void;
  showGameHE?(stage: number, entry: StageEntry, index: number, picture?: unknown): void;
  showSecret?(): void;
  showGameMenu?(): void;
  showGameKey?(): void;
  showGameTips?(stage: number, entry: StageEntry): void;
  showFloatingTxt?(text: string): void;
}

interface HostMenu {
  hide?(): void;
  show?(stage: number): void;
  checkChapterState?(finish: boolean): void;
}

export interface HostManager {
  node: Node;
  userData: HostRecord;
  keyConfig?: { limit: number; cd: number };
  firstSuccess?: boolean;
  Home?: { progressForGame?: number } | null;
  Alert?: HostAlert | null;
  Menu?: HostMenu | null;
  Api?: { reportNewBehavior?(id: number): void } | null;
  upateUserData?(): void;
  rankUploadGameData?(): void;
  showBannerAd?(place: string): void;
  showVideoAd?(type: string): void;
  registerShare?(type: string, cb: () => void): void;
  playBtnSound?(): void;
  addKey?(count: number): void;
  mRepeatForever?(): Action;
}

/** The global Manager as the host sees it. */
export function host(): HostManager {
  return globalThis.Manager as unknown as HostManager;
}

/** The localized form of a source text, "_XXX_" filled in turn from args. */
export function tr(text: string, args: unknown[] = []): string {
  return translation.getInstance().translateGame(text, args);
}

interface PictureLoader {
  setSpriteFrameByArray?(paths: string[], sprites: Sprite[]): void;
}

/** Loads the localized text-bearing pictures into their sprites. */
export function loadTranslatedPictures(paths: string[], sprites: Sprite[]): void {
  (translation.getInstance() as PictureLoader).setSpriteFrameByArray?.(paths, sprites);
}
