// A small scene for the popup layer: the Alert prefab under the Canvas, the Canvas as the event
// bus, and a stand-in Manager with the record, the key operations and Game/Menu/Api stand-ins
// that record what the layer asks of them.
import { type Action, delayTime, repeatForever, scaleTo, sequence } from "../../src/engine/actions";
import { instantiatePrefab } from "../../src/engine/assets/instantiate";
import "../../src/engine/components";
import gameData from "../../resources/game.json";
import { Node } from "../../src/engine/core/node";
import type { AudioCall } from "../../src/engine/platform/fake";
import type { AudioClip } from "../../src/engine/platform/types";
import { Alert } from "../../src/scripts/Alert";
import { translation } from "../../src/scripts/aboard/translation";
import type { PlayerRecord, StageEntry } from "../../src/scripts/alert/host";
import { type BootOptions, bootWith, type Harness, RECORD_KEY } from "../../src/testing/harness";

export const NOTICES = [
  "SDK_SHOW_ALERT",
  "SDK_SHOW_ALERT_Menu",
  "SDK_SHOW_ALERT_TIPS",
  "SDK_HIDE_ALERT",
  "SDK_SHOW_END",
  "SDK_SHOW_HOMEICON",
];

export interface StandIn {
  node: Node;
  userData: PlayerRecord;
  keyConfig: { new: number; auto: number; common: number; cd: number; limit: number };
  audioClips: AudioClip[];
  bgmIsPlay: boolean;
  Game: { replayCount: number; propAlert: Node; replay(): void; hide(): void };
  Menu: { show(stage?: number): void };
  Api: { reportNewBehavior(id: number): void; showInsertAd(): void };
  /** Every call the layer made on the stand-ins, as [name, ...args]. */
  calls: unknown[][];
  [operation: string]: unknown;
}

export interface AlertScene {
  h: Harness;
  alert: Alert;
  manager: StandIn;
  /** Host notices dispatched from the layer, in order. */
  notices: string[];
  audio: AudioCall[];
  /** Calls of one name, each as its argument list. */
  callsOf(name: string): unknown[][];
}

export function newRecord(fields: Partial<PlayerRecord> = {}): PlayerRecord {
  return {
    openid: "",
    bgm: false,
    currentStage: 1,
    passState: [0],
    chapter: [1],
    stageState: [1],
    stageTips: [],
    stageTime: [],
    propState: [],
    keys: 30,
    ...fields,
  };
}

export function stageEntry(stage: number): StageEntry {
  return (gameData as unknown as Record<string, StageEntry>)[String(stage)]!;
}

export function pulseAction(): Action {
  return repeatForever(
    sequence(scaleTo(0.1, 1.1), scaleTo(0.1, 1), scaleTo(0.1, 1.1), scaleTo(0.1, 1), delayTime(0.3)),
  );
}

function standIn(bus: Node, record: PlayerRecord, save: (text: string) => void): StandIn {
  const calls: unknown[][] = [];
  const recorder =
    (name: string, then?: (...args: any[]) => void) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      then?.(...args);
    };
  const propAlert = new Node("PropAlert");
  bus.addChild(propAlert);
  propAlert.active = false;
  const manager: StandIn = {
    node: bus,
    userData: record,
    keyConfig: { new: 30, auto: 10, common: 9, cd: 10, limit: 80 },
    audioClips: ["bgm", "button", "happy", "bad"].map((name) => ({ path: `audio/${name}`, url: name })),
    bgmIsPlay: false,
    calls,
    Game: {
      replayCount: 0,
      propAlert,
      replay: recorder("Game.replay"),
      hide: recorder("Game.hide"),
    },
    Menu: { show: recorder("Menu.show") },
    Api: { reportNewBehavior: recorder("reportNewBehavior"), showInsertAd: recorder("showInsertAd") },
    upateUserData: recorder("upateUserData", () => save(JSON.stringify(manager.userData))),
    addKey: recorder("addKey", (n: number) => {
      manager.userData.keys += n;
      save(JSON.stringify(manager.userData));
    }),
    playBtnSound: recorder("playBtnSound"),
    playBgm: recorder("playBgm", () => {
      manager.bgmIsPlay = true;
    }),
    stopBgm: recorder("stopBgm", () => {
      manager.bgmIsPlay = false;
    }),
    closeEffectVolume: recorder("closeEffectVolume"),
    openEffectVolume: recorder("openEffectVolume"),
    showBannerAd: recorder("showBannerAd"),
    showVideoAd: recorder("showVideoAd"),
    mRepeatForever: pulseAction,
  };
  return manager;
}

/** Boots the layer and runs its first frame, so that start() has wired it. */
export async function bootAlert(
  record: PlayerRecord = newRecord(),
  options: Pick<BootOptions, "now"> = {},
): Promise<AlertScene> {
  let manager!: StandIn;
  let alert!: Alert;
  let audio!: AudioCall[];
  const notices: string[] = [];
  const h = await bootWith(async ({ engine, loader, platform }) => {
    const canvas = engine.canvas!;
    audio = platform.audioCalls;
    manager = standIn(canvas, record, (text) => platform.storage.setItem(RECORD_KEY, text));
    globalThis.Manager = manager as any;
    await new Promise<boolean>((resolve) => translation.getInstance().init(resolve));
    const root = instantiatePrefab(await loader.load("subScenes/Alert", "prefab"));
    canvas.addChild(root);
    for (const name of NOTICES) canvas.on(name, () => notices.push(name));
    alert = root.getComponent(Alert)!;
    return {
      eventBus: () => canvas,
      isReady: () => true,
      enterStage: () => Promise.reject(new Error("no stages in the popup layer's scene")),
      manager: () => manager,
      alert: () => alert,
      game: () => manager.Game,
      menu: () => manager.Menu,
    };
  }, options);
  await h.advance(1 / 60);
  return {
    h,
    alert,
    manager,
    notices,
    audio,
    callsOf: (name) => manager.calls.filter((c) => c[0] === name).map((c) => c.slice(1)),
  };
}

/** Names of the events emitted on the bus since the scene booted. */
export function eventNames(scene: AlertScene): string[] {
  return scene.h.events.map((e) => e.name);
}

export function isPulsing(node: Node): boolean {
  return node.getNumberOfRunningActions() > 0;
}
