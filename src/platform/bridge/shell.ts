import type { Node } from "../../engine/core/node";

// What the bridges use of the game shell, reached through the global `Manager`. Every part is
// optional: a screen or an operation that is not there is skipped, never called.

/** The record fields the bridges own; the rest of the record is the shell's. */
export interface BridgeRecord {
  registerDate?: number;
  videoCount?: unknown[];
  newBehaviorTag?: unknown[];
  newStartTag?: unknown[];
  newFinishTag?: unknown[];
}

type Callback = () => void;

export interface BridgeShell {
  node: Node;
  userData: BridgeRecord;
  upateUserData(): void;
  firstSuccess?: boolean;
  keyCdOnHide?: Callback;
  keyCdUpdate?: Callback;
  Home?: { root?: Node | null } | null;
  Alert?: {
    gameHENode?: Node | null;
    showFloatingTxt?(text: string): void;
    tipsSuccessCallBack?: Callback;
    passSuccessCallBack?: Callback;
    getKeySuccessCb?: Callback;
  } | null;
  Menu?: { advanceSuccessCb?: Callback; chapterAdvanceSuccessCb?: Callback } | null;
  Game?: { propTipsSuccessCb?: Callback; coolDownSuccessCb?: Callback } | null;
}

export function bridgeShell(): BridgeShell | null {
  return (globalThis.Manager as unknown as BridgeShell | null | undefined) ?? null;
}

/** The bridge's own messages are shown as written, never translated. */
export function showFloating(text: string): void {
  bridgeShell()?.Alert?.showFloatingTxt?.(text);
}
