// The stage menu in the booted game. Stage prefabs are not part of the shell, so the game boots
// with the record's open and passed stages held back (nothing to preload); the whole record is put
// in place once the home screen is ready, and the test stage stands in for the stages' prefabs.
import { getEngine } from "../../src/engine/core/engine";
import type { Node } from "../../src/engine/core/node";
import type { Menu } from "../../src/menu/Menu";
import { bootGame, type Harness } from "../../src/testing/harness";
import { stageOfRow, stageRow } from "../../src/testing/menuRows";
import { effectPaths } from "../support/fakeAudio";
import { NOW, storedRecord } from "./managerBoot";
// registers the test stage's script (after the shell, which the harness loads)
import "./stagebaseFixture";

export interface BootedMenu {
  h: Harness;
  menu: Menu;
  /** The live player record. */
  record: any;
  /** Marks stages as loaded by the host, with the test stage as their prefab. */
  loaded(...stages: number[]): Promise<void>;
  row(stage: number): Node;
  /** The stages whose rows the list shows now, in order. */
  shownStages(): number[];
  buttonSounds(): number;
}

export const states = (...runs: [number, number][]): number[] =>
  runs.flatMap(([state, count]) => Array(count).fill(state));

const PRELOADED = new Set([1, 3]);

export async function bootedMenu(
  fields: Record<string, unknown>,
  platform: "android" | "browser" = "android",
): Promise<BootedMenu> {
  const record = storedRecord(fields) as { stageState: number[]; currentStage: number };
  const atBoot = {
    ...record,
    stageState: record.stageState.map((s) => (PRELOADED.has(s) ? 0 : s)),
    currentStage: record.currentStage === 1 ? 2 : record.currentStage,
  };
  const h = await bootGame({ record: atBoot, platform, now: NOW });
  await h.untilReady();
  Object.assign(h.manager.userData, structuredClone(record));
  const menu: Menu = h.menu;
  const list = menu.mScroll!;
  const stageOf = stageOfRow(menu);
  return {
    h,
    menu,
    record: h.manager.userData,
    async loaded(...stages) {
      const prefab = await getEngine().loader!.load("test/stageKit", "prefab");
      for (const s of stages) {
        h.game.stagePrefabs[s - 1] = prefab;
        h.game.loadState[s - 1] = 1;
      }
    },
    row: (stage) => stageRow(menu, stage),
    shownStages: () =>
      list
        .shownRows()
        .map(stageOf)
        .sort((a, b) => a - b),
    buttonSounds: () => effectPaths().filter((path) => String(path).includes("button")).length,
  };
}

export const keyCountLabel = (menu: Menu) => menu.keyBox!.children[1]!.getComponent("Label").string;
export const names = (events: { name: string }[]) => events.map((e) => e.name);
