// Stage 57, birthday candles for the cake, with the girlfriend's best friend at hand: the candle
// box lit at the stove gives a lit candle for the cake; lighting the candles on the cake with the
// lighter or the matchbox brings the friend in, and ends badly.
import { callFunc, delayTime, sequence } from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { seqAnim, toEnd } from "../stageKit/sequences";
import { kick, runSteps } from "../stageKit/steps";

const { TOUCH_END } = TouchEventType;

const PAN = 0.2;
const HINT_FLIP = 0.5;
const FIRE_FLIP = 0.2;
// the cake's children, and the candles' flames
const CANDLES = 0;
const LIGHTING_SPOT = 1;
const FLAMES = 3;
// the drawer's children
// pose children and faces
const GIRLFRIEND_FACES = 1;
const MAN_HAPPY = 0;
const MAN_FACES = 2;
const FRIEND_OPENING_COAT = 1;
const FRIEND_FACES = 2;
const SMILING = 1;
const SHOCKED = 2;
const ANGRY = 1;

export class Stage57 extends StageBase {
  root!: Node;
  props: Node[] = [];
  roles: Node[] = [];
  zhaotai!: Node;
  fire!: Node;
  float!: Node;
  dangao!: Node;
  chouti!: Node;
  huocai!: Node;
  dahuoji!: Node;
  bubble!: Node;
  fireAction = false;
  clickNum = 0;
  propIsCollect = false;

  override start(): void {
    const [candleBox, lighter, matchbox] = this.props as [Node, Node, Node];
    const spot = this.dangao.children[LIGHTING_SPOT]!;
    this.addSceneChange(this.root, PAN);
    this.setFloating(this.float, HINT_FLIP);
    this.onInput(this.zhaotai, TOUCH_END, this.clickStove);
    this.onInput(this.chouti, TOUCH_END, this.clickDrawer);
    // marked taken by the same lock test as the collecting tap, and before it: a tap the collect
    // refuses (while the candles fade in, or a copy flies in) leaves the lighter where it is
    this.onInput(lighter, TOUCH_END, this.takeLighter, { lock: true });
    this.addEventToGetProp(
      candleBox,
      [this.fire, this.dangao],
      [() => this.getLaZhu(), () => this.lazhuAppear()],
    );
    this.addEventToGetProp(lighter, spot, () => this.badEnd());
    this.addEventToGetProp(matchbox, spot, () => this.badEnd1());
  }

  /** The stove lights and goes out at every tap. */
  clickStove(): void {
    if (this.fireAction) {
      this.fire.active = false;
      this.fireAction = false;
      return;
    }
    this.fire.active = true;
    this.fire.stopAllActions();
    this.setFloating(this.fire, FIRE_FLIP);
    this.fireAction = true;
  }

  /** The drawer opens at odd counts (on the lighter while it is there) and closes at even ones. */
  clickDrawer(): void {
    this.clickNum++;
    // open with the lighter, open and empty, the lighter itself
    const [withLighter, empty, lighter] = this.chouti.children as [Node, Node, Node];
    if (this.clickNum % 2 === 0) {
      withLighter.active = false;
      empty.active = false;
      lighter.active = false;
    } else if (this.propIsCollect) {
      empty.active = true;
    } else {
      withLighter.active = true;
      lighter.active = true;
    }
  }

  /** The tap that collects the lighter; it then reaches the drawer, which closes. */
  takeLighter(): void {
    this.propIsCollect = true;
  }

  /** The candle box reached the fire: a lit candle goes into the pocket, for the cake. */
  getLaZhu(): void {
    this.pocketPush(this.props[3]!, this.dangao, () => this.happyEnd());
  }

  /** The candle box reached the cake: the candles stand there unlit, waiting for a flame. */
  lazhuAppear(): void {
    const [candles, spot] = this.dangao.children as [Node, Node];
    this.runSeqAction(
      candles,
      sequence(
        seqAnim("fadeIn", 1),
        callFunc(() => {
          spot.active = true;
        }),
      ),
    );
  }

  /** The lit candle reached the cake: the candles burn, and everyone smiles. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    const [girlfriend, man, , friend] = this.roles as [Node, Node, Node, Node];
    const candles = this.dangao.children[CANDLES]!;
    const cheering = man.children[MAN_HAPPY]!;
    candles.children[FLAMES]!.active = true;
    this.runSeqAction(
      [candles, this.node, cheering, this.node],
      [
        seqAnim("fadeIn", 1),
        sequence(
          delayTime(1),
          callFunc(() => {
            this.float.active = false;
            girlfriend.children[GIRLFRIEND_FACES]!.children[0]!.active = true;
            man.children[MAN_FACES]!.children[SMILING]!.active = true;
            friend.children[FRIEND_FACES]!.children[0]!.active = true;
          }),
        ),
        seqAnim("scaleTo", 1, 1),
        toEnd(this, true, 0),
      ],
    );
  }

  /** The lighter reached the candles. */
  badEnd(): void {
    if (!this.beginEnd()) return;
    this.friendComesIn(this.dahuoji, 0);
  }

  /** The matchbox reached the candles: bad end 1, the stage data's second text. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    this.friendComesIn(this.huocai, 1);
  }

  /** The flame is lit at the cake, the friend steps in and shows off, and he is kicked away. */
  private friendComesIn(flame: Node, index: number): void {
    const [girlfriend, man, , friend, kickScene] = this.roles as [Node, Node, Node, Node, Node];
    flame.active = true;
    this.float.active = false;
    runSteps(
      this,
      [flame, seqAnim("moveBy", 1, -20, 0)],
      [friend, seqAnim("moveBy", 1, -80, 0)],
      [
        this.node,
        sequence(
          callFunc(() => {
            friend.children[0]!.active = false;
            friend.children[FRIEND_OPENING_COAT]!.active = true;
          }),
          delayTime(0.5),
          callFunc(() => {
            this.bubble.active = true;
          }),
          delayTime(0.5),
          callFunc(() => {
            girlfriend.children[GIRLFRIEND_FACES]!.children[ANGRY]!.active = true;
          }),
          delayTime(1),
          callFunc(() => {
            man.children[MAN_FACES]!.children[SHOCKED]!.active = true;
          }),
          delayTime(1),
        ),
      ],
      kick(kickScene.children[1]!, {
        poses: { hide: [girlfriend, man], show: [kickScene] },
        by: { x: 50, y: 50 },
        time: 1.5,
        fade: { time: 0.5, after: 1, withMove: true },
      }),
      [this.node, toEnd(this, false, index)],
    );
  }
}

registerComponent("Stage57", Stage57);
