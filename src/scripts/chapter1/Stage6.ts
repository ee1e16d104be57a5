// Stage 10, the walk in the snow: five steps forward, one a tap. Without the umbrella the snow
// whitens both their heads, as if they grew old together; under it she is disappointed.
import { callFunc, delayTime, fadeOut, jumpBy, moveBy, moveTo, sequence } from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import type { Vec2 } from "../../engine/core/math";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";

const { TOUCH_END } = TouchEventType;

export const STEPS = 5;
/** The background scrolls this far left at each step. */
export const STEP_LENGTH = 60;
const STEP_TIME = 0.5;
/** Where the thrown umbrella lands, from where it is held. */
export const THROW = { x: -213, y: -175 };
const THROW_HEIGHT = 52;
const THROW_TIME = 1;
const END_AFTER_LAST_STEP = 0.5;
/** The snow on their heads grows by this over the steps left, fully white at the last. */
const WHITENING = 225;
const FULL = 255;
/** She walks off, angry. */
export const WALK_OFF_TO = { x: -120, y: -30 };

export class Stage6 extends StageBase {
  umb: Node[] = [];
  roles: Node[] = [];
  snow: Node[] = [];
  snowHat: Node[] = [];
  bg!: Node;
  button!: Node;
  popParent!: Node;
  pop: Node[] = [];
  smile!: Node;
  heart!: Node;
  angry: Node[] = [];
  cry!: Node;
  step = 0;
  lastStep = 0;
  haveUmb = false;
  dist = 0;
  firstUmb1Pos: Vec2 = { x: 0, y: 0 };

  private readonly lastStepEnds = () => (this.haveUmb ? this.badEnd() : this.happyEnd());

  override start(): void {
    const [ground, held] = this.umb as [Node, Node];
    this.isPlayAni = true;
    this.addEventToGetProp(ground, this.roles[0], () => this.getUmb());
    this.onInput(held, TOUCH_END, this.clickUmb);
    this.onInput(this.button, TOUCH_END, this.roleMove);
    this.node.on("start", this.opening, this);
  }

  /** The snow sets in; the hint and the button come at 1 s, the umbrella at 1.5 s, then she is free. */
  private opening(): void {
    const [falling, ground, roofs] = this.snow as [Node, Node, Node];
    const held = this.umb[1]!;
    this.spriteToShow(ground, 1, "fillStart", 1, 0);
    roofs.opacity = FULL;
    this.setFloating(falling, 0.8);
    this.node.runAction(
      sequence(
        delayTime(1),
        callFunc(() => {
          this.popParent.active = true;
          this.setFloating(this.popParent, 0.2);
          this.button.active = true;
        }),
        delayTime(0.5),
        callFunc(() => {
          held.active = true;
          this.haveUmb = true;
          this.isPlayAni = false;
          this.firstUmb1Pos = { x: held.x, y: held.y };
        }),
      ),
    );
  }

  /** The held umbrella is thrown; it lies where it landed, though the street has moved on. */
  clickUmb(): void {
    const [ground, held] = this.umb as [Node, Node];
    this.runSeqAction(held, [
      sequence(
        jumpBy(THROW_TIME, THROW, THROW_HEIGHT, 1),
        callFunc(() => {
          ground.x += STEP_LENGTH * (this.step - this.lastStep);
          ground.active = true;
          held.active = false;
          held.setPosition(this.firstUmb1Pos.x, this.firstUmb1Pos.y);
          this.haveUmb = false;
          this.lastStep = this.step;
        }),
      ),
    ]);
  }

  /** The ground umbrella, taken back: held again, and their heads clean. */
  getUmb(): void {
    this.umb[1]!.active = true;
    this.haveUmb = true;
    for (const hat of this.snowHat) hat.opacity = 0;
  }

  /** One step forward; the click event and the touch listener both call it, the lock takes one. */
  roleMove = this.guard(
    () => {
      if (this.step >= STEPS) return;
      this.isPlayAni = true;
      this.bg.runAction(
        sequence(
          moveBy(STEP_TIME, -STEP_LENGTH, 0),
          callFunc(() => this.stepTaken()),
        ),
      );
    },
    { lock: true },
  );

  private stepTaken(): void {
    this.step++;
    if (!this.haveUmb) {
      // 225 / 0 at the last step is Infinity: the cap makes the heads fully white
      this.dist = WHITENING / (STEPS - this.step);
      for (const hat of this.snowHat) hat.opacity = Math.min(FULL, hat.opacity + this.dist);
    }
    if (this.step === STEPS) {
      this.umb[1]!.off(TOUCH_END);
      this.scheduleOnce(this.lastStepEnds, END_AFTER_LAST_STEP);
    }
    this.isPlayAni = false;
  }

  /** White-haired together: she smiles and a heart shines, 2 s to the happy end. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    this.isPlayAni = true;
    this.runSeqAction(this.node, [
      sequence(
        callFunc(() => {
          this.roles[1]!.active = false;
          this.smile.active = true;
          this.popParent.active = false;
          this.heart.active = true;
          this.myActions.shiningHeart(this.heart);
        }),
        delayTime(0.5),
        callFunc(() => {
          this.pop[3]!.active = true;
        }),
        delayTime(1.5),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    ]);
  }

  /** Dry under the umbrella: she turns angry and walks off, 3.8 s to bad end 0. */
  badEnd(): void {
    if (!this.beginEnd()) return;
    const [angry, leaving, mark] = this.angry as [Node, Node, Node];
    this.isPlayAni = true;
    this.roles[0]!.active = false;
    angry.active = true;
    this.popParent.active = false;
    this.cry.active = true;
    this.pop[2]!.active = true;
    mark.active = true;
    this.myActions.angry(mark);
    this.runSeqAction(
      [this.node, leaving],
      [
        sequence(
          delayTime(2),
          callFunc(() => {
            angry.active = false;
            this.pop[2]!.active = false;
          }),
        ),
        sequence(
          moveTo(1.5, WALK_OFF_TO.x, WALK_OFF_TO.y),
          fadeOut(0.3),
          callFunc(() => this.gameCtrl.toBadEnd(0)),
        ),
      ],
    );
  }
}

registerComponent("Stage6", Stage6);
