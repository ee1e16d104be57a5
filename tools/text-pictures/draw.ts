/*
 * Builds SVG fragments as strings: text, boxes, hearts, sparkles and dot patterns, which the
 * callers join and wrap in a document. Nothing is measured against the real font; text sizes come
 * from an estimated width per character, which the fitting helper divides into the room available.
 * Fragments are painted in the order they are joined, so what comes later covers what came before.
 */
import { FONT_FAMILY } from "./render";

/** A fill and the darker shade used for its outline and shadow. */
export interface Palette {
  top: string;
  bottom: string;
  edge: string;
}

export const PALETTES = {
  orange: { top: "#ffd66b", bottom: "#ff9334", edge: "#b4501b" },
  green: { top: "#b6f27a", bottom: "#4cc25a", edge: "#2b7a35" },
  pink: { top: "#ffc2d6", bottom: "#ff6f9c", edge: "#b83664" },
  blue: { top: "#a9e4ff", bottom: "#3fa5f0", edge: "#1f5f9e" },
  purple: { top: "#e2c6ff", bottom: "#a772f0", edge: "#5d3a9e" },
  grey: { top: "#dfe4ee", bottom: "#98a3b8", edge: "#56607a" },
} satisfies Record<string, Palette>;

export function escapeXml(text: string): string {
  // The ampersand has to go first; replaced later, it would escape the ampersands of the other
  // entities again.
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

export function verticalGradient(id: string, palette: Palette): string {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${palette.top}"/><stop offset="1" stop-color="${palette.bottom}"/>` +
    `</linearGradient>`
  );
}

/** Rough advance width of a line: ideographs and full-width marks are square, the rest about half. */
export function textWidth(text: string, size: number): number {
  let units = 0;
  // Looping by code point counts a surrogate pair once. "已自动连接WiFi" is 5 + 4 × 0.56 = 7.24 units,
  // about 217 pixels at size 30.
  for (const ch of text) units += ch.codePointAt(0)! > 0x2e80 ? 1 : 0.56;
  return units * size;
}

/** The largest size up to `max` at which the longest line fits in `width`. */
export function fitSize(lines: readonly string[], width: number, max: number): number {
  // Measuring at size 1 gives width in units of the font size. Ten ideographs in 330 pixels allow
  // 33. The list needs at least one line, since the maximum of nothing is -Infinity.
  const widest = Math.max(...lines.map((line) => textWidth(line, 1)));
  return Math.min(max, Math.floor(width / widest));
}

export interface TextStyle {
  size: number;
  fill: string;
  outline?: string;
  outlineWidth?: number;
  anchor?: "start" | "middle" | "end";
  rotate?: number;
}

/** A line of text whose outline is drawn under its fill, the chunky look of casual game captions. */
export function text(content: string, x: number, y: number, style: TextStyle): string {
  // A stroke is centred on the glyph's edge, so just half of its width shows outside the letter.
  const outline = style.outline
    ? ` stroke="${style.outline}" stroke-width="${style.outlineWidth ?? style.size / 6}" stroke-linejoin="round" paint-order="stroke"`
    : "";
  const rotate = style.rotate ? ` transform="rotate(${style.rotate} ${x} ${y})"` : "";
  return (
    `<text x="${x}" y="${y}" font-family="${FONT_FAMILY}" font-size="${style.size}" ` +
    `text-anchor="${style.anchor ?? "middle"}" dominant-baseline="central" fill="${style.fill}"${outline}${rotate}>` +
    `${escapeXml(content)}</text>`
  );
}

/** Several lines centred as a block on `y`. */
export function textBlock(
  lines: readonly string[],
  x: number,
  y: number,
  lineHeight: number,
  style: TextStyle,
) {
  const first = y - ((lines.length - 1) * lineHeight) / 2;
  return lines.map((line, i) => text(line, x, first + i * lineHeight, style)).join("");
}

/** A rounded box with a darker rim and a darker drop below, filled with a top-to-bottom gradient. */
export function chunkyBox(
  id: string,
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  palette: Palette,
  rim = 4,
): string {
  // The id must be unique within one SVG, or two boxes would share a gradient. The drop reaches
  // 1.5 rims below the box, so callers must leave that much room.
  return (
    `<defs>${verticalGradient(id, palette)}</defs>` +
    `<rect x="${x}" y="${y + rim * 1.5}" width="${w}" height="${h}" rx="${radius}" fill="${palette.edge}"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${radius}" fill="url(#${id})" stroke="${palette.edge}" stroke-width="${rim}"/>` +
    `<rect x="${x + radius * 0.5}" y="${y + rim + 2}" width="${w - radius}" height="${h * 0.3}" rx="${h * 0.15}" fill="#ffffff" opacity="0.35"/>`
  );
}

export function heart(cx: number, cy: number, size: number, fill: string, edge?: string): string {
  const s = size / 100;
  const stroke = edge ? ` stroke="${edge}" stroke-width="${8}" stroke-linejoin="round"` : "";
  // The inner shift centres the path on the origin before scaling. The stroke scales too: at size
  // 50 an edge is 4 wide.
  return (
    `<path transform="translate(${cx} ${cy}) scale(${s}) translate(-50 -46)" ` +
    `d="M50 92 C20 70 0 52 0 30 C0 12 14 0 28 0 C38 0 46 6 50 14 C54 6 62 0 72 0 C86 0 100 12 100 30 C100 52 80 70 50 92 Z" ` +
    `fill="${fill}"${stroke}/>`
  );
}

export function sparkle(cx: number, cy: number, size: number, fill: string): string {
  const r = size / 2;
  const k = r * 0.22;
  return (
    `<path d="M${cx} ${cy - r} L${cx + k} ${cy - k} L${cx + r} ${cy} L${cx + k} ${cy + k} L${cx} ${cy + r} ` +
    `L${cx - k} ${cy + k} L${cx - r} ${cy} L${cx - k} ${cy - k} Z" fill="${fill}"/>`
  );
}

export function dots(w: number, h: number, step: number, radius: number, fill: string): string {
  let out = "";
  // Odd rows start half a step further right, which staggers the dots. The step must be positive
  // or the loops never end.
  for (let row = 0, y = step / 2; y < h; row++, y += step) {
    for (let x = row % 2 ? step : step / 2; x < w; x += step)
      out += `<circle cx="${x}" cy="${y}" r="${radius}"/>`;
  }
  // Callers splice attributes into the opening "<g ", so the string must keep starting that way.
  return `<g fill="${fill}">${out}</g>`;
}
