// The stage base's test bench: the test prefab "test/stageKit" under a stand-in host, as the host
// places a stage (Canvas/Game/Root/<stage>), and a stand-in Manager whose Alert records the
// floating messages. The real host and popup layer are built elsewhere and are left out, so the
// bench drives its own engine (60 Hz frames, touches through hit testing) without the game boot.

import { fileURLToPath } from "node:url";
import { vi } from "vitest";
import { instantiatePrefab } from "../../src/engine/assets/instantiate";
import { Loader } from "../../src/engine/assets/loader";
import "../../src/engine/components";
import { createNodeFileSource } from "../../src/engine/assets/node-file-source";
import { Component, hasComponentClass, registerComponent } from "../../src/engine/core/component";
import { createEngine } from "../../src/engine/core/engine";
import type { Vec2 } from "../../src/engine/core/math";
import { Node } from "../../src/engine/core/node";
import type { TouchPhase } from "../../src/engine/core/touch";
import { createFakePlatform, type LogEntry } from "../../src/engine/platform/fake";
import { translation } from "../../src/scripts/aboard/translation";
import { StageBase } from "../../src/scripts/StageBase";

/** The test prefab's script: a click handler wired through the end guard, as stages wire theirs. */
export class TestStage extends StageBase {
  hatClicks = 0;
  clickHat = this.guard(() => {
    this.hatClicks++;
  });
}

interface OpenAlert {
  copy: Node;
  done: () => void;
}

/** Records the prop popups it is asked to open; close() is the player closing the last one. */
export class StandInGame extends Component {
  alerts: OpenAlert[] = [];
  ends: { kind: "happy" | "bad"; index: number }[] = [];

  openPropAlert(copy: Node, done: () => void): void {
    this.alerts.push({ copy, done });
  }

  close(): void {
    this.alerts.at(-1)!.done();
  }

  toHappyEnd(index: number): void {
    this.ends.push({ kind: "happy", index });
  }

  toBadEnd(index: number): void {
    this.ends.push({ kind: "bad", index });
  }
}

if (!hasComponentClass("TestStage")) registerComponent("TestStage", TestStage);
if (!hasComponentClass("Game")) registerComponent("Game", StandInGame);

export interface StageBench {
  stage: TestStage;
  host: StandInGame;
  /** A node by its path below the stage node. */
  at(path: string): Node;
  setSpriteFrameByArray: ReturnType<typeof vi.fn>;
  /** Floating messages shown, as given to the popup layer. */
  floating: string[];
  logs: LogEntry[];
  /** Runs frames at 60 Hz for that long, letting promise continuations run between frames. */
  advance(seconds: number): Promise<void>;
  /** One touch phase at a world point, handled in the next frame. */
  touch(phase: TouchPhase, x: number, y: number): Promise<void>;
  /** Touch start and end at the node's world anchor. */
  tap(node: Node): Promise<void>;
  /** From the node's anchor to the target's anchor (or a world point) in ten moves. */
  drag(node: Node, to: Node | Vec2): Promise<void>;
}

const RESOURCES = fileURLToPath(new URL("../../resources", import.meta.url));
const FRAME = 1 / 60;
const anchorOf = (node: Node): Vec2 => node.convertToWorldSpaceAR({ x: 0, y: 0 });

/**
 * Builds the bench with the test stage under Canvas/Game/Root; `beforeLoad` may change the
 * stage's properties before its onLoad runs.
 */
export async function openStageKit(beforeLoad: (stage: TestStage) => void = () => {}): Promise<StageBench> {
  const platform = createFakePlatform({ platform: "android" });
  const engine = createEngine(platform, { startTime: platform.wallClock() });
  const setSpriteFrameByArray = vi.fn();
  Object.assign(translation.getInstance(), { setSpriteFrameByArray });
  const floating: string[] = [];
  globalThis.Manager = { Alert: { showFloatingTxt: (text: string) => floating.push(text) } } as any;

  const prefab = await new Loader(createNodeFileSource(RESOURCES)).load("test/stageKit", "prefab");
  const game = new Node("Game");
  game.setContentSize(750, 1334);
  engine.canvas!.addChild(game);
  const host = game.addComponent(StandInGame);
  const root = new Node("Root");
  game.addChild(root);
  const stageNode = instantiatePrefab(prefab);
  const stage = stageNode.getComponent(TestStage)!;
  beforeLoad(stage);
  root.addChild(stageNode);

  const frame = async () => {
    engine.tick(FRAME);
    await new Promise((resolve) => setImmediate(resolve));
  };
  const touch = async (phase: TouchPhase, x: number, y: number) => {
    engine.touch.dispatch(phase, 0, x, y);
    await frame();
  };
  const bench: StageBench = {
    stage,
    host,
    at(path) {
      const node = stageNode.getChildByPath(path);
      if (!node) throw new Error(`no node "${path}" in the test stage`);
      return node;
    },
    setSpriteFrameByArray,
    floating,
    logs: platform.logs,
    async advance(seconds) {
      for (let i = Math.round(seconds / FRAME); i > 0; i--) await frame();
    },
    touch,
    async tap(node) {
      const at = anchorOf(node);
      await touch("start", at.x, at.y);
      await touch("end", at.x, at.y);
    },
    async drag(node, to) {
      const from = anchorOf(node);
      const end = to instanceof Node ? anchorOf(to) : to;
      await touch("start", from.x, from.y);
      for (let i = 1; i <= 10; i++) {
        await touch("move", from.x + ((end.x - from.x) * i) / 10, from.y + ((end.y - from.y) * i) / 10);
      }
      await touch("end", end.x, end.y);
    },
  };
  await frame();
  return bench;
}

/** Moves `node` so that its world anchor sits at the given offset from `from`'s world anchor. */
export function placeAt(node: Node, from: Node, dx: number, dy: number): void {
  const anchor = from.convertToWorldSpaceAR({ x: 0, y: 0 });
  const local = node.parent!.convertToNodeSpaceAR({ x: anchor.x + dx, y: anchor.y + dy });
  node.setPosition(local.x, local.y);
}

/** Collects a scene prop by a tap and closes its popup; resolves once the copy has landed. */
export async function collect(bench: StageBench, prop: string): Promise<Node> {
  await bench.tap(bench.at(`View/${prop}`));
  bench.host.close();
  await bench.advance(0.2);
  return bench.at(`Pocket/${prop}`);
}
