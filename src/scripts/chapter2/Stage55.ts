// Stage 55, someone asks the girlfriend out again, and two sunny dolls in the window decide the
// weather: turned upside down they bring rain, and she stays in. Her phone, or the stone thrown
// through the window, ends badly.
import {
  callFunc,
  delayTime,
  easeBounceOut,
  easeIn,
  easeOut,
  moveBy,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { seqAnim, spaAnim, toEnd } from "../stageKit/sequences";
import { kick, runSteps, type Step } from "../stageKit/steps";

const { TOUCH_END } = TouchEventType;

// bubbles
const THOUGHT = 0;
const HAPPY_BUBBLE = 1;
const OPENING = 3;
// the man's pose A: face holder and the hand with the paper ball
const FACES = 0;
const SMILE = 1;
const HAND = 1;
// weather and masks
const SUN = 0;
const CLOUDS = 1;
const RAIN = 2;

export class Stage55 extends StageBase {
  props: Node[] = [];
  roles: Node[] = [];
  ipone!: Node;
  bubble!: Node;
  window!: Node;
  weather!: Node;
  huapeng!: Node;
  mask!: Node;
  shitou!: Node;
  isCanClick = false;
  isCanClickHuaPeng = false;
  isCanClickWaWa = false;
  wawaOneIsRight = true;
  wawaTwoIsRight = true;

  override start(): void {
    const [stone, paperBall] = this.props as [Node, Node];
    const manB = this.roles[1]!;
    this.addEventToGetProp(stone, manB, () => this.badEnd1());
    this.addEventToGetProp(paperBall, manB, () => this.getProp());
    this.onInput(this.huapeng, TOUCH_END, this.clickPot);
    this.onInput(this.ipone, TOUCH_END, this.clickPhone);
    this.onInput(this.window.children[1]!, TOUCH_END, () => this.clickDoll(1));
    this.onInput(this.window.children[2]!, TOUCH_END, () => this.clickDoll(2));
    this.node.on("start", this.firstAction, this);
  }

  private bubbleAt(i: number): Node {
    return this.bubble.children[i]!;
  }

  private swing(doll: Node): void {
    doll.runAction(spaAnim(seqAnim("rotateBy", 0.5, 10), seqAnim("rotateBy", 0.5, -10)));
  }

  /** Back to pose A, the one he takes once he has something in mind. */
  private poseA(): void {
    this.roles[1]!.active = false;
    this.roles[0]!.active = true;
  }

  firstAction(): void {
    const [manA, manB] = this.roles as [Node, Node];
    const opening = this.bubbleAt(OPENING);
    opening.active = true;
    this.swing(this.window.children[1]!);
    this.runSeqAction(
      [opening, this.node, opening],
      [
        seqAnim("scaleTo", 1, 1),
        sequence(
          delayTime(1),
          callFunc(() => {
            this.isCanClick = true;
            this.isCanClickHuaPeng = true;
            manA.active = false;
            manB.active = true;
            const thought = this.bubbleAt(THOUGHT);
            thought.active = true;
            thought.runAction(repeatForever(sequence(scaleTo(0.2, 1.2), scaleTo(0.2, 1))));
          }),
        ),
        seqAnim("fadeOut", 1),
      ],
    );
  }

  /** The pot wobbles and the paper ball rolls out of it. */
  clickPot(): void {
    if (!this.isCanClickHuaPeng) return;
    this.isCanClickHuaPeng = false;
    const ball = this.props[1]!;
    this.runSeqAction(
      [this.huapeng, ball],
      [
        sequence(
          repeat(sequence(rotateTo(0.2, 10), rotateTo(0.2, -10)), 4),
          callFunc(() => {
            this.huapeng.angle = 0;
          }),
        ),
        spawn(moveBy(2, -200, 0), moveBy(2, 0, -60).easing(easeBounceOut())),
      ],
    );
  }

  /** The kick that ends both bad ends: the man flies by (50, 50) in 1.5 s, fading in its last half second. */
  /** The people of the end give way to the kick picture, whose man flies off. */
  private kickFlight(leaving: Node[]): Step {
    const kickScene = this.roles[4]!;
    return kick(kickScene.children[1]!, {
      poses: { hide: leaving, show: [kickScene] },
      by: { x: 50, y: 50 },
      time: 1.5,
      fade: { time: 0.5, after: 1, withMove: true },
    });
  }

  private angry(): void {
    this.roles[3]!.children[0]!.children[0]!.active = true;
  }

  /** Her phone is tapped: she takes the call, and he is kicked away. */
  clickPhone(): void {
    if (!this.isCanClick || !this.beginEnd()) return;
    this.isCanClick = false;
    const [manA, manB, , girlfriend] = this.roles as [Node, Node, Node, Node];
    this.angry();
    runSteps(
      this,
      [
        this.node,
        sequence(
          delayTime(1),
          callFunc(() => {
            this.bubbleAt(THOUGHT).active = false;
            this.bubbleAt(OPENING).active = false;
          }),
        ),
      ],
      this.kickFlight([manA, manB, girlfriend]),
      [this.node, toEnd(this, false, 0)],
    );
  }

  /** The stone reached the man: he throws it through the window. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    const [manA, manB, crashed, girlfriend] = this.roles as [Node, Node, Node, Node];
    this.bubbleAt(THOUGHT).active = false;
    this.poseA();
    runSteps(
      this,
      [
        this.node,
        sequence(
          delayTime(1),
          callFunc(() => {
            this.shitou.active = true;
          }),
        ),
      ],
      [
        this.shitou,
        spawn(
          moveBy(1.5, 230, 0),
          sequence(moveBy(1, 0, 150).easing(easeOut(3)), moveBy(0.5, 0, -50).easing(easeIn(3))),
        ),
      ],
      [
        this.node,
        sequence(
          callFunc(() => {
            this.shitou.active = false;
            this.window.children[0]!.children[0]!.active = true;
          }),
          delayTime(1),
          callFunc(() => {
            manA.active = false;
            manB.active = false;
            crashed.active = true;
            this.angry();
            this.bubbleAt(OPENING).active = false;
          }),
          delayTime(1.5),
        ),
      ],
      this.kickFlight([girlfriend, crashed]),
      [this.node, toEnd(this, false, 1)],
    );
  }

  /** The paper ball reached the man: he folds a second sunny doll from it. */
  getProp(): void {
    const manA = this.roles[0]!;
    const hand = manA.children[HAND]!;
    this.bubbleAt(THOUGHT).active = false;
    this.poseA();
    hand.active = true;
    // the doll goes to the pocket once the sequence has let go of the lock, so that the lock
    // stays held until its copy has landed
    this.runSeqAction(
      [this.node, manA],
      [delayTime(1), repeat(sequence(rotateBy(0.2, 10), rotateBy(0.2, -10)), 3)],
    )?.then(() => {
      if (!this.node.isValid) return;
      this.pocketPush(this.props[2]!, this.window, () => this.windowEvent());
      hand.active = false;
    });
  }

  /** The new doll hangs in the window beside the first. */
  windowEvent(): void {
    const doll = this.window.children[2]!;
    doll.active = true;
    this.swing(doll);
    this.isCanClickWaWa = true;
  }

  /** A doll turns over, and the sky follows the dolls still upright. */
  clickDoll(which: 1 | 2): void {
    if (!this.isCanClickWaWa) return;
    const doll = this.window.children[which]!;
    const upright = which === 1 ? this.wawaOneIsRight : this.wawaTwoIsRight;
    doll.children[0]!.active = !upright;
    doll.children[1]!.active = upright;
    if (which === 1) this.wawaOneIsRight = !upright;
    else this.wawaTwoIsRight = !upright;
    this.judgeWeather();
  }

  judgeWeather(): void {
    const upright = Number(this.wawaOneIsRight) + Number(this.wawaTwoIsRight);
    const sky = upright === 2 ? SUN : upright === 1 ? CLOUDS : RAIN;
    this.weather.children.forEach((child, i) => {
      child.active = i === sky;
    });
    const [cloudy, rainy] = this.mask.children as [Node, Node];
    cloudy.active = sky === CLOUDS;
    rainy.active = sky === RAIN;
    if (sky !== RAIN) return;
    this.isCanClickWaWa = false;
    this.happyEnd();
  }

  /** It rains: she stays in with him. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    this.node.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => {
          this.bubbleAt(HAPPY_BUBBLE).active = true;
        }),
        delayTime(0.5),
        callFunc(() => {
          this.roles[0]!.children[FACES]!.children[SMILE]!.active = true;
        }),
        toEnd(this, true, 0),
      ),
    );
  }
}

registerComponent("Stage55", Stage55);
