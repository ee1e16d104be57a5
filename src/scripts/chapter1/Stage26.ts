// Stage 17, the late apology: the big ice cream is a seller in costume who loves cats. The cat for
// him, then the ice cream for her, makes up for being late; a bottle of water, or nothing at all,
// sends her away.
import { callFunc, delayTime, fadeIn, fadeOut, moveTo, sequence, spawn } from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";

const { TOUCH_END } = TouchEventType;

// points in the space of the people's holder
export const SELLER_STOP = { x: -300, y: 33 };
export const ICE_CREAM_READY = { x: -200, y: -174 };
export const ICE_CREAM_TO_MAN = { x: 180, y: -280 };
export const MAN_AT_HER = { x: 700, y: 17 };
export const HER_RUN_TO = { x: 1037, y: 140 };
export const HINT_TIME = 2;

export class Stage26 extends StageBase {
  root!: Node;
  props: Node[] = [];
  roles: Node[] = [];
  iceCream!: Node;
  face!: Node;
  waiter!: Node;
  pops: Node[] = [];
  iceCreamFaceActive = false;
  getCat = false;
  isClickGirl = false;

  override start(): void {
    const [cat, calming, mineral] = this.props as [Node, Node, Node];
    const girl = this.roles[2]!;
    this.addSceneChange(this.root);
    this.addEventToGetProp(cat, this.face, () => this.happyEnd());
    this.addEventToGetProp(calming, girl, () => this.badEnd());
    this.addEventToGetProp(mineral, girl, () => this.badEnd());
    this.onInput(this.iceCream, TOUCH_END, this.clickIceCream);
    this.node.on("start", this.firstAction, this);
  }

  firstAction(): void {
    this.setFloating(this.pops[1]!, 0.2);
    this.pops[0]!.runAction(this.myActions.zooming(0.1, 0, 0.9, 1.1, 0, true));
  }

  /** The big ice cream: first its face, then a hint, and once the seller has the cat, the ice cream. */
  clickIceCream(): void {
    if (this.getCat) {
      this.iceCreamFlyToMan();
      return;
    }
    if (this.iceCreamFaceActive) {
      this.showHint(this.pops[3]!);
      return;
    }
    this.face.active = true;
    this.face.opacity = 0;
    this.face.runAction(fadeIn(0.5));
    this.iceCreamFaceActive = true;
  }

  clickSign = this.guard(() => this.showHint(this.pops[2]!));

  /** A hint shows for 2 s; one already showing is not restarted. */
  private showHint(hint: Node): void {
    if (hint.active) return;
    hint.active = true;
    hint.runAction(
      sequence(
        delayTime(HINT_TIME),
        callFunc(() => {
          hint.active = false;
        }),
      ),
    );
  }

  /** The cat reached the seller's face: he steps out dancing and the ice cream is his to give. */
  happyEnd(): void {
    const waiter = this.waiter;
    this.face.runAction(
      sequence(
        fadeOut(0.5),
        callFunc(() => {
          waiter.active = true;
          waiter.runAction(moveTo(0.5, SELLER_STOP.x, SELLER_STOP.y));
          waiter.runAction(this.myActions.twist(false, 3));
          this.iceCream.runAction(
            sequence(
              moveTo(0.5, ICE_CREAM_READY.x, ICE_CREAM_READY.y),
              callFunc(() => {
                this.getCat = true;
              }),
            ),
          );
        }),
      ),
    );
  }

  /** The ice cream flies to him and he takes it to her; 3 s to the host. */
  iceCreamFlyToMan(): void {
    if (!this.beginEnd()) return;
    const cone = this.iceCream.getChildByName("iceCream")!;
    cone.setScale(0.2);
    this.iceCream.runAction(
      sequence(
        moveTo(0.5, ICE_CREAM_TO_MAN.x, ICE_CREAM_TO_MAN.y),
        callFunc(() => {
          this.roles[0]!.active = false;
          this.manLaugh();
          this.manGiveIceToGirl();
        }),
      ),
    );
  }

  /** He has it in his hand now. */
  manLaugh(): void {
    const man = this.roles[1]!;
    this.pops[0]!.active = false;
    man.active = true;
    man.getChildByName("boy1_emoji_smile")!.active = true;
    this.iceCream.getChildByName("iceCream")!.active = false;
    man.getChildByName("Cone")!.active = true;
  }

  manGiveIceToGirl(): void {
    const [, man, waiting, , delighted] = this.roles as [Node, Node, Node, Node, Node];
    this.changeScene(this.root, true, 0.5);
    this.node.runAction(
      sequence(
        delayTime(1),
        callFunc(() => {
          man.runAction(moveTo(0.5, MAN_AT_HER.x, MAN_AT_HER.y));
          this.pops[1]!.active = false;
        }),
        delayTime(0.5),
        callFunc(() => {
          waiting.active = false;
          delighted.active = true;
          this.myActions.angry(delighted.children[0]!);
          this.myActions.shiningHeart(delighted.children[1]!);
        }),
        delayTime(1),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    );
  }

  /** She is tapped while he has nothing for her: he comes empty-handed; 2.1 s to the host. */
  clickGirl = this.guard(() => {
    if (this.isClickGirl || !this.beginEnd()) return;
    this.isClickGirl = true;
    const man = this.roles[1]!;
    man.active = true;
    man.getChildByName("boy1_emoji_cry")!.active = true;
    man.runAction(moveTo(0.5, MAN_AT_HER.x, MAN_AT_HER.y));
    this.node.runAction(
      sequence(
        delayTime(0.1),
        callFunc(() => this.girlAngry()),
      ),
    );
  });

  /** A bottle of water for her; 2 s to the host. */
  badEnd(): void {
    if (!this.beginEnd()) return;
    this.girlAngry();
  }

  /** She flares up and runs off. */
  girlAngry(): void {
    const [, , waiting, running] = this.roles as [Node, Node, Node, Node];
    this.pops[1]!.active = false;
    waiting.getChildByName("girl1_emoji_angry")!.active = true;
    this.node.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => {
          waiting.active = false;
          this.girlRun(running);
        }),
        delayTime(0.5),
        callFunc(() => this.tobadEnd()),
      ),
    );
  }

  private girlRun(running: Node): void {
    running.active = true;
    running.runAction(spawn(moveTo(0.5, HER_RUN_TO.x, HER_RUN_TO.y), fadeOut(0.5)));
  }

  tobadEnd(): void {
    this.scheduleOnce(() => this.gameCtrl.toBadEnd(0), 1);
  }
}

registerComponent("Stage26", Stage26);
