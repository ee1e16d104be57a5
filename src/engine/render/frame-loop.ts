import type { Engine } from "../core/engine";

/** The longest step one frame may take: a tab back after a minute runs one short step, not a minute. */
export const MAX_FRAME_STEP = 0.1;

/** Seconds from the previous frame's timestamp (ms) to this one, clamped; 0 for the first frame. */
export function frameStep(previousMs: number | null, nowMs: number): number {
  if (previousMs === null) return 0;
  const step = (nowMs - previousMs) / 1000;
  return Number.isFinite(step) ? Math.min(MAX_FRAME_STEP, Math.max(0, step)) : 0;
}

export interface FrameLoop {
  stop(): void;
}

/**
 * Runs engine.tick from requestAnimationFrame. The clock's "now" is the wall clock (the engine
 * is made with realTimeClock), so only frame time is clamped. `onFrame` gets the CPU time the
 * frame took, in ms.
 */
export function startFrameLoop(
  engine: Engine,
  raf: (cb: FrameRequestCallback) => number,
  cpuNow: () => number,
  onFrame?: (cpuMs: number) => void,
): FrameLoop {
  let previous: number | null = null;
  let running = true;
  const frame = (timestamp: number) => {
    if (!running) return;
    const dt = frameStep(previous, timestamp);
    previous = timestamp;
    const begin = cpuNow();
    engine.tick(dt);
    onFrame?.(cpuNow() - begin);
    raf(frame);
  };
  raf(frame);
  return {
    stop() {
      running = false;
    },
  };
}
