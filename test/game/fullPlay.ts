// A new player's whole game, headless: the home screen, the tutorial stage, then every stage in
// order by its happy path, each entered from its menu row after the end panel's next button, keys
// spent at each entry and, when they run out, regained as a player would.
import { getEngine } from "../../src/engine/core/engine";
import type { Node } from "../../src/engine/core/node";
import { KEY_CONFIG, KEY_PERIOD } from "../../src/scripts/keyEconomy";
import { StageBase } from "../../src/scripts/StageBase";
import { bootGame, FRAME_RATE, type Harness } from "../../src/testing/harness";
import { stageRow } from "../../src/testing/menuRows";
import { HAPPY_PATHS } from "../stages/happyPaths";
import { bootedOn } from "../stages/stageTest";

const FRAME = 1 / FRAME_RATE;
const HOME = "Canvas/Home";
const START = `${HOME}/View/Btn/Btn_gameStart`;
const HAPPY_NEXT = "Canvas/Alert/GameHE/Btn/Btn_back";
const WAIT_LIMIT = 30;
/** Hidden this long, the keys are back to where regeneration stops. */
const KEY_REFILL = KEY_PERIOD * KEY_CONFIG.auto;
const END_LIMIT = 60;

export interface FullPlay {
  h: Harness;
  /** The stages played, in order. */
  played: number[];
  /** Simulated seconds from the boot to the menu after the last stage, hidden time included. */
  simulatedSeconds: number;
  /** Of these, the seconds spent with the app hidden, waiting for keys: no frame runs then. */
  hiddenSeconds: number;
  /** Key shortages met at a stage row, and how each was overcome. */
  shortages: { stage: number; by: "video" | "waiting" }[];
}

/** The stages the happy paths take in a row from stage 1: the play cannot go past a gap. */
export function playableStages(): number[] {
  const stages: number[] = [];
  for (let n = 1; HAPPY_PATHS[n]; n++) stages.push(n);
  return stages;
}

async function until(h: Harness, what: string, ok: () => boolean, limit = WAIT_LIMIT): Promise<void> {
  for (let t = 0; !ok(); t += FRAME) {
    if (t > limit) throw new Error(`${what}: not within ${limit} s`);
    await h.advance(FRAME);
  }
}

const shows = (node: Node | null): boolean => !!node?.activeInHierarchy;

/** Waits for stage n to show past its title card; its script. */
async function pastTitleCard(h: Harness, n: number): Promise<StageBase> {
  const game = h.game;
  await until(
    h,
    `stage ${n} past its title card`,
    () => game.currentStageNum === n && shows(game.currentStageNode) && !game.startTitleNode.active,
  );
  const script = game.currentStageNode.getComponents().find((c: unknown) => c instanceof StageBase);
  if (!script) throw new Error(`stage ${n} carries no stage script`);
  return script;
}

/** The home screen as every launch shows it: the notice tapped away, then the start button. */
export async function throughHome(h: Harness): Promise<void> {
  await h.untilReady();
  await until(h, "the notice", () => shows(h.find(`${HOME}/notice/sprBg`)));
  await h.tap(`${HOME}/notice/sprBg`);
  await until(h, "the notice gone", () => !h.find(`${HOME}/notice`));
  await h.tap(START);
}

/** Plays stage n, entered and past its title card, to its happy end, and takes the next button. */
export async function playToHappyEnd(h: Harness, n: number): Promise<void> {
  const script = await pastTitleCard(h, n);
  const ends = h.ends.length;
  await HAPPY_PATHS[n]!(bootedOn(h, script));
  await until(h, `stage ${n}'s end`, () => h.ends.length > ends, END_LIMIT);
  const end = h.ends[ends]!;
  if (end.kind !== "happy" || end.stage !== n) throw new Error(`stage ${n} ended ${JSON.stringify(end)}`);
  await until(h, `stage ${n}'s next button`, () => shows(h.find(HAPPY_NEXT)));
  await h.tap(HAPPY_NEXT);
  await until(h, `the menu after stage ${n}`, () => shows(h.menu.subContent));
}

/** From the list at the stage before, to the list that holds stage n. */
async function toListOf(h: Harness, n: number): Promise<void> {
  const menu = h.menu;
  // after the first chapter's last stage the player goes on in the second chapter's list
  if (n !== menu.chapterConfig[1] + 1) return;
  await h.tap(menu.subContent.getChildByName("Btn_back2"));
  await until(h, "the chapter list", () => shows(menu.rootContent));
  await h.tap(menu.rootContent.getChildByPath("itemView").children[1]);
  await until(h, "the second chapter's list", () => shows(menu.subContent));
}

/** Taps stage n's row; when keys are short, regains them and taps again. */
async function enterFromRow(h: Harness, n: number, shortages: FullPlay["shortages"]): Promise<void> {
  // the list scrolls to its place as it opens
  await h.advance(0.5);
  await h.tap(stageRow(h.menu, n));
  const panel: Node = h.alert.commonKeyNode;
  if (!panel.active) return;
  // one shortage by a key video, the next by waiting for the keys to come back, in turn
  const by = shortages.length % 2 === 0 ? "video" : "waiting";
  shortages.push({ stage: n, by });
  if (by === "video") {
    await until(h, "the key video's button", () => shows(panel.getChildByName("Btn_confirm")));
    await h.tap(panel.getChildByName("Btn_confirm")!);
    h.native.videoWatched();
  } else {
    const close = panel.getChildByName("Btn_close")!;
    await until(h, "the key panel's close button", () => shows(close));
    await h.tap(close);
    await h.hideApp();
    await h.advance(KEY_REFILL);
    await h.showApp();
  }
  await until(h, "the key panel gone", () => !panel.active);
  await h.tap(stageRow(h.menu, n));
}

/** A new player's boot, then every stage of `stages` (from 1, in a row) to its happy end. */
export async function playWholeGame(stages = playableStages()): Promise<FullPlay> {
  const h = await bootGame();
  const start = getEngine().clock.now();
  const shortages: FullPlay["shortages"] = [];
  await throughHome(h);
  for (const n of stages) {
    if (n > 1) {
      await toListOf(h, n);
      await enterFromRow(h, n, shortages);
    }
    await playToHappyEnd(h, n);
  }
  const simulatedSeconds = (getEngine().clock.now() - start) / 1000;
  const hiddenSeconds = KEY_REFILL * shortages.filter((s) => s.by === "waiting").length;
  return { h, played: stages, simulatedSeconds, hiddenSeconds, shortages };
}
