// Control over when the resources behind the home screen's readiness arrive: any load can be held
// back until released or made to fail. Stage prefabs are blank stand-ins, so that the home screen
// does not depend on any stage's content.
import { vi } from "vitest";
import { ResourceError } from "../../src/engine/assets/errors";
import { Loader } from "../../src/engine/assets/loader";
import { type Prefab, preparePrefab } from "../../src/engine/assets/prefab";
import { getComponentClass } from "../../src/engine/core/component";

export const DATA_FILE = "aboard/tirvo.json";
const STAGE_PREFAB = /^prefabs\/Stage(\d+)$/;

/** Resource paths whose loads wait for `release` or fail. */
export type LoadPlan = Record<string, "held" | "fails">;

export interface LoadGates {
  /** Lets a held load go on. */
  release(path: string): void;
}

function blankStage(path: string, n: string): Promise<Prefab> {
  return preparePrefab(
    { path, file: `${path}.prefab.json`, kind: "prefab" },
    { name: `Stage${n}`, width: 750, height: 1334 },
    { loadAsset: () => Promise.reject(new Error("a blank stage has no assets")), getComponentClass },
  );
}

/** Call before booting; vitest's restoreAllMocks (or the file's afterEach) undoes it. */
export function gateLoads(plan: LoadPlan = {}): LoadGates {
  const gates = new Map<string, () => void>();
  const held = new Map<string, Promise<void>>();
  for (const [path, rule] of Object.entries(plan)) {
    if (rule === "held") held.set(path, new Promise<void>((resolve) => gates.set(path, resolve)));
  }
  const original = Loader.prototype.load;
  vi.spyOn(Loader.prototype, "load").mockImplementation(async function (this: Loader, path, kind) {
    if (plan[path] === "fails") throw new ResourceError(path, `"${path}" is kept from loading by the test`);
    await held.get(path);
    const stage = STAGE_PREFAB.exec(path);
    if (stage) return (await blankStage(path, stage[1]!)) as any;
    return original.call(this, path, kind);
  });
  return {
    release(path) {
      const open = gates.get(path);
      if (!open) throw new Error(`"${path}" is not held`);
      open();
    },
  };
}
