/*
 * Reports the window's inner size as the frame and holds the design size and fit policy that
 * callers set and read back. Both window events lead to `fire`, which measures the frame afresh
 * for the `onResize` callbacks.
 */
import { Listeners } from "../listeners";
import type { ResolutionPolicy, Size, ViewService } from "../types";

/** The window is the frame; the renderer reads the design resolution and policy from here. */
export function createBrowserView(win: Window): ViewService {
  let design: Size = { width: 750, height: 1334 };
  let policy: ResolutionPolicy = { fitHeight: true, fitWidth: true };
  const resized = new Listeners<[Size]>();
  const frame = (): Size => ({ width: win.innerWidth, height: win.innerHeight });
  const fire = () => resized.fire(frame());
  win.addEventListener("resize", fire);
  win.addEventListener("orientationchange", fire);
  return {
    getFrameSize: frame,
    setDesignResolutionSize(width, height, next) {
      // A zero or negative side keeps the previous design size, while the policy is still
      // replaced.
      if (width > 0 && height > 0) design = { width, height };
      policy = { fitHeight: next.fitHeight, fitWidth: next.fitWidth };
    },
    getDesignResolutionSize: () => ({ ...design }),
    getResolutionPolicy: () => ({ ...policy }),
    onResize: (cb) => resized.add(cb),
  };
}
