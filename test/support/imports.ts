// The value imports of every module of src/, for the tests that read the import map.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";

const ROOT = resolve(import.meta.dirname, "../..");
const SRC = join(ROOT, "src");

/**
 * One import from one module to another. The paths are absolute while the edges are gathered;
 * importMap turns them into paths relative to src/.
 */
export interface Edge {
  from: string;
  to: string;
  /** A dynamic import() loads on demand, so it takes no part in load order. */
  lazy: boolean;
}

/**
 * Walks the folders recursively; declaration files are left out because they hold no code that
 * runs.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !e.name.endsWith(".d.ts") ? [path] : [];
  });
}

function resolveModule(from: string, specifier: string, files: Set<string>): string | null {
  // A specifier without a leading dot names a package or a built-in, which is outside src/ and
  // gets no edge.
  if (!specifier.startsWith(".")) return null;
  // Dropping .js lets "./a.js" find a.ts. The candidates are tried in order, so a file a.ts wins
  // over a folder's a/index.ts, and a path outside the known set, such as a JSON file, yields
  // null.
  const base = resolve(dirname(from), specifier).replace(/\.js$/, "");
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts")])
    if (files.has(candidate)) return candidate;
  return null;
}

/**
 * True when the statement names types alone: `import { type A, type B }` qualifies, while `import
 * { type A, b }` loads the module for b. `export * from` has no clause and counts as a value.
 */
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

/**
 * Works on syntax alone, without a type checker, so a plain import used merely as a type still
 * counts as a value import.
 */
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
      // Only a literal specifier can be resolved; an import() of a computed path adds no edge.
      add(node.arguments[0].text, true);
    }
    // The whole tree is walked, not just the top level, because an import() can sit deep inside a
    // function body.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return edges;
}

/** Every value import of src/, as paths relative to src/. */
export function importMap(): Edge[] {
  const files = new Set(sourceFiles(SRC));
  // Windows separators become slashes, so tests can compare against names like "scripts/Home.ts"
  // on any system.
  const rel = (p: string) => relative(SRC, p).split("\\").join("/");
  return [...files]
    .flatMap((f) => valueImports(f, files))
    .map((e) => ({ ...e, from: rel(e.from), to: rel(e.to) }));
}
