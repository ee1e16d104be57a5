import { fileURLToPath } from "node:url";
import { instantiatePrefab } from "../engine/assets/instantiate";
import { Loader } from "../engine/assets/loader";
import { createNodeFileSource } from "../engine/assets/node-file-source";
import { Component, hasComponentClass, registerComponent } from "../engine/core/component";
import { getEngine } from "../engine/core/context";
import { type Node, TouchEventType } from "../engine/core/node";
import type { TouchEvent } from "../engine/core/touch";
import type { BootContext, BootedGame } from "./harness";

// The engine's own small scene, booted by the harness until the game's main scene exists:
// a counter to tap, a counter under a node that swallows touches, and a start button that
// shows half a second after the scene starts.

const SCENE_DIR = fileURLToPath(new URL("../../test/fixtures/engine-scene", import.meta.url));
export const TEST_SCENE_PATH = "EngineTestScene";

/** Counts the taps on its node and tells the event bus (the Canvas) about each. */
export class TapCounter extends Component {
  taps = 0;

  onLoad() {
    this.node.on(TouchEventType.TOUCH_END, () => {
      this.taps++;
      getEngine().canvas?.emit("TAPPED", this.node.name, this.taps);
    });
  }
}

/** Takes every touch that starts on its node and lets none reach the nodes below or above. */
export class TouchBlocker extends Component {
  onLoad() {
    for (const type of Object.values(TouchEventType))
      this.node.on(type, (event: TouchEvent) => event.stopPropagation());
  }
}

export class SceneScript extends Component {
  startButton: Node | null = null;

  onLoad() {
    this.scheduleOnce(() => {
      if (this.startButton) this.startButton.active = true;
    }, 0.5);
  }
}

function registerTestComponents(): void {
  if (hasComponentClass("HarnessSceneScript")) return;
  registerComponent("HarnessTapCounter", TapCounter);
  registerComponent("HarnessTouchBlocker", TouchBlocker);
  registerComponent("HarnessSceneScript", SceneScript);
}

export async function bootTestScene({ engine }: BootContext): Promise<BootedGame> {
  registerTestComponents();
  const prefab = await new Loader(createNodeFileSource(SCENE_DIR)).load(TEST_SCENE_PATH, "prefab");
  const canvas = engine.canvas!;
  canvas.addChild(instantiatePrefab(prefab));
  const startButton = canvas.getChildByPath(`${TEST_SCENE_PATH}/StartButton`)!;
  return {
    eventBus: () => canvas,
    isReady: () => startButton.activeInHierarchy,
    enterStage: async () => {
      throw new Error("The engine's test scene has no stages");
    },
  };
}
