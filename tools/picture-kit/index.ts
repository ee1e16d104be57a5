// Writes every picture under resources/pictures/; files whose text is unchanged are left alone.
import { mkdir, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { buildCatalogue } from "./catalogue";

const DEFAULT_ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "resources", "pictures");

async function listSvgs(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  const out: string[] = [];
  for (const e of entries) {
    const path = join(dir, e.name);
    if (e.isDirectory()) out.push(...(await listSvgs(path)));
    else if (e.name.endsWith(".svg")) out.push(path);
  }
  return out;
}

/** Returns the paths (relative to the root) that were written or removed. */
export async function generatePictures(root: string = DEFAULT_ROOT): Promise<string[]> {
  const changed: string[] = [];
  const wanted = new Set<string>();
  for (const p of buildCatalogue()) {
    const path = join(root, p.group, `${p.name}.svg`);
    wanted.add(path);
    const old = await readFile(path, "utf8").catch(() => null);
    if (old === p.svg) continue;
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, p.svg);
    changed.push(relative(root, path));
  }
  // A picture dropped from the catalogue must not linger as a stale file.
  for (const path of await listSvgs(root)) {
    if (wanted.has(path)) continue;
    await rm(path);
    changed.push(relative(root, path));
  }
  return changed;
}
