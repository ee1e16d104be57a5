import type { Node } from "../core/node";
import type { Prefab } from "./prefab";
import { isSpriteFrame, picturesOf, type SpriteFrame } from "./sprite-frame";

/** Where decoded pictures live: the renderer's cache in the browser. */
export interface PictureStore {
  decode(frame: SpriteFrame): Promise<unknown>;
  /** URLs of the pictures decoded or on the way. */
  held(): string[];
  release(url: string): void;
}

/**
 * Keeps decoded what is needed and lets the rest go: the pictures of the prefabs kept under a
 * key (say, the stage shown and the next one), and those of every live node under the root,
 * which holds the shell's screens. Whatever else is decoded is released on `releaseUnused`.
 */
export class PictureKeeper {
  private readonly kept = new Map<string, SpriteFrame[]>();

  constructor(
    private readonly store: PictureStore,
    private readonly root: () => Node | null,
  ) {}

  /** Keeps the pictures of these prefabs decoded under `key`, in place of what it kept before. */
  keep(key: string, prefabs: readonly Prefab[]): Promise<void> {
    const frames = prefabs.flatMap(picturesOf);
    this.kept.set(key, frames);
    return Promise.all(frames.map((frame) => this.store.decode(frame))).then(() => undefined);
  }

  /** Releases every decoded picture that no kept prefab and no live node uses. */
  releaseUnused(): void {
    const used = new Set<string>();
    for (const frames of this.kept.values()) for (const frame of frames) used.add(frame.url);
    const root = this.root();
    if (root) picturesInUse(root, used);
    for (const url of this.store.held()) if (!used.has(url)) this.store.release(url);
  }
}

/** An animation clip, or anything else that lists its pictures as `frames`. */
function framesOf(value: unknown): unknown[] | null {
  const frames = (value as { frames?: unknown } | null)?.frames;
  return typeof value === "object" && Array.isArray(frames) ? frames : null;
}

/**
 * The URLs of the pictures that the live nodes of a tree hold, active or not: in any component
 * property holding a picture, a list of them, or animation clips (or a list of clips).
 */
export function picturesInUse(root: Node, into = new Set<string>()): Set<string> {
  const add = (value: unknown) => {
    if (isSpriteFrame(value)) into.add(value.url);
  };
  const visit = (value: unknown) => {
    add(value);
    framesOf(value)?.forEach(add);
    if (!Array.isArray(value)) return;
    for (const item of value) {
      add(item);
      framesOf(item)?.forEach(add);
    }
  };
  const walk = (node: Node) => {
    if (!node.isValid) return;
    for (const component of node.getComponents()) for (const value of Object.values(component)) visit(value);
    for (const child of node.children) walk(child);
  };
  walk(root);
  return into;
}
