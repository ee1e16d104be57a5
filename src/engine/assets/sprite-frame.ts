import type { Prefab } from "./prefab";

/** A picture by resource path, with its natural size; `url` is what the renderer draws from. */
export interface SpriteFrame {
  path: string;
  url: string;
  width: number;
  height: number;
  /** The colour of a picture that is one flat colour: drawn as a rectangle, with no bitmap. */
  fill?: string;
}

export function isSpriteFrame(value: unknown): value is SpriteFrame {
  const v = value as Partial<SpriteFrame> | null;
  return typeof v === "object" && v !== null && typeof v.url === "string" && typeof v.width === "number";
}

/** Every picture a prefab's properties refer to. */
export function picturesOf(prefab: Prefab): SpriteFrame[] {
  return [...prefab.assets.values()].filter(isSpriteFrame);
}
