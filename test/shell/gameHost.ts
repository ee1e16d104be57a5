// A small scene for the stage host: the real Game prefab under a stand-in Manager that records
// what the host asks of the other screens, and tiny stage prefabs that note "guide" and "start".
import { fileURLToPath } from "node:url";
import { repeatForever, scaleTo, sequence } from "../../src/engine/actions";
import { instantiatePrefab } from "../../src/engine/assets/instantiate";
import { Loader } from "../../src/engine/assets/loader";
import { createNodeFileSource } from "../../src/engine/assets/node-file-source";
import { Component, hasComponentClass, registerComponent } from "../../src/engine/core/component";
import { createEngine, type Engine } from "../../src/engine/core/engine";
import { Node } from "../../src/engine/core/node";
import { createFakePlatform, type FakePlatform } from "../../src/engine/platform/fake";
import { Game } from "../../src/scripts/Game";
import type { HostRecord } from "../../src/scripts/game/host";

/**
 * Resolved from this module's own location, so the working directory of the test run doesn't
 * matter.
 */
const RESOURCES = fileURLToPath(new URL("../../resources", import.meta.url));
export const FRAME = 1 / 60;

/** The stage prefabs' script: it notes the node events the host sends. */
export class HostTestStage extends Component {
  /**
   * Names in the order they arrived, repeats included, so a test can check both the order and the
   * number of times the host sent each.
   */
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

// gameBooted.ts registers classes of its own under the same two names, so whichever module runs
// first fills the registry. Testing one name is enough because the two are registered together.
if (!hasComponentClass("HostTestStage")) {
  registerComponent("HostTestStage", HostTestStage);
  registerComponent("HostTestTap", HostTestTap);
}

function stagePrefab(n: number): string {
  return JSON.stringify({
    name: `Stage${n}`,
    width: 750,
    height: 1334,
    components: [{ type: "HostTestStage" }],
    children: [
      { name: "Bg", width: 750, height: 1334, components: [{ type: "HostTestTap" }] },
      { name: "prop1", width: 100, height: 100 },
    ],
  });
}

/**
 * Builds new arrays on each call, so changes made during one boot don't reach the record of the
 * next.
 */
export function newRecord(): HostRecord {
  return {
    currentStage: 1,
    passState: [0],
    stageState: [1],
    stageTime: [],
    totalTime: 0,
    propState: [],
    keys: 30,
  };
}

export interface HostOptions {
  record?: Partial<HostRecord>;
  platform?: "android" | "browser" | "ios";
  userAgent?: string;
  random?: () => number;
  /** Stage prefabs whose file cannot be read. */
  failing?: number[];
}

export interface Call {
  name: string;
  args: unknown[];
}

export interface GameHost {
  engine: Engine;
  platform: FakePlatform;
  game: Game;
  manager: any;
  /** Calls the host made on the stand-in screens and Manager, in order. */
  calls: Call[];
  /** Emissions on the event bus. */
  events: Call[];
  /** Stage prefab files read, in order ("Stage3"). */
  requested: string[];
  /** Every value the host reported as its share of the loading. */
  progress: number[];
  advance(seconds: number): Promise<void>;
  tick(dt: number): Promise<void>;
  touch(phase: "start" | "move" | "end" | "cancel", x: number, y: number): Promise<void>;
  tap(node: Node): Promise<void>;
  /** Shows a stage and lets its title card run out. */
  enter(stage: number): Promise<HostTestStage>;
  stage(): HostTestStage;
  named(name: string): Call[];
}

/**
 * Lets promise callbacks that are already due run before the test goes on, since setImmediate
 * fires only after the microtask queue is empty.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

export async function bootGameHost(options: HostOptions = {}): Promise<GameHost> {
  const platform = createFakePlatform({
    platform: options.platform ?? "android",
    userAgent: options.userAgent,
    random: options.random,
  });
  const engine = createEngine(platform);
  const disk = createNodeFileSource(RESOURCES);
  const requested: string[] = [];
  // Captures the stage number: "prefabs/Stage12.prefab.json" gives "12", while
  // "prefabs/Stage12.png" gives no match and is read from disk.
  const stageFile = /^prefabs\/Stage(\d+)\.prefab\.json$/;
  engine.loader = new Loader({
    // Adds Stage1 to Stage69 to what the disk lists, so the loader knows a path for each of them
    // whether or not resources holds such a file.
    list: async () => [
      ...(await disk.list()),
      ...Array.from({ length: 69 }, (_, i) => `prefabs/Stage${i + 1}.prefab.json`),
    ],
    readText: async (file) => {
      const stage = stageFile.exec(file)?.[1];
      if (!stage) return disk.readText(file);
      // Noted before the failure check, so a stage listed in `failing` still shows up in
      // `requested`, once for each attempt to read it.
      requested.push(`Stage${stage}`);
      if (options.failing?.includes(Number(stage))) throw new Error("unreadable");
      return stagePrefab(Number(stage));
    },
    readBytes: (file) => disk.readBytes(file),
    url: (file) => disk.url(file),
  });

  const calls: Call[] = [];
  const progress: number[] = [];
  const events: Call[] = [];
  // Makes a method that only notes its call and returns undefined. Nothing is shown or saved, so a
  // test sees what the host asked for, not its effect.
  const recorder =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push({ name, args });
    };
  const bus = new Node("Manager");
  // The original emit is bound before it is replaced; calling `bus.emit` inside the replacement
  // would recurse without end. Each event is noted before it is passed on, so it precedes whatever
  // its listeners emit in turn.
  const emit = bus.emit.bind(bus);
  bus.emit = (name: string, ...args: unknown[]) => {
    events.push({ name, args });
    emit(name, ...args);
  };
  // The record is merged field by field at the top level: a given `stageState` replaces the
  // default array whole, and fields left out keep the values of newRecord.
  const manager: any = {
    node: bus,
    userData: { ...newRecord(), ...options.record },
    keyConfig: { limit: 80, cd: 10 },
    firstSuccess: false,
    Home: {
      set progressForGame(value: number) {
        progress.push(value);
      },
    },
    Api: { reportNewBehavior: recorder("reportNewBehavior") },
    Alert: {
      showGameBE: recorder("showGameBE"),
      showGameHE: recorder("showGameHE"),
      showSecret: recorder("showSecret"),
      showGameMenu: recorder("showGameMenu"),
      showGameKey: recorder("showGameKey"),
      showGameTips: recorder("showGameTips"),
      showFloatingTxt: recorder("showFloatingTxt"),
    },
    Menu: {
      hide: recorder("Menu.hide"),
      show: recorder("Menu.show"),
      checkChapterState: recorder("checkChapterState"),
    },
    upateUserData: recorder("upateUserData"),
    rankUploadGameData: recorder("rankUploadGameData"),
    showBannerAd: recorder("showBannerAd"),
    showVideoAd: recorder("showVideoAd"),
    registerShare: recorder("registerShare"),
    playBtnSound: recorder("playBtnSound"),
    // Unlike the plain recorders, this one also changes the record, so the host sees the new
    // balance. It applies no limit of its own: 30 keys plus 60 make 90, though `keyConfig.limit`
    // is 80.
    addKey(n: number) {
      calls.push({ name: "addKey", args: [n] });
      manager.userData.keys += n;
    },
    mRepeatForever: () => repeatForever(sequence(scaleTo(0.1, 1.1), scaleTo(0.1, 1))),
  };
  globalThis.Manager = manager;

  const prefab = await engine.loader.load("subScenes/Game", "prefab");
  engine.canvas!.addChild(bus);
  const gameNode = instantiatePrefab(prefab);
  bus.addChild(gameNode);
  const game = gameNode.getComponent(Game)!;

  const tick = async (dt: number) => {
    engine.tick(dt);
    await settle();
  };
  // Rounds to whole frames, so floating-point error can't add or drop one: 0.1 s is 6 frames and
  // 2.2 s is 132. Anything under half a frame runs none.
  const advance = async (seconds: number) => {
    for (let i = Math.round(seconds / FRAME); i > 0; i--) await tick(FRAME);
  };
  // Runs a frame after each phase, so the effects of a "start" have had a tick before "move" or
  // "end" follows.
  const touch = async (phase: "start" | "move" | "end" | "cancel", x: number, y: number) => {
    engine.touch.dispatch(phase, 0, x, y);
    await tick(FRAME);
  };
  // Needs a stage on show; without a current stage node the lookup throws.
  const stage = () => game.currentStageNode!.getComponent(HostTestStage)!;
  const fixture: GameHost = {
    engine,
    platform,
    game,
    manager,
    calls,
    events,
    requested,
    progress,
    advance,
    tick,
    touch,
    // Touches the node's anchor point. The position is taken once, before the touch starts, so the
    // release lands on the same spot even if the node moves in between.
    async tap(node) {
      const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      await touch("start", at.x, at.y);
      await touch("end", at.x, at.y);
    },
    // Stage n sits in slot n - 1, so stage 3 fills slot 2. A prefab that is already there is kept
    // and causes no further read; one listed in `failing` makes the load, and so this call,
    // reject.
    async enter(n) {
      game.stagePrefabs[n - 1] ??= await engine.loader!.load(`prefabs/Stage${n}`, "prefab");
      game.show(n);
      await advance(2.2);
      return stage();
    },
    stage,
    named: (name) => calls.filter((c) => c.name === name),
  };
  // the stage data and the preloads arrive within a few frames
  await advance(0.1);
  return fixture;
}
