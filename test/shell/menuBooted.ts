// The stage menu in the booted game. Stage prefabs are not part of the shell, so the boot record
// holds no open or passed stage (nothing to preload); the states a test needs are put in the live
// record once the home screen is ready, and the test stage stands in for the stages' prefabs.
import { getEngine } from "../../src/engine/core/engine";
import type { Node } from "../../src/engine/core/node";
import type { Menu } from "../../src/menu/Menu";
import { bootGame, type Harness } from "../../src/testing/harness";
import { NOW, storedRecord } from "./managerBoot";
// registers the test stage's script (after the shell, which the harness loads)
import "./stagebaseFixture";

export interface BootedMenu {
  h: Harness;
  menu: Menu;
  record: any;
  /** Marks stages as loaded by the host, with the test stage as their prefab. */
  loaded(...stages: number[]): Promise<void>;
  row(stage: number): Node;
}

export async function bootedMenu(
  live: Record<string, unknown>,
  options: { platform?: "android" | "browser"; boot?: Record<string, unknown> } = {},
): Promise<BootedMenu> {
  const h = await bootGame({
    record: storedRecord({ currentStage: 3, stageState: [2, 2], ...options.boot }),
    platform: options.platform ?? "android",
    now: NOW,
  });
  await h.untilReady();
  const record = h.manager.userData;
  Object.assign(record, structuredClone(live));
  const menu: Menu = h.menu;
  const list = menu.mScroll!;
  return {
    h,
    menu,
    record,
    async loaded(...stages) {
      const prefab = await getEngine().loader!.load("test/stageKit", "prefab");
      for (const s of stages) {
        h.game.stagePrefabs[s - 1] = prefab;
        h.game.loadState[s - 1] = 1;
      }
    },
    row(stage) {
      const row = list.shownRows().find((r) => list.datas[r._index!]!.index === stage - 1);
      if (!row) throw new Error(`The row of stage ${stage} is not shown`);
      return row;
    },
  };
}

export const keyCountLabel = (menu: Menu) => menu.keyBox!.children[1]!.getComponent("Label").string;
