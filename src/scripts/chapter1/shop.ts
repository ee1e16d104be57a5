// What the two clothes-shop stages share: the man's walk up to a fitting room that is taken, and
// the caught sequence in which she turns angry and kicks him out of the picture.
import { callFunc, delayTime, sequence } from "../../engine/actions";
import type { Node } from "../../engine/core/node";
import type { StageBase } from "../StageBase";
import { anger, kick, type Step } from "../stageKit/steps";

/** His spot before the fitting room's curtain, in the pan node's space. */
export const DOOR_SPOT = { x: 950, y: -161 };
/** Where she stands, and where the kick plays, when she catches him by the door. */
export const ANGRY_BESIDE_DOOR = { x: 821, y: -163 };
export const KICK_BESIDE_DOOR = { x: 804, y: -53 };
const SHOCK_AFTER = 0.8;
const SECOND_SHOCK_AFTER = 0.5;
const ANGER_TIME = 2;

export interface ShopStage extends StageBase {
  /** the man, the girlfriend walking in, his second figure, behind the long skirt, behind the
   * short one, her anger, her looking round, the kick scene */
  roles: Node[];
  /** his panic bubble, the two shock marks at the fitting room */
  pops: Node[];
  fire: Node;
  besideDoor: boolean;
}

/** He walks up to the fitting room and finds it taken: 1.3 s, then `wait` seconds of shock. */
export function approachDoor(stage: ShopStage, wait: number): Step {
  const [man, , second] = stage.roles as [Node, Node, Node];
  const [, shock1, shock2] = stage.pops as [Node, Node, Node];
  return [
    stage.node,
    sequence(
      callFunc(() => {
        stage.besideDoor = true;
        second.setPosition(DOOR_SPOT.x, DOOR_SPOT.y);
        second.active = true;
      }),
      delayTime(SHOCK_AFTER),
      callFunc(() => {
        second.active = false;
        shockPops(stage, shock1);
        man.setPosition(DOOR_SPOT.x, DOOR_SPOT.y);
        man.active = true;
      }),
      delayTime(SECOND_SHOCK_AFTER),
      callFunc(() => shockPops(stage, shock2)),
      delayTime(wait),
    ),
  ];
}

function shockPops(stage: StageBase, mark: Node): void {
  mark.active = true;
  stage.myActions.shockPops(mark);
}

/**
 * She turns angry, and 2 s later the kick scene throws him off (0.8 s) and fades him out (2 s),
 * so the end comes 4.8 s after the steps begin. `showFire` shows her flame (stage 3); without it
 * his panic bubble goes and the flame pulses where the scene keeps it (stage 22).
 */
export function caught(stage: ShopStage, showFire: boolean, end: () => void): Step[] {
  const [man, girlfriend, second, longSkirt, shortSkirt, angry, looking, kickScene] = stage.roles as Node[];
  const [panic, shock1, shock2] = stage.pops as [Node, Node, Node];
  const placeBesideDoor = (node: Node, at: { x: number; y: number }) => {
    if (stage.besideDoor) node.setPosition(at.x, at.y);
  };
  return [
    anger(
      stage,
      {
        run: () => {
          placeBesideDoor(angry!, ANGRY_BESIDE_DOOR);
          if (!showFire) {
            panic.active = false;
            stage.myActions.angry(stage.fire);
          }
        },
        hide: [girlfriend!, looking!],
        show: [angry!],
        ...(showFire ? { fire: stage.fire } : {}),
      },
      ANGER_TIME,
      {
        run: () => placeBesideDoor(kickScene!, KICK_BESIDE_DOOR),
        hide: [panic, shock1, shock2, man!, girlfriend!, second!, longSkirt!, shortSkirt!, angry!, looking!],
        show: [kickScene!],
      },
    ),
    kick(kickScene!.children[1]!, { by: { x: -340, y: 40 }, time: 0.8, fade: { time: 2 } }),
    [stage.node, callFunc(end)],
  ];
}
