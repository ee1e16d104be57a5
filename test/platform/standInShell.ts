import { Node } from "../../src/engine/core/node";
import { type AndriodBridge, andriodBridge, loadAndriodBridge } from "../../src/platform/andriodBridge";
import { type IosApi, iosApi, loadIosApi } from "../../src/platform/iosApi";
import {
  type BootOptions,
  type BootStep,
  bootWith,
  type Harness,
  RECORD_KEY,
} from "../../src/testing/harness";

// A stand-in for the game shell, just big enough to drive the bridges: a record saved whole to
// storage, the panels the bridge adjusts, reward owners and key hooks that only note their
// calls. It starts the bridge the way the shell does.

export type BridgeKind = "android" | "ios";

const OWNER_CALLS = {
  Alert: ["tipsSuccessCallBack", "passSuccessCallBack", "getKeySuccessCb"],
  Menu: ["advanceSuccessCb", "chapterAdvanceSuccessCb"],
  Game: ["propTipsSuccessCb", "coolDownSuccessCb"],
} as const;

export interface StandInHarness extends Harness {
  api: AndriodBridge | IosApi;
  /** Calls of the reward owners and key hooks, as "Alert.getKeySuccessCb", "keyCdOnHide". */
  shellCalls: string[];
}

function box(name: string, x = 0): Node {
  const node = new Node(name);
  node.width = 200;
  node.height = 80;
  node.x = x;
  return node;
}

function withChildren(name: string, ...children: Node[]): Node {
  const node = box(name);
  for (const child of children) node.addChild(child);
  return node;
}

export async function bootStandIn(
  kind: BridgeKind,
  options: BootOptions & { firstSuccess?: boolean } = {},
): Promise<StandInHarness> {
  const shellCalls: string[] = [];
  let api: AndriodBridge | IosApi;
  const boot: BootStep = async ({ engine, platform, floating }) => {
    if (kind === "android") loadAndriodBridge();
    else loadIosApi();
    api = kind === "android" ? andriodBridge : iosApi;

    const noting = (prefix: string, names: readonly string[]) =>
      Object.fromEntries(names.map((name) => [name, () => shellCalls.push(prefix + name)]));
    const manager = {
      node: new Node("Manager"),
      userData: JSON.parse(platform.storage.getItem(RECORD_KEY) ?? "null") ?? {
        registerDate: engine.clock.now(),
      },
      upateUserData() {
        platform.storage.setItem(RECORD_KEY, JSON.stringify(manager.userData));
      },
      firstSuccess: options.firstSuccess ?? false,
      Api: null as unknown,
      Home: { root: withChildren("Home", withChildren("Btn", box("Btn_rank"))) },
      Alert: {
        gameHENode: withChildren("HE", withChildren("Btn", box("Btn_back", -150), box("Btn_share", 150))),
        showFloatingTxt: (text: string) => floating.push(text),
        ...noting("Alert.", OWNER_CALLS.Alert),
      },
      Menu: noting("Menu.", OWNER_CALLS.Menu),
      Game: noting("Game.", OWNER_CALLS.Game),
      ...noting("", ["keyCdOnHide", "keyCdUpdate"]),
    };
    const canvas = engine.canvas!;
    canvas.addChild(manager.node);
    canvas.addChild(manager.Home.root);
    canvas.addChild(manager.Alert.gameHENode);
    globalThis.Manager = manager as never;
    manager.upateUserData();

    // The shell's start-up order: behaviour 1 and the home adjustment, then the bridge's start.
    api.reportNewBehavior(1);
    api.changeHomeOnLoad();
    api.login();
    api.InitAd();
    manager.Api = api;

    return {
      eventBus: () => manager.node,
      isReady: () => true,
      enterStage: unsupported,
      manager: () => manager,
    };
  };
  const harness = await bootWith(boot, options);
  return Object.assign(harness, { api: api!, shellCalls });
}

function unsupported(): never {
  throw new Error("The stand-in shell has no stages");
}
