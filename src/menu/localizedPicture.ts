import type { SpriteFrame } from "../engine/assets/sprite-frame";
import type { Sprite } from "../engine/components/sprite";
import { getEngine } from "../engine/core/engine";
import { translation } from "../scripts/aboard/translation";

// Recycled rows ask for one picture after another; loads finish in any order, so only the
// picture a sprite asked for last may land on it.
const wanted = new WeakMap<Sprite, string>();

/** Shows the localized picture of a source path ("cn\\subScenes\\menu\\1"); null clears it. */
export function showLocalized(sprite: Sprite, path: string | null): void {
  if (path === null) {
    wanted.delete(sprite);
    sprite.spriteFrame = null;
    return;
  }
  const { loader, platform } = getEngine();
  const resource = `aboard/${translation.getInstance().getTranslationPath(path)}`;
  wanted.set(sprite, resource);
  loader!.loadRes(resource, "spriteFrame", (err, frame: SpriteFrame | null) => {
    if (wanted.get(sprite) !== resource) return;
    if (err || !frame) {
      platform.log.error(err?.message ?? "no picture", resource);
      return;
    }
    if (sprite.node?.isValid) sprite.spriteFrame = frame;
  });
}
