/*
 * Steps a FrameQueue by hand with a plain clock object, so frame numbers and times are exact and
 * no engine is needed. The queue reads the clock it was given, so step must move frame and time
 * before calling update.
 */
import { expect, it } from "vitest";
import { FrameQueue, REPEAT_FOREVER } from "../../../src/engine/core/frame-queue";

function queueOnFrames() {
  const clock = { frame: 0, time: 0 };
  const queue = new FrameQueue(clock);
  const step = (dt: number) => {
    clock.frame++;
    clock.time += dt;
    queue.update();
  };
  return { clock, queue, step };
}

it("runs an every-frame call once a frame at the frame's time, placed by its previous frame's time", () => {
  const { clock, queue, step } = queueOnFrames();
  const seen: string[] = [];
  const note = (name: string) => (elapsed: number) =>
    seen.push(`${name}@${clock.frame}:${Math.round(elapsed * 1000)}`);
  let madeLate = false;
  queue.add("tick", null, note("tick"), 0.05, 0.05, REPEAT_FOREVER);
  queue.add(
    "frame",
    null,
    (elapsed) => {
      note("frame")(elapsed);
      // made at 0.1 s, so due then, level with "frame"'s previous call: creation order decides
      if (!madeLate) queue.add("late", null, note("late"), 0, 0, REPEAT_FOREVER);
      madeLate = true;
    },
    0,
    0,
    REPEAT_FOREVER,
  );
  // Frame 2 spans 0.1 to 0.2 s: "frame" and "late" sort at 0.1, ahead of the ticks due at 0.15 and
  // 0.2. Frame 3 ends at 0.22, before the next tick at 0.25, and a zero-length frame still runs
  // the every-frame calls.
  for (const dt of [0.1, 0.1, 0.02, 0]) step(dt);
  expect(seen).toEqual([
    "frame@1:100",
    "tick@1:50",
    "tick@1:50",
    "frame@2:100",
    "late@2:100",
    "tick@2:50",
    "tick@2:50",
    "frame@3:20",
    "late@3:20",
    "frame@4:0",
    "late@4:0",
  ]);
});

it("never runs a call removed by another callback of the same frame, every-frame calls that already ran included", () => {
  const { clock, queue, step } = queueOnFrames();
  const seen: string[] = [];
  queue.add("each", null, () => seen.push(`each@${clock.frame}`), 0, 0, REPEAT_FOREVER);
  queue.add(
    "killer",
    null,
    () => {
      // The size is already 2 here, not 3: a call on its last run has left the queue before its
      // callback starts.
      const before = queue.size;
      queue.remove((e) => e.key === "each" || e.key === "victim");
      seen.push(`killer@${clock.frame} size ${before} -> ${queue.size}`);
    },
    0.1,
    0,
    1,
  );
  queue.add("victim", null, () => seen.push(`victim@${clock.frame}`), 0.1, 0.1, REPEAT_FOREVER);
  for (let i = 0; i < 3; i++) step(0.1);
  expect(seen).toEqual(["each@1", "killer@1 size 2 -> 0"]);
  expect(queue.size).toBe(0);
  expect(queue.find("each", null)).toBeUndefined();
});
