/*
 * Tests the Loader from a resource path to the finished asset or error. Most tests use in-memory
 * files, whose source also records which files were read; the last group writes real files to a
 * temporary directory. Results are checked through promises and through the callback forms loadRes
 * and loadResDir. Between them the groups cover path matching, caching, prefabs with bad
 * references, whole directories and picture sizes.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ResourceError } from "../../../src/engine/assets/errors";
import { Loader } from "../../../src/engine/assets/loader";
import { createNodeFileSource } from "../../../src/engine/assets/node-file-source";
import { Component, registerComponent } from "../../../src/engine/core/component";
import { memorySource, svg } from "./memory-source";

/**
 * The pictures differ in where their size comes from: 07_toRight has width and height, room just a
 * viewBox, odd a percentage width that cannot serve as a size, so its viewBox counts, and blank
 * nothing at all.
 */
const files = {
  "game.json": '{"1": {"title": "a"}}',
  "aboard/tirvo.json": '{"gameConfigText": []}',
  "aboard/cn/07/07_toRight.svg": svg('width="120" height="80"'),
  "pictures/room.svg": svg('viewBox="0 0 750 1334"'),
  "pictures/odd.svg": svg('width="100%" viewBox="0,0,20,10"'),
  "pictures/blank.svg": "<svg></svg>",
  "audio/bgm.mp3": "ID3",
  "broken.json": '{"1": ',
  "notes.txt": "not a resource",
};

/**
 * Each call gets a new Loader, so no case can be answered from an earlier one's cache.
 */
const load = (path: string, kind?: any) => new Loader(memorySource(files)).load(path, kind);

// A path may carry its extension or use backslashes; the asset's own path comes out with forward
// slashes and no extension.
describe("loading by path", () => {
  it.each([
    ["game", { path: "game", json: { 1: { title: "a" } } }],
    ["aboard/tirvo.json", { path: "aboard/tirvo", json: { gameConfigText: [] } }],
    [
      "aboard\\cn\\07\\07_toRight",
      { path: "aboard/cn/07/07_toRight", url: "mem:aboard/cn/07/07_toRight.svg", width: 120, height: 80 },
    ],
    ["pictures/room", { path: "pictures/room", width: 750, height: 1334 }],
    ["pictures/odd", { width: 20, height: 10 }],
    ["audio/bgm", { path: "audio/bgm", url: "mem:audio/bgm.mp3" }],
  ])("%s", async (path, expected) => {
    expect(await load(path)).toMatchObject(expected);
  });

  it.each([
    ["missing", undefined, /no resource at "pictures\/none"/, "pictures/none"],
    ["of another kind", "spriteFrame", /no spriteFrame resource at "game"/, "game"],
    ["with an unknown extension", undefined, /no resource at "notes"/, "notes"],
    ["malformed JSON", undefined, /malformed JSON in "broken.json"/, "broken"],
    [
      "a picture of no size",
      undefined,
      /cannot tell the size of picture "pictures\/blank.svg"/,
      "pictures/blank",
    ],
  ])("an error names the resource: %s", async (_case, kind, message, path) => {
    // The catch turns the rejection into a value. Should the load succeed by mistake, err is the
    // asset and the next check fails.
    const err = await load(path, kind).catch((e) => e);
    expect(err).toBeInstanceOf(ResourceError);
    expect(err.message).toMatch(message);
    // The error's path is the resource name without extension, even where the message names the
    // file, as with broken and broken.json.
    expect(err.path).toBe(path);
  });

  it("reaches the callback with the error, later than the call", async () => {
    const loader = new Loader(memorySource(files));
    const got = await new Promise<[unknown, unknown]>((resolve) => {
      // The flag is set only after loadRes has returned, so a callback made during the call itself
      // would find it false.
      let returned = false;
      loader.loadRes("broken", (err, asset) => {
        expect(returned).toBe(true);
        resolve([err, asset]);
      });
      returned = true;
    });
    expect(got[0]).toBeInstanceOf(ResourceError);
    expect(got[1]).toBeNull();
  });

  it("reads a file once and hands out the same asset", async () => {
    const source = memorySource(files);
    const loader = new Loader(source);
    // Both loads start before either has finished and spell the path differently, yet they must
    // share one read and one asset. The later load is served without reading again.
    const [a, b] = await Promise.all([loader.load("pictures/room"), loader.load("pictures/room.svg")]);
    expect(a).toBe(b);
    expect(await loader.load("pictures/room")).toBe(a);
    expect(source.reads).toEqual(["pictures/room.svg"]);
  });

  it("tries a failed file again on the next load", async () => {
    const content: Record<string, string> = { "late.json": "{" };
    const loader = new Loader(memorySource(content));
    await expect(loader.load("late")).rejects.toThrow(/malformed/);
    // The file is repaired in the same object the source was made from. The second load succeeds
    // only if the failure was not cached and the file is read afresh.
    content["late.json"] = "[1]";
    expect(await loader.load("late")).toEqual({ path: "late", json: [1] });
  });

  it("says which files an ambiguous path names", async () => {
    const loader = new Loader(memorySource({ "x.svg": svg('width="1" height="1"'), "x.json": "1" }));
    // Giving no kind leaves both files as candidates, and the loader refuses to pick one. Asking
    // for json settles it.
    await expect(loader.load("x")).rejects.toThrow('resource "x" is ambiguous: x.json, x.svg');
    expect(await loader.load("x", "json")).toEqual({ path: "x", json: 1 });
  });
});

class Picture extends Component {
  spriteFrame = null;
}
registerComponent("LoaderPicture", Picture);

describe("loading prefabs", () => {
  // Bad refers to a missing picture from a child node, Broken is cut-off JSON, and Nested names a
  // prefab as a property value.
  const prefabFiles = {
    ...files,
    "prefabs/Bad.prefab.json":
      '{"name": "Bad", "children": [{"name": "A", "components": [{"type": "LoaderPicture", "props": {"spriteFrame": {"spriteFrame": "pictures/gone"}}}]}]}',
    "prefabs/Broken.prefab.json": '{"name": ',
    "prefabs/Nested.prefab.json":
      '{"name": "N", "components": [{"type": "LoaderPicture", "props": {"spriteFrame": {"asset": "prefabs/Broken"}}}]}',
  };

  it.each([
    [
      "prefabs/Bad",
      'prefabs/Bad.prefab.json: node "A" LoaderPicture.spriteFrame: no spriteFrame resource at "pictures/gone"',
    ],
    ["prefabs/Broken", 'malformed JSON in "prefabs/Broken.prefab.json"'],
    ["prefabs/Nested", '"prefabs/Broken" is a prefab, which no property can hold'],
  ])("%s reaches the callback as an error naming the file and the path", async (path, message) => {
    const loader = new Loader(memorySource(prefabFiles));
    // The prefab is not instantiated here: its references are already checked while it loads, so a
    // bad one shows up as a load error.
    const err = await new Promise<any>((resolve) => loader.loadRes(path, "prefab", (e) => resolve(e)));
    expect(err).toBeInstanceOf(ResourceError);
    expect(err.message).toContain(message);
  });
});

describe("loading by directory", () => {
  it("loads everything under it, subdirectories included, in file order", async () => {
    const loader = new Loader(memorySource(files));
    const got = await new Promise<unknown[]>((resolve) =>
      loader.loadResDir("aboard", (err, assets, paths) => resolve([err, assets.length, paths])),
    );
    // The files object lists tirvo.json first, but the result follows the order of the paths, with
    // cn ahead of tirvo. The paths argument runs parallel to the assets.
    expect(got).toEqual([null, 2, ["aboard/cn/07/07_toRight", "aboard/tirvo"]]);
    // One unreadable picture, blank.svg, fails the whole directory load, and the error names it.
    // The trailing slash in the directory is accepted.
    expect((await loader.loadDir("pictures/", "spriteFrame").catch((e) => e)).message).toMatch(
      /pictures\/blank\.svg/,
    );
  });

  it("fails for a directory with nothing in it", async () => {
    const loader = new Loader(memorySource(files));
    // An empty result counts as an error, and its path is the directory that was asked for.
    const err = await new Promise((resolve) => loader.loadResDir("subScenes", "json", (e) => resolve(e)));
    expect(err).toMatchObject({ path: "subScenes", message: 'no json resources under "subScenes"' });
  });
});

describe("resources on disk", () => {
  let root: string;
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), "resources-"));
    await mkdir(join(root, "pictures/deep"), { recursive: true });
    // A real PNG is encoded because the size is read from the file. Unequal sides would reveal a
    // swap of width and height.
    const png = new PNG({ width: 33, height: 17 });
    await writeFile(join(root, "pictures/deep/dot.png"), PNG.sync.write(png));
    await writeFile(join(root, "game.json"), "{}");
    // A file of a kind the loader does not handle; it must not appear in the manifest.
    await writeFile(join(root, "pictures/readme.md"), "#");
  });
  // Returning the promise makes vitest wait until the directory has been removed.
  afterAll(() => rm(root, { recursive: true, force: true }));

  it("builds the manifest from the directory listing and reads pictures' sizes", async () => {
    const loader = new Loader(createNodeFileSource(root));
    expect((await loader.manifest()).entries.map((e) => [e.path, e.kind])).toEqual([
      ["game", "json"],
      ["pictures/deep/dot", "spriteFrame"],
    ]);
    const frame = await loader.load("pictures/deep/dot", "spriteFrame");
    expect(frame).toMatchObject({ width: 33, height: 17 });
    // The directory name is random, so the pattern fixes just the scheme and the end of the URL.
    expect(frame.url).toMatch(/^file:.*pictures\/deep\/dot\.png$/);
  });
});
