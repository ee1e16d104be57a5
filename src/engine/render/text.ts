import type { Color } from "../components/label";
import type { MeasureText } from "../components/text-layout";

// Fonts that carry Traditional Chinese on the systems we meet: Linux, Android, iOS/macOS, Windows.
export const FONT_STACK =
  '"WenQuanYi Micro Hei", "Noto Sans CJK TC", "Noto Sans TC", "PingFang TC", "Heiti TC", "Microsoft JhengHei", sans-serif';

export function fontOf(size: number, bold = false): string {
  return `${bold ? "bold " : ""}${size}px ${FONT_STACK}`;
}

export function cssColor(color: Color | undefined, fallback = "#ffffff"): string {
  if (!color) return fallback;
  if (typeof color === "string") return color;
  return `rgb(${color.r}, ${color.g}, ${color.b})`;
}

const MEASURE_CACHE_LIMIT = 4096;

/** Text widths from a canvas, remembered: labels are laid out again every frame. */
export function canvasMeasure(ctx: CanvasRenderingContext2D): MeasureText & { clear(): void } {
  const cache = new Map<string, number>();
  const measure = (text: string, fontSize: number, bold = false) => {
    const key = `${bold ? "b" : ""}${fontSize}|${text}`;
    let width = cache.get(key);
    if (width === undefined) {
      if (cache.size >= MEASURE_CACHE_LIMIT) cache.clear();
      ctx.font = fontOf(fontSize, bold);
      width = ctx.measureText(text).width;
      cache.set(key, width);
    }
    return width;
  };
  return Object.assign(measure, { clear: () => cache.clear() });
}

/** Waits until the font stack can draw Chinese (or a few seconds pass: a missing font must not block). */
export async function waitForFonts(doc: Document, timeoutMs = 3000): Promise<void> {
  const fonts = doc.fonts;
  if (!fonts) return;
  const loaded = Promise.all([fonts.load(fontOf(32), "字"), fonts.load(fontOf(32, true), "字")])
    .then(() => fonts.ready)
    .catch(() => undefined);
  await Promise.race([loaded, new Promise((resolve) => setTimeout(resolve, timeoutMs))]);
}
