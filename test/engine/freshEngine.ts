// One engine on the fake platform per test, for the engine's own tests. The bindings below are
// live: a test file that imports them sees the engine of the test that is running.
import { beforeEach } from "vitest";
import { createEngine, type Engine, type EngineOptions } from "../../src/engine/core/engine";
import { Node } from "../../src/engine/core/node";
import { createFakePlatform } from "../../src/engine/platform/fake";

export let engine: Engine;
export let canvas: Node;
/** Emptied before each test; tests note what they saw here. */
export const log: string[] = [];

/** Call at a test file's top level: each test gets a new engine, its Canvas and an empty log. */
export function freshEngineEachTest(options: EngineOptions = {}): void {
  beforeEach(() => {
    engine = createEngine(createFakePlatform(), options);
    canvas = engine.canvas!;
    log.length = 0;
  });
}

/** A node of size w × h at (x, y) in its parent's space (the Canvas: 0,0 is the screen's centre). */
export function box(name: string, x: number, y: number, w: number, h: number, parent: Node = canvas): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}
