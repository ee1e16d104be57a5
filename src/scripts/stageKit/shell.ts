// What the stage base reaches of the screens around it. Those screens are built alongside;
// these are the few operations it calls, under the names they carry there.

import type { Sprite } from "../../engine/components/sprite";
import type { Node } from "../../engine/core/node";
import { translation } from "../aboard/translation";

/** The prop popup of the stage host. */
export interface PropAlertHost {
  openPropAlert(copy: Node, done: () => void): void;
}

interface PictureTranslator {
  setSpriteFrameByArray(paths: string[], sprites: Sprite[]): void;
}

interface AlertScreen {
  showFloatingTxt(text: string): void;
}

export function translateGame(text: string): string {
  return translation.getInstance().translateGame(text);
}

export function setSpriteFrameByArray(paths: string[], sprites: Sprite[]): void {
  (translation.getInstance() as unknown as PictureTranslator).setSpriteFrameByArray(paths, sprites);
}

/** A floating message through the popup layer; the text is shown as given. */
export function showFloatingTxt(text: string): void {
  (globalThis.Manager as unknown as { Alert: AlertScreen }).Alert.showFloatingTxt(text);
}
