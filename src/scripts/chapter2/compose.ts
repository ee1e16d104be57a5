// What the two compose stages with a walk-in share: the couple carried in while the third person
// walks up, the table `act` of prebuilt sequences, and endings that each run an entry of it.
import { type Action, callFunc, delayTime, moveTo, sequence } from "../../engine/actions";
import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/node";
import type { StageBase } from "../StageBase";

/** The lock of the walk-in clears this long after it starts; later pose changes follow on their own. */
export const WALK_IN_LOCK = 2;
/** After the couple arrives: the girl's pose changes at once + 0.3 s, the man's 0.5 s later. */
const GIRL_POSES_AFTER = 0.3;
const MAN_POSES_AFTER = 0.5;

export interface ComposeStage extends StageBase {
  role1: Node[];
  role2: Node[];
  roleWalk: Node;
  act: { action: Action[] };
}

/**
 * The intro: the lock is set; the couple's group moves to `couple` in `time` s, then the girl
 * switches from pose 0 to pose 1 (which shows its child 2), then the man from pose 0 to pose 1 and
 * `manArrived` runs; the lock clears after 2 s.
 */
export function walkIn(stage: ComposeStage, couple: Vec2, time: number, manArrived: () => void): void {
  stage.isPlayAni = true;
  const [girlWalking, girl] = stage.role1 as [Node, Node];
  const [manWalking, man] = stage.role2 as [Node, Node];
  stage.roleWalk.runAction(
    sequence(
      moveTo(time, couple.x, couple.y),
      delayTime(GIRL_POSES_AFTER),
      callFunc(() => {
        girlWalking.active = false;
        girl.active = true;
        girl.children[2]!.active = true;
      }),
      delayTime(MAN_POSES_AFTER),
      callFunc(() => {
        manWalking.active = false;
        man.active = true;
        manArrived();
      }),
    ),
  );
  stage.node.runAction(
    sequence(
      delayTime(WALK_IN_LOCK),
      callFunc(() => {
        stage.isPlayAni = false;
      }),
    ),
  );
}

/**
 * A guarded ending: entry `entry` of `act` on `node` (the stage node unless the mover's), after
 * the pose changes `first` makes.
 */
export function runAct(
  stage: ComposeStage,
  entry: number,
  node: Node = stage.node,
  first?: () => void,
): void {
  if (!stage.beginLockedEnd()) return;
  first?.();
  stage.runSeqAction(node, stage.act.action[entry]!);
}
