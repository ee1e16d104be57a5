// The stage host's loading paths need a prefab file for every stage and control over which of
// them fail: this small scene serves the Game prefab from resources/ and a tiny stand-in for every
// stage, in place of the stage prefabs resources/ holds, under a stand-in Manager that takes the
// host's share of the loading.
import { fileURLToPath } from "node:url";
import { instantiatePrefab } from "../../src/engine/assets/instantiate";
import { Loader } from "../../src/engine/assets/loader";
import { createNodeFileSource } from "../../src/engine/assets/node-file-source";
import { PictureKeeper, type PictureStore } from "../../src/engine/assets/picture-keeper";
import { createEngine, type Engine } from "../../src/engine/core/engine";
import { Node } from "../../src/engine/core/node";
import { createFakePlatform, type FakePlatform } from "../../src/engine/platform/fake";
import { Game } from "../../src/scripts/Game";

const RESOURCES = fileURLToPath(new URL("../../resources", import.meta.url));
const STAGE_FILE = /^prefabs\/Stage(\d+)\.prefab\.json$/;
const STAGES = 69;
const FRAME = 1 / 60;

export interface LoadOptions {
  record?: { currentStage: number; stageState: (number | null)[] };
  userAgent?: string;
  /** Stage prefabs whose file cannot be read. */
  failing?: number[];
  /** Pictures shown by a stage's stand-in, by stage. */
  stagePictures?: Record<number, string[]>;
  /** Where pictures are decoded; the engine then keeps and releases them there. */
  pictureStore?: PictureStore;
}

export interface GameLoads {
  game: Game;
  platform: FakePlatform;
  /** Stage prefab files read, in order ("Stage3"). */
  requested: string[];
  /** Every value the host reported as its share of the loading. */
  progress: number[];
  advance(seconds: number): Promise<void>;
  tick(dt: number): Promise<void>;
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

export async function bootGameLoads(options: LoadOptions = {}): Promise<GameLoads> {
  const platform = createFakePlatform({ platform: "android", userAgent: options.userAgent });
  const engine: Engine = createEngine(platform);
  const disk = createNodeFileSource(RESOURCES);
  const requested: string[] = [];
  engine.loader = new Loader(
    {
      list: async () => [
        ...(await disk.list()).filter((file) => !STAGE_FILE.test(file)),
        ...Array.from({ length: STAGES }, (_, i) => `prefabs/Stage${i + 1}.prefab.json`),
      ],
      readText: async (file) => {
        const stage = STAGE_FILE.exec(file)?.[1];
        if (!stage) return disk.readText(file);
        requested.push(`Stage${stage}`);
        if (options.failing?.includes(Number(stage))) throw new Error("unreadable");
        const children = (options.stagePictures?.[Number(stage)] ?? []).map((picture, i) => ({
          name: `Picture${i}`,
          components: [{ type: "Sprite", props: { spriteFrame: { spriteFrame: picture } } }],
        }));
        return JSON.stringify({ name: `Stage${stage}`, width: 750, height: 1334, children });
      },
      readBytes: (file) => disk.readBytes(file),
      url: (file) => disk.url(file),
    },
    options.pictureStore && ((frame) => options.pictureStore!.decode(frame)),
  );
  if (options.pictureStore) engine.pictures = new PictureKeeper(options.pictureStore, () => engine.scene);

  const progress: number[] = [];
  const bus = new Node("Manager");
  globalThis.Manager = {
    node: bus,
    userData: { keys: 30, ...(options.record ?? { currentStage: 1, stageState: [1] }) },
    Home: {
      set progressForGame(value: number) {
        progress.push(value);
      },
    },
  } as any;

  const prefab = await engine.loader.load("subScenes/Game", "prefab");
  engine.canvas!.addChild(bus);
  const gameNode = instantiatePrefab(prefab);
  bus.addChild(gameNode);

  const tick = async (dt: number) => {
    engine.tick(dt);
    await settle();
  };
  const loads: GameLoads = {
    game: gameNode.getComponent(Game)!,
    platform,
    requested,
    progress,
    tick,
    async advance(seconds) {
      for (let i = Math.round(seconds / FRAME); i > 0; i--) await tick(FRAME);
    },
  };
  // the stage data and the preloads arrive within a few frames
  await loads.advance(0.1);
  return loads;
}
