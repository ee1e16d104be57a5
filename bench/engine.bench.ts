// Headless frame cost: 1,000 nodes with running actions and component schedules, stepped at
// 60 Hz on the virtual clock. Prints figures only; it is not a test and asserts nothing.
import { performance } from "node:perf_hooks";
import {
  type Action,
  callFunc,
  delayTime,
  easeInOut,
  easeOut,
  fadeIn,
  fadeOut,
  jumpBy,
  moveBy,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from "../src/engine/actions";
import { Component } from "../src/engine/core/component";
import { createEngine } from "../src/engine/core/engine";
import { Node } from "../src/engine/core/node";
import { createFakePlatform } from "../src/engine/platform/fake";

const NODES = 1000;
/**
 * These ticks are left untimed so that compilation and first-run costs stay out of the figures.
 * They cover 5 simulated seconds, the timed ones 50.
 */
const WARM_UP_FRAMES = 300;
const FRAMES = 3000;
const DT = 1 / 60;

/**
 * Shared by every action and schedule that counts. measure sets it back to zero after the warm-up,
 * so only callbacks from the timed frames are printed.
 */
let calls = 0;
const count = () => {
  calls++;
};

/** The kinds of loops stages keep running: shakes, pulses, blinks, hops, swings. */
const loops: (() => Action)[] = [
  () => repeatForever(sequence(moveBy(0.05, 2, 0), moveBy(0.05, -2, 0), delayTime(0.1))),
  () => repeatForever(sequence(scaleTo(0.3, 1.2).easing(easeOut(3)), delayTime(0.2), scaleTo(0.3, 1))),
  () => repeatForever(sequence(fadeOut(0.2), fadeIn(0.2), callFunc(count))),
  () => repeatForever(sequence(jumpBy(0.6, 0, 0, 20, 2).easing(easeInOut(2)), delayTime(0.2))),
  () =>
    repeatForever(spawn(rotateBy(0.7, -15).easing(easeInOut(2)), sequence(delayTime(0.35), callFunc(count)))),
];

/**
 * Only the quarter-second schedule goes through count. The other schedule and update bump frames,
 * so they cost time without showing in the printed callbacks.
 */
class Ticker extends Component {
  frames = 0;

  onLoad(): void {
    this.schedule(count, 0.25);
    this.schedule(() => this.frames++);
  }

  update(): void {
    this.frames++;
  }
}

/**
 * Builds a new engine on each call, so the second measurement carries no nodes over from the
 * first.
 */
function buildScene(withComponents: boolean): ReturnType<typeof createEngine> {
  const engine = createEngine(createFakePlatform());
  const root = engine.canvas ?? engine.scene;
  // 20 groups of 50, so that the tree has some depth as a stage prefab does
  for (let g = 0; g < NODES / 50; g++) {
    const group = new Node(`group${g}`);
    root.addChild(group);
    for (let i = 0; i < 50; i++) {
      const node = new Node(`n${g}-${i}`);
      group.addChild(node);
      node.setPosition(i * 10 - 250, g * 30 - 300);
      // The list holds factories, so each node runs an action object of its own. The kinds rotate:
      // node 7 of a group gets entry 2, and each group of 50 has ten of every kind.
      node.runAction(loops[(g * 50 + i) % loops.length]!());
      // Even positions only: 25 per group, 500 in all, as the printed label says.
      if (withComponents && i % 2 === 0) node.addComponent(Ticker);
    }
  }
  return engine;
}

function measure(label: string, withComponents: boolean): void {
  const engine = buildScene(withComponents);
  for (let i = 0; i < WARM_UP_FRAMES; i++) engine.tick(DT);
  calls = 0;
  const started = performance.now();
  for (let i = 0; i < FRAMES; i++) engine.tick(DT);
  const wallSeconds = (performance.now() - started) / 1000;

  const framesPerWallSecond = FRAMES / wallSeconds;
  // With 3,000 frames of 1,000 nodes, 3 s of wall time come to 1 us.
  const usPerNodeFrame = (wallSeconds * 1e6) / (FRAMES * NODES);
  console.log(label);
  console.log(`  wall time:                ${fmt(wallSeconds * 1000, 1)} ms`);
  console.log(
    `  frames per wall second:   ${fmt(framesPerWallSecond, 0)} (${fmt(framesPerWallSecond / 60, 1)}x real time)`,
  );
  console.log(`  cost per node per frame:  ${fmt(usPerNodeFrame, 3)} us`);
  console.log(`  callbacks run:            ${fmt(calls, 0)}`);
}

/**
 * A const is not usable before this line has run, so the calls to measure have to stay below it.
 */
const fmt = (n: number, digits = 2) => n.toLocaleString("en-US", { maximumFractionDigits: digits });

console.log(
  `engine bench: ${NODES} nodes, ${FRAMES} frames at 1/60 s (${fmt(FRAMES * DT)} s simulated each)`,
);
measure("actions only:", false);
measure(`actions and schedules (${NODES / 2} components, 2 schedules and an update each):`, true);
