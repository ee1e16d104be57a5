// Stage 48, rain for the photographer: a stranger keeps taking pictures of the girl. The white
// cloud and the water drop make a rain cloud that rains him off, and the couple hugs.
import {
  type Action,
  callFunc,
  delayTime,
  easeIn,
  easeOut,
  fadeIn,
  fadeOut,
  jumpTo,
  moveBy,
  moveTo,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleBy,
  sequence,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { type DropCallback, StageBase } from "../StageBase";
import { type ComposeStage, runAct, walkIn } from "./compose";

const { TOUCH_END } = TouchEventType;

export const PHOTOGRAPHER_STOP = { x: 47.419, y: 169.369 };
export const COUPLE_STOP = { x: -137.059, y: 152.608 };
export const CAMERA_THROWN = { x: -383.171, y: 247.452 };
export const SNAKE_LANDS = { x: 128.184, y: 168.221 };
export const PHOTOGRAPHER_CLOSER = { x: -52.521, y: 158.849 };
export const RAINED_OFF = { x: 400, y: 2 };
export const MERGE_AT = { x: 0, y: 250 };
/** The act entries. */
const FLIP_LOOP = 0;
const HAPPY = 1;
const CAMERA = 2;
const BIN = 3;
const PHONE = 4;

export class Stage48 extends StageBase implements ComposeStage {
  props: Node[] = [];
  pops: Node[] = [];
  role1: Node[] = [];
  role2: Node[] = [];
  role3: Node[] = [];
  cloud: Node[] = [];
  hand!: Node;
  snake!: Node;
  rain!: Node;
  bin!: Node;
  water!: Node;
  rouge!: Node;
  roleWalk!: Node;
  closeEyes!: Node;
  camera!: Node;
  heart: Node[] = [];
  fire!: Node;
  act!: { action: Action[] };

  override start(): void {
    this.act = this.buildAct();
    const [whiteCloud, drop, camera, phone, rainCloud] = this.props as [Node, Node, Node, Node, Node];
    const man = this.role2[1]!;
    this.addEventToGetProp(whiteCloud, null, null, 1);
    this.addEventToGetProp(drop, null, null, 1);
    this.addEventToGetProp(camera, man, () => this.badEnd1());
    this.mAddEventToGetProp(phone, man, () => this.badEnd3());
    this.InitComposeEvent(1, rainCloud, 2, MERGE_AT, this.role3[0]!, () => this.happyEnd());
    this.onInput(this.cloud[0]!, TOUCH_END, this.badEnd4);
    this.onInput(this.bin, TOUCH_END, this.badEnd2);
    this.node.on("start", this.firstAction, this);
    // her reaction to his phone comes with the touch, locked or not; collecting it removes this too
    phone.on(TOUCH_END, this.clickPhone, this);
  }

  /**
   * Like addEventToGetProp, but a touch that collects the prop also runs clickPhone and then drops
   * every touch-end listener of the prop, the second one included.
   */
  mAddEventToGetProp(prop: Node, target: Node, callback: DropCallback, composeId?: number): void {
    prop.on(
      TOUCH_END,
      () => {
        if (this.isPlayAni || this.endBegun) return;
        this.pocketPush(prop, target, callback, composeId);
        this.clickPhone();
        prop.off(TOUCH_END);
      },
      this,
    );
  }

  /** She turns from the camera to his phone. */
  clickPhone(): void {
    this.pose(this.role1, 1, 2);
  }

  private pose(role: Node[], from: number, to: number): void {
    role[from]!.active = false;
    role[to]!.active = true;
  }

  /** The photographer walks up snapping; the couple is carried in. */
  firstAction(): void {
    const photographer = this.role3[0]!;
    const [first, second] = this.pops as [Node, Node];
    walkIn(this, COUPLE_STOP, 2, () => {});
    photographer.runAction(
      sequence(
        moveTo(2, PHOTOGRAPHER_STOP.x, PHOTOGRAPHER_STOP.y),
        callFunc(() => {
          photographer.children[1]!.active = true;
          first.active = true;
          first.runAction(this.wobble());
        }),
        delayTime(0.5),
        callFunc(() => {
          second.active = true;
          second.runAction(this.wobble());
        }),
      ),
    );
  }

  private wobble(): Action {
    return repeatForever(sequence(rotateBy(0.2, 5), rotateBy(0.4, -10), rotateBy(0.2, 5)));
  }

  /** Her poses 1 and 2 hide with her blush and closed eyes; then pose `to` shows, if given. */
  private girlTurns(to?: number): void {
    for (const node of [this.role1[1]!, this.role1[2]!, this.rouge, this.closeEyes]) node.active = false;
    if (to !== undefined) this.role1[to]!.active = true;
  }

  private buildAct(): { action: Action[] } {
    const man = this.role2;
    const [photographer, kicking] = this.role3 as [Node, Node];
    const flip = repeatForever(
      sequence(scaleBy(0.01, -1, 1), delayTime(0.3), scaleBy(0.01, -1, 1), delayTime(0.3)),
    );
    return {
      action: [
        flip,
        sequence(
          callFunc(() => {
            this.pops[0]!.active = false;
            this.pops[1]!.active = false;
            const rainCloud = this.cloud[1]!;
            rainCloud.active = true;
            rainCloud.children[0]!.active = true;
            rainCloud.children[0]!.runAction(flip);
          }),
          delayTime(1),
          callFunc(() => {
            photographer.children[1]!.active = false;
            photographer.children[3]!.active = true;
          }),
          delayTime(1),
          callFunc(() => {
            photographer.runAction(
              sequence(scaleBy(0.01, -1, 1), spawn(moveBy(2, RAINED_OFF.x, RAINED_OFF.y), fadeOut(1))),
            );
            this.cloud[1]!.runAction(moveBy(2, RAINED_OFF.x, RAINED_OFF.y));
          }),
          delayTime(1),
          callFunc(() => {
            this.girlTurns();
            this.pose(man, 1, 2);
            this.myActions.shiningHeart(this.heart[0]!);
          }),
          delayTime(2),
          callFunc(() => this.gameCtrl.toHappyEnd(0)),
        ),
        sequence(
          callFunc(() => {
            this.hand.active = true;
            this.pose(man, 1, 4);
            man[4]!.children[3]!.active = true;
            this.camera.active = true;
            this.camera.runAction(sequence(jumpTo(1, CAMERA_THROWN, 123, 1).easing(easeOut(2)), fadeOut(1)));
          }),
          delayTime(1.8),
          callFunc(() => {
            photographer.children[3]!.active = true;
          }),
          delayTime(0.8),
          callFunc(() => {
            this.girlTurns(4);
            this.myActions.angry(this.fire);
          }),
          delayTime(0.3),
          callFunc(() => this.pose(man, 4, 5)),
          delayTime(1),
          callFunc(() => this.gameCtrl.toBadEnd(0)),
        ),
        sequence(
          callFunc(() => {
            this.bin.runAction(rotateTo(0.8, -90).easing(easeIn(6)));
            this.pops[0]!.active = false;
            this.pops[1]!.active = false;
          }),
          delayTime(1.3),
          callFunc(() => {
            this.girlTurns(3);
            photographer.active = false;
            kicking.active = true;
            kicking.children[0]!.runAction(
              sequence(rotateTo(0.8, 7.066).easing(easeOut(3)), rotateTo(0.6, -25.611).easing(easeOut(3))),
            );
            this.snake.runAction(sequence(delayTime(0.2), jumpTo(1.5, SNAKE_LANDS, 50, 1)));
          }),
          delayTime(1.4),
          callFunc(() => {
            kicking.active = false;
            photographer.active = true;
          }),
          delayTime(0.6),
          callFunc(() => {
            this.pose(this.role1, 3, 2);
            this.role1[2]!.children[0]!.active = true;
            for (const heart of this.heart.slice(1))
              heart.runAction(this.myActions.zooming(0.1, 0, 1, 1.2, 0.05, true));
          }),
          delayTime(1),
          callFunc(() => {
            this.pose(man, 1, 4);
            const sorry = man[4]!.children[4]!;
            sorry.active = true;
            this.node.runAction(this.myActions.wink(sorry.children[0]!, true, 0.3));
          }),
          delayTime(2),
          callFunc(() => this.gameCtrl.toBadEnd(1)),
        ),
        sequence(
          callFunc(() => {
            this.pose(man, 1, 4);
            man[4]!.children[2]!.active = true;
            this.pops[2]!.active = true;
            this.pops[0]!.active = false;
            this.pops[1]!.active = false;
          }),
          delayTime(1),
          moveTo(1, PHOTOGRAPHER_CLOSER.x, PHOTOGRAPHER_CLOSER.y),
          callFunc(() => {
            this.pops[3]!.active = true;
          }),
          delayTime(1),
          callFunc(() => this.pose(man, 4, 1)),
          delayTime(2),
          callFunc(() => this.gameCtrl.toBadEnd(2)),
        ),
      ],
    };
  }

  /** The rain cloud over the photographer: he is rained off and the couple hugs. 5 s. */
  happyEnd(): void {
    runAct(this, HAPPY);
  }

  /** The camera to the man: he throws it away and she is cross. 3.9 s. */
  badEnd1(): void {
    runAct(this, CAMERA);
  }

  /** The bin tapped: a snake jumps out and the photographer rescues her. 6.3 s. */
  badEnd2(): void {
    runAct(this, BIN);
  }

  /** The phone to the man: he plays while the photographer moves in. 5 s. */
  badEnd3(): void {
    runAct(this, PHONE, this.role3[0]!);
  }

  /** The dark cloud tapped: the couple is soaked. 3 s. */
  badEnd4(): void {
    if (!this.beginLockedEnd()) return;
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          this.rain.active = true;
          this.rain.runAction(this.act.action[FLIP_LOOP]!);
          this.water.runAction(fadeIn(3));
        }),
        delayTime(1),
        callFunc(() => this.girlTurns(3)),
        delayTime(2),
        callFunc(() => this.gameCtrl.toBadEnd(3)),
      ),
    );
  }
}

registerComponent("Stage48", Stage48);
