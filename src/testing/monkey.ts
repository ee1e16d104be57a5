// A seeded random player: taps, drags, swipes and two-finger touches anywhere on the screen, hides
// and shows of the app, and native callbacks nobody asked for, counting what must never happen.
import { getEngine } from "../engine/core/engine";
import type { Node } from "../engine/core/node";
import type { Harness } from "./harness";

export interface MonkeyCounts {
  /** Exceptions out of the game, and lines it logged as errors. */
  errors: number;
  /** Ends beyond the first that reached the host from one stage node. */
  doubleEnds: number;
  /** Stretches over LOCK_LIMIT s with a stage's input lock held, nothing open and no end under way. */
  stuckLocks: number;
  /** What the errors said, for the report of a failing seed. */
  messages: string[];
}

const LOCK_LIMIT = 30;
const SCREEN = { width: 750, height: 1334 };
/** Tall phones take touches above and below the design box too. */
const BLEED = 145;

/** A small, fast, seedable source of numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Step = (h: Harness, r: () => number) => Promise<void>;

const point = (r: () => number) => ({
  x: r() * SCREEN.width,
  y: -BLEED + r() * (SCREEN.height + 2 * BLEED),
});

const tap: Step = async (h, r) => {
  const p = point(r);
  await h.touch("start", p.x, p.y);
  await h.touch("end", p.x, p.y);
};

/** A drag or a swipe: the same finger moving in 2 to 12 steps, ended or cancelled. */
const drag: Step = async (h, r) => {
  const from = point(r);
  const to = r() < 0.5 ? point(r) : { x: from.x + (r() < 0.5 ? -300 : 300), y: from.y };
  const steps = 2 + Math.floor(r() * 11);
  await h.touch("start", from.x, from.y);
  for (let i = 1; i <= steps; i++)
    await h.touch("move", from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  await h.touch(r() < 0.9 ? "end" : "cancel", to.x, to.y);
};

const twoFingers: Step = async (h, r) => {
  const a = point(r);
  const b = point(r);
  await h.touch("start", a.x, a.y, 0);
  await h.touch("start", b.x, b.y, 1);
  await h.touch("move", b.x + 40, b.y + 40, 1);
  await h.touch("end", a.x, a.y, 0);
  await h.touch("end", b.x + 40, b.y + 40, 1);
};

const hideAndShow: Step = async (h, r) => {
  await h.hideApp();
  await h.advance(r() * 30);
  await h.showApp();
};

const strayCallback: Step = async (h, r) => {
  if (r() < 0.5) h.native.videoWatched();
  else h.native.videoNotReady();
};

const wait: Step = (h, r) => h.advance(r() * 0.5);

/** Steps and how often each is taken. */
const STEPS: [Step, number][] = [
  [tap, 0.5],
  [drag, 0.2],
  [twoFingers, 0.05],
  [hideAndShow, 0.01],
  [strayCallback, 0.04],
  [wait, 0.2],
];

function pick(r: () => number): Step {
  let x = r();
  for (const [step, weight] of STEPS) {
    x -= weight;
    if (x < 0) return step;
  }
  return wait;
}

/** The running stage's script, while a stage shows. */
function stageScript(h: Harness): { isPlayAni: boolean; endBegun: boolean } | null {
  const node: Node | null = h.game?.currentStageNode ?? null;
  if (!node?.isValid || !node.activeInHierarchy) return null;
  return (node.getComponents().find((c) => "endBegun" in c) as never) ?? null;
}

/** Something on the screen that stands over the stage and may well hold its lock. */
function somethingOpen(h: Harness): boolean {
  const alertOpen = h.alert?.node?.children.some((c: Node) => c.active) ?? false;
  return alertOpen || !!h.game?.propAlert?.active || !!h.game?.startTitleNode?.active;
}

/**
 * Plays `seconds` of simulated time of random input, counting errors, double ends and stuck
 * locks. Errors logged for the loads of stages not built yet are not the player's fault and are
 * left out by `ignore`.
 */
export async function runMonkey(
  h: Harness,
  seed: number,
  seconds: number,
  ignore: (logLine: string) => boolean = () => false,
): Promise<MonkeyCounts> {
  const r = seededRandom(seed);
  const counts: MonkeyCounts = { errors: 0, doubleEnds: 0, stuckLocks: 0, messages: [] };
  const endsByNode = new Map<Node, number>();
  let logsSeen = h.logs.length;
  let endsSeen = h.ends.length;
  let lockedFor = 0;
  let counted = false;
  let elapsed = 0;
  while (elapsed < seconds) {
    const start = getEngine().clock.now();
    const step = pick(r);
    try {
      await step(h, r);
    } catch (err) {
      counts.errors++;
      counts.messages.push(`threw: ${(err as Error).message}`);
    }
    // time spent hidden is not play: no frame runs to free a lock, and the budget counts the time
    // the screen was up
    const spent = step === hideAndShow ? 0 : (getEngine().clock.now() - start) / 1000;
    if (step !== hideAndShow) elapsed += Math.max(spent, 1 / 60);

    for (const line of h.logs.slice(logsSeen)) {
      if (line.level !== "error" || ignore(line.text)) continue;
      counts.errors++;
      counts.messages.push(line.text);
    }
    logsSeen = h.logs.length;

    if (h.ends.length > endsSeen) {
      const node: Node | null = h.game?.currentStageNode ?? null;
      if (node) {
        const n = (endsByNode.get(node) ?? 0) + (h.ends.length - endsSeen);
        endsByNode.set(node, n);
        if (n > 1) counts.doubleEnds += h.ends.length - endsSeen;
      }
      endsSeen = h.ends.length;
    }

    const script = stageScript(h);
    if (script?.isPlayAni && !script.endBegun && !somethingOpen(h)) {
      lockedFor += spent;
      if (lockedFor > LOCK_LIMIT && !counted) {
        counts.stuckLocks++;
        counted = true;
      }
    } else {
      lockedFor = 0;
      counted = false;
    }
  }
  return counts;
}
