/** A picture by resource path, with its natural size; `url` is what the renderer draws from. */
export interface SpriteFrame {
  path: string;
  url: string;
  width: number;
  height: number;
}
