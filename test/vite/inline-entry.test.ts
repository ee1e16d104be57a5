/*
 * Builds a tiny Vite project with the inlineEntry plugin, then runs the page's inline script in
 * Node to see that it and a lazily loaded chunk still share one module instance. The project is
 * written to a temporary folder while this module loads, before the tests start, and the build
 * output goes inside that folder, so one removal clears both. splitEntry is also called directly,
 * with chunks it must refuse.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";
import { afterAll, describe, expect, it } from "vitest";
import { inlineEntry, splitEntry } from "../../tools/vite/inline-entry";

// A small page: the entry shares a module with a chunk it loads later, as the game's does.
const root = mkdtempSync(join(tmpdir(), "inline-entry-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * If shared.js were evaluated twice, later.js would see an empty registry and another Thing class,
 * giving count 0 and same false.
 */
const FILES: Record<string, string> = {
  "index.html": '<canvas></canvas><script type="module" src="./main.js"></script>',
  "shared.js": "export const registry = []; export class Thing {}",
  "main.js": `import { registry, Thing } from "./shared.js";
registry.push(new Thing());
globalThis.closingTag = "</script>";
globalThis.later = import("./later.js").then((m) => m.check());`,
  "later.js": `import { registry, Thing } from "./shared.js";
export const check = () => ({ count: registry.length, same: registry[0] instanceof Thing });`,
};
for (const [file, content] of Object.entries(FILES)) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), content);
}

describe("the inlined entry", () => {
  it("is written into the page, and the later chunk shares its modules", async () => {
    const outDir = join(root, "dist");
    // `configFile: false` keeps a Vite config on disk from adding to the options given here.
    await build({
      root,
      base: "./",
      logLevel: "silent",
      configFile: false,
      plugins: [inlineEntry()],
      build: { outDir, modulePreload: false },
    });
    const html = readFileSync(join(outDir, "index.html"), "utf8");
    expect(html).not.toMatch(/<script[^>]* src=/);
    // The match stops at the first closing tag, so the one in main.js's string would cut the
    // script short if it were inlined as it stands.
    const script = /<script type="module">([\s\S]*?)<\/script>/.exec(html)![1]!;
    // the page's own script, run from beside index.html as the browser runs it
    writeFileSync(join(outDir, "page.mjs"), script);
    // page.mjs does not fit this pattern, so the match must be a file the build wrote.
    expect(readdirSync(outDir).some((f) => /^index-.+\.js$/.test(f))).toBe(true);
    // This waits for the script's top level only; the lazy import leaves its promise on
    // globalThis, awaited below.
    await import(pathToFileURL(join(outDir, "page.mjs")).href);
    const g = globalThis as { later?: Promise<unknown>; closingTag?: string };
    await expect(g.later).resolves.toEqual({ count: 1, same: true });
    expect(g.closingTag).toBe("</script>");
  });

  it.each([
    ["an export list it cannot read", { code: "export{a as b};", exports: ["b", "c"] }],
    ["an HTML comment opening", { code: 'const s = "<!--";', exports: [] }],
  ])("refuses %s", (_what, chunk) => {
    // The message must name inline-entry, so an unrelated crash does not pass as a refusal. In the
    // first row the code exports b, but the chunk claims c as well.
    expect(() => splitEntry({ fileName: "index-x.js", ...chunk })).toThrow(/inline-entry/);
  });
});
