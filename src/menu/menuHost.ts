// What the stage menu reads of the other screens. They are built separately, so every screen
// and method is optional here and a missing one is skipped by its caller.
import type { Prefab } from "../engine/assets/prefab";
import type { Node } from "../engine/core/node";
import { translation } from "../scripts/aboard/translation";

/** The player record fields the menu reads and writes; stored lists may hold gaps and nulls. */
export interface MenuRecord {
  currentStage: number;
  stageState: (number | null | undefined)[];
  chapter: (number | null | undefined)[];
  keys: number;
}

interface MenuGame {
  loadState?: (number | undefined)[];
  stagePrefabs?: (Prefab | undefined)[];
  show?(stage: number): void;
}

interface MenuAlert {
  showFloatingTxt?(text: string): void;
  showCommonKey?(keys: number | undefined, place: string): void;
}

interface MenuHome {
  progressForMenu?: number;
  show?(): void;
}

export interface MenuManager {
  node: Node;
  userData: MenuRecord;
  Game?: MenuGame | null;
  Alert?: MenuAlert | null;
  Home?: MenuHome | null;
  Api?: { hideBannerAd?(place: string): void } | null;
  upateUserData?(): void;
  reduceKey?(n: number): void;
  addKey?(n: number): void;
  showVideoAd?(type: string): void;
  playBtnSound?(): void;
}

export function host(): MenuManager | null {
  return (globalThis.Manager ?? null) as unknown as MenuManager | null;
}

/** A source text in the language in force, with its placeholders filled. */
export function t(text: string, args?: readonly unknown[]): string {
  return translation.getInstance().translateGame(text, args);
}

export function showFloating(text: string): void {
  host()?.Alert?.showFloatingTxt?.(text);
}

export function emit(name: string, ...args: unknown[]): void {
  host()?.node.emit(name, ...args);
}
