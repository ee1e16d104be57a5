// Stage 36, don't sit by me: a woman walks up to take the seat beside the man. The rose makes
// hearts rise round the girlfriend; a heart on the seat makes it a priority seat, and the woman
// must give it up to an old man. The stop key, her bag on the seat or a tap on it end badly.
import {
  type Action,
  callFunc,
  delayTime,
  fadeOut,
  moveBy,
  moveTo,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { anger, runSteps, type Step } from "../stageKit/steps";
import { type BusStage, type BusWays, brake, ride, STOP_TIME } from "./bus";

const { TOUCH_START, TOUCH_END } = TouchEventType;

/** Where she stops by the seat, where she sits on it, and where the old man stops. */
export const WOMAN_STOP = { x: 150, y: -190 };
export const WOMAN_SEATED = { x: -24.795, y: -190 };
export const OLD_MAN_STOP = { x: 170, y: -184.607 };
/** Her smile blinks under this tag once the rose has reached her. */
export const SMILE_TAG = 1;
/** Each heart's rise: px and seconds; it fades out over the last second. */
export const HEART_RISES = [
  { height: 200, time: 2 },
  { height: 300, time: 3 },
  { height: 230, time: 2.3 },
];
export const FRAME_FILL = 0.3;
const WAYS: BusWays = { swing: -1, tilt: 1 };
const STOP_SLIDE = -10;

// pose children
const MAN_FACE = 0;
const MAN_SHOCKED = 1;
const GIRL_SMILE = 0;
const GIRL_SHOCKED = 2;
const WOMAN_ABASHED = 3;
const SEATED_AMAZED = 0;
const SEATED_BAG = 1;

export class Stage36 extends StageBase implements BusStage {
  role: Node[] = [];
  props: Node[] = [];
  heart!: Node;
  seat!: Node;
  seat_spot!: Node;
  sit!: Node;
  directionKey!: Node;
  tip!: Node;
  float!: Node;
  frame!: Node;
  bg!: Node;
  ring: Node[] = [];
  isCanClick = false;
  isCanClickSit = false;
  moveDis = 0;

  override start(): void {
    const [bag, rose, ...hearts] = this.props as [Node, Node, Node, Node, Node];
    this.onInput(this.sit, TOUCH_END, this.badEnd2);
    this.addEventToGetProp(bag, this.seat_spot, () => this.badEnd1());
    this.addEventToGetProp(rose, this.role[1]!, () => this.happyEnd());
    for (const heart of hearts) this.addEventToGetProp(heart, this.seat, () => this.seatChange());
    const [first, second, third] = hearts as [Node, Node, Node];
    this.onInput(first, TOUCH_START, this.props2hideClick);
    this.onInput(second, TOUCH_START, this.props3hideClick);
    this.onInput(third, TOUCH_START, this.props4hideClick);
    this.node.on("start", this.onStart, this);
  }

  private onStart(): void {
    this.isPlayAni = true;
    this.greenMoveToPos();
    this.firstAction();
  }

  firstAction(): void {
    ride(this, WAYS);
  }

  private get woman(): Node {
    return this.role[2]!;
  }

  /** She walks up to the seat; then the stop key answers. */
  greenMoveToPos(): void {
    this.runSeqAction(
      [this.woman],
      [
        sequence(
          moveTo(1, WOMAN_STOP.x, WOMAN_STOP.y),
          callFunc(() => {
            this.setFloating(this.float, 0.2);
            this.tip.runAction(scaleTo(0.2, 1));
            this.onInput(this.directionKey, TOUCH_END, this.clickStop);
          }),
        ),
      ],
    );
  }

  /** The rose reached her: her smile blinks and the hearts rise round her. */
  happyEnd(): void {
    this.tip.active = false;
    const girl = this.role[1]!;
    const smile = girl.children[GIRL_SMILE]!;
    girl.runAction(
      repeatForever(
        sequence(
          callFunc(() => {
            smile.active = true;
          }),
          delayTime(0.5),
          callFunc(() => {
            smile.active = false;
          }),
          delayTime(0.5),
        ),
      ),
    ).tag = SMILE_TAG;
    this.heartAppear();
  }

  heartAppear(): void {
    this.heart.children.forEach((bubble, i) => {
      bubble.runAction(this.heartAnim(bubble, HEART_RISES[i]!));
    });
  }

  /** A heart rises, fading out in its last second, then drops back and shows again; for ever. */
  heartAnim(bubble: Node, rise: { height: number; time: number }): Action {
    return repeatForever(
      sequence(
        spawn(moveBy(rise.time, 0, rise.height), sequence(delayTime(rise.time - 1), fadeOut(1))),
        callFunc(() => {
          bubble.y -= rise.height;
          bubble.opacity = 255;
        }),
      ),
    );
  }

  /** A finger on one heart: the other two go. */
  private keepOnly(kept: number): void {
    this.props.slice(2).forEach((heart, i) => {
      if (i !== kept) heart.active = false;
    });
  }

  props2hideClick(): void {
    this.keepOnly(0);
  }

  props3hideClick(): void {
    this.keepOnly(1);
  }

  props4hideClick(): void {
    this.keepOnly(2);
  }

  /** A heart on the seat: a priority seat. She sits, the old man comes, she leaves; 8.5 s to the host. */
  seatChange(): void {
    if (!this.beginEnd()) return;
    this.isCanClickSit = true;
    this.float.active = false;
    for (const part of this.seat.children) part.active = true;
    const [man, , woman, seatedWoman, oldMan] = this.role as [Node, Node, Node, Node, Node];
    this.runSeqAction(
      [woman, oldMan, this.node],
      [
        sequence(
          delayTime(1),
          moveTo(1, WOMAN_SEATED.x, WOMAN_SEATED.y),
          callFunc(() => {
            woman.active = false;
            seatedWoman.active = true;
            man.children[MAN_SHOCKED]!.active = true;
          }),
        ),
        sequence(
          delayTime(1),
          moveTo(1, OLD_MAN_STOP.x, OLD_MAN_STOP.y),
          callFunc(() => {
            woman.active = false;
            seatedWoman.active = true;
            this.spriteToShow(this.frame, 1, "fillRange", 0, FRAME_FILL);
          }),
          delayTime(1),
        ),
        sequence(
          callFunc(() => {
            man.children[MAN_SHOCKED]!.active = false;
            man.children[MAN_FACE]!.active = true;
            seatedWoman.children[SEATED_AMAZED]!.active = true;
          }),
          delayTime(0.5),
          callFunc(() => this.leaveAbashed()),
          delayTime(3),
          callFunc(() => this.gameCtrl.toHappyEnd(0)),
        ),
      ],
    );
  }

  private leaveAbashed(): void {
    const [, , woman, seatedWoman] = this.role as [Node, Node, Node, Node];
    this.frame.active = false;
    seatedWoman.active = false;
    woman.active = true;
    woman.children[WOMAN_ABASHED]!.active = true;
    woman.setScale(-0.9, 0.9);
    woman.runAction(moveBy(2, 600, 0));
  }

  /** She walks to the seat beside him and sits down; `seated` runs as she does; 2 s. */
  private womanSits(seated: () => void): Step {
    const [man, , woman, seatedWoman] = this.role as [Node, Node, Node, Node];
    return [
      woman,
      sequence(
        delayTime(1),
        moveTo(1, WOMAN_SEATED.x, WOMAN_SEATED.y),
        callFunc(() => {
          woman.active = false;
          seatedWoman.active = true;
          man.children[MAN_SHOCKED]!.active = true;
          seated();
        }),
      ),
    ];
  }

  /** The girlfriend's anger, built as an ending starts: she rises and kicks him away; 3.2 s. */
  girlAngry(): Step {
    const [man, girl, , , , angryGirl, kickScene] = this.role as [Node, Node, Node, Node, Node, Node, Node];
    this.heart.active = false;
    girl.stopActionByTag(SMILE_TAG);
    return anger(
      this,
      0.2,
      { hide: [girl], show: [angryGirl] },
      1,
      {
        hide: [man, angryGirl],
        show: [kickScene],
        run: () => kickScene.children[1]!.runAction(spawn(moveBy(2, -100, 100), fadeOut(2))),
      },
      2,
    );
  }

  private kickedOut(index: number, seated: () => void): void {
    runSteps(this, this.womanSits(seated), this.girlAngry(), [
      this.node,
      sequence(
        delayTime(1),
        callFunc(() => this.gameCtrl.toBadEnd(index)),
      ),
    ]);
  }

  /** Her bag put on the spot beside him: she sits there, without it; 6.2 s to the host. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    this.isCanClick = true;
    this.tip.active = false;
    this.float.active = false;
    const lyingBag = this.seat_spot.children[0]!;
    lyingBag.active = true;
    this.kickedOut(1, () => {
      lyingBag.active = false;
      this.role[3]!.children[SEATED_BAG]!.active = false;
    });
  }

  /** The seat beside him tapped: she takes it; 6.2 s to the host. */
  badEnd2(): void {
    if (this.isCanClick || this.isCanClickSit || !this.beginEnd()) return;
    this.isCanClickSit = true;
    this.tip.active = false;
    this.float.active = false;
    this.kickedOut(1, () => {
      this.seat_spot.children[0]!.active = false;
      if (!this.props[0]!.active) this.role[3]!.children[SEATED_BAG]!.active = false;
    });
  }

  /** The stop key: the jolt throws her into the seat beside him; 7.2 s to the host. */
  clickStop(): void {
    if (this.isCanClick || this.isCanClickSit || !this.beginEnd()) return;
    this.isCanClick = true;
    this.moveDis = STOP_SLIDE;
    const [man, girl, , seatedWoman] = this.role as [Node, Node, Node, Node];
    const sliding = [girl, man, ...(seatedWoman.active ? [seatedWoman] : [])];
    const faces = [
      girl.children[GIRL_SHOCKED]!,
      man.children[MAN_SHOCKED]!,
      ...(seatedWoman.active ? [seatedWoman.children[SEATED_AMAZED]!] : []),
    ];
    brake(this, WAYS, sliding, () => {
      for (const face of faces) face.active = true;
    });
    this.node.runAction(
      sequence(
        delayTime(STOP_TIME),
        callFunc(() => {
          for (const face of faces) face.active = false;
          this.badEnd();
        }),
      ),
    );
  }

  badEnd(): void {
    this.heart.active = false;
    this.tip.active = false;
    this.float.active = false;
    this.kickedOut(0, () => {});
  }
}

registerComponent("Stage36", Stage36);
