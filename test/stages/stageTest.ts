// Boots a player whose record opens a stage, enters it, and plays it through real touches.
import { readFileSync } from "node:fs";
import { getEngine } from "../../src/engine/core/engine";
import type { Node } from "../../src/engine/core/node";
import {
  type BootOptions,
  bootGame,
  type EndRecord,
  FRAME_RATE,
  type Harness,
} from "../../src/testing/harness";
import { recordOpeningStage } from "../../src/testing/stageMonkey";

export const FRAME = 1 / FRAME_RATE;

export type { EndRecord };

export interface Booted<S> {
  h: Harness;
  s: S;
  copy(name: string): Node;
  closeButton(): Node;
}

/** A player who has finished every stage before n, which is open and current. */
export const recordOpening = recordOpeningStage;

/**
 * A game booted from a stored record that opens stage n (by default a player who has finished
 * every stage before it), ready on its home screen, then stage n entered past its title card.
 */
export async function bootStage<S>(n: number, options: BootOptions = {}): Promise<Booted<S>> {
  const h = await bootGame({ record: recordOpening(n), ...options });
  await h.untilReady();
  return bootedOn<S>(h, await h.enterStage(n));
}

/** The handle on a stage that is showing, however it was entered. */
export function bootedOn<S>(h: Harness, s: any): Booted<S> {
  return {
    h,
    s,
    copy: (name) => s.pocket.getChildByName(name),
    closeButton: () => h.game.root.getChildByPath("PropAlert/Btn_close"),
  };
}

/** Stage n entered, and its opening of `seconds` played to the frame after its end. */
export async function bootPastOpening<S>(n: number, seconds: number): Promise<Booted<S>> {
  const booted = await bootStage<S>(n);
  await booted.h.advance(seconds + FRAME);
  return booted;
}

/** The virtual clock, in ms. */
export const clockNow = (): number => getEngine().clock.now();

/** Advances frame by frame until the host gets an end; the seconds from `since` (clock ms) to it. */
export async function secondsUntilEnd(h: Harness, since: number, limit = 10): Promise<number> {
  const before = h.ends.length;
  for (let frames = 1; frames <= limit * FRAME_RATE; frames++) {
    await h.advance(FRAME);
    if (h.ends.length > before) return (clockNow() - since) / 1000;
  }
  throw new Error(`no end within ${limit} s`);
}

/** Taps a prop, closes the popup as soon as its close button shows, and waits for the landing. */
export async function collect(booted: Booted<unknown>, prop: Node): Promise<Node> {
  await booted.h.tap(prop);
  await closePropPopup(booted, prop.name);
  return booted.copy(prop.name);
}

/** Closes the prop popup of `name` as soon as its close button shows, and waits for the landing. */
export async function closePropPopup(booted: Booted<unknown>, name: string): Promise<void> {
  const { h } = booted;
  const close = booted.closeButton();
  for (let t = 0; !close.activeInHierarchy || close.opacity < 255; t += FRAME) {
    if (t > 5) throw new Error(`the prop popup of ${name} never offered its close button`);
    await h.advance(FRAME);
  }
  await h.tap(close);
  await h.advance(0.25);
}

/** Collects a prop and drags its pocket copy onto the target. */
export async function give(booted: Booted<unknown>, prop: Node, target: Node): Promise<void> {
  await booted.h.drag(await collect(booted, prop), target);
}

/** A path step for an ends table: collect the prop, then drag its pocket copy onto the target. */
export const giveStep =
  <S>(prop: (s: S) => Node, to: (s: S) => Node) =>
  (booted: Booted<S>): Promise<void> =>
    give(booted, prop(booted.s), to(booted.s));

/** One move of a player on a stage. */
export type StageStep<S> = (booted: Booted<S>) => Promise<void>;

/** Plays the steps in order. */
export async function playSteps<S>(booted: Booted<S>, steps: readonly StageStep<S>[]): Promise<void> {
  for (const step of steps) await step(booted);
}

/** A path step: collect prop i of the stage's props. */
export const takeProp =
  <S extends { props: Node[] }>(i: number): StageStep<S> =>
  async (booted) => {
    await collect(booted, booted.s.props[i]!);
  };

/** A path step: drag the pocket copy of prop i onto the target. */
export const handProp =
  <S extends { props: Node[] }>(i: number, to: (s: S) => Node): StageStep<S> =>
  (booted) =>
    booted.h.drag(booted.copy(booted.s.props[i]!.name), to(booted.s));

/** A tap on the arrow to the second view (or back to the first), then the pan's `seconds`. */
export const panStep =
  <S extends { change: Node[] }>(toSecond: boolean, seconds = 0.25): StageStep<S> =>
  async ({ h, s }) => {
    await h.tap(s.change[toSecond ? 0 : 1]!);
    await h.advance(seconds);
  };

/** Indices of a role's children that are shown. */
export function shown(role: Node): number[] {
  return role.children.flatMap((child, i) => (child.active ? [i] : []));
}

interface StageEntry {
  BETitle: string[];
  BEMsg: string[];
  propTips: string[];
}

export function stageEntry(n: number): StageEntry {
  const data = JSON.parse(readFileSync(new URL("../../resources/game.json", import.meta.url), "utf8"));
  return data[String(n)];
}

/** The names among `properties` that the prefab left unbound: null, or a list with a gap. */
export function unbound(script: Record<string, unknown>, properties: readonly string[]): string[] {
  return properties.filter((name) => {
    const value = script[name];
    if (Array.isArray(value)) return value.length === 0 || value.some((item) => item == null);
    return value == null;
  });
}
