// Stage 12, the burnt chicken wings: the kettle in the kitchen lures her away for a while, and
// the cat eats the wings while she is gone. Eaten by him, or by the cat as she watches, they make
// her cry.
import { callFunc, delayTime, jumpBy, moveTo, scaleTo, sequence, spawn } from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import type { Node } from "../../engine/core/node";
import { StageBase } from "../StageBase";

/** Her walk to the kitchen, and back to her seat, in the space of her role node. */
export const TO_KITCHEN = { x: 532, y: 108 };
export const TO_SEAT = { x: 54.5, y: -8 };
/** Seconds from the kettle to her return, counted from when she leaves the table. */
export const AWAY_TIME = 10;
const CRY_INTERVAL = 0.7;
const FACE_NORMAL = 1;
const FACE_SHOCKED = 2;
const FACE_CRYING = 3;
const HAPPY_END = 1;
const MAN_EATING = 2;
const CAT_SEEN = 3;

export class Stage12 extends StageBase {
  root!: Node;
  props: Node[] = [];
  roles: Node[] = [];
  cat!: Node;
  pops: Node[] = [];
  fire!: Node;
  smoke!: Node;
  clossing = false;
  back = false;
  gaveCat = false;
  sucess = false;
  eating = false;
  hadEnd = 0;

  override start(): void {
    const [wings, beer] = this.props as [Node, Node];
    const seatedMan = this.roles[1]!.children[0]!;
    this.isPlayAni = true;
    this.addSceneChange(this.root);
    this.addEventToGetProp(beer);
    this.addEventToGetProp(wings, [seatedMan, this.cat], [() => this.badEnd1(), () => this.continue1()]);
    this.node.on("start", this.opening, this);
  }

  private opening(): void {
    this.isPlayAni = true;
    this.node.runAction(
      sequence(
        delayTime(0.3),
        callFunc(() => {
          this.pops[0]!.active = true;
          this.setFloating(this.pops[0]!, 0.2);
          this.fire.children[1]!.opacity = 255;
        }),
        delayTime(1),
        callFunc(() => {
          this.pops[1]!.active = true;
          this.isPlayAni = false;
        }),
      ),
    );
  }

  private get girl(): { walking: Node; seated: Node; returning: Node } {
    const [walking, seated, returning] = this.roles[0]!.children as [Node, Node, Node];
    return { walking, seated, returning };
  }

  private face(shown: number): void {
    const { seated } = this.girl;
    for (const i of [FACE_NORMAL, FACE_SHOCKED, FACE_CRYING]) seated.children[i]!.active = i === shown;
  }

  private cry(on: boolean): void {
    this.myActions.cry(this.girl.seated.children[FACE_CRYING]!, CRY_INTERVAL, undefined, on);
  }

  /**
   * The kettle, by the prefab's click event: she smells it and goes to the kitchen, 6.9 s to 15.5 s
   * after the tap she is away, and at 18.3 s she is seated again. Nothing while she is on her way.
   */
  touchKitchen = this.guard(
    () => {
      if (this.clossing) return;
      this.isPlayAni = true;
      this.isChange = true;
      const { walking, seated, returning } = this.girl;
      this.node.runAction(
        sequence(
          callFunc(() => {
            this.clossing = true;
          }),
          delayTime(0.5),
          callFunc(() => {
            this.fire.active = true;
            this.setFloating(this.fire, 0.3);
          }),
          delayTime(1.8),
          callFunc(() => {
            this.pops[0]!.active = false;
            this.pops[1]!.active = true;
            this.smoke.active = true;
          }),
          delayTime(1),
          callFunc(() => this.changeScene(this.root, false, 0.5)),
          delayTime(1),
          callFunc(() => this.face(FACE_SHOCKED)),
          delayTime(1.2),
          callFunc(() => {
            seated.active = false;
            walking.active = true;
            this.pops[0]!.active = false;
            this.back = true;
            walking.runAction(spawn(moveTo(2, TO_KITCHEN.x, TO_KITCHEN.y), scaleTo(2, 0.8)));
          }),
          delayTime(0.9),
          callFunc(() => this.changeScene(this.root, true, 0.5)),
          delayTime(0.5),
          callFunc(() => {
            this.isPlayAni = false;
            this.isChange = false;
          }),
          delayTime(AWAY_TIME - 1.4),
          callFunc(() => {
            this.isPlayAni = true;
            this.isChange = true;
            this.back = false;
            this.fire.active = false;
            walking.active = false;
            returning.setPosition(walking.x, walking.y);
            returning.setScale(walking.scaleX, walking.scaleY);
            returning.active = true;
            returning.runAction(spawn(moveTo(2, TO_SEAT.x, TO_SEAT.y), scaleTo(2, 1)));
          }),
          delayTime(0.5),
          callFunc(() => this.changeScene(this.root, false, 0.5)),
          delayTime(1.5),
          callFunc(() => {
            returning.active = false;
            seated.active = true;
            this.face(FACE_NORMAL);
          }),
          delayTime(0.8),
          callFunc(() => {
            this.clossing = false;
            this.isChange = false;
            this.isPlayAni = false;
            this.continue2();
          }),
        ),
      );
    },
    { lock: true },
  );

  /** The wings to the cat: it jumps, eats and leaves the bones, 3.8 s; seen eating unless she is away. */
  continue1(): void {
    const [, , bones] = this.props as [Node, Node, Node];
    const [jumping, seated, fed] = this.cat.children as [Node, Node, Node];
    this.gaveCat = true;
    this.isPlayAni = true;
    if (this.clossing && this.back) this.sucess = true;
    this.runSeqAction(this.cat, [
      sequence(
        callFunc(() => {
          this.pops[1]!.active = false;
          seated.active = false;
          jumping.active = true;
        }),
        jumpBy(1.5, 0, 0, 70, 1),
        callFunc(() => {
          jumping.active = false;
          seated.active = true;
        }),
        delayTime(0.3),
        callFunc(() => {
          seated.active = false;
          fed.active = true;
        }),
        delayTime(2),
        callFunc(() => {
          bones.active = true;
          if (!this.clossing && !this.hadEnd) this.badEnd2();
        }),
      ),
    ]);
  }

  /** She is seated again: the cat's meal or his decides, if no end runs yet. */
  continue2(): void {
    if (this.hadEnd) return;
    if (this.gaveCat) {
      if (this.sucess) this.happyEnd();
      else this.badEnd2();
      return;
    }
    if (!this.eating || !this.beginEnd()) return;
    this.isPlayAni = true;
    this.node.runAction(
      sequence(
        delayTime(1.5),
        callFunc(() => {
          this.face(FACE_CRYING);
          this.cry(true);
        }),
        delayTime(2),
        callFunc(() => this.gameCtrl.toBadEnd(0)),
      ),
    );
  }

  /**
   * The wings to him: he chews them down, 4.7 s, and she cries 2 s more to bad end 0; while she
   * is away the outcome waits for her return.
   */
  badEnd1(): void {
    if (this.hadEnd) return;
    if (!this.clossing && !this.beginEnd()) return;
    this.hadEnd = MAN_EATING;
    const [seated, eatingFigure, faces] = this.roles[1]!.children as [Node, Node, Node];
    const chewing = eatingFigure.children[0]!;
    this.runSeqAction(this.node, [
      sequence(
        delayTime(0.5),
        callFunc(() => {
          seated.active = false;
          eatingFigure.active = true;
          eatingFigure.runAction(this.myActions.wink(chewing, true));
        }),
        delayTime(1.5),
        callFunc(() => {
          this.pops[0]!.active = false;
          this.pops[1]!.active = false;
          faces.active = true;
        }),
        delayTime(0.2),
        callFunc(() => {
          faces.children[2]!.active = false;
          faces.children[3]!.active = true;
          this.setFloating(faces.children[3]!, 0.3);
        }),
        delayTime(1),
        callFunc(() => {
          faces.children[2]!.active = false;
          faces.children[3]!.active = false;
          this.pops[2]!.active = true;
        }),
        delayTime(1.5),
        callFunc(() => this.face(FACE_CRYING)),
        callFunc(() => this.afterEating()),
      ),
    ]);
  }

  private afterEating(): void {
    if (this.clossing) {
      this.hadEnd = 0;
      this.eating = true;
      return;
    }
    if (!this.endBegun && !this.beginEnd()) return;
    this.cry(true);
    this.node.runAction(
      sequence(
        delayTime(2),
        callFunc(() => {
          this.cry(false);
          this.gameCtrl.toBadEnd(0);
        }),
      ),
    );
  }

  /** The cat seen eating: she looks over, shocked, and cries; 6 s to bad end 0. */
  badEnd2(): void {
    if (this.hadEnd || !this.beginEnd()) return;
    this.hadEnd = CAT_SEEN;
    const [seatedMan, eatingFigure, faces, crying] = this.roles[1]!.children as [Node, Node, Node, Node];
    this.runSeqAction(this.node, [
      sequence(
        delayTime(0.5),
        callFunc(() => {
          this.pops[0]!.active = false;
          this.changeScene(this.root, false, 0.5);
        }),
        delayTime(1),
        callFunc(() => {
          this.pops[0]!.active = false;
          this.pops[1]!.active = false;
          this.face(FACE_SHOCKED);
        }),
        delayTime(0.5),
        callFunc(() => {
          faces.children[0]!.active = false;
          faces.children[1]!.active = false;
          faces.children[2]!.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          this.face(FACE_CRYING);
          this.cry(true);
        }),
        delayTime(1),
        callFunc(() => {
          for (const figure of [seatedMan, eatingFigure, faces]) figure.active = false;
          crying.active = true;
          crying.runAction(this.myActions.wink(crying.children[0]!, true));
        }),
        delayTime(2),
        callFunc(() => {
          this.cry(false);
          this.gameCtrl.toBadEnd(0);
        }),
      ),
    ]);
  }

  /** The plate is clean when she is back: she is delighted, 2.5 s to the happy end. */
  happyEnd(): void {
    if (this.hadEnd || !this.beginEnd()) return;
    this.hadEnd = HAPPY_END;
    const [girl, , delighted] = this.roles as [Node, Node, Node];
    this.runSeqAction(this.node, [
      sequence(
        delayTime(0.5),
        callFunc(() => {
          this.roles[1]!.children[4]!.active = true;
          this.pops[2]!.active = true;
        }),
        delayTime(0.5),
        callFunc(() => {
          girl.active = false;
          delighted.active = true;
          this.myActions.angry(delighted.children[0]!);
          this.myActions.shiningHeart(delighted.children[1]!);
        }),
        delayTime(1.5),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    ]);
  }
}

registerComponent("Stage12", Stage12);
