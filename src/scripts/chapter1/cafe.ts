// What the two café stages share: the other girl's walk, the pop of a mirrored bubble, pose
// switches and the happy end in which the waiter opens the bottle, tosses it and dances.
import { callFunc, delayTime, easeOut, fadeIn, moveTo, scaleTo, sequence, spawn } from "../../engine/actions";
import type { Node } from "../../engine/core/node";
import type { StageBase } from "../StageBase";

/** The other girl's place by the table, reached at the end of her walk. */
export const GIRL_STOP = { x: 90, y: 85.293 };
export const GIRL_WALK_TIME = 2;
/** Where the waiter's toss lands: in her hand once she has turned away. */
export const TOSS_LANDING = { x: 106, y: 200 };
export const WAITER_OPENING = 0;
export const WAITER_STANDING = 1;
const WAITER_DANCING = 2;
const GIRL_WITH_OPEN_BOTTLE = 2;

/** Hides child `from` and shows child `to` of a role node. */
export function pose(role: Node, from: number, to: number): void {
  role.children[from]!.active = false;
  role.children[to]!.active = true;
}

/** Shows a hidden bubble that is drawn mirrored, fading in with a small pop. */
export function popMirrored(bubble: Node): void {
  bubble.active = true;
  bubble.runAction(
    spawn(fadeIn(0.3), sequence(scaleTo(0.2, -1.1, 1.1).easing(easeOut(3)), scaleTo(0.1, -1, 1))),
  );
}

interface CafeStage extends StageBase {
  /** the man, his girlfriend, the other girl, the waiter, ... */
  roles: Node[];
  /** the bottle the waiter tosses back */
  buttle: Node | null;
}

/**
 * The waiter, already in his opening pose, rocks with the bottle, tosses it to the girl (who
 * turns away with it) and dances; 4.8 s after the call the host shows the happy end.
 * `afterToss` is his pose child between the toss and the dance.
 */
export function tossAndDance(stage: CafeStage, afterToss: number): void {
  const [man, girlfriend, girl, waiter] = stage.roles as [Node, Node, Node, Node];
  const bottle = stage.buttle!;
  stage.runSeqAction(
    [waiter, bottle, stage.node],
    [
      sequence(
        stage.myActions.rock,
        callFunc(() => {
          pose(man, 0, 1);
          pose(girlfriend, 0, 2);
          girl.children[0]!.active = false;
          girl.children[1]!.active = false;
          girl.setScale(-1, 1);
          pose(waiter, WAITER_OPENING, afterToss);
        }),
      ),
      sequence(
        delayTime(0.1),
        moveTo(0.5, TOSS_LANDING.x, TOSS_LANDING.y),
        callFunc(() => {
          bottle.active = false;
          girl.children[GIRL_WITH_OPEN_BOTTLE]!.active = true;
        }),
      ),
      sequence(
        callFunc(() => {
          pose(waiter, afterToss, WAITER_DANCING);
          waiter.runAction(stage.myActions.twist(false, 2));
        }),
        delayTime(3),
        callFunc(() => stage.gameCtrl.toHappyEnd(0, 2)),
      ),
    ],
  );
}
