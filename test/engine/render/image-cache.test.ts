import { describe, expect, it } from "vitest";
import { type LogEntry, recordingLogger } from "../../../src/engine/platform/fake";
import { ImageCache, rasterRatio } from "../../../src/engine/render/image-cache";

// An image element stand-in: decode() settles as the URL says.
function fakeImage() {
  return {
    src: "",
    decoding: "",
    naturalWidth: 40,
    naturalHeight: 30,
    decode(this: { src: string }) {
      return this.src.includes("broken") ? Promise.reject(new Error("bad data")) : Promise.resolve();
    },
  } as unknown as HTMLImageElement;
}

function setUp() {
  const logs: LogEntry[] = [];
  const rasterized: string[] = [];
  const cache = new ImageCache(recordingLogger(logs), fakeImage, (image) => {
    rasterized.push(image.src);
    return { source: image, width: image.naturalWidth * 2, height: image.naturalHeight * 2 };
  });
  return { cache, logs, rasterized };
}

describe("ImageCache", () => {
  it("decodes each picture once; vector pictures are drawn from a bitmap, others as they are", async () => {
    const { cache, rasterized } = setUp();
    const [svg, png, again] = await Promise.all([
      cache.decode("/a.svg"),
      cache.decode("/b.png"),
      cache.decode("/a.svg"),
    ]);
    expect(again).toBe(svg);
    expect([svg?.width, png?.width]).toEqual([80, 40]);
    expect(rasterized).toEqual(["/a.svg"]);
    expect(cache.get("/b.png")).toBe(png);
    // held bitmaps: the vector one at its raster size, four bytes a pixel
    expect(cache.stats()).toEqual({ count: 2, bytes: (80 * 60 + 40 * 30) * 4 });
  });

  it("draws nothing for a picture met while drawing until it is decoded", async () => {
    const { cache } = setUp();
    expect(cache.get("/late.png")).toBeNull();
    await cache.decode("/late.png");
    expect(cache.get("/late.png")).not.toBeNull();
  });

  it("logs a picture that cannot be decoded once and never draws it", async () => {
    const { cache, logs } = setUp();
    expect(await cache.decode("/broken.svg")).toBeNull();
    expect(await cache.decode("/broken.svg")).toBeNull();
    expect(cache.get("/broken.svg")).toBeNull();
    expect(logs).toHaveLength(1);
    expect(cache.stats()).toEqual({ count: 0, bytes: 0 });
  });
});

describe("rasterRatio", () => {
  // device pixels per design pixel: a 375-point phone at 2x shows the 750 design at 1
  it.each([
    [0.45, 1],
    [1, 1.25],
    [1.6, 2],
    [3, 2],
    [Number.NaN, 1.25],
  ])("a screen of density %s rasterizes vector pictures at %s", (density, ratio) => {
    expect(rasterRatio(density)).toBeCloseTo(ratio, 9);
  });
});
