// The map of src/: which folder may import which, read from the value imports of every module
// (imports of types alone vanish from the build, so they bind nothing at run time).
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const ROOT = resolve(import.meta.dirname, "..");
const SRC = join(ROOT, "src");

interface Edge {
  from: string;
  to: string;
  /** A dynamic import() loads on demand, so it takes no part in load order. */
  lazy: boolean;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !e.name.endsWith(".d.ts") ? [path] : [];
  });
}

function resolveModule(from: string, specifier: string, files: Set<string>): string | null {
  if (!specifier.startsWith(".")) return null;
  const base = resolve(dirname(from), specifier).replace(/\.js$/, "");
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts")])
    if (files.has(candidate)) return candidate;
  return null;
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return !!clause && ts.isNamedExports(clause) && clause.elements.every((e) => e.isTypeOnly);
  }
  const clause = node.importClause;
  if (!clause) return false; // a bare import runs the module
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return !!bindings && ts.isNamedImports(bindings) && bindings.elements.every((e) => e.isTypeOnly);
}

function valueImports(file: string, files: Set<string>): Edge[] {
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true);
  const edges: Edge[] = [];
  const add = (specifier: string, lazy: boolean) => {
    const to = resolveModule(file, specifier, files);
    if (to) edges.push({ from: file, to, lazy });
  };
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier) && !isTypeOnly(node))
        add(node.moduleSpecifier.text, false);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      add(node.arguments[0].text, true);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return edges;
}

/** Every value import of src/, as paths relative to src/. */
function importMap(): Edge[] {
  const files = new Set(sourceFiles(SRC));
  const rel = (p: string) => relative(SRC, p).split("\\").join("/");
  return [...files]
    .flatMap((f) => valueImports(f, files))
    .map((e) => ({ ...e, from: rel(e.from), to: rel(e.to) }));
}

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
