// Stage 7, the ride home: the other girl asks him to drive her. The wine he drinks himself keeps
// him from driving; the wine to his girlfriend, the key to him or the map to the other girl make
// his girlfriend walk out.
import {
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  hide,
  moveBy,
  moveTo,
  rotateTo,
  scaleTo,
  sequence,
  show,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { anger, runSteps, type Step, walkOff } from "../stageKit/steps";

const { TOUCH_END } = TouchEventType;

/** The other girl's walk up to the table, and where she leaves to in the happy end. */
export const GIRL_WALK = { x: -120, y: -210 };
export const GIRL_LEAVES_TO = { x: 192, y: 143 };
export const WALK_OFF = { x: -202, y: 37 };
const HINT_TIME = 2;
const SMILING = 1;
const AMAZED = 2;

export class Stage11 extends StageBase {
  pops: Node[] = [];
  roles: Node[] = [];
  props: Node[] = [];
  heart!: Node;
  mark!: Node;
  rouge!: Node;
  fire!: Node;

  override start(): void {
    const [key, map, wine] = this.props as [Node, Node, Node];
    const [man, girlfriend, girl] = this.roles as [Node, Node, Node];
    this.isPlayAni = true;
    this.addEventToGetProp(key, man, () => this.badEnd2());
    this.addEventToGetProp(map, [girl, girl], [() => this.badEnd3(), () => this.badEnd3()]);
    this.addEventToGetProp(wine, [girlfriend, man], [() => this.badEnd1(), () => this.happyEnd()]);
    this.onInput(this.roles[8]!, TOUCH_END, this.clickWaiter, { lock: true });
    // drawn off, still active: the waiter's taps show it again
    this.pops[6]!.runAction(hide());
    this.node.on("start", this.begin, this);
  }

  /** She walks up and asks him for a ride; his girlfriend's anger mark shows: 4.7 s locked. */
  begin(): void {
    this.roles[2]!.runAction(
      sequence(
        delayTime(1.1),
        spawn(moveBy(2, GIRL_WALK.x, GIRL_WALK.y), scaleTo(2, 1.25)),
        delayTime(0.8),
        callFunc(() => {
          this.pops[0]!.active = true;
        }),
        delayTime(0.8),
        callFunc(() => {
          this.mark.active = true;
          this.myActions.angry(this.mark);
          this.isPlayAni = false;
        }),
      ),
    );
  }

  /** The waiter's hint, for 2 s. */
  clickWaiter(): void {
    this.isPlayAni = true;
    this.pops[6]!.runAction(
      sequence(
        show(),
        delayTime(HINT_TIME),
        hide(),
        callFunc(() => {
          this.isPlayAni = false;
        }),
      ),
    );
  }

  /** The wine set before his girlfriend: 6.7 s to the host. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    this.walkOut(0, [
      this.node,
      sequence(
        callFunc(() => {
          this.props[4]!.active = true;
        }),
        delayTime(0.8),
      ),
    ]);
  }

  /** The key to him: he will drive her. 6.9 s to the host. */
  badEnd2(): void {
    if (!this.beginEnd()) return;
    this.walkOut(1, [
      this.node,
      sequence(
        callFunc(() => {
          this.pops[5]!.active = true;
        }),
        delayTime(1),
      ),
    ]);
  }

  /** The map to the other girl: he shows her the way. 8.9 s to the host. */
  badEnd3(): void {
    if (!this.beginEnd()) return;
    this.walkOut(2, [
      this.node,
      sequence(
        callFunc(() => {
          this.props[5]!.active = true;
          this.pops[0]!.active = false;
          this.pops[4]!.active = true;
        }),
        delayTime(2),
        callFunc(() => {
          this.pops[3]!.active = true;
        }),
        delayTime(1),
      ),
    ]);
  }

  /** The branch scene, then his girlfriend's anger and her walk out. */
  private walkOut(index: number, branch: Step): void {
    const [man, seated, , standing, leaving, crying] = this.roles as [Node, Node, Node, Node, Node, Node];
    runSteps(
      this,
      branch,
      anger(
        this,
        1,
        { hide: [...this.pops, this.mark, seated], show: [standing], fire: this.fire },
        0.8,
        { hide: [man], show: [crying] },
        0.8,
      ),
      walkOff(leaving, {
        poses: { hide: [this.fire, standing] },
        delay: 0.3,
        by: WALK_OFF,
        time: 1.5,
        fade: { time: 1.5 },
      }),
      [this.node, callFunc(() => this.gameCtrl.toBadEnd(index))],
    );
  }

  /** He drinks the wine himself, so he cannot drive; she leaves, and they hug. 11.3 s. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    const [man, seated, girl, , , , amazed, hugging] = this.roles as [
      Node,
      Node,
      Node,
      Node,
      Node,
      Node,
      Node,
      Node,
    ];
    const bottle = this.props[3]!;
    runSteps(
      this,
      [
        bottle,
        sequence(
          rotateTo(2, -108),
          delayTime(0.5),
          callFunc(() => {
            bottle.active = false;
          }),
        ),
      ],
      [
        this.rouge,
        sequence(
          fadeIn(0.3),
          delayTime(0.2),
          callFunc(() => {
            this.pops[2]!.active = true;
          }),
          delayTime(0.8),
          callFunc(() => {
            this.pops[0]!.active = false;
            girl.children[SMILING]!.active = false;
            girl.children[AMAZED]!.active = true;
            seated.active = false;
            amazed.active = true;
            this.mark.active = false;
          }),
          delayTime(1.5),
          callFunc(() => {
            girl.scaleX = -girl.scaleX;
          }),
        ),
      ],
      [
        girl,
        sequence(spawn(moveTo(3, GIRL_LEAVES_TO.x, GIRL_LEAVES_TO.y), scaleTo(3, -0.95, 0.95)), fadeOut(1.5)),
      ],
      [
        hugging,
        sequence(
          callFunc(() => {
            this.pops[2]!.active = false;
            this.rouge.active = false;
            amazed.active = false;
            man.active = false;
            this.myActions.shiningHeart(this.heart);
          }),
          delayTime(1.5),
          callFunc(() => this.gameCtrl.toHappyEnd(0, 1)),
        ),
      ],
    );
  }
}

registerComponent("Stage11", Stage11);
