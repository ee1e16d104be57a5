import type { Sprite } from "../engine/components/sprite";
import { Component, registerComponent } from "../engine/core/component";
import { loadTranslatedPictures } from "../scripts/aboard/translatedPictures";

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
