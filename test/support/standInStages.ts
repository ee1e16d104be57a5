// Stand-in stages for tests of the shell around the stages: they need a stage on show and the
// host's title card out of the way, not a stage's story.
import { type Prefab, preparePrefab } from "../../src/engine/assets/prefab";
import { getComponentClass } from "../../src/engine/core/component";
import { getEngine } from "../../src/engine/core/context";
import type { Harness } from "../../src/testing/harness";

const FRAME = 1 / 60;
const TITLE_CARD_LIMIT_S = 10;

/** A prefab made from plain prefab data, its assets loaded by the running engine's loader. */
export function prefabFromData(path: string, data: object): Promise<Prefab> {
  const loader = getEngine().loader!;
  return preparePrefab({ path, file: `${path.split("/").at(-1)}.prefab.json`, kind: "prefab" }, data, {
    loadAsset: (asset, kind) => loader.load(asset, kind),
    getComponentClass,
  });
}

/** Runs frames until the title card of the stage the host shows has ended. */
export async function untilTitleCardEnds(h: Harness, stage: number): Promise<void> {
  for (let t = 0; h.game.startTitleNode.active; t += FRAME) {
    if (t > TITLE_CARD_LIMIT_S) throw new Error(`The title card of stage ${stage} did not end`);
    await h.advance(FRAME);
  }
}
