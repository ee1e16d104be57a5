// The real game booted by the harness, with a small stage prefab for the stage host to show:
// its script notes the node events the host sends, and its "Bg" counts the taps it gets.
import { Component, hasComponentClass, registerComponent } from "../../src/engine/core/component";
import { getEngine } from "../../src/engine/core/engine";
import type { Node } from "../../src/engine/core/node";
import type { Game } from "../../src/scripts/Game";
import { type BootOptions, bootGame, type Harness } from "../../src/testing/harness";
import { playerRecord as newPlayerRecord } from "../support/records";
import { prefabFromData, untilTitleCardEnds } from "../support/standInStages";

export const O = 1;
export const F = 2;
export const P = 3;
export const FRAME = 1 / 60;

/** Notes the node events the host sends to the stage. */
export class HostTestStage extends Component {
  heard: string[] = [];
  onLoad() {
    for (const name of ["guide", "start"]) this.node.on(name, () => this.heard.push(name));
  }
}

/** A scene object that counts its taps. */
export class HostTestTap extends Component {
  taps = 0;
  onLoad() {
    this.node.on("touchend", () => this.taps++);
  }
}

if (!hasComponentClass("HostTestStage")) {
  registerComponent("HostTestStage", HostTestStage);
  registerComponent("HostTestTap", HostTestTap);
}

const TEST_STAGE = {
  name: "StageTest",
  width: 750,
  height: 1334,
  components: [{ type: "HostTestStage" }],
  children: [{ name: "Bg", width: 750, height: 1334, components: [{ type: "HostTestTap" }] }],
};

/** A stored record; stages open up to `open` (all before it finished) unless fields say otherwise. */
export function playerRecord(open: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return newPlayerRecord({ currentStage: open, stageState: [...Array(open - 1).fill(F), O], ...fields });
}

export interface Call {
  name: string;
  args: unknown[];
}

export interface Booted {
  h: Harness;
  game: Game;
  /** The host's calls into Manager, the popup layer, the menu and the bridge, in order. */
  calls: Call[];
  named(name: string): Call[];
  /** Shows a stage; the card still runs. */
  show(stage: number): Node;
  /** Shows a stage and lets its title card run out. */
  enter(stage: number): Promise<HostTestStage>;
  stage(): HostTestStage;
  stageTaps(): number;
  /** Closes whatever the popup layer shows, as its close buttons do. */
  closePopups(): void;
  eventsNamed(name: string): Call[];
  /** Runs one frame of the given length. */
  tick(dt: number): Promise<void>;
}

/** Replaces obj[method] by a recording pass-through. */
function record(calls: Call[], obj: any, method: string, name = method): void {
  const original = obj?.[method];
  if (typeof original !== "function") return;
  obj[method] = (...args: unknown[]) => {
    calls.push({ name, args });
    return original.apply(obj, args);
  };
}

/** Boots the game with a record (default: stage 5 open) and waits until the stage host is there. */
export async function bootStageHost(options: BootOptions & { record?: object } = {}): Promise<Booted> {
  const h = await bootGame({ record: playerRecord(5), ...options });
  while (!h.game?.gameData) await h.advance(FRAME);
  const game: Game = h.game;
  const calls: Call[] = [];
  for (const m of [
    "upateUserData",
    "rankUploadGameData",
    "showBannerAd",
    "showVideoAd",
    "playBtnSound",
    "addKey",
  ])
    record(calls, h.manager, m);
  for (const m of ["showGameBE", "showGameHE", "showSecret", "showGameMenu", "showGameKey", "showGameTips"])
    record(calls, h.alert, m);
  for (const m of ["hide", "show", "checkChapterState"]) record(calls, h.menu, m, `Menu.${m}`);
  record(calls, h.manager.Api, "reportNewBehavior");

  const prefab = await prefabFromData("StageTest", TEST_STAGE);
  const stage = () => game.currentStageNode!.getComponent(HostTestStage)!;
  const show = (n: number) => {
    game.stagePrefabs[n - 1] = prefab;
    game.show(n);
    return game.currentStageNode!;
  };
  return {
    h,
    game,
    calls,
    named: (name) => calls.filter((c) => c.name === name),
    show,
    async enter(n) {
      show(n);
      await untilTitleCardEnds(h, n);
      return stage();
    },
    stage,
    stageTaps: () => game.currentStageNode!.getChildByName("Bg")!.getComponent(HostTestTap)!.taps,
    closePopups: () => h.alert.hide(),
    eventsNamed: (name) => h.events.filter((e) => e.name === name),
    async tick(dt) {
      getEngine().tick(dt);
      await new Promise<void>((resolve) => setImmediate(resolve));
    },
  };
}
