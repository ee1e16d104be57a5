/*
 * Checks that switchPose changes just the two poses it is given, by index.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine/core/node";
import { switchPose } from "../../src/scripts/stageKit/poses";

describe("a pose switch", () => {
  it("hides the pose it leaves and shows the one it takes, leaving the others as they are", () => {
    const poses = ["seated", "walking", "standing", "angry"].map((name) => new Node(name));
    // Pose 3 is active but takes no part in the switch from 0 to 2, so it would reveal code that
    // hides everything except the new pose.
    poses[3]!.active = true;
    for (const pose of poses.slice(1, 3)) pose.active = false;
    switchPose(poses, 0, 2);
    expect(poses.map((p) => p.active)).toEqual([false, false, true, true]);
  });
});
