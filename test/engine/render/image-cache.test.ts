/*
 * Follows pictures through the image cache, from request to bitmap to release, with a fake loader
 * that records what it is asked for and which bitmaps get closed. decode waits for a picture,
 * while get answers at once with what is there or null, as drawing needs. The tests check that
 * each URL is loaded once while held, that failures and flat colours hold no bitmap, and that a
 * release closes the bitmap even if it arrives later.
 */
import { describe, expect, it } from "vitest";
import { type LogEntry, recordingLogger } from "../../../src/engine/platform/fake";
import { ImageCache } from "../../../src/engine/render/image-cache";

// Bitmaps stand-ins: 40x30, closing is recorded; a URL with "broken" fails to decode, one with
// "slow" waits for `arrive`.
function setUp() {
  const logs: LogEntry[] = [];
  const loads: string[] = [];
  const closed: string[] = [];
  const waiting: (() => void)[] = [];
  const cache = new ImageCache(recordingLogger(logs), async (url) => {
    // Recorded before the failure and the wait, so the list counts attempts, not successes.
    loads.push(url);
    if (url.includes("broken")) throw new Error("bad data");
    if (url.includes("slow")) await new Promise<void>((resolve) => waiting.push(resolve));
    return { width: 40, height: 30, close: () => closed.push(url) } as unknown as ImageBitmap;
  });
  // Lets the oldest waiting load finish, and does nothing if none is waiting.
  return { cache, logs, loads, closed, arrive: () => waiting.shift()?.() };
}

const at = (url: string) => ({ url });

describe("ImageCache", () => {
  it("fetches and decodes each picture once and counts the bytes it holds", async () => {
    const { cache, loads } = setUp();
    // The second request for /a.png is made while the first is still under way, so it has to join
    // that load instead of starting its own.
    const [a, b, again] = await Promise.all([
      cache.decode(at("/a.png")),
      cache.decode(at("/b.png")),
      cache.decode(at("/a.png")),
    ]);
    expect(again).toBe(a);
    expect(cache.get(at("/b.png"))).toBe(b);
    expect(loads).toEqual(["/a.png", "/b.png"]);
    // Four bytes a pixel: two pictures of 40 by 30 make 9600 bytes.
    expect(cache.stats()).toEqual({ count: 2, bytes: 2 * 40 * 30 * 4 });
  });

  it("draws nothing for a picture met while drawing until it is decoded", async () => {
    const { cache } = setUp();
    expect(cache.get(at("/late.png"))).toBeNull();
    await cache.decode(at("/late.png"));
    expect(cache.get(at("/late.png"))).not.toBeNull();
  });

  it("logs a picture that cannot be decoded once and never draws it", async () => {
    const { cache, logs } = setUp();
    expect(await cache.decode(at("/broken.png"))).toBeNull();
    // The failure is remembered: asking again gives null without a second log entry.
    expect(await cache.decode(at("/broken.png"))).toBeNull();
    expect(cache.get(at("/broken.png"))).toBeNull();
    expect(logs).toHaveLength(1);
    expect(cache.stats()).toEqual({ count: 0, bytes: 0 });
  });

  it("gives a flat colour as a fill, loading nothing and holding no bitmap", async () => {
    const { cache, loads } = setUp();
    const dim = { url: "", fill: "rgba(42,31,43,0.7)" };
    expect(await cache.decode(dim)).toMatchObject({ fill: "rgba(42,31,43,0.7)" });
    expect(cache.get(dim)).toMatchObject({ fill: "rgba(42,31,43,0.7)" });
    expect(loads).toEqual([]);
    expect(cache.stats().count).toBe(0);
  });

  it("closes a released bitmap, and decodes it again when it is drawn again", async () => {
    const { cache, loads, closed } = setUp();
    await cache.decode(at("/a.png"));
    cache.release("/a.png");
    expect(closed).toEqual(["/a.png"]);
    expect(cache.stats().count).toBe(0);
    expect(cache.get(at("/a.png"))).toBeNull();
    await cache.decode(at("/a.png"));
    expect(loads).toEqual(["/a.png", "/a.png"]);
    expect(cache.held()).toEqual(["/a.png"]);
  });

  it("closes a picture released while it was still on the way, and keeps none of it", async () => {
    const { cache, closed, arrive } = setUp();
    const pending = cache.decode(at("/slow.png"));
    // Gives the loader a turn to start waiting. If arrive ran before that, it would find nothing
    // to resolve and the pending decode would hang.
    await Promise.resolve();
    cache.release("/slow.png");
    arrive();
    expect(await pending).toBeNull();
    expect(closed).toEqual(["/slow.png"]);
    expect(cache.held()).toEqual([]);
    expect(cache.stats().count).toBe(0);
  });
});
