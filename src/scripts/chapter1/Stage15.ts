// Stage 22, the same clothes shop with a girl in the fitting room: a sale, started by the sound
// box given to the waiter, draws her out, and only then can he hide in there.
import {
  callFunc,
  delayTime,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import type { Node } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { runSteps } from "../stageKit/steps";
import { approachDoor, caught, DOOR_SPOT } from "./shop";

const DOOR_WAIT = 1;
/** Where the girl from the fitting room goes, in two moves, to browse the sale. */
export const GIRL_OUT = [
  { x: 747, y: -126 },
  { x: 780, y: -59 },
];
/** He steps into the booth, up from his spot before it. */
export const INTO_BOOTH = { x: DOOR_SPOT.x, y: -36 };
/** The girlfriend's walk through the back of the shop, past the closed curtain. */
export const WALK_FROM = { x: 442, y: -140 };
export const WALK_TO = { x: 1500, y: -140 };
const WALK_TIME = 3;
const BUBBLE_TIME = 1;

export class Stage15 extends StageBase {
  root!: Node;
  props: Node[] = [];
  roles: Node[] = [];
  pops: Node[] = [];
  fire!: Node;
  waiter: Node[] = [];
  radio!: Node;
  word: Node[] = [];
  GT!: Node;
  littleHeart!: Node;
  curtain: Node[] = [];
  hadHair = false;
  besideDoor = false;
  sale = false;

  override start(): void {
    const [wig, soundBox] = this.props as [Node, Node];
    this.addSceneChange(this.root);
    this.addEventToGetProp(wig, this.roles[0], () => this.continue());
    this.addEventToGetProp(soundBox, this.waiter[0], () => this.continue1());
    this.pops[0]!.runAction(repeatForever(sequence(scaleTo(0.1, 0.95), scaleTo(0.1, 1))));
  }

  /** The wig is on; here it fools nobody, but he wears it. */
  continue(): void {
    const [man, , second] = this.roles as [Node, Node, Node];
    this.hadHair = true;
    this.pops[0]!.active = false;
    man.active = false;
    second.active = true;
    second.children[1]!.active = true;
  }

  /** The sound box reached the waiter: the sale starts, and 3 s later the girl is out of the booth. */
  continue1(): void {
    const [standing, dancing] = this.waiter as [Node, Node];
    const [sign] = this.word as [Node];
    this.radio.active = true;
    standing.active = false;
    dancing.active = true;
    dancing.runAction(this.myActions.twist(true));
    sign.active = true;
    sign.runAction(repeatForever(sequence(scaleTo(0.1, 0.9), scaleTo(0.1, 1.1))));
    this.sale = true;
    runSteps(
      this,
      [
        this.node,
        sequence(
          delayTime(0.3),
          callFunc(() => this.girlComesOut()),
        ),
      ],
      [this.GT, this.walkOut()],
    );
  }

  private girlComesOut(): void {
    const [closed, open] = this.curtain as [Node, Node];
    closed.active = false;
    open.active = true;
    this.GT.active = true;
  }

  private walkOut() {
    const [first, second] = GIRL_OUT as [{ x: number; y: number }, { x: number; y: number }];
    return sequence(
      delayTime(0.3),
      callFunc(() => this.heartBeats()),
      delayTime(1),
      spawn(moveTo(0.5, first.x, first.y), scaleTo(0.5, 1.1)),
      delayTime(0.2),
      spawn(moveTo(0.2, second.x, second.y), scaleTo(0.2, 1)),
      delayTime(0.5),
    );
  }

  private heartBeats(): void {
    this.littleHeart.active = true;
    this.littleHeart.runAction(repeatForever(sequence(scaleTo(0.2, 0.9), scaleTo(0.2, 1.5), delayTime(0.2))));
  }

  /** His bubble for 1 s: what the shop would need for a sale. */
  clickWaiter = this.guard(
    () => {
      this.runSeqAction(this.pops[4]!, BUBBLE_TIME);
    },
    { lock: true },
  );

  /** Taken: 7.1 s to bad end 0. Free after the sale: he hides inside, 7.8 s to the happy end. */
  clickCurtain = this.guard(
    () => {
      if (!this.beginEnd()) return;
      if (!this.sale) {
        runSteps(
          this,
          approachDoor(this, DOOR_WAIT),
          ...caught(this, false, () => this.gameCtrl.toBadEnd(0)),
        );
        return;
      }
      const second = this.roles[2]!;
      runSteps(this, [second, this.stepInside()], [this.roles[1]!, this.walkPast()]);
    },
    { lock: true },
  );

  private stepInside() {
    const [man, , second] = this.roles as [Node, Node, Node];
    const [closed, open] = this.curtain as [Node, Node];
    return sequence(
      delayTime(0.5),
      callFunc(() => {
        // his first figure goes too, so that only the one walking in is seen
        man.active = false;
        this.pops[0]!.active = false;
        second.setPosition(DOOR_SPOT.x, DOOR_SPOT.y);
        second.children[0]!.active = false;
      }),
      moveTo(1, INTO_BOOTH.x, INTO_BOOTH.y),
      delayTime(0.5),
      callFunc(() => {
        open.active = false;
        second.active = false;
        closed.active = true;
      }),
    );
  }

  /** She walks by the closed curtain and on; then it opens on him in a dress, swaying. */
  private walkPast() {
    const second = this.roles[2]!;
    const [closed, open] = this.curtain as [Node, Node];
    const dress = second.children[0]!;
    return sequence(
      delayTime(0.5),
      callFunc(() => this.roles[1]!.setPosition(WALK_FROM.x, WALK_FROM.y)),
      moveTo(WALK_TIME, WALK_TO.x, WALK_TO.y),
      delayTime(0.3),
      callFunc(() => {
        closed.active = false;
        open.active = true;
        second.active = true;
        dress.active = true;
        dress.runAction(repeat(sequence(moveBy(0.3, -5, 0), moveBy(0.3, 5, 0)), 3));
      }),
      delayTime(2),
      callFunc(() => this.gameCtrl.toHappyEnd(0)),
    );
  }
}

registerComponent("Stage15", Stage15);
