// A tiny shape language: every picture is a list of these, so pictures stay data.
import { colour, INK } from "./palette";

type Common = {
  fill?: string;
  /** outline width; 0 draws no outline */
  line?: number;
  opacity?: number;
  /** rotation in degrees around [cx, cy] */
  rot?: [number, number, number];
};

/**
 * A variant is recognised by the one key only it has, and render tests those keys in turn. A group
 * takes no fill or line of its own, so each child keeps its own paint.
 */
export type Shape =
  | (Common & { rect: [number, number, number, number, number?] })
  | (Common & { circle: [number, number, number] })
  | (Common & { ellipse: [number, number, number, number] })
  | (Common & { poly: number[] })
  /** an outlined circular band: centre, radius, band width; `fill` is the band's colour */
  | (Common & { ring: [number, number, number, number] })
  | (Common & { path: string })
  /** a thick round-capped polyline; `fill` is its colour */
  | (Common & { stroke: number[]; width: number })
  | {
      group: Shape[];
      at?: [number, number];
      scale?: number | [number, number];
      rot?: [number, number, number];
      opacity?: number;
      /** copies of the group: count and step */
      repeat?: [number, number, number];
    };

export const OUTLINE = 4;

/**
 * Rounds to one decimal to keep the markup short: 12.34 gives "12.3", and -0.04 gives "0", never
 * "-0".
 */
export function num(v: number): string {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? "0" : String(r);
}

function nums(list: number[]): string {
  return list.map(num).join(" ");
}

/**
 * Each attribute brings its own leading space, so callers append the result straight after their
 * geometry and an omitted one leaves no gap.
 */
function paint(s: Common, closed = true): string {
  // With ?? an explicit 0 survives and drops the outline; || would turn it back into the default
  // 4.
  const line = s.line ?? OUTLINE;
  const fill = closed ? ` fill="${colour(s.fill ?? "white")}"` : "";
  const stroke = line > 0 ? ` stroke="${INK}" stroke-width="${num(line)}" stroke-linejoin="round"` : "";
  // Compared with undefined so that an opacity of 0 is still written.
  const opacity = s.opacity !== undefined ? ` opacity="${num(s.opacity)}"` : "";
  const rot = s.rot ? ` transform="rotate(${nums(s.rot)})"` : "";
  return fill + stroke + opacity + rot;
}

function points(list: number[]): string {
  const out: string[] = [];
  // Takes the flat list two at a time. A last x without its y is dropped: [0, 0, 10, 5, 7] gives
  // "0,0 10,5".
  for (let i = 0; i + 1 < list.length; i += 2) out.push(`${num(list[i])},${num(list[i + 1])}`);
  return out.join(" ");
}

/**
 * SVG applies the rightmost entry first, so a group is scaled, then rotated, then moved. The
 * centre in `rot` is therefore in already scaled units, and neither `at` nor the repeat step is
 * scaled or turned.
 */
function groupTransform(g: Extract<Shape, { group: Shape[] }>, dx: number, dy: number): string {
  const parts: string[] = [];
  const at = g.at ?? [0, 0];
  // dx and dy are this copy's offset on top of `at`: with at [10, 0] and a step of 50, the third
  // copy gets translate(110 0).
  if (at[0] + dx !== 0 || at[1] + dy !== 0) parts.push(`translate(${num(at[0] + dx)} ${num(at[1] + dy)})`);
  if (g.rot) parts.push(`rotate(${nums(g.rot)})`);
  if (g.scale !== undefined) {
    const [sx, sy] = typeof g.scale === "number" ? [g.scale, g.scale] : g.scale;
    parts.push(`scale(${num(sx)} ${num(sy)})`);
  }
  return parts.length ? ` transform="${parts.join(" ")}"` : "";
}

/**
 * Turns one shape into markup and calls itself for the children of a group. It is handed directly
 * to map, so a second parameter added here would receive the array index.
 */
export function render(shape: Shape): string {
  if ("group" in shape) {
    const [count, stepX, stepY] = shape.repeat ?? [1, 0, 0];
    // The children are rendered once and the same text goes into every copy; only the wrapping
    // transform differs.
    const body = shape.group.map(render).join("");
    const opacity = shape.opacity !== undefined ? ` opacity="${num(shape.opacity)}"` : "";
    let out = "";
    // repeat [3, 50, 0] places copies at x offsets 0, 50 and 100; a count of 0 yields an empty
    // string.
    for (let i = 0; i < count; i++)
      out += `<g${groupTransform(shape, i * stepX, i * stepY)}${opacity}>${body}</g>`;
    return out;
  }
  if ("rect" in shape) {
    const [x, y, w, h, r] = shape.rect;
    // SVG lets ry follow rx when it is missing, so one radius rounds the corners evenly.
    const round = r ? ` rx="${num(r)}"` : "";
    return `<rect x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}"${round}${paint(shape)}/>`;
  }
  if ("circle" in shape) {
    const [cx, cy, r] = shape.circle;
    return `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}"${paint(shape)}/>`;
  }
  if ("ellipse" in shape) {
    const [cx, cy, rx, ry] = shape.ellipse;
    return `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}"${paint(shape)}/>`;
  }
  if ("ring" in shape) return ringShape(shape);
  if ("poly" in shape) return `<polygon points="${points(shape.poly)}"${paint(shape)}/>`;
  // Path data goes out as written, without the rounding the other shapes get.
  if ("path" in shape) return `<path d="${shape.path}"${paint(shape)}/>`;
  // Only the stroke variant is left by here, and the compiler relies on that; a new variant needs
  // its own test above.
  return strokeLine(shape);
}

function ringShape(s: Extract<Shape, { ring: number[] }>): string {
  const [cx, cy, r, width] = s.ring;
  const line = s.line ?? OUTLINE;
  const at = `cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="none"`;
  const under = line > 0 ? `<circle ${at} stroke="${INK}" stroke-width="${num(width + 2 * line)}"/>` : "";
  const opacity = s.opacity !== undefined ? ` opacity="${num(s.opacity)}"` : "";
  return `<g${opacity}>${under}<circle ${at} stroke="${colour(s.fill ?? "white")}" stroke-width="${num(width)}"/></g>`;
}

// Outlined thick line: a wider ink line under the coloured one.
function strokeLine(s: Extract<Shape, { stroke: number[] }>): string {
  const line = s.line ?? OUTLINE;
  const pts = points(s.stroke);
  const caps = ` fill="none" stroke-linecap="round" stroke-linejoin="round"`;
  const rot = s.rot ? ` transform="rotate(${nums(s.rot)})"` : "";
  const opacity = s.opacity !== undefined ? ` opacity="${num(s.opacity)}"` : "";
  const under =
    line > 0
      ? `<polyline points="${pts}" stroke="${INK}" stroke-width="${num(s.width + 2 * line)}"${caps}/>`
      : "";
  const over = `<polyline points="${pts}" stroke="${colour(s.fill ?? "white")}" stroke-width="${num(s.width)}"${caps}/>`;
  // Rotation and opacity sit on the wrapper, so the two lines turn together and fade as one
  // picture, without ink showing through the colour.
  return `<g${rot}${opacity}>${under}${over}</g>`;
}

/**
 * Shapes are painted in list order, later ones on top. One user unit equals one pixel at the
 * document's own size.
 */
export function svgDocument(width: number, height: number, shapes: Shape[]): string {
  const body = shapes.map(render).join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    body +
    "</svg>\n"
  );
}
