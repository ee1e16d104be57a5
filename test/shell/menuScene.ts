// A small scene for the stage menu: the real Menu prefab under a stand-in Manager that keeps the
// record and the keys and records what the menu asks of Game, Alert, Home and the bridge.
import { fileURLToPath } from "node:url";
import type { FileSource } from "../../src/engine/assets/file-source";
import { instantiatePrefab } from "../../src/engine/assets/instantiate";
import { Loader } from "../../src/engine/assets/loader";
import { createNodeFileSource } from "../../src/engine/assets/node-file-source";
import type { Prefab } from "../../src/engine/assets/prefab";
import { Node } from "../../src/engine/core/node";
import { Menu, type MenuItem } from "../../src/menu/Menu";
import type { MenuRecord } from "../../src/menu/menuHost";
import type { WjScrollView } from "../../src/menu/WjScrollView";
import { translation } from "../../src/scripts/aboard/translation";
import { type BootContext, bootWith, type Harness, RECORD_KEY } from "../../src/testing/harness";

/**
 * Resolved from this module's own location, so the tests find the resources whatever directory
 * they are started from.
 */
const RESOURCES = fileURLToPath(new URL("../../resources", import.meta.url));

export interface Call {
  name: string;
  args: unknown[];
}

/**
 * Every field is optional. With none given, the scene has stages 1 to 4 finished, stage 5 open and
 * current, and 30 keys.
 */
export interface MenuOptions {
  record?: Partial<MenuRecord>;
  platform?: "android" | "browser";
  /** Stages whose prefab the host has loaded already. */
  loaded?: number[];
  /** Stages whose prefab exists on disk for an on-demand load (the others fail to load). */
  onDisk?: number[];
}

export interface MenuScene {
  h: Harness;
  menu: Menu;
  record: MenuRecord;
  calls: Call[];
  /** Stages handed to Game.show, in order. */
  shown: number[];
  game: { loadState: number[]; stagePrefabs: Prefab[] };
  home: { progressForMenu: number };
  /** The row node drawn for a stage, among the rows the list shows now. */
  row(stage: number): Node | undefined;
  shownStages(): number[];
  list: WjScrollView<MenuItem, string>;
}

/**
 * Expands runs of state and count: [2, 4], [1, 1] becomes [2, 2, 2, 2, 1], where stage n is entry
 * n - 1.
 */
export function stageStates(...runs: [number, number][]): number[] {
  return runs.flatMap(([state, count]) => Array(count).fill(state));
}

/** Adds in-memory stage prefabs to the files read from resources/. */
function withStagePrefabs(base: FileSource, stages: number[]): FileSource {
  const files = new Map(
    stages.map((s) => [`prefabs/Stage${s}.prefab.json`, JSON.stringify({ name: `Stage${s}` })]),
  );
  // Starts from the members of the base source and replaces two. The added files have to be listed
  // as well as readable, and the joined list is sorted again to keep one order.
  return {
    ...base,
    list: async () => [...(await base.list()), ...files.keys()].sort(),
    readText: (file) => (files.has(file) ? Promise.resolve(files.get(file)!) : base.readText(file)),
  };
}

export async function bootMenu(options: MenuOptions = {}): Promise<MenuScene> {
  // The given fields replace the defaults whole, so a passed stageState is not merged with the
  // default one. They are cloned because addKey and reduceKey write to the record, and the
  // caller's object must stay as it was.
  const record: MenuRecord = {
    currentStage: 5,
    stageState: stageStates([2, 4], [1, 1]),
    chapter: [1],
    keys: 30,
    ...structuredClone(options.record),
  };
  const calls: Call[] = [];
  const shown: number[] = [];
  const game = {
    loadState: [] as number[],
    stagePrefabs: [] as Prefab[],
    show: (s: number) => shown.push(s),
  };
  for (const s of options.loaded ?? []) game.loadState[s - 1] = 1;
  const home = { progressForMenu: 0, show: () => calls.push({ name: "Home.show", args: [] }) };
  // Assigned inside boot and read only after bootWith has finished, hence the definite assignment.
  let menu!: Menu;

  const boot = async ({ engine, platform, floating }: BootContext) => {
    // The loader comes first, since the Menu prefab is loaded through it. Translation is waited
    // for before the menu exists, so rows can be drawn with translated text from the start.
    engine.loader = new Loader(withStagePrefabs(createNodeFileSource(RESOURCES), options.onDisk ?? []));
    await new Promise((done) => translation.getInstance().init(done));
    const bus = new Node("Manager");
    engine.canvas!.addChild(bus);
    // Builds a recording function: it notes the name and arguments first and then runs the
    // optional effect. reduceKey(2) adds one call and takes the keys from 30 to 28.
    const note =
      (name: string, then?: (...args: any[]) => void) =>
      (...args: unknown[]) => {
        calls.push({ name, args });
        then?.(...args);
      };
    const manager = {
      node: bus,
      userData: record,
      Game: game,
      Home: home,
      Alert: {
        // Floating texts go to the harness's own list and do not appear among the recorded calls.
        showFloatingTxt: (text: string) => floating.push(text),
        showCommonKey: note("Alert.showCommonKey"),
      },
      Api: { hideBannerAd: note("Api.hideBannerAd") },
      upateUserData: note("upateUserData", () =>
        platform.storage.setItem(RECORD_KEY, JSON.stringify(record)),
      ),
      reduceKey: note("reduceKey", (n: number) => {
        // Changes the live record only. Storage is written when the menu calls upateUserData, so a
        // test can tell a saved change from an unsaved one.
        record.keys -= n;
      }),
      addKey: note("addKey", (n: number) => {
        record.keys += n;
      }),
      showVideoAd: note("showVideoAd"),
      playBtnSound: note("playBtnSound"),
    };
    // The global has to be in place before the prefab is instantiated, so that the menu's scripts
    // can find their host as they start.
    globalThis.Manager = manager as never;
    const prefab = await engine.loader.load("subScenes/Menu", "prefab");
    const node = instantiatePrefab(prefab);
    engine.canvas!.addChild(node);
    menu = node.getComponent(Menu)!;
    return {
      eventBus: () => bus,
      isReady: () => home.progressForMenu === 100,
      enterStage: async () => {
        throw new Error("The menu's scene has no stages");
      },
      menu: () => menu,
    };
  };

  const h = await bootWith(boot, { platform: options.platform ?? "android" });
  await h.untilReady();
  const list = menu.mScroll! as unknown as WjScrollView<MenuItem, string>;
  // Asks the list afresh on each call, because rows are reused for other stages while it scrolls.
  const rowsNow = () => list.shownRows();
  return {
    h,
    menu,
    record,
    calls,
    shown,
    game,
    home,
    list,
    // A row's _index points into the list's data, whose index field counts from 0: stage 5 is
    // index 4. A stage without a drawn row gives undefined.
    row: (stage) => rowsNow().find((r) => list.datas[r._index!]!.index === stage - 1),
    // Sorted because the order of the row nodes need not be the order of the stages.
    shownStages: () =>
      rowsNow()
        .map((r) => list.datas[r._index!]!.index + 1)
        .sort((a, b) => a - b),
  };
}

export const callsNamed = (calls: Call[], name: string) => calls.filter((c) => c.name === name);
