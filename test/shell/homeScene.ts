// The home view on its own, under a stand-in Manager that records what the home screen asks of
// the other screens. The localization data file can be held back or made to fail.
import { fileURLToPath } from "node:url";
import { delayTime, repeatForever, scaleTo, sequence } from "../../src/engine/actions";
import "../../src/engine/components";
import { instantiatePrefab } from "../../src/engine/assets/instantiate";
import { Loader } from "../../src/engine/assets/loader";
import type { ManifestEntry } from "../../src/engine/assets/manifest";
import { createNodeFileSource } from "../../src/engine/assets/node-file-source";
import { preparePrefab } from "../../src/engine/assets/prefab";
import { getComponentClass } from "../../src/engine/core/component";
import { Node } from "../../src/engine/core/node";
import type { FakePlatform } from "../../src/engine/platform/fake";
import { translation } from "../../src/scripts/aboard/translation";
import { Home } from "../../src/scripts/Home";
import { bootWith, type Harness } from "../../src/testing/harness";
import { homePaths, homeView } from "../../tools/prefabs/homeView";

/**
 * Resolved from this module's own location, so the tests read the same directory whatever the
 * working directory is.
 */
const RESOURCES = fileURLToPath(new URL("../../resources", import.meta.url));
const DATA_FILE = "aboard/tirvo.json";
const MUSIC = { path: "audio/bgm", url: "bgm.wav" };
const BUTTON_SOUND = { path: "audio/button", url: "button.wav" };

export type DataFile = "loads" | "fails" | "held";

export interface HomeSceneOptions {
  /**
   * Falls back to 30 only when left out, so an explicit 0 does give a player without keys.
   */
  keys?: number;
  bgm?: boolean;
  /** How the localization data file arrives; "held" waits for `releaseData`. */
  data?: DataFile;
}

/**
 * The part of the Manager that these tests answer for. Calls to Menu.show, Api.reportNewBehavior
 * and createUserInfoButton are kept in arrays in call order, while the sound methods go on to the
 * fake platform's audio and floating texts to the harness.
 */
export interface StandInManager {
  node: Node;
  userData: { keys: number; bgm: boolean };
  effectVolume: boolean;
  Menu: { shown: unknown[][]; show(...args: unknown[]): void };
  Alert: { showFloatingTxt(text: string): void };
  Api: { behaviors: number[]; reportNewBehavior(id: number): void };
  userInfoButtons: Node[];
  playBgm(): void;
  stopBgm(): void;
  playBtnSound(): void;
  createUserInfoButton(node: Node): void;
  mRepeatForever(): ReturnType<typeof repeatForever>;
}

export interface HomeScene {
  h: Harness;
  platform: FakePlatform;
  home: Home;
  manager: StandInManager;
  releaseData(): void;
  /** The home screen's node, below "Canvas". */
  path(rel: string): string;
}

export async function bootHomeScene(options: HomeSceneOptions = {}): Promise<HomeScene> {
  let release = () => {};
  let manager!: StandInManager;
  let home!: Home;
  let fake!: FakePlatform;
  // The field lives on the shared import and would outlive a boot; clearing it stops one test's
  // instance from reaching the next.
  translation._instance = null;

  const h = await bootWith(async ({ engine, platform, floating }) => {
    const disk = createNodeFileSource(RESOURCES);
    // The executor runs at once, so release is already the real resolver before the new loader
    // reads a file. Without "held" nothing awaits this promise and releasing it has no effect.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Must be in place before preparePrefab below, whose loadAsset goes through engine.loader.
    engine.loader = new Loader({
      ...disk,
      async readText(file) {
        if (file === DATA_FILE && options.data === "fails") throw new Error("no data file");
        if (file === DATA_FILE && options.data === "held") await held;
        return disk.readText(file);
      },
    });

    fake = platform;
    const bus = new Node("Manager");
    engine.canvas!.addChild(bus);
    const audio = platform.audio;
    manager = {
      node: bus,
      userData: { keys: options.keys ?? 30, bgm: options.bgm ?? false },
      effectVolume: false,
      Menu: {
        shown: [],
        show(...args) {
          this.shown.push(args);
        },
      },
      Alert: { showFloatingTxt: (text) => floating.push(text) },
      Api: {
        behaviors: [],
        reportNewBehavior(id) {
          this.behaviors.push(id);
        },
      },
      userInfoButtons: [],
      playBgm: () => audio.playMusic(MUSIC, true),
      stopBgm: () => audio.stopMusic(),
      playBtnSound: () => audio.playEffect(BUTTON_SOUND),
      createUserInfoButton(node) {
        this.userInfoButtons.push(node);
      },
      mRepeatForever: () =>
        repeatForever(
          sequence(scaleTo(0.1, 1.1), scaleTo(0.1, 1), scaleTo(0.1, 1.1), scaleTo(0.1, 1), delayTime(0.3)),
        ),
    };
    globalThis.Manager = manager as any;

    const entry: ManifestEntry = { path: "homeView", file: "homeView.prefab.json", kind: "prefab" };
    const prefab = await preparePrefab(entry, homeView(), {
      loadAsset: (path, kind) => engine.loader!.load(path, kind),
      getComponentClass,
    });
    const view = instantiatePrefab(prefab);
    engine.canvas!.addChild(view);
    home = view.getComponent(Home)!;
    const startButton = engine.canvas!.getChildByPath(homePaths.startButton)!;
    return {
      eventBus: () => bus,
      // activeInHierarchy also needs each ancestor of the button to be active, so a hidden parent
      // keeps the scene unready.
      isReady: () => startButton.activeInHierarchy,
      enterStage: async () => {
        throw new Error("the home scene has no stages");
      },
    };
  });
  return {
    h,
    platform: fake,
    home,
    manager,
    releaseData: () => release(),
    path: (rel) => `Canvas/Home/${rel}`,
  };
}
