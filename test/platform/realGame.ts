import type { Node } from "../../src/engine/core/node";
import { type BootOptions, bootGame, type Harness } from "../../src/testing/harness";
import { playerRecord } from "../support/records";
import { prefabFromData, untilTitleCardEnds } from "../support/standInStages";

// The real game, booted up to its running shell, with plain stand-in stage prefabs: the bridge
// tests need a stage on show and its ends, not a stage's story.

/** Boots the game and lets start-up finish (the screens are in, the bridge has started). */
export async function bootShell(options: BootOptions = {}): Promise<Harness> {
  const h = await bootGame(options);
  await h.advance(0.5);
  if (!h.manager?.Api) throw new Error("The shell did not start its bridge");
  return h;
}

function plainStage(n: number): object {
  return {
    name: `Stage${n}`,
    width: 750,
    height: 1334,
    children: [{ name: "Pocket", children: [{ name: "prop1", width: 100, height: 100 }] }],
  };
}

/** Shows stage n as the stage host does and waits for its title card to end. */
export async function showStage(h: Harness, n: number): Promise<void> {
  const game = h.game;
  if (!game.stagePrefabs[n - 1]) {
    game.stagePrefabs[n - 1] = await prefabFromData(`prefabs/Stage${n}`, plainStage(n));
    game.loadState[n - 1] = 1;
  }
  game.show(n);
  await untilTitleCardEnds(h, n);
}

/** Lets an opening popup finish its animation, so that its buttons show and take taps. */
export const settlePopup = (h: Harness) => h.advance(1);

/** The first active node among a panel's children that has a child at `path`. */
export function firstActive(parent: Node, path: string): Node {
  for (const child of parent.children) {
    const node = child.getChildByPath(path);
    if (child.active && node?.active) return node;
  }
  throw new Error(`No active ${path} under ${parent.name}`);
}

/** A stored record of a player well into chapter 1, created long ago (no first-day reports). */
export function storedRecord(overrides: object = {}): object {
  return playerRecord({ currentStage: 5, stageState: [2, 2, 2, 1, 1], ...overrides });
}
