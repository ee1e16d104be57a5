// Stage 23, she is ill on their anniversary: take her temperature, order a meal on his own phone,
// open the door when the delivery rings and bring her the meal. Her phone, the cooker, the cat
// and going out himself all go wrong.
import {
  type Action,
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { Label } from "../../engine/components/label";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { kick, runSteps } from "../stageKit/steps";
import { wireDrawers, wireToggle } from "../stageKit/toggle";
import { walkAcross } from "../stageKit/walkAcross";

const { TOUCH_END } = TouchEventType;

export const FEVER = "38.6℃";
const COUNTING = [".", ". .", ". . . "];
/**
 * Each dot text holds for 0.1 s, so one pass over the three takes 0.3 s and the three passes in
 * continue1 take 0.9 s.
 */
const COUNT_STEP = 0.1;
/** He walks to the door to here, then out through it to OUT_AT. */
export const DOOR_AT = { x: 777, y: 128 };
export const OUT_AT = { x: 960, y: 163 };
const SIGN_FLIP = 0.3;

/**
 * The right path runs continue1, continue2, clikcDoor, then happyEnd, each opened by the step
 * before it. Every ending first asks beginEnd and returns if refused, so one ending cannot start
 * on top of another.
 */
export class Stage23 extends StageBase {
  root!: Node;
  /**
   * Read by position: thermometer, his phone, her phone, meal. Reordering the array changes which
   * tap leads where.
   */
  props: Node[] = [];
  /**
   * In order: her in bed, her angry, the kick scene. The sign that badEnd3 flips is a child of the
   * first.
   */
  role1: Node[] = [];
  /**
   * The man himself is at 0 and his dismayed pose at 2.
   */
  role2: Node[] = [];
  pops: Node[] = [];
  cooker!: Node;
  smoke!: Node;
  drawerNode: Node[] = [];
  drawerOpen: Node[] = [];
  robe!: Node;
  robeOpen: Node[] = [];
  therm!: Node;
  word: Node[] = [];
  ACTowel!: Node;
  /**
   * The closed door comes first and takes the taps; the open one is only shown.
   */
  door: Node[] = [];
  pulit: Node[] = [];
  cat!: Node;
  rouge!: Node;
  fire!: Node;
  /**
   * Set the moment his phone is tapped, before the bell has rung; clikcDoor reads it to choose
   * between the delivery and the ending where he goes out.
   */
  hadOutFood = false;
  /**
   * Tells the shared ordering sequence to skip the doorbell, since on her phone the bubble leads
   * to an ending and no delivery.
   */
  isGirlPhone = false;

  /**
   * The two phones get no handler here. continue1 adds them once the fever shows, so a tap on
   * either before that starts nothing.
   */
  override start(): void {
    const [thermometer, , , meal] = this.props as [Node, Node, Node, Node];
    this.addSceneChange(this.root);
    this.addEventToGetProp(thermometer, this.role1[0]!, () => this.continue1());
    this.onInput(meal, TOUCH_END, this.happyEnd, { lock: true });
    this.onInput(this.cooker, TOUCH_END, this.badEnd2, { lock: true });
    this.onInput(this.cat, TOUCH_END, this.badEnd3, { lock: true });
    this.onInput(this.door[0]!, TOUCH_END, this.clikcDoor, { lock: true });
    wireToggle(this, this.robe, this.robeOpen);
    wireDrawers(this, this.drawerNode, this.drawerOpen);
    this.myActions.openAC(this.ACTowel, 0, true);
    this.word[0]!.runAction(this.myActions.zooming(0.3, 0, 0.9, 1.2, 0.2, true));
    this.rouge.runAction(this.myActions.toggleFade(100, 155, 0.3));
  }

  private get reading(): Label {
    return this.therm.children[0]!.children[0]!.getComponent(Label)!;
  }

  /** The thermometer under her arm: the dots count up, then the fever shows and the phones answer. */
  continue1(): void {
    const [, hisPhone, herPhone] = this.props as [Node, Node, Node, Node];
    this.therm.active = true;
    // Each dot text becomes two actions, a callback that writes it and a pause, giving one flat
    // sequence of six actions.
    const count = sequence(
      ...COUNTING.flatMap((dots, i) => [
        callFunc(() => {
          // Raised again at the start of each pass; it stays up until the callback after the third
          // pass lowers it.
          if (i === 0) this.isPlayAni = true;
          this.reading.string = dots;
        }),
        delayTime(COUNT_STEP),
      ]),
    );
    this.runSeqAction(
      [this.node, this.node],
      [
        repeat(count, 3),
        callFunc(() => {
          this.reading.string = FEVER;
          this.isPlayAni = false;
          this.onInput(hisPhone, TOUCH_END, this.continue2, { lock: true });
          this.onInput(herPhone, TOUCH_END, this.badEnd1, { lock: true });
        }),
      ],
    );
  }

  /** His own phone: he orders, and the delivery rings at the door. */
  continue2(): void {
    // Both phones go quiet together, so he orders once and her phone can no longer lead to
    // badEnd1.
    this.stopListening(this.props[1]!, this.props[2]!);
    this.hadOutFood = true;
    this.runSeqAction(this.pops[0]!, this.ordering());
  }

  /** 3.5 s on the ordering bubble; unless her phone was used, the doorbell rings in the second view. */
  private ordering(): Action {
    const bell = this.word[1]!;
    return sequence(
      callFunc(() => {
        this.therm.active = false;
      }),
      fadeIn(0.3),
      delayTime(1),
      fadeOut(0.3),
      delayTime(0.4),
      callFunc(() => {
        // Read when the callback runs, 2 s in (0.3 + 1 + 0.3 + 0.4), not when the sequence is
        // built. The later callbacks run either way.
        if (this.isGirlPhone) return;
        this.changeScene(this.root, true);
        bell.active = true;
        const ring = sequence(delayTime(0.1), scaleTo(0.1, 1.3), delayTime(0.2), scaleTo(0.1, 0.9));
        bell.runAction(repeat(ring, 3));
      }),
      delayTime(1.3),
      callFunc(() => {
        this.changeScene(this.root, false);
        bell.active = false;
      }),
      delayTime(0.2),
      callFunc(() => {
        this.isChange = false;
      }),
    );
  }

  /** He walks to the door: the meal waits there once ordered, else he goes out himself (2.8 s). */
  clikcDoor(): void {
    const [closed, open] = this.door as [Node, Node];
    const man = this.role2[0]!;
    // One tap is enough: without this a second one could start another walk over the first.
    closed.off(TOUCH_END);
    this.isPlayAni = true;
    // Shared by both outcomes and lasting 1.3 s: 1 s of walking and a 0.3 s pause. Going out adds
    // 0.5 s through the door and a 1 s fade, which makes 2.8 s.
    const walk = sequence(
      callFunc(() => {
        // Mirrors him before he sets off, inside the sequence so that the turn belongs to the
        // walk.
        man.scaleX = -man.scaleX;
      }),
      walkAcross(this, this.root, {
        to: DOOR_AT,
        scale: { x: -0.9, y: 0.9 },
        time: 1,
        panAfter: 0.7,
        toSecond: true,
      }),
      delayTime(0.3),
    );
    // This branch leaves beginEnd uncalled because the stage goes on: happyEnd must still be able
    // to claim the ending when the meal is tapped.
    if (this.hadOutFood) {
      this.runSeqAction(
        man,
        sequence(
          walk,
          callFunc(() => this.mealArrived()),
        ),
      );
      return;
    }
    if (!this.beginEnd()) return;
    this.runSeqAction(
      man,
      sequence(
        walk,
        callFunc(() => {
          open.active = true;
        }),
        spawn(moveTo(0.5, OUT_AT.x, OUT_AT.y), scaleTo(0.5, -0.7, 0.7)),
        fadeOut(1),
        callFunc(() => this.gameCtrl.toBadEnd(1)),
      ),
    );
  }

  /**
   * The meal has had its handler since start; showing it here is what gives the player something
   * to tap.
   */
  private mealArrived(): void {
    this.props[3]!.active = true;
    this.door[1]!.active = true;
  }

  /** He brings her the meal: 1.8 s. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    const man = this.role2[0]!;
    const inHands = man.children[0]!;
    inHands.active = true;
    man.scaleX = -man.scaleX;
    this.runSeqAction(
      [inHands, this.node],
      [
        repeat(sequence(moveBy(0.3, -5, 0), moveBy(0.3, 5, 0)), 3),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ],
    );
  }

  /** Her phone: she catches him at it, sits up and kicks him out: 6.5 s. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    const [inBed, angry, kickScene] = this.role1 as [Node, Node, Node];
    const [over, thrownBack] = this.pulit as [Node, Node];
    this.stopListening(this.props[3]!, this.props[2]!, this.cooker);
    // Must be set before the ordering sequence reaches its bell callback, or the view would pan to
    // the door in the middle of this ending.
    this.isGirlPhone = true;
    // The steps run one after another: 3.5 s of ordering, 1 s of anger, then 1 s of flight and 1 s
    // of fading, 6.5 s in all.
    runSteps(
      this,
      [this.pops[0]!, this.ordering()],
      [
        this.node,
        sequence(
          callFunc(() => {
            for (const gone of [this.word[0]!, inBed, over]) gone.active = false;
            thrownBack.active = true;
            angry.active = true;
            this.fire.active = true;
            this.myActions.angry(this.fire);
          }),
          delayTime(1),
          callFunc(() => {
            angry.active = false;
            this.role2[0]!.active = false;
            kickScene.active = true;
          }),
        ),
      ],
      kick(kickScene.children[1]!, { by: { x: -375, y: 160 }, time: 1, fade: { time: 1 } }),
      [this.node, callFunc(() => this.gameCtrl.toBadEnd(0))],
    );
  }

  /** The cooker: he tries to cook and burns it: 3.6 s. */
  badEnd2(): void {
    if (!this.beginEnd()) return;
    const [man, , dismayed] = this.role2 as [Node, Node, Node];
    this.stopListening(this.props[3]!, this.props[1]!, this.cooker);
    // Three steps in turn: the cooker pulses for 1.8 s, the smoke fades in for 1 s, and 0.8 s
    // later the host is called.
    this.runSeqAction(
      [this.cooker, this.smoke, this.node],
      [
        sequence(
          callFunc(() => {
            this.therm.active = false;
          }),
          repeat(sequence(scaleTo(0.3, 0.9), scaleTo(0.3, 1.2)), 3),
        ),
        spawn(
          fadeIn(1),
          callFunc(() => {
            man.active = false;
            dismayed.active = true;
          }),
        ),
        sequence(
          delayTime(0.8),
          callFunc(() => this.gameCtrl.toBadEnd(2)),
        ),
      ],
    );
  }

  /** The cat: its noise wakes her with a headache: 1.9 s. */
  badEnd3(): void {
    if (!this.beginEnd()) return;
    const [man, , dismayed] = this.role2 as [Node, Node, Node];
    const sign = this.role1[0]!.children[3]!;
    this.stopListening(this.door[0]!, this.cat);
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          this.isPlayAni = true;
          this.therm.active = false;
          this.pops[2]!.active = true;
        }),
        delayTime(0.3),
        callFunc(() => this.changeScene(this.root, false)),
        delayTime(0.3),
        callFunc(() => {
          sign.active = true;
          const flip = callFunc(() => {
            sign.scaleY = -sign.scaleY;
          });
          // This repeat never finishes, so it runs on the sign by itself; placed in the outer
          // sequence it would keep toBadEnd from being reached.
          sign.runAction(repeatForever(sequence(delayTime(SIGN_FLIP), flip)));
          this.pops[3]!.active = true;
        }),
        delayTime(0.3),
        callFunc(() => {
          man.active = false;
          dismayed.active = true;
        }),
        delayTime(1),
        callFunc(() => this.gameCtrl.toBadEnd(3)),
      ),
    );
  }

  /**
   * Only the touch-end handlers are dropped; the nodes stay visible and keep their running
   * actions.
   */
  private stopListening(...nodes: Node[]): void {
    for (const node of nodes) node.off(TOUCH_END);
  }
}

registerComponent("Stage23", Stage23);
