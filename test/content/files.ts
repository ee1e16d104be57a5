import { readdirSync } from "node:fs";
import { join } from "node:path";

/** Every file under dir (slash paths, sorted) whose name ends with one of the suffixes. */
export function filesUnder(dir: string, suffixes: readonly string[]): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir, { recursive: true, encoding: "utf8" });
  } catch {
    return [];
  }
  return entries
    .map((entry) => join(dir, entry).replaceAll("\\", "/"))
    .filter((path) => suffixes.some((suffix) => path.endsWith(suffix)))
    .sort();
}
