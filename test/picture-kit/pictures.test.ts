/*
 * Tests the picture generator in memory and then on disk. The catalogue is built once when the
 * module loads, and the first group checks its names, SVG text, rendered sizes and repeatability.
 * The second group writes the pictures to a temporary folder and reads the list that
 * `generatePictures` returns as the set of files changed by that run.
 */
import { mkdtemp, readdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { afterAll, describe, expect, it } from "vitest";
import { buildCatalogue } from "../../tools/picture-kit/catalogue";
import { generatePictures } from "../../tools/picture-kit/index";

const pictures = buildCatalogue();

describe("picture catalogue", () => {
  it("names every picture once, in lowercase kebab-case under a known group", () => {
    const keys = pictures.map((p) => `${p.group}/${p.name}`);
    // A Set drops duplicates, so equal counts mean no group and name pair, and so no output path,
    // occurs twice.
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys)
      expect(key).toMatch(/^(people|props|furniture|scenes|effects|chat)\/[a-z0-9]+(-[a-z0-9]+)*$/);
  });

  it.each(pictures.map((p) => [`${p.group}/${p.name}`, p] as const))(
    "%s is a small, valid, text-free SVG",
    (_, p) => {
      expect(
        p.svg.startsWith(`<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}"`),
      ).toBe(true);
      // The limit is on encoded bytes, not characters.
      expect(Buffer.byteLength(p.svg)).toBeLessThan(20_000);
      expect(p.svg).not.toMatch(/<text|<image|href=/);
      // a misspelt palette name would reach the file as a bare word and draw black
      for (const [, value] of p.svg.matchAll(/(?:fill|stroke)="([^"]*)"/g))
        expect(value).toMatch(/^(#[0-9a-f]{6,8}|none)$/);
      // Rendering shows that the text parses as SVG, and that the drawn size agrees with the size
      // the catalogue states.
      const rendered = new Resvg(p.svg).render();
      expect([rendered.width, rendered.height]).toEqual([p.width, p.height]);
    },
  );

  it("draws every scene with the bleed a tall phone shows above and below the design box", () => {
    const sizes = pictures.filter((p) => p.group === "scenes").map((p) => [p.name, p.width, p.height]);
    expect(sizes).toEqual(sizes.map(([name]) => [name, 750, 1624]));
  });

  it("builds the same text on every run", () => {
    expect(buildCatalogue()).toEqual(pictures);
  });
});

describe("generatePictures", () => {
  const dirs: string[] = [];
  afterAll(async () => {
    for (const d of dirs) await rm(d, { recursive: true, force: true });
  });

  it("writes every picture, changes nothing on a second run, and removes stale pictures", async () => {
    const root = await mkdtemp(join(tmpdir(), "pictures-"));
    // Noted before anything is written, so the folder is removed even when a later expectation
    // fails.
    dirs.push(root);
    expect((await generatePictures(root)).length).toBe(pictures.length);
    // Relies on the run above having filled the same folder.
    expect(await generatePictures(root)).toEqual([]);
    await writeFile(join(root, "props", "gone.svg"), "<svg/>");
    // A removed file counts as a change and is listed relative to the root.
    expect(await generatePictures(root)).toEqual([join("props", "gone.svg")]);
    expect((await readdir(join(root, "scenes"))).sort()).toEqual(
      pictures
        .filter((p) => p.group === "scenes")
        .map((p) => `${p.name}.svg`)
        .sort(),
    );
  });
});
