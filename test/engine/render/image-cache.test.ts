import { describe, expect, it } from "vitest";
import { type LogEntry, recordingLogger } from "../../../src/engine/platform/fake";
import { ImageCache } from "../../../src/engine/render/image-cache";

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
  const cache = new ImageCache(recordingLogger(logs), fakeImage);
  return { cache, logs };
}

describe("ImageCache", () => {
  it("decodes each picture once and counts the bytes it holds", async () => {
    const { cache } = setUp();
    const [a, b, again] = await Promise.all([
      cache.decode("/a.png"),
      cache.decode("/b.png"),
      cache.decode("/a.png"),
    ]);
    expect(again).toBe(a);
    expect(cache.get("/b.png")).toBe(b);
    expect(cache.stats()).toEqual({ count: 2, bytes: 2 * 40 * 30 * 4 });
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
