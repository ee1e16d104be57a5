import type { SpriteFrame } from "../assets/sprite-frame";
import { Component, registerComponent } from "../core/component";

export type SpriteType = "simple" | "filled";
export type FillType = "horizontal" | "vertical" | "radial";
/** "raw": the node takes the picture's size when a picture is set; "custom": the node keeps its size. */
export type SizeMode = "custom" | "raw";

export interface FillSpan {
  start: number;
  end: number;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/**
 * The part of a filled picture that shows, as fractions of its width, height or turn.
 * A negative range grows backwards from the start. Horizontal and vertical spans are clipped to
 * 0..1; a radial span starts within one turn and covers at most one (end may pass 1: it wraps).
 */
export function fillSpan(fillType: FillType, fillStart: number, fillRange: number): FillSpan {
  let start = Number.isFinite(fillStart) ? fillStart : 0;
  let range = Number.isFinite(fillRange) ? fillRange : 0;
  if (fillType === "radial") range = clamp(range, -1, 1);
  if (range < 0) {
    start += range;
    range = -range;
  }
  if (fillType === "radial") {
    start = ((start % 1) + 1) % 1;
    return { start, end: start + range };
  }
  return { start: clamp(start, 0, 1), end: clamp(start + range, 0, 1) };
}

export class Sprite extends Component {
  type: SpriteType = "simple";
  fillType: FillType = "horizontal";
  fillStart = 0;
  fillRange = 0;
  /** Centre of a radial fill, as fractions of the node's box from its bottom-left. */
  fillCenter = { x: 0.5, y: 0.5 };
  _spriteFrame: SpriteFrame | null = null;
  _sizeMode: SizeMode = "raw";

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame;
    this.applySize();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(mode: SizeMode) {
    this._sizeMode = mode;
    this.applySize();
  }

  /** The visible span of a filled sprite; a simple sprite shows all of it. */
  visibleSpan(): FillSpan {
    return this.type === "filled"
      ? fillSpan(this.fillType, this.fillStart, this.fillRange)
      : { start: 0, end: 1 };
  }

  private applySize(): void {
    const frame = this._spriteFrame;
    if (frame && this._sizeMode === "raw" && this.node) this.node.setContentSize(frame.width, frame.height);
  }
}

registerComponent("Sprite", Sprite);
