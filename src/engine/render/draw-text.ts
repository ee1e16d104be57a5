import type { Label } from "../components/label";
import type { RichText } from "../components/rich-text";
import type { MeasureText, TextCache, TextComponent } from "../components/text-layout";
import type { Mat2D } from "../core/math";
import type { Node } from "../core/node";
import { setUpright } from "./draw-sprite";
import { cssColor, fontOf } from "./text";

type Ctx = CanvasRenderingContext2D;

/** A canvas to paint one text into; the browser's own, or a stand-in in tests. */
export type TextCanvas = HTMLCanvasElement | OffscreenCanvas;
export type CreateCanvas = () => TextCanvas;

/** A text painted once, around a reference point; extents are in the node's units, y down. */
interface TextPaint {
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** Room around the extents for glyphs that reach out of their line (and outlines). */
  pad: number;
  /** Paints the text with the reference point at the origin of the current transform. */
  paint(ctx: Ctx): void;
}

/** What a bitmap was painted from; it is painted again when any of it changes. */
interface BitmapKey {
  /** The layout (a new object whenever the text is laid out again). */
  layout: object;
  color: string;
  align: string;
  /** Anything else the look depends on (boldness, line height). */
  extra: string;
  scale: number;
}

/** Larger sides are drawn from a coarser bitmap; a canvas this big already costs 64 MB. */
const MAX_SIDE = 4096;

/**
 * The bitmaps of the texts one renderer draws. A text is painted into its own canvas at the
 * density it is shown at, and drawn from it while its layout and look stay the same. A bitmap
 * goes with its text component (on destroy), so their number follows the live texts.
 */
export class TextBitmaps {
  /** Live bitmaps. */
  count = 0;

  constructor(private readonly createCanvas: CreateCanvas) {}

  drawLabel(ctx: Ctx, node: Node, world: Mat2D, label: Label, measure: MeasureText, density: number): void {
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
    const clamp = label.overflow === "clamp" && w > 0 && h > 0;
    if (clamp) {
      ctx.save();
      setUpright(ctx, world);
      ctx.beginPath();
      ctx.rect(left, boxTop, w, h);
      ctx.clip();
    }
    const color = cssColor(label.color);
    const key = { layout, color, align, extra: label.bold ? "bold" : "", scale: 0 };
    this.draw(ctx, label, world, x, top, density, key, () => {
      const font = fontOf(layout.fontSize, label.bold);
      const widest = Math.max(0, ...layout.lines.map((line) => measure(line, layout.fontSize, label.bold)));
      const from = align === "left" ? 0 : align === "right" ? -widest : -widest / 2;
      return {
        left: from,
        right: from + widest,
        top: 0,
        bottom: layout.height,
        pad: layout.fontSize / 2 + Math.max(0, layout.fontSize - layout.lineHeight) / 2,
        paint: (c) => {
          c.font = font;
          c.fillStyle = color;
          c.textAlign = align;
          c.textBaseline = "middle";
          layout.lines.forEach((line, i) => {
            if (line) c.fillText(line, 0, (i + 0.5) * layout.lineHeight);
          });
        },
      };
    });
    if (clamp) ctx.restore();
  }

  /**
   * Rich text as a block placed by the node's anchor: as wide as maxWidth (or its widest line),
   * as tall as its lines. Outlines are stroked under the fill.
   */
  drawRichText(
    ctx: Ctx,
    node: Node,
    world: Mat2D,
    rich: RichText,
    measure: MeasureText,
    density: number,
  ): void {
    if (!rich.string) return;
    const lines = rich.layoutLines(measure);
    const widths = lines.map((line) => line.reduce((sum, piece) => sum + piece.width, 0));
    const blockWidth = rich.maxWidth > 0 ? rich.maxWidth : Math.max(0, ...widths);
    const lineHeight = rich.lineHeight;
    const left = -node.anchorX * blockWidth;
    const top = -(1 - node.anchorY) * lines.length * lineHeight;
    const align = rich.horizontalAlign;
    const key = { layout: lines, color: rich.color, align, extra: `${lineHeight} ${blockWidth}`, scale: 0 };
    this.draw(ctx, rich, world, left, top, density, key, () => {
      const starts = widths.map((width) => {
        const free = blockWidth - width;
        return align === "right" ? free : align === "center" ? free / 2 : 0;
      });
      let size = rich.fontSize;
      let outline = 0;
      for (const line of lines)
        for (const { run } of line) {
          size = Math.max(size, run.size ?? rich.fontSize);
          outline = Math.max(outline, run.outline?.width ?? 0);
        }
      return {
        left: Math.min(0, ...starts),
        right: Math.max(blockWidth, ...starts.map((s, i) => s + widths[i])),
        top: 0,
        bottom: lines.length * lineHeight,
        pad: size / 2 + Math.max(0, size - lineHeight) / 2 + outline,
        paint: (c) => {
          c.textAlign = "left";
          c.textBaseline = "middle";
          c.lineJoin = "round";
          lines.forEach((line, i) => {
            let x = starts[i];
            const y = (i + 0.5) * lineHeight;
            for (const piece of line) {
              const run = piece.run;
              c.font = fontOf(run.size ?? rich.fontSize, run.bold);
              if (run.outline) {
                c.strokeStyle = run.outline.color;
                c.lineWidth = run.outline.width * 2;
                c.strokeText(piece.text, x, y);
              }
              c.fillStyle = run.color ?? rich.color;
              c.fillText(piece.text, x, y);
              x += piece.width;
            }
          });
        },
      };
    });
  }

  /**
   * Draws the text's bitmap with its reference point at (x, y) of the node's upright space,
   * painting it first when it is missing or out of date. Shown upright at the density it was
   * painted at, the bitmap is put on whole device pixels; it was painted at the sub-pixel offset
   * of its first place, so there it matches text drawn straight onto the frame.
   */
  private draw(
    ctx: Ctx,
    text: TextComponent,
    world: Mat2D,
    x: number,
    y: number,
    density: number,
    key: BitmapKey,
    describe: () => TextPaint,
  ): void {
    // a destroyed text has let its bitmap go; a new one would never be let go
    if (!text.isValid) return;
    // upright: x' = a x - c y + tx, y' = b x - d y + ty
    const { a, b, c, d } = world;
    const shown = Math.max(Math.hypot(a, b), Math.hypot(c, d));
    key.scale = density * stepOf(shown / density);
    const deviceX = a * x - c * y + world.tx;
    const deviceY = b * x - d * y + world.ty;
    const bitmap = this.bitmapOf(text);
    const upright = b === 0 && c === 0 && d < 0;
    if (!bitmap.paintedFrom(key)) bitmap.paint(key, describe(), upright ? deviceX : 0, upright ? deviceY : 0);
    const s = bitmap.scale;
    if (upright && Math.abs(a - s) <= s * 1e-9 && Math.abs(-d - s) <= s * 1e-9) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(
        bitmap.canvas,
        Math.round(deviceX - bitmap.originX),
        Math.round(deviceY - bitmap.originY),
      );
      return;
    }
    setUpright(ctx, world);
    const canvas = bitmap.canvas;
    ctx.drawImage(
      canvas,
      x - bitmap.originX / s,
      y - bitmap.originY / s,
      canvas.width / s,
      canvas.height / s,
    );
  }

  private bitmapOf(text: TextComponent): TextBitmap {
    const kept = text._textCache;
    if (kept instanceof TextBitmap && kept.owner === this) return kept;
    const bitmap = new TextBitmap(this, this.createCanvas());
    this.count++;
    text._textCache = bitmap;
    return bitmap;
  }
}

/** The scale a bitmap is painted at: steps of a quarter octave, so a zoom repaints a few times. */
function stepOf(scale: number): number {
  if (!(scale > 0) || !Number.isFinite(scale)) return 1;
  return 2 ** (Math.ceil(Math.log2(scale) * 4 - 1e-6) / 4);
}

class TextBitmap implements TextCache {
  private key: BitmapKey | null = null;
  /** Where the reference point sits in the bitmap, in its pixels. */
  originX = 0;
  originY = 0;
  scale = 1;

  constructor(
    readonly owner: TextBitmaps,
    readonly canvas: TextCanvas,
  ) {}

  paintedFrom(key: BitmapKey): boolean {
    const k = this.key;
    return (
      !!k &&
      k.layout === key.layout &&
      k.color === key.color &&
      k.align === key.align &&
      k.extra === key.extra &&
      k.scale === key.scale
    );
  }

  /** Paints the text; deviceX and deviceY give the sub-pixel offset to paint it at. */
  paint(key: BitmapKey, text: TextPaint, deviceX: number, deviceY: number): void {
    const longest = Math.max(text.right - text.left, text.bottom - text.top) + 2 * text.pad;
    const scale = Math.min(key.scale, MAX_SIDE / Math.max(1, longest));
    this.key = key;
    this.scale = scale;
    this.originX = Math.ceil((text.pad - text.left) * scale) + (deviceX - Math.floor(deviceX));
    this.originY = Math.ceil((text.pad - text.top) * scale) + (deviceY - Math.floor(deviceY));
    const width = Math.max(1, Math.ceil(this.originX + (text.right + text.pad) * scale));
    const height = Math.max(1, Math.ceil(this.originY + (text.bottom + text.pad) * scale));
    const canvas = this.canvas;
    const ctx = canvas.getContext("2d") as Ctx | null;
    if (!ctx) return;
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    } else {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, width, height);
    }
    ctx.setTransform(scale, 0, 0, scale, this.originX, this.originY);
    text.paint(ctx);
  }

  release(): void {
    if (this.owner.count > 0) this.owner.count--;
    this.key = null;
    // a zero-sized canvas gives its pixels back at once
    this.canvas.width = 0;
    this.canvas.height = 0;
  }
}
