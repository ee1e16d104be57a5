// The map of src/: which folder may import which, read from the value imports of every module
// (imports of types alone vanish from the build, so they bind nothing at run time).
import { describe, expect, it } from "vitest";
import { type Edge, importMap } from "./support/imports";

/** The first cycle among the eager imports, as a path that returns to its start, or null. */
function findCycle(edges: Edge[]): string[] | null {
  const next = new Map<string, string[]>();
  for (const e of edges) if (!e.lazy) next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
  const done = new Set<string>();
  const path: string[] = [];
  const onPath = new Set<string>();
  const walk = (at: string): string[] | null => {
    if (onPath.has(at)) return [...path.slice(path.indexOf(at)), at];
    if (done.has(at)) return null;
    path.push(at);
    onPath.add(at);
    for (const to of next.get(at) ?? []) {
      const cycle = walk(to);
      if (cycle) return cycle;
    }
    path.pop();
    onPath.delete(at);
    done.add(at);
    return null;
  };
  for (const start of next.keys()) {
    const cycle = walk(start);
    if (cycle) return cycle;
  }
  return null;
}

const GAME_FOLDERS = ["scripts/", "menu/", "platform/", "native/", "testing/"];
const STAGE_FOLDER = /^scripts\/(chapter[12])\//;

/** What a stage script may reach: the engine, its base and toolkit, and its own chapter. */
function stageMayImport(from: string, to: string): boolean {
  const chapter = STAGE_FOLDER.exec(from)![1];
  return (
    to.startsWith("engine/") ||
    to === "scripts/StageBase.ts" ||
    to === "scripts/myAction.ts" ||
    to.startsWith("scripts/stageKit/") ||
    to.startsWith(`scripts/${chapter}/`)
  );
}

describe("the map of src/", () => {
  const edges = importMap();

  it("reads the imports it is about", () => {
    expect(edges.length).toBeGreaterThan(100);
    expect(edges).toContainEqual({
      from: "scripts/chapter1/Stage2.ts",
      to: "scripts/StageBase.ts",
      lazy: false,
    });
  });

  it("keeps the engine free of game code", () => {
    const wrong = edges.filter(
      (e) => e.from.startsWith("engine/") && GAME_FOLDERS.some((f) => e.to.startsWith(f)),
    );
    expect(wrong).toEqual([]);
  });

  it("has no cycle among its value imports", () => {
    expect(findCycle(edges)).toBeNull();
  });

  it("lets a stage script reach the host only through its base class", () => {
    const wrong = edges.filter((e) => STAGE_FOLDER.test(e.from) && !stageMayImport(e.from, e.to));
    expect(wrong).toEqual([]);
  });
});
