import type { Sprite } from "../../engine/components/sprite";
import { translation } from "./translationService";

/** Loads a screen's text-bearing pictures in the language in force; an empty or uneven list is left alone. */
export function loadTranslatedPictures(paths: readonly string[], sprites: readonly Sprite[]): void {
  if (paths.length > 0 && paths.length === sprites.length)
    translation.getInstance().setSpriteFrameByArray(paths, sprites);
}
