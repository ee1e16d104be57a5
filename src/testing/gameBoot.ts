import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { instantiate } from "../engine/assets/instantiate";
import { preparePrefab } from "../engine/assets/prefab";
import { type Component, getComponentClass } from "../engine/core/component";
import type { Engine } from "../engine/core/engine";
import type { Node } from "../engine/core/node";
// The shell's modules register their components when they load.
import "../menu/Menu";
import "../menu/WjScrollView";
import "../menu/notice";
import "../scripts/Alert";
import "../scripts/Game";
import "../scripts/Home";
import { gameGlobal } from "../platform/gameGlobal";
import { resetScriptGlobals } from "../scripts/globals";
import type { Manager } from "../scripts/Manager";
import { StageBase } from "../scripts/StageBase";
import { registerStageScripts } from "../scripts/stageScripts";
import type { BootContext, BootedGame, EndRecord, Harness } from "./harness";

// Boots the real game for the harness: the script-load steps, then the main scene, whose
// Manager starts everything else as it does on a phone.

const SCENE_FILE = "main.scene.json";
const SCENE_DIR = fileURLToPath(new URL("../../scenes", import.meta.url));
const TITLE_CARD_LIMIT_SECONDS = 30;
const FRAME = 1 / 60;

async function loadMainScene({ loader }: BootContext): Promise<Node> {
  const json: unknown = JSON.parse(readFileSync(`${SCENE_DIR}/${SCENE_FILE}`, "utf8"));
  const prefab = await preparePrefab({ path: "main", file: SCENE_FILE, kind: "prefab" }, json, {
    loadAsset: (path, kind) => loader.load(path, kind),
    getComponentClass,
  });
  return instantiate(prefab);
}

const manager = (): Manager | null => globalThis.Manager;

/** Wraps each popup layer once, as it appears, so that ends and floating texts are recorded. */
function watchPopups({ ends, floating }: BootContext): () => void {
  const watched = new WeakSet<object>();
  return () => {
    const alert = manager()?.Alert as any;
    if (!alert || watched.has(alert)) return;
    watched.add(alert);
    const wrap = (method: string, note: (...args: any[]) => void) => {
      const original = alert[method];
      if (typeof original !== "function") return;
      alert[method] = (...args: any[]) => {
        note(...args);
        return original.apply(alert, args);
      };
    };
    const end =
      (kind: EndRecord["kind"]) => (stage: number, _entry: unknown, index: number, picture?: unknown) =>
        ends.push({ kind, stage, index, picture });
    wrap("showGameHE", end("happy"));
    wrap("showGameBE", end("bad"));
    wrap("showFloatingTxt", (text: string) => floating.push(text));
  };
}

/** Shows stage n as a player would reach it, and waits until its title card has ended. */
async function enterStage(engine: Engine, n: number, harness: Harness): Promise<Component> {
  const game = manager()?.Game as any;
  if (!game) throw new Error("The stage host has not loaded");
  if (!game.stagePrefabs[n - 1]) {
    game.stagePrefabs[n - 1] = await engine.loader!.load(`prefabs/Stage${n}`, "prefab");
    game.loadState[n - 1] = 1;
  }
  game.show(n);
  const stageNode: Node | null = game.currentStageNode;
  if (!stageNode) throw new Error(`Stage ${n} did not show`);
  for (let t = 0; game.startTitleNode?.active; t += FRAME) {
    if (t > TITLE_CARD_LIMIT_SECONDS) throw new Error(`The title card of stage ${n} did not end`);
    await harness.advance(FRAME);
  }
  const script = stageNode.getComponents().find((c) => c instanceof StageBase);
  if (!script) throw new Error(`Stage ${n} carries no stage script`);
  return script;
}

export async function bootMainScene(context: BootContext): Promise<BootedGame> {
  resetScriptGlobals();
  // Test seam: the harness's "ios" device runs the build made for iOS.
  const { sys } = context.platform;
  (gameGlobal as { curPlatform: string }).curPlatform =
    sys.isNative && sys.os === "ios" ? gameGlobal.PlatformType.IOS : gameGlobal.PlatformType.ANDROID;
  registerStageScripts();
  const scene = await loadMainScene(context);
  // Manager's node is the bus; it is watched before start-up emits on it.
  const bus = scene.getChildByName("Canvas");
  const watch = watchPopups(context);
  const seen = <T>(get: () => T) => {
    watch();
    return get();
  };
  return {
    eventBus: () => seen(() => bus),
    start: () => context.engine.runScene(scene),
    isReady: () => seen(() => !!(manager()?.Home as any)?.btn?.[1]?.activeInHierarchy),
    enterStage: (n, harness) => enterStage(context.engine, n, harness),
    manager: () => seen(manager),
    game: () => seen(() => manager()?.Game ?? null),
    menu: () => seen(() => manager()?.Menu ?? null),
    alert: () => seen(() => manager()?.Alert ?? null),
  };
}
