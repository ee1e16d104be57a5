import type { Label } from "../components/label";
import type { RichText } from "../components/rich-text";
import type { MeasureText } from "../components/text-layout";
import type { Mat2D } from "../core/math";
import type { Node } from "../core/node";
import { setUpright } from "./draw-sprite";
import { cssColor, fontOf } from "./text";

type Ctx = CanvasRenderingContext2D;

/** Lines of a label inside the node's box, aligned as the label asks; "clamp" cuts at the box. */
export function drawLabel(ctx: Ctx, node: Node, world: Mat2D, label: Label, measure: MeasureText): void {
  if (!label.string) return;
  const layout = label.layoutLines(measure);
  const w = node.width;
  const h = node.height;
  const left = -node.anchorX * w;
  const boxTop = -(1 - node.anchorY) * h;
  let top = boxTop + (h - layout.height) / 2;
  if (label.verticalAlign === "top") top = boxTop;
  else if (label.verticalAlign === "bottom") top = boxTop + h - layout.height;
  const align = label.horizontalAlign;
  const x = align === "left" ? left : align === "right" ? left + w : left + w / 2;
  setUpright(ctx, world);
  const clamp = label.overflow === "clamp" && w > 0 && h > 0;
  if (clamp) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(left, boxTop, w, h);
    ctx.clip();
  }
  ctx.font = fontOf(layout.fontSize, label.bold);
  ctx.fillStyle = cssColor(label.color);
  ctx.textAlign = align;
  ctx.textBaseline = "middle";
  layout.lines.forEach((line, i) => {
    if (line) ctx.fillText(line, x, top + (i + 0.5) * layout.lineHeight);
  });
  if (clamp) ctx.restore();
}

/**
 * Rich text as a block placed by the node's anchor: as wide as maxWidth (or its widest line),
 * as tall as its lines. Outlines are stroked under the fill.
 */
export function drawRichText(ctx: Ctx, node: Node, world: Mat2D, rich: RichText, measure: MeasureText): void {
  if (!rich.string) return;
  const lines = rich.layoutLines(measure);
  const widths = lines.map((line) => line.reduce((sum, piece) => sum + piece.width, 0));
  const blockWidth = rich.maxWidth > 0 ? rich.maxWidth : Math.max(0, ...widths);
  const lineHeight = rich.lineHeight;
  const left = -node.anchorX * blockWidth;
  const top = -(1 - node.anchorY) * lines.length * lineHeight;
  setUpright(ctx, world);
  ctx.textAlign = "left";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  lines.forEach((line, i) => {
    const free = blockWidth - widths[i];
    let x =
      left + (rich.horizontalAlign === "right" ? free : rich.horizontalAlign === "center" ? free / 2 : 0);
    const y = top + (i + 0.5) * lineHeight;
    for (const piece of line) {
      const run = piece.run;
      ctx.font = fontOf(run.size ?? rich.fontSize, run.bold);
      if (run.outline) {
        ctx.strokeStyle = run.outline.color;
        ctx.lineWidth = run.outline.width * 2;
        ctx.strokeText(piece.text, x, y);
      }
      ctx.fillStyle = run.color ?? rich.color;
      ctx.fillText(piece.text, x, y);
      x += piece.width;
    }
  });
}
