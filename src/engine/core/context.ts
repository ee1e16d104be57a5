import type { Engine } from "./engine";

// The current engine, so that nodes and components reach the frame loop without a handle.
let current: Engine | null = null;

export function setCurrentEngine(engine: Engine | null): void {
  current = engine;
}

export function getEngine(): Engine {
  if (!current) throw new Error("No engine: call createEngine(platform) first");
  return current;
}

export function hasEngine(): boolean {
  return current !== null;
}
