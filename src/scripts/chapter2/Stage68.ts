// Stage 68, late at night: a girl asks the man to take her home. Two taps turn the road sign, and
// the horn on its back calls a car for her; the running figure from its front, or saying yes, ends
// badly.
import { callFunc, delayTime, fadeOut, moveBy, repeat, scaleTo, sequence } from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { seqAnim, toEnd } from "../stageKit/sequences";
import { kick, runSteps } from "../stageKit/steps";

const { TOUCH_END } = TouchEventType;

export const GIRL_STOP = { x: -170, y: 13 };
export const CAR_STOP = { x: 20, y: -120 };
/** The moving picture of the happy end crosses the screen in 4 s. */
export const CROSSING = { x: -1280, y: 0, time: 4 };
const TAPS_TO_TURN = 2;
const SIGN_SCALE = 1.5;

// pose children
const FIRST = 0;
const MAN_FACE = 1;
const MAN_SECOND = 2;
const GIRL_WAVING = 1;
const GIRL_FACES = 2;
// the girl's faces
const GIRL_SAD = 1;
const GIRL_DELIGHTED = 3;
const GIRL_PIQUED = 4;
const GIRL_PLEADING = 5;

export class Stage68 extends StageBase {
  props: Node[] = [];
  roles: Node[] = [];
  bubble!: Node;
  float!: Node;
  car!: Node;
  car_tip!: Node;
  tip!: Node;
  isCanClick = false;
  clickNum = 0;

  override start(): void {
    const [figure, horn] = this.props as [Node, Node];
    const [man, , girl] = this.roles as [Node, Node, Node];
    this.addEventToGetProp(figure, [man, girl], [() => this.badEnd(), () => this.badEnd1()]);
    this.addEventToGetProp(horn, man, () => this.happyEnd());
    this.onInput(girl, TOUCH_END, this.clickGirl);
    // the tap that takes the running figure off the sign holds the lock, so it is not counted
    this.onInput(this.tip, TOUCH_END, this.clickSign, { lock: true });
    this.node.on("start", this.firstAction, this);
  }

  private bubbleAt(i: number): Node {
    return this.bubble.children[i]!;
  }

  private girlFace(from: number, to: number): void {
    const faces = this.roles[2]!.children[GIRL_FACES]!;
    faces.children[from]!.active = false;
    faces.children[to]!.active = true;
  }

  firstAction(): void {
    const [man, , girl] = this.roles as [Node, Node, Node];
    this.runSeqAction(
      [girl, this.node],
      [
        seqAnim("moveTo", 1, GIRL_STOP.x, GIRL_STOP.y),
        sequence(
          callFunc(() => {
            this.bubbleAt(0).active = true;
          }),
          delayTime(1),
          callFunc(() => {
            this.bubbleAt(0).active = false;
            this.float.active = true;
            this.setFloating(this.float, 0.5);
          }),
          delayTime(1.5),
          callFunc(() => {
            man.setScale(1, 1);
            this.isCanClick = true;
          }),
        ),
      ],
    );
  }

  /** The second counted tap turns the sign round to its back, where the horn is. */
  clickSign(): void {
    if (!this.isCanClick || this.tip.children[0]!.active) return;
    this.clickNum++;
    if (this.clickNum !== TAPS_TO_TURN) return;
    this.runSeqAction(
      this.tip,
      sequence(
        scaleTo(0.2, 0, SIGN_SCALE),
        callFunc(() => {
          this.tip.children[1]!.active = true;
        }),
        scaleTo(0.2, -SIGN_SCALE, SIGN_SCALE),
      ),
    );
  }

  /** The girl is tapped: the man agrees to take her home, and his girlfriend kicks him away. */
  clickGirl(): void {
    if (!this.isCanClick || !this.beginEnd()) return;
    this.isCanClick = false;
    const [man, girlfriend, girl, kickScene] = this.roles as [Node, Node, Node, Node];
    runSteps(
      this,
      [
        this.node,
        sequence(
          callFunc(() => {
            this.float.active = false;
            girl.children[FIRST]!.active = false;
            girl.children[GIRL_WAVING]!.active = true;
            this.girlFace(GIRL_PLEADING, GIRL_DELIGHTED);
          }),
          delayTime(1),
          callFunc(() => {
            man.children[FIRST]!.children[MAN_FACE]!.active = true;
            this.bubbleAt(1).active = true;
          }),
          delayTime(1),
          callFunc(() => {
            girlfriend.children[FIRST]!.active = false;
            girlfriend.children[1]!.active = true;
          }),
          delayTime(1),
          callFunc(() => {
            this.bubbleAt(1).active = false;
            man.setScale(-1, 1);
            man.children[FIRST]!.active = false;
            man.children[MAN_SECOND]!.active = true;
          }),
          delayTime(1),
        ),
      ],
      kick(kickScene.children[1]!, {
        poses: { hide: [man, girlfriend], show: [kickScene] },
        by: { x: 100, y: 100 },
        time: 1,
        fade: { time: 0.5, after: 0.5, withMove: true },
      }),
      [this.node, toEnd(this, false, 0)],
    );
  }

  /** Both walk off their own way once she has what she came for. */
  private parting(): void {
    const [man, girlfriend] = this.roles as [Node, Node];
    man.children[FIRST]!.active = false;
    man.children[MAN_SECOND]!.active = true;
    girlfriend.children[FIRST]!.active = false;
    girlfriend.children[2]!.active = true;
  }

  /** The running figure reached the man: he turns away from her, and she takes it badly. */
  badEnd(): void {
    if (!this.beginEnd()) return;
    this.isCanClick = false;
    this.float.active = false;
    const man = this.roles[0]!;
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => man.setScale(-1, 1)),
        delayTime(1),
        callFunc(() => {
          this.bubbleAt(2).active = true;
        }),
        delayTime(1.5),
        callFunc(() => {
          this.girlFace(GIRL_PLEADING, GIRL_PIQUED);
          this.bubbleAt(2).active = false;
          this.bubbleAt(3).active = true;
        }),
        delayTime(1),
        callFunc(() => {
          man.setScale(1, 1);
          this.parting();
        }),
        toEnd(this, false, 1),
      ),
    );
  }

  /** The running figure reached the girl herself. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    this.isCanClick = false;
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          this.bubbleAt(4).active = true;
          this.float.active = false;
        }),
        delayTime(1.5),
        callFunc(() => {
          this.girlFace(GIRL_PLEADING, GIRL_PIQUED);
          this.bubbleAt(4).active = false;
          this.bubbleAt(3).active = true;
        }),
        delayTime(1.5),
        callFunc(() => this.parting()),
        toEnd(this, false, 2),
      ),
    );
  }

  /** The horn reached the man: he honks, a car comes for her, and the couple go home. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    this.isCanClick = false;
    const [man, girlfriend, girl, , closing] = this.roles as [Node, Node, Node, Node, Node];
    const [honk, passing] = this.car_tip.children as [Node, Node];
    man.children[FIRST]!.children[MAN_FACE]!.active = true;
    this.float.active = false;
    honk.active = true;
    this.runSeqAction(
      [honk, this.car, passing, this.node],
      [
        sequence(repeat(sequence(scaleTo(0.2, 1.2), scaleTo(0.2, 1)), 5), fadeOut(0)),
        seqAnim("moveTo", 1.5, CAR_STOP.x, CAR_STOP.y),
        moveBy(CROSSING.time, CROSSING.x, CROSSING.y),
        sequence(
          delayTime(0.5),
          callFunc(() => {
            girlfriend.children[FIRST]!.active = false;
            girlfriend.children[2]!.active = true;
            const faces = girl.children[GIRL_FACES]!;
            faces.children[GIRL_PLEADING]!.active = false;
            faces.children[0]!.active = false;
            faces.children[GIRL_SAD]!.active = true;
          }),
          delayTime(1),
          callFunc(() => {
            man.active = false;
            girlfriend.active = false;
            closing.active = true;
          }),
          toEnd(this, true, 0),
        ),
      ],
    );
  }
}

registerComponent("Stage68", Stage68);
