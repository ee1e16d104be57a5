import type { Sprite } from "../components/sprite";
import type { Mat2D } from "../core/math";
import type { Node } from "../core/node";

type Ctx = CanvasRenderingContext2D;

/** A decoded picture ready to draw, or a flat colour; width and height are the source's own pixels. */
export type Picture =
  | { source: CanvasImageSource; width: number; height: number }
  | { fill: string; width: number; height: number };

/** The picture, or its `slice` (in its own pixels), over the destination; a colour fills it. */
function paint(
  ctx: Ctx,
  picture: Picture,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
  slice?: readonly [number, number, number, number],
): void {
  if ("fill" in picture) {
    ctx.fillStyle = picture.fill;
    ctx.fillRect(dx, dy, dw, dh);
  } else if (slice) ctx.drawImage(picture.source, ...slice, dx, dy, dw, dh);
  else ctx.drawImage(picture.source, dx, dy, dw, dh);
}

/** Draw space is the node's own space flipped to y down: (0,0) at the anchor. */
export function setUpright(ctx: Ctx, m: Mat2D): void {
  ctx.setTransform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
}

/** The node's own space, y up. */
export function setLocal(ctx: Ctx, m: Mat2D): void {
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
}

/**
 * A picture stretched over the node's box. Filled sprites show a slice: horizontal from the left,
 * vertical from the bottom, radial as a pie around fillCenter, counter-clockwise from 3 o'clock.
 */
export function drawSprite(
  ctx: Ctx,
  node: Node,
  world: Mat2D,
  sprite: Sprite | null,
  picture: Picture,
): void {
  const w = node.width;
  const h = node.height;
  if (!(w > 0 && h > 0)) return;
  const left = -node.anchorX * w;
  const top = -(1 - node.anchorY) * h;
  const iw = picture.width;
  const ih = picture.height;
  if (sprite?.type !== "filled") {
    setUpright(ctx, world);
    paint(ctx, picture, left, top, w, h);
    return;
  }
  const { start, end } = sprite.visibleSpan();
  if (!(end > start)) return;
  switch (sprite.fillType) {
    case "horizontal":
      setUpright(ctx, world);
      paint(ctx, picture, left + start * w, top, (end - start) * w, h, [
        start * iw,
        0,
        (end - start) * iw,
        ih,
      ]);
      return;
    case "vertical":
      setUpright(ctx, world);
      paint(ctx, picture, left, top + (1 - end) * h, w, (end - start) * h, [
        0,
        (1 - end) * ih,
        iw,
        (end - start) * ih,
      ]);
      return;
    case "radial": {
      if (end - start < 1) {
        const cx = left + sprite.fillCenter.x * w;
        const cy = -node.anchorY * h + sprite.fillCenter.y * h;
        const radius = Math.hypot(
          Math.max(cx - left, left + w - cx),
          Math.max(cy + node.anchorY * h, (1 - node.anchorY) * h - cy),
        );
        ctx.save();
        setLocal(ctx, world);
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        ctx.arc(cx, cy, radius, start * Math.PI * 2, end * Math.PI * 2);
        ctx.closePath();
        ctx.clip();
        setUpright(ctx, world);
        paint(ctx, picture, left, top, w, h);
        ctx.restore();
        return;
      }
      setUpright(ctx, world);
      paint(ctx, picture, left, top, w, h);
    }
  }
}
