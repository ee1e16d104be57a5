// The popup layer in the booted game, with a log of what it asks of its neighbours: the Manager's
// facade and sounds, the stage host and the menu. Each logged operation still runs, except the
// stage host's replay, which needs a stage prefab these tests do not have.

import gameData from "../../resources/game.json";
import type { Node } from "../../src/engine/core/node";
import { DEFAULT_EPOCH } from "../../src/engine/platform/fake";
import type { Alert } from "../../src/scripts/Alert";
import type { PlayerRecord, StageEntry } from "../../src/scripts/alert/host";
import { type BootOptions, bootGame, type Harness } from "../../src/testing/harness";
import { effectPaths } from "../support/fakeAudio";
import { playerRecord } from "../support/records";

export const NOTICES = [
  "SDK_SHOW_ALERT",
  "SDK_SHOW_ALERT_Menu",
  "SDK_SHOW_ALERT_TIPS",
  "SDK_HIDE_ALERT",
  "SDK_SHOW_END",
  "SDK_SHOW_HOMEICON",
];

const LOGGED: [owner: (manager: any) => any, method: string, name: string, callThrough: boolean][] = [
  ...[
    "showVideoAd",
    "showBannerAd",
    "playBtnSound",
    "playBgm",
    "stopBgm",
    "closeEffectVolume",
    "openEffectVolume",
    "upateUserData",
    "addKey",
  ].map((method): [(m: any) => any, string, string, boolean] => [(m) => m, method, method, true]),
  [(m) => m.Game, "hide", "Game.hide", true],
  [(m) => m.Game, "replay", "Game.replay", false],
  [(m) => m.Menu, "show", "Menu.show", true],
  [(m) => m.Api, "reportNewBehavior", "reportNewBehavior", true],
  [(m) => m.Api, "showInsertAd", "showInsertAd", true],
];

export interface AlertScene {
  h: Harness;
  alert: Alert;
  manager: any;
  /** Host notices dispatched from the layer, in order. */
  notices: string[];
  /** The paths of the sound effects played since the layer started. */
  effects(): string[];
  /** Every logged call, as [name, ...args]. */
  calls: unknown[][];
  /** Calls of one logged operation, each as its argument list. */
  callsOf(name: string): unknown[][];
}

export function stageEntry(stage: number): StageEntry {
  return (gameData as unknown as Record<string, StageEntry>)[String(stage)]!;
}

/** Boots the game until the popup layer has started and the stage data has loaded. */
export async function bootAlert(
  record: PlayerRecord = playerRecord(),
  options: Pick<BootOptions, "now"> = {},
): Promise<AlertScene> {
  // a record saved just now, so no keys regenerate while the tests count them
  const now = options.now ?? DEFAULT_EPOCH;
  const h = await bootGame({ record: { ...record, lastHideDate: record.lastHideDate || now }, now });
  for (let i = 0; i < 300 && !(h.alert && h.game?.gameData); i++) await h.advance(1 / 60);
  await h.advance(1 / 60);
  const manager = h.manager;
  const calls: unknown[][] = [];
  for (const [ownerOf, method, name, callThrough] of LOGGED) {
    const owner = ownerOf(manager);
    const original = owner[method].bind(owner);
    owner[method] = (...args: unknown[]) => {
      calls.push([name, ...args]);
      return callThrough ? original(...args) : undefined;
    };
  }
  const alert: Alert = h.alert;
  const notices: string[] = [];
  for (const name of NOTICES) alert.node.on(name, () => notices.push(name));
  const effectsFrom = effectPaths().length;
  return {
    h,
    alert,
    manager,
    notices,
    effects: () => effectPaths().slice(effectsFrom),
    calls,
    callsOf: (name) => calls.filter((c) => c[0] === name).map((c) => c.slice(1)),
  };
}

/** Names of the events emitted on the bus since the game booted. */
export function eventNames(scene: AlertScene): string[] {
  return scene.h.events.map((e) => e.name);
}

export function isPulsing(node: Node): boolean {
  return node.getNumberOfRunningActions() > 0;
}
