import type { SpriteFrame } from "../../engine/assets/sprite-frame";

/** What an end panel shows: a picture path to load, or a picture handed over as it is. */
export type EndPicture = { path: string } | { frame: SpriteFrame };

/**
 * The picture argument of the end panels: none or 0 picks the list's first entry, a number
 * that indexes the list picks that entry, a text is a path and a picture is used directly.
 */
export function endPicture(picture: unknown, list: readonly string[]): EndPicture {
  if (typeof picture === "string") return { path: picture };
  if (typeof picture === "object" && picture !== null) return { frame: picture as SpriteFrame };
  const index = typeof picture === "number" && list[picture] !== undefined ? picture : 0;
  return { path: list[index]! };
}
