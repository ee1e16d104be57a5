import { describe, expect, it } from "vitest";
import { Loader } from "../../../../src/engine/assets/loader";
import { createBrowserFileSource, resourceUrls } from "../../../../src/engine/platform/browser/file-source";

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"></svg>';
const FILES = resourceUrls({
  "/resources/pictures/a.svg": "/assets/a-123.svg",
  "/resources/data/b.json": "/assets/b-456.json",
  "/resources/missing.json": "/assets/missing.json",
  "/src/main.ts": "/src/main.ts",
});

function fakeFetch(fetched: string[]) {
  const bodies: Record<string, string> = { "/assets/a-123.svg": SVG, "/assets/b-456.json": '{"n":1}' };
  return (async (url: string) => {
    fetched.push(url);
    const body = bodies[url];
    return body === undefined ? new Response("", { status: 404 }) : new Response(body);
  }) as typeof fetch;
}

describe("browser file source", () => {
  it("lists the resources by their path under resources/ and loads them by URL", async () => {
    const fetched: string[] = [];
    const loader = new Loader(createBrowserFileSource(FILES, undefined, fakeFetch(fetched)));
    expect((await loader.load("data/b", "json")).json).toEqual({ n: 1 });
    expect(await loader.load("pictures/a", "spriteFrame")).toEqual({
      path: "pictures/a",
      url: "/assets/a-123.svg",
      width: 40,
      height: 30,
    });
    expect(fetched).toEqual(["/assets/b-456.json", "/assets/a-123.svg"]);
  });

  it("settles a picture's load only once the picture is decoded", async () => {
    let decoded!: () => void;
    const decodes: string[] = [];
    const source = createBrowserFileSource(
      FILES,
      (url) => {
        decodes.push(url);
        return new Promise<void>((resolve) => {
          decoded = resolve;
        });
      },
      fakeFetch([]),
    );
    let settled = false;
    const load = new Loader(source).load("pictures/a", "spriteFrame").then(() => {
      settled = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(decodes).toEqual(["/assets/a-123.svg"]);
    expect(settled).toBe(false);
    decoded();
    await load;
    expect(settled).toBe(true);
  });

  it("names other folders of the build under a prefix", () => {
    const urls = resourceUrls(
      { "./demo-pictures/a.svg": "/assets/a.svg", "/resources/b.svg": "/assets/b.svg" },
      "./demo-pictures/",
      "demo/",
    );
    expect(urls).toEqual({ "demo/a.svg": "/assets/a.svg" });
  });

  it("fails a load whose file the server does not have", async () => {
    const loader = new Loader(createBrowserFileSource(FILES, undefined, fakeFetch([])));
    await expect(loader.load("missing", "json")).rejects.toThrow(/HTTP 404/);
  });
});
