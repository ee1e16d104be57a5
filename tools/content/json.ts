import { readFileSync, writeFileSync } from "node:fs";

/** The one JSON layout of every generated file, so that regenerating leaves git clean. */
export function formatJson(value: unknown): string {
  return JSON.stringify(value, null, 2) + "\n";
}

export function readJson(path: string): unknown {
  return JSON.parse(readFileSync(path, "utf8"));
}

export function writeJson(path: string, value: unknown): void {
  writeFileSync(path, formatJson(value));
}
