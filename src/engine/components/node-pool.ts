import type { Node } from "../core/node";

/** Detached nodes kept for reuse; get() hands back the last one put. */
export class NodePool {
  private readonly nodes: Node[] = [];

  /** Detaches the node (keeping its listeners and components) and keeps it. */
  put(node: Node): void {
    if (!node.isValid || this.nodes.includes(node)) return;
    node.removeFromParent();
    this.nodes.push(node);
  }

  get(): Node | null {
    return this.nodes.pop() ?? null;
  }

  size(): number {
    return this.nodes.length;
  }

  /** Destroys every kept node. */
  clear(): void {
    for (const node of this.nodes.splice(0)) node.destroy();
  }
}
