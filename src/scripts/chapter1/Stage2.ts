// Stage 2, the café without guides: the waiter helps only once he has the 100-yuan note; the
// bottle handed to the man makes the girlfriend explode.
import { callFunc, delayTime, moveTo, repeat, rotateTo, scaleTo, sequence } from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import {
  GIRL_STOP,
  GIRL_WALK_TIME,
  popMirrored,
  pose,
  tossAndDance,
  WAITER_OPENING,
  WAITER_STANDING,
} from "./cafe";

const { TOUCH_END } = TouchEventType;

const TIPS_FINGER_DELAY = 3;
const WAITER_WITH_NOTE = 3;
const WAITER_AFTER_TOSS = 4;
/** The bubble of the intro shakes between these two points, 10 times. */
const SHAKE_A = { x: -135, y: 275 };
const SHAKE_B = { x: -145, y: 265 };

export class Stage2 extends StageBase {
  prop: Node[] = [];
  roles: Node[] = [];
  tip: Node[] = [];
  sighTip: Node | null = null;
  float: Node | null = null;
  buttle: Node | null = null;
  fire: Node | null = null;
  target: Node | null = null;
  isCanClick = false;

  /** Shows the tips finger; scheduled once per showing, cancelled when the stage goes. */
  private readonly showTipsFinger = () => this.gameCtrl.showFingerInTipsBtn();

  override start(): void {
    const [bottle, note] = this.prop as [Node, Node];
    const [man, , , waiter] = this.roles as [Node, Node, Node, Node];
    this.addEventToGetProp(bottle, [man, this.target!], [() => this.badEnd(), () => this.happyEnd()]);
    this.addEventToGetProp(note, waiter, () => this.waiterRun());
    this.node.on("guide", this.onGuide, this);
    this.node.on("start", this.onStart, this);
  }

  onDestroy(): void {
    this.unschedule(this.showTipsFinger);
    this.gameCtrl.hideFingerInTipsBtn();
  }

  private onGuide(): void {
    this.scheduleOnce(this.showTipsFinger, TIPS_FINGER_DELAY);
  }

  private onStart(): void {
    this.isPlayAni = true;
    this.initEvent();
  }

  /** The girl walks up; when she arrives the scene comes alive and the waiter answers taps. */
  initEvent(): void {
    const girl = this.roles[2]!;
    girl.runAction(
      sequence(
        moveTo(GIRL_WALK_TIME, GIRL_STOP.x, GIRL_STOP.y),
        callFunc(() => this.arrived()),
      ),
    );
  }

  private arrived(): void {
    const [man, girlfriend, , waiter] = this.roles as [Node, Node, Node, Node];
    this.float!.active = true;
    this.setFloating(this.float!, 0.2);
    man.children[1]!.active = true;

    const request = this.tip[1]!;
    request.active = true;
    const shake = sequence(moveTo(0.1, SHAKE_A.x, SHAKE_A.y), moveTo(0.1, SHAKE_B.x, SHAKE_B.y));
    request.runAction(
      sequence(
        repeat(shake, 10),
        callFunc(() => {
          request.active = false;
        }),
      ),
    );

    this.isCanClick = true;
    this.isPlayAni = false;
    this.onInput(waiter, TOUCH_END, this.clickWaiter, { lock: true });

    girlfriend.children[0]!.runAction(
      sequence(
        rotateTo(0.2, -10),
        callFunc(() => popMirrored(this.sighTip!)),
      ),
    );
  }

  /** Before he has the note, the waiter only shrugs the player off. */
  clickWaiter(): void {
    if (!this.isCanClick) return;
    const answer = this.tip[2]!;
    this.runSeqAction(
      [this.roles[3]!, answer],
      [
        sequence(scaleTo(0.1, 1.2), scaleTo(0.1, 1.1)),
        sequence(
          scaleTo(0.5, 1),
          delayTime(1.5),
          callFunc(() => answer.setScale(0)),
        ),
      ],
    );
  }

  /** The note reached the waiter: he takes it and makes room for the bottle. */
  waiterRun(): void {
    const waiter = this.roles[3]!;
    waiter.off(TOUCH_END);
    pose(waiter, WAITER_STANDING, WAITER_WITH_NOTE);
    this.tip[0]!.active = true;
    this.target!.active = true;
  }

  /** The bottle reached the man: he opens it himself, and his girlfriend rises in anger. */
  badEnd(): void {
    if (!this.beginEnd()) return;
    const [man, girlfriend] = this.roles as [Node, Node];
    this.float!.active = false;
    this.myActions.angry(this.fire!);
    man.children[1]!.active = false;
    this.runSeqAction(
      [man, this.node],
      [
        this.myActions.rock,
        sequence(
          callFunc(() => {
            this.tip[3]!.active = true;
          }),
          delayTime(1),
          callFunc(() => {
            girlfriend.active = false;
            this.sighTip!.active = false;
            this.roles[4]!.active = true;
          }),
          delayTime(0.8),
          callFunc(() => {
            this.tip[3]!.active = false;
            man.active = false;
            this.roles[5]!.active = true;
          }),
          delayTime(1.2),
          callFunc(() => this.gameCtrl.toBadEnd(0)),
        ),
      ],
    );
  }

  /** The bottle reached the waiter's spot once he had the note. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    const waiter = this.roles[3]!;
    this.sighTip!.active = false;
    this.tip[0]!.active = false;
    this.float!.active = false;
    this.isPlayAni = true;
    waiter.children[WAITER_WITH_NOTE]!.active = false;
    pose(waiter, WAITER_STANDING, WAITER_OPENING);
    tossAndDance(this, WAITER_AFTER_TOSS);
  }
}

registerComponent("Stage2", Stage2);
