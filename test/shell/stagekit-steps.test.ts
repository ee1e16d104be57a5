/*
 * Plays the step builders for anger scenes, kicks and walk-offs on a real stage and samples the
 * nodes at chosen moments. A builder returns steps that runSteps plays in order, and a closing
 * step appended by playTimed records when they have all ended. Poses, waits, moves and fades are
 * thus checked both by their looks on the way and by their total length.
 */
import { describe, expect, it } from "vitest";
import { callFunc, easeOut, scaleTo } from "../../src/engine/actions";
import type { Node } from "../../src/engine/core/node";
import { anger, type Flight, kick, runSteps, walkOff } from "../../src/scripts/stageKit/steps";
import { openStageKit, type StageBench } from "./stagebaseFixture";

const FRAME = 1 / 60;
/**
 * Missing paths throw in at(). The cast promises four nodes, so destructure no more names than
 * paths passed.
 */
const nodes = (bench: StageBench, ...paths: string[]) =>
  paths.map((p) => bench.at(p)) as [Node, Node, Node, Node];

/** Plays the steps and a closing step that notes when it ran, in seconds from now. */
function playTimed(bench: StageBench, ...steps: Parameters<typeof runSteps>[1][]) {
  const played = { at: -1, seconds: 0 };
  // Sums the frame times from now on. `at` stays -1 until the closing step has run, which tells
  // "not finished" from an early finish.
  bench.stage.schedule((dt: number) => {
    played.seconds += dt;
  }, 0);
  runSteps(bench.stage, ...steps, [
    bench.stage.node,
    callFunc(() => {
      played.at = played.seconds;
    }),
  ]);
  return played;
}

describe("anger", () => {
  it("plays its beats in order on the stage node and lights the flames with the stage's pulse", async () => {
    const bench = await openStageKit();
    const [man, seated, stranger, fire] = nodes(
      bench,
      "View/Man",
      "View/Girl",
      "View/Stranger",
      "View/Prop3",
    );
    fire.active = false;
    stranger.active = false;
    let ran = 0;
    // Numbers between the beats are waits in seconds: the first poses hold for 0.8 s, the man is
    // then hidden, and 0.5 s later the scene ends, at 1.3 s.
    const played = playTimed(
      bench,
      anger(
        bench.stage,
        { run: () => ran++, hide: [seated], show: [stranger], fire },
        0.8,
        { hide: [man] },
        0.5,
      ),
    );
    await bench.advance(2 * FRAME);
    expect([ran, seated.active, stranger.active, fire.active, bench.stage.isPlayAni]).toEqual([
      1,
      false,
      true,
      true,
      true,
    ]);
    // About 0.33 s in, so still within the first wait: the flames are pulsing and the man is
    // there. The next advance reaches about 0.88 s, past the 0.8 s beat.
    await bench.advance(0.3);
    expect(fire.scaleX).toBeGreaterThan(1);
    expect(man.active).toBe(true);
    await bench.advance(0.55);
    expect(man.active).toBe(false);
    await bench.advance(1);
    expect(played.at).toBeCloseTo(1.3, 1);
    expect(bench.stage.isPlayAni).toBe(false);
  });

  it("a leading wait holds back the first poses; a pulse of its own replaces the stage's", async () => {
    const bench = await openStageKit();
    const fire = bench.at("View/Prop3");
    fire.active = false;
    // The wait comes first, so the flames are still off at 0.9 s. At 1.6 s the given pulse, which
    // starts at 1 s and takes 0.5 s, has reached its scale of 0.5.
    runSteps(bench.stage, anger(bench.stage, 1, { fire, pulse: scaleTo(0.5, 0.5) }));
    await bench.advance(0.9);
    expect(fire.active).toBe(false);
    await bench.advance(0.7);
    expect([fire.active, fire.scaleX]).toEqual([true, 0.5]);
  });
});

interface Look {
  x: number;
  y: number;
  opacity: number;
}

const look = (n: Node): Look => ({ x: Math.round(n.x), y: Math.round(n.y), opacity: Math.round(n.opacity) });
// The bench's man stands at (-200, -250).
const FLIGHTS: [name: string, flight: Flight, looks: [seconds: number, look: Look][], endsAt: number][] = [
  [
    "by an offset, fading with the move after a delay of its own",
    { by: { x: 60, y: 60 }, time: 1.5, fade: { time: 0.5, after: 1, withMove: true }, wait: 1.5 },
    [
      [0.5, { x: -180, y: -230, opacity: 255 }],
      [1, { x: -160, y: -210, opacity: 255 }],
      [1.25, { x: -150, y: -200, opacity: 127 }],
      [1.5, { x: -140, y: -190, opacity: 0 }],
    ],
    3,
  ],
  [
    "to a point after a delay, no fade, then a wait",
    { to: { x: -568, y: 218 }, time: 1, delay: 0.2, wait: 1 },
    [
      [0.2, { x: -200, y: -250, opacity: 255 }],
      [1.2, { x: -568, y: 218, opacity: 255 }],
    ],
    2.2,
  ],
  [
    "by an offset, then a fade",
    { by: { x: 450, y: 170 }, time: 1, fade: { time: 1 } },
    [
      [1, { x: 250, y: -80, opacity: 255 }],
      [1.5, { x: 250, y: -80, opacity: 127 }],
      [2, { x: 250, y: -80, opacity: 0 }],
    ],
    2,
  ],
  [
    "eased out: past the straight move halfway",
    { by: { x: -400, y: 0 }, time: 1, easing: easeOut(3), fade: { time: 0.3 } },
    [
      [0.5, { x: -517, y: -250, opacity: 255 }],
      [1.3, { x: -600, y: -250, opacity: 0 }],
    ],
    1.3,
  ],
];

describe("kick and walk-off", () => {
  // The looks are sampled at seconds from the start, and the end is the sum of the parts that
  // follow each other. A fade with the move adds nothing: 1.5 + 1.5 = 3. A delay does: 0.2 + 1 + 1
  // = 2.2. The eased flight has covered 0.5^(1/3), about 0.79, of its 400 px at half time, so x is
  // -200 - 317 = -517 where a straight move gives -400.
  it.each(FLIGHTS)("%s", async (_, flight, looks, endsAt) => {
    const bench = await openStageKit();
    const man = bench.at("View/Man");
    man.active = false;
    const played = playTimed(bench, kick(man, flight));
    // The hidden man is shown in the same call that starts the steps, before a frame has passed.
    expect(man.active).toBe(true);
    let now = 0;
    for (const [seconds, expected] of looks) {
      // Sample times are absolute, so advance by the difference from the last one.
      await bench.advance(seconds - now);
      now = seconds;
      expect(look(man)).toEqual(expected);
    }
    await bench.advance(endsAt - now + 0.1);
    expect(played.at).toBeCloseTo(endsAt, 1);
  });

  it("sets the poses as the step starts, before its delay; the walk-off is the same flight", async () => {
    const bench = await openStageKit();
    const [walker, fire, kickScene] = nodes(bench, "View/Girl", "View/Prop3", "View/Stranger");
    kickScene.active = false;
    runSteps(
      bench.stage,
      walkOff(walker, {
        poses: { hide: [fire], show: [kickScene] },
        delay: 0.3,
        by: { x: -202, y: 37 },
        time: 1.5,
      }),
    );
    // Two frames are well inside the 0.3 s delay: the poses are already set while the walker still
    // stands at x = 180.
    await bench.advance(2 * FRAME);
    expect([fire.active, kickScene.active, walker.x]).toEqual([false, true, 180]);
    // Delay and move end at 0.3 + 1.5 = 1.8 s, and about 1.93 s have passed. The walker has gone
    // from 180 to 180 - 202 = -22.
    await bench.advance(1.9);
    expect([walker.x, walker.y]).toEqual([-22, -213]);
  });
});
