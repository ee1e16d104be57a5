import { ResourceError } from "./errors";

export type AssetKind = "json" | "prefab" | "spriteFrame" | "audio";

export interface ManifestEntry {
  /** The resource path: the file's path without its extension. */
  path: string;
  /** The file under the resources root, with its extension. */
  file: string;
  kind: AssetKind;
}

// Longest suffix first: a prefab file is JSON too.
const KIND_BY_SUFFIX: [string, AssetKind][] = [
  [".prefab.json", "prefab"],
  [".scene.json", "prefab"],
  [".json", "json"],
  [".svg", "spriteFrame"],
  [".png", "spriteFrame"],
  [".mp3", "audio"],
  [".ogg", "audio"],
  [".wav", "audio"],
  [".m4a", "audio"],
];

/** Resource paths may be written with backslashes, as the translated picture paths are. */
export function normalizePath(path: string): string {
  return path
    .replace(/\\/g, "/")
    .replace(/\/{2,}/g, "/")
    .replace(/^(\.\/|\/)+/, "")
    .replace(/\/$/, "");
}

/** Every loadable file under resources/, by resource path; files of other kinds are left out. */
export class Manifest {
  readonly entries: readonly ManifestEntry[];
  private readonly byFile = new Map<string, ManifestEntry>();
  private readonly byPath = new Map<string, ManifestEntry[]>();

  constructor(files: Iterable<string>) {
    const entries: ManifestEntry[] = [];
    for (const raw of files) {
      const file = normalizePath(raw);
      const match = KIND_BY_SUFFIX.find(([suffix]) => file.toLowerCase().endsWith(suffix));
      if (!match) continue;
      entries.push({ path: file.slice(0, -match[0].length), file, kind: match[1] });
    }
    this.entries = entries.sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : 0));
    for (const entry of this.entries) {
      this.byFile.set(entry.file, entry);
      this.byPath.set(entry.path, [...(this.byPath.get(entry.path) ?? []), entry]);
    }
  }

  /** The file a resource path names: by its full file name, or by its path without extension. */
  resolve(path: string, kind?: AssetKind): ManifestEntry {
    const wanted = normalizePath(path);
    const exact = this.byFile.get(wanted);
    const candidates = (exact ? [exact] : (this.byPath.get(wanted) ?? [])).filter(
      (entry) => kind === undefined || entry.kind === kind,
    );
    if (candidates.length === 1) return candidates[0]!;
    if (candidates.length > 1) {
      throw new ResourceError(
        path,
        `resource "${path}" is ambiguous: ${candidates.map((e) => e.file).join(", ")}`,
      );
    }
    throw new ResourceError(path, `no ${kind ?? ""}${kind ? " " : ""}resource at "${path}"`);
  }

  /** Every resource under a directory, its subdirectories included, in file order. */
  under(dir: string, kind?: AssetKind): ManifestEntry[] {
    const prefix = normalizePath(dir);
    return this.entries.filter(
      (entry) =>
        (prefix === "" || entry.file.startsWith(`${prefix}/`)) && (kind === undefined || entry.kind === kind),
    );
  }
}
