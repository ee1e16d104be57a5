import type { Sprite } from "../engine/components/sprite";
import { Component, registerComponent } from "../engine/core/component";
import { translation } from "../scripts/aboard/translation";

/** Loads a screen's text-bearing pictures in the language in force; an empty or uneven list is left alone. */
export function loadTranslatedPictures(paths: readonly string[], sprites: readonly Sprite[]): void {
  if (paths.length > 0 && paths.length === sprites.length)
    translation.getInstance().setSpriteFrameByArray(paths, sprites);
}

/** The notice popup: a full-screen picture that any tap closes for good. */
export class notice extends Component {
  translationPic: Sprite[] = [];
  translationPicPath: string[] = [];

  onLoad(): void {
    loadTranslatedPictures(this.translationPicPath, this.translationPic);
  }

  onClick(): void {
    this.node.destroy();
  }
}

registerComponent("notice", notice);
