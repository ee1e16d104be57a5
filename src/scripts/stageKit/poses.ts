import type { Node } from "../../engine/core/node";

/** A role given as a list of its poses: pose `from` hides and pose `to` shows. */
export function switchPose(poses: readonly Node[], from: number, to: number): void {
  poses[from]!.active = false;
  poses[to]!.active = true;
}
