// What the page loads before what, read from the import map: the entry draws the first frame,
// the modules it imports lazily bring up the loading view, and the screens behind that view, the
// demo scene and the character table come later, each in chunks of their own.
import { describe, expect, it } from "vitest";
import { type Edge, importMap } from "./support/imports";

const ENTRY = "main.ts";
const DEMO = "engine/render/demo-scene.ts";

/** The modules that load with these: their value imports, followed, leaving out dynamic ones. */
function loadedWith(edges: Edge[], starts: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (at: string) => {
    if (seen.has(at)) return;
    seen.add(at);
    for (const e of edges) if (e.from === at && !e.lazy) visit(e.to);
  };
  for (const start of starts) visit(start);
  return seen;
}

describe("the order of start-up", () => {
  const edges = importMap();
  const entry = loadedWith(edges, [ENTRY]);
  const bootModules = edges.filter((e) => e.from === ENTRY && e.lazy && e.to !== DEMO).map((e) => e.to);
  const loadingView = loadedWith(edges, bootModules);

  it("boots the game through modules loaded after the entry, the demo scene only when asked for", () => {
    expect([...loadingView]).toEqual(expect.arrayContaining(["scripts/Manager.ts", "scripts/Home.ts"]));
    expect(edges).toContainEqual({ from: ENTRY, to: DEMO, lazy: true });
  });

  it("draws the first frame before the loader and its prefab checks have loaded", () => {
    expect(entry.has("engine/assets/loader.ts")).toBe(false);
    expect(entry.has("engine/assets/prefab.ts")).toBe(false);
  });

  it("draws the first frame with the engine alone: no game module and no demo scene", () => {
    const game = [...entry].filter((m) => !m.startsWith("engine/") && m !== ENTRY);
    expect(game).toEqual([]);
    expect(entry.has(DEMO)).toBe(false);
  });

  it.each([
    ["the stage host", "scripts/Game.ts"],
    ["the popup layer", "scripts/Alert.ts"],
    ["the stage menu", "menu/Menu.ts"],
    ["the menu's list", "menu/WjScrollView.ts"],
    ["the notice popup", "menu/notice.ts"],
    ["the character table", "scripts/aboard/charTable.ts"],
    ["any stage script", "scripts/StageBase.ts"],
  ])("brings up the loading view without %s", (_what, module) => {
    expect(loadingView.has(module)).toBe(false);
  });
});
