import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";

/**
 * Bitmap pixels per design pixel of every vector picture: what the game draws at. The canvas
 * keeps at most 2 backing pixels per CSS pixel, so a phone 360 to 430 CSS pixels wide shows the
 * 750-wide design at 0.96 to 1.15 backing pixels per design pixel whatever its own density (a
 * 2x phone at exactly 1). A denser raster would only be scaled down, at the square of its
 * density in memory.
 */
export const PICTURE_DENSITY = 1;

export interface Raster {
  /** The picture's design size: the SVG's own width and height. */
  width: number;
  height: number;
  /** The colour of a picture that is one flat colour all over. */
  fill?: string;
  png: Buffer;
}

/** The SVG drawn at `density`; rasters are kept in `cacheDir` by their source and density. */
export function rasterizeSvg(svg: Buffer, density: number, cacheDir: string): Raster {
  const key = createHash("sha1").update(`${density}\n`).update(svg).digest("hex");
  const infoPath = join(cacheDir, `${key}.json`);
  const pngPath = join(cacheDir, `${key}.png`);
  try {
    const info = JSON.parse(readFileSync(infoPath, "utf8")) as Omit<Raster, "png">;
    return { ...info, png: readFileSync(pngPath) };
  } catch {
    // not cached yet
  }
  const resvg = new Resvg(svg, { fitTo: { mode: "zoom", value: density }, font: { loadSystemFonts: false } });
  const rendered = resvg.render();
  const width = Math.round(resvg.width);
  const height = Math.round(resvg.height);
  const fill = flatColour(rendered.pixels);
  mkdirSync(cacheDir, { recursive: true });
  const info = fill ? { width, height, fill } : { width, height };
  const png = rendered.asPng();
  writeFileSync(pngPath, png);
  writeFileSync(infoPath, JSON.stringify(info));
  return { ...info, png };
}

/** The CSS colour of premultiplied RGBA pixels that are all one colour, else undefined. */
export function flatColour(pixels: Uint8Array): string | undefined {
  if (pixels.length < 4) return undefined;
  const words = new Uint32Array(pixels.buffer, pixels.byteOffset, Math.floor(pixels.length / 4));
  const first = words[0]!;
  for (let i = 1; i < words.length; i++) if (words[i] !== first) return undefined;
  const a = pixels[3]!;
  if (a === 0) return "rgba(0,0,0,0)";
  const [r, g, b] = [0, 1, 2].map((i) => Math.min(255, Math.round((pixels[i]! * 255) / a)));
  return `rgba(${r},${g},${b},${Math.round((a / 255) * 1000) / 1000})`;
}
