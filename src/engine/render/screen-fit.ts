import type { Vec2 } from "../core/math";
import type { ResolutionPolicy, Size } from "../platform/types";

/** Where the design area sits in the page, in CSS pixels, and the canvas backing store. */
export interface ScreenFit {
  /** CSS pixels per design pixel. */
  scale: number;
  /** Top-left corner of the design area within the frame, CSS pixels. */
  offsetX: number;
  offsetY: number;
  design: Size;
  /** Backing pixels per CSS pixel. */
  pixelRatio: number;
  backingWidth: number;
  backingHeight: number;
}

/** Sharp enough on high-density screens without quadrupling the fill cost of 3x phones. */
export const MAX_PIXEL_RATIO = 2;

/**
 * Fits the design area into the frame, centred: fitted to the height, to the width, or (both or
 * neither set) as large as it fits whole. What the frame has beyond the design area is letterbox.
 */
export function fitScreen(
  frame: Size,
  design: Size,
  policy: ResolutionPolicy,
  devicePixelRatio: number,
): ScreenFit {
  const byHeight = frame.height / design.height;
  const byWidth = frame.width / design.width;
  let scale: number;
  if (policy.fitHeight && !policy.fitWidth) scale = byHeight;
  else if (policy.fitWidth && !policy.fitHeight) scale = byWidth;
  else scale = Math.min(byHeight, byWidth);
  if (!(scale > 0) || !Number.isFinite(scale)) scale = 1;
  const pixelRatio = Math.min(
    MAX_PIXEL_RATIO,
    Math.max(1, Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1),
  );
  return {
    scale,
    offsetX: (frame.width - design.width * scale) / 2,
    offsetY: (frame.height - design.height * scale) / 2,
    design: { ...design },
    pixelRatio,
    backingWidth: Math.max(1, Math.round(frame.width * pixelRatio)),
    backingHeight: Math.max(1, Math.round(frame.height * pixelRatio)),
  };
}

/** A point of the frame (CSS pixels from its top-left) in design space (origin bottom-left, y up). */
export function frameToDesign(fit: ScreenFit, x: number, y: number): Vec2 {
  return { x: (x - fit.offsetX) / fit.scale, y: fit.design.height - (y - fit.offsetY) / fit.scale };
}

/** A design-space point in frame CSS pixels. */
export function designToFrame(fit: ScreenFit, p: Vec2): Vec2 {
  return { x: fit.offsetX + p.x * fit.scale, y: fit.offsetY + (fit.design.height - p.y) * fit.scale };
}
