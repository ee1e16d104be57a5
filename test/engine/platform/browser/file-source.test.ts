/*
 * Loads a few resources through a browser file source and the loader, and checks which requests
 * reach the network and which pictures reach the decoder. The resource map stands between a load
 * path and its URL: JSON is fetched by that URL, while a picture's frame is built from the map
 * entry and handed to the decode callback. The last test goes a step earlier and checks how the
 * map itself is fetched and its relative URLs resolved.
 */
import { describe, expect, it } from "vitest";
import { Loader } from "../../../../src/engine/assets/loader";
import { createBrowserFileSource } from "../../../../src/engine/platform/browser/file-source";
import { fetchResourceMap, type ResourceMap } from "../../../../src/engine/platform/browser/resource-map";

/**
 * The keys carry source names and the URLs carry served ones, so a load that skipped the map would
 * ask for the wrong address. "missing.json" is listed here but has no body in fakeFetch, which
 * makes it a 404.
 */
const MAP: ResourceMap = {
  "pictures/a.svg": { url: "/assets/a-123.png", width: 40, height: 30 },
  "ui/dim.svg": { width: 100, height: 100, fill: "rgba(0,0,0,0.5)" },
  "data/b.json": { url: "/assets/b-456.json" },
  "missing.json": { url: "/assets/missing.json" },
};

/**
 * Records the URL before looking it up, so failed requests are listed too. An unknown URL resolves
 * to a 404 response instead of rejecting, as a real fetch does.
 */
function fakeFetch(fetched: string[], bodies: Record<string, string> = { "/assets/b-456.json": '{"n":1}' }) {
  return (async (url: string) => {
    fetched.push(url);
    const body = bodies[url];
    return body === undefined ? new Response("", { status: 404 }) : new Response(body);
  }) as unknown as typeof fetch;
}

describe("browser file source", () => {
  it("loads files by the map's URLs and takes a picture's size from the map, fetching no picture", async () => {
    const fetched: string[] = [];
    const decoded: string[] = [];
    const source = createBrowserFileSource(Promise.resolve(MAP), fakeFetch(fetched));
    const loader = new Loader(source, async (frame) => decoded.push(frame.url));
    expect((await loader.load("data/b", "json")).json).toEqual({ n: 1 });
    expect(await loader.load("pictures/a", "spriteFrame")).toEqual({
      path: "pictures/a",
      url: "/assets/a-123.png",
      width: 40,
      height: 30,
    });
    // a flat colour has no file at all
    expect(await loader.load("ui/dim", "spriteFrame")).toEqual({
      path: "ui/dim",
      url: "",
      width: 100,
      height: 100,
      fill: "rgba(0,0,0,0.5)",
    });
    // Only the JSON was requested, though both pictures went through the decode callback, the flat
    // colour with an empty URL.
    expect(fetched).toEqual(["/assets/b-456.json"]);
    expect(decoded).toEqual(["/assets/a-123.png", ""]);
  });

  it("settles a picture's load only once the picture is decoded", async () => {
    let decoded!: () => void;
    const loader = new Loader(
      createBrowserFileSource(MAP, fakeFetch([])),
      () => new Promise<void>((resolve) => (decoded = resolve)),
    );
    let settled = false;
    const load = loader.load("pictures/a", "spriteFrame").then(() => {
      settled = true;
    });
    // Ten milliseconds let all pending promise callbacks run, so a load that did not wait for the
    // decoder would have settled by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    decoded();
    await load;
    expect(settled).toBe(true);
  });

  it("fails a load whose file the server does not have", async () => {
    const loader = new Loader(createBrowserFileSource(MAP, fakeFetch([])));
    await expect(loader.load("missing", "json")).rejects.toThrow(/HTTP 404/);
  });
});

describe("the resource map", () => {
  it("makes every URL absolute against the map's own address", async () => {
    const body = JSON.stringify({
      "pictures/a.svg": { url: "a-1.png", width: 4, height: 3 },
      "ui/dim.svg": { width: 100, height: 100, fill: "rgba(0,0,0,0.5)" },
    });
    const map = await fetchResourceMap(
      "http://host/game/assets/map.json",
      fakeFetch([], { "http://host/game/assets/map.json": body }),
    );
    expect(map).toEqual({
      "pictures/a.svg": { url: "http://host/game/assets/a-1.png", width: 4, height: 3 },
      "ui/dim.svg": { width: 100, height: 100, fill: "rgba(0,0,0,0.5)" },
    });
  });
});
