// Stage 33's way to its happy end, with the steps its own test plays too.
import type { Node } from "../../../src/engine/core/node";
import { type Stage33, TAPS_NEEDED } from "../../../src/scripts/chapter1/Stage33";
import { type Booted, collect, FRAME, type StageStep } from "../stageTest";
import type { HappyPath } from "./types";

type Desk = Booted<Stage33>;

export const INTRO = 2;
export const DRIVE_OPENS = 1.1;
export const pastIntro: StageStep<Stage33> = (c) => c.h.advance(INTRO + FRAME);

export const button = (s: Stage33, path: string): Node => s.node.getChildByPath(path)!;

export async function take(c: Desk, which: "strange" | "antivirus" | "spanner"): Promise<Node> {
  const { h, s } = c;
  const [strange, antivirus, spanner] = s.props as [Node, Node, Node];
  if (which === "strange") {
    await h.tap(button(s, "DrawerFront"));
    return collect(c, strange);
  }
  if (which === "antivirus") {
    await h.tap(s.computer[1]!);
    await h.advance(DRIVE_OPENS);
    return collect(c, antivirus);
  }
  return collect(c, spanner);
}

/** The antivirus disc in the sick computer; resolves once the virus panel is up. */
export async function panelUp(c: Desk): Promise<void> {
  await c.h.drag(await take(c, "antivirus"), c.s.computer[0]!);
  while (!c.s.frame.active) await c.h.advance(FRAME);
}

export async function tapVirus(c: Desk, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await c.h.tap(button(c.s, "Panel/Virus"));
}

/** The antivirus disc in, then the virus tapped enough times before the time is up. */
export const happyPath: HappyPath = async (c: Desk) => {
  await pastIntro(c);
  await panelUp(c);
  await tapVirus(c, TAPS_NEEDED);
};
