/*
 * Exercises rasterizeSvg on 40 by 20 SVGs: pixel size against design size, recognition of a
 * picture that is a single flat colour, and the cache on disk. The tests share one temporary cache
 * folder, so the cache test compares file counts before and after its calls instead of expecting
 * an empty folder.
 */
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PNG } from "pngjs";
import { afterAll, describe, expect, it } from "vitest";
import { rasterizeSvg } from "../../tools/vite/picture-raster";

const cacheDir = mkdtempSync(join(tmpdir(), "rasters-"));
afterAll(() => rmSync(cacheDir, { recursive: true, force: true }));

const svg = (body: string) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20" viewBox="0 0 40 20">${body}</svg>`,
  );

describe("rasterizeSvg", () => {
  it("draws a picture at the density, keeping its design size", () => {
    // At density 1.5 the PNG is 60 by 30 pixels while the reported size stays 40 by 20. The circle
    // leaves the corners bare, so there is no fill.
    const raster = rasterizeSvg(svg('<circle cx="20" cy="10" r="8" fill="#c33"/>'), 1.5, cacheDir);
    expect([raster.width, raster.height, raster.fill]).toEqual([40, 20, undefined]);
    const png = PNG.sync.read(raster.png);
    expect([png.width, png.height]).toEqual([60, 30]);
  });

  // Colour channels run from 0 to 255 and alpha from 0 to 1, so #2b1d2b is [43, 29, 43, 1];
  // undefined means no flat colour may be reported.
  it.each([
    ["an opaque rectangle over it all", '<rect width="40" height="20" fill="#2b1d2b"/>', [43, 29, 43, 1]],
    [
      "a see-through one, its colour taken back out of the premultiplied pixels",
      '<rect width="40" height="20" fill="#3b2f3a" opacity="0.5"/>',
      [59, 47, 58, 0.5],
    ],
    ["a rectangle that leaves a margin", '<rect x="2" width="38" height="20" fill="#2b1d2b"/>', undefined],
    [
      "two colours",
      '<rect width="40" height="20" fill="#fff"/><rect width="10" height="5" fill="#000"/>',
      undefined,
    ],
  ])("finds one flat colour in %s", (_, body, rgba) => {
    const fill = rasterizeSvg(svg(body), 1, cacheDir).fill;
    if (!rgba) return expect(fill).toBeUndefined();
    // A missing or differently written fill leaves `channels` undefined, which fails the
    // comparison below.
    const channels = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/
      .exec(fill ?? "")
      ?.slice(1)
      .map(Number);
    // one step of rounding each way: the premultiplied bytes hold no more
    expect(channels?.map((c, i) => Math.abs(c - rgba[i]!) <= (i < 3 ? 1 : 0.01))).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it("keeps each raster by its source and density, and reads it back the same", () => {
    const source = svg('<rect width="20" height="20" fill="#abc"/>');
    const before = readdirSync(cacheDir).length;
    const first = rasterizeSvg(source, 2, cacheDir);
    const written = readdirSync(cacheDir).length;
    // The whole result is compared, so the size and fill must survive the cache as well as the PNG
    // bytes.
    expect(rasterizeSvg(source, 2, cacheDir)).toEqual(first);
    expect(readdirSync(cacheDir).length).toBe(written);
    // Only the density differs from the earlier calls, so a new file here shows that it is part of
    // the key.
    rasterizeSvg(source, 1, cacheDir);
    expect(readdirSync(cacheDir).length).toBeGreaterThan(written);
    expect(written).toBeGreaterThan(before);
  });
});
