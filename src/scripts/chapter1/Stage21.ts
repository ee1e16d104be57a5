// Stage 21, she kicks her quilt off in her sleep: tuck it back, then switch the air conditioner on
// within 5 s. The air on her uncovered wakes her cold; tucked in without it she wakes hot.
import {
  type Action,
  callFunc,
  delayTime,
  fadeIn,
  moveBy,
  repeat,
  sequence,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { anger, kick, runSteps } from "../stageKit/steps";
import { wireToggle } from "../stageKit/toggle";

const { TOUCH_START } = TouchEventType;

/** Tucked in, she wakes hot unless the air comes on within this many seconds. */
export const HOT_AFTER = 5;
const TOSSES = 4;
const TOSS_TIME = 0.8;
const FLOAT_INTERVAL = 0.3;
const FLAP_PAUSE = 0.2;

export class Stage21 extends StageBase {
  root!: Node;
  role1: Node[] = [];
  role2: Node[] = [];
  props: Node[] = [];
  float!: Node;
  robe!: Node;
  pulit: Node[] = [];
  AC!: Node;
  ACtowel: Node[] = [];
  pops: Node[] = [];
  rouge!: Node;
  fire!: Node;
  ACIsOpen = false;
  tuckPulit = false;

  /** The end of the 5 s after the tuck. */
  private readonly wokeHot = () => this.badEnd();

  override start(): void {
    this.addEventToGetProp(this.props[0]!, this.AC, () => this.openAC());
    this.addSceneChange(this.root);
    this.onInput(this.pulit[1]!, TOUCH_START, this.movePulit, { lock: true });
    wireToggle(this, this.robe, this.robe.children.slice(0, 2));
    this.node.on("start", this.firstAction, this);
  }

  /** 4.4 s under the lock: she tosses in her sleep and kicks the quilt off. */
  firstAction(): void {
    this.isPlayAni = true;
    const [asleep] = this.role1 as [Node];
    const toss = sequence(
      callFunc(() => {
        for (const pose of asleep.children.slice(0, 2)) pose.active = !pose.active;
      }),
      delayTime(TOSS_TIME),
    );
    runSteps(this, [this.node, repeat(toss, TOSSES)], [asleep, this.kickOff()]);
  }

  private kickOff(): Action {
    const [over, off] = this.pulit as [Node, Node];
    const cold = this.pops[0]!;
    return spawn(
      sequence(moveBy(0.15, 0, 8), moveBy(0.15, 0, -8)),
      sequence(
        delayTime(0.2),
        callFunc(() => {
          over.active = false;
          off.active = true;
          cold.active = true;
          cold.runAction(this.myActions.zooming(0.3, 0, 0.9, 1.2, 0.2, true));
        }),
        delayTime(1),
        callFunc(() => {
          this.isPlayAni = false;
          this.setFloating(this.float, FLOAT_INTERVAL);
        }),
      ),
    );
  }

  /** The quilt tucked back: she must have the air within 5 s. */
  movePulit(): void {
    const [over, off] = this.pulit as [Node, Node];
    this.tuckPulit = true;
    off.active = false;
    over.active = true;
    this.scheduleOnce(this.wokeHot, HOT_AFTER);
  }

  /** The remote on the air conditioner: it blows for 1 s, and the quilt decides. */
  openAC(): void {
    if (this.tuckPulit) this.unschedule(this.wokeHot);
    const [still, waving] = this.ACtowel as [Node, Node];
    this.runSeqAction(
      [this.node, this.node],
      [
        sequence(
          callFunc(() => {
            this.ACIsOpen = true;
            still.active = false;
            waving.active = true;
            this.myActions.openAC(waving, 0, true, FLAP_PAUSE);
          }),
          delayTime(1),
        ),
        callFunc(() => (this.tuckPulit ? this.happyEnd() : this.badEnd())),
      ],
    );
  }

  /** 2.4 s: she sleeps on, blushing, and he is pleased. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    const [standing, , pleased] = this.role2 as [Node, Node, Node];
    const glad = this.pops[1]!;
    const blushing = sequence(
      delayTime(0.2),
      callFunc(() => {
        standing.active = false;
        this.float.active = false;
        pleased.active = true;
      }),
      delayTime(0.2),
      fadeIn(0.5),
      callFunc(() => {
        glad.active = true;
        this.rouge.runAction(this.myActions.zooming(0.3, 3, 0.9, 1.1));
        glad.runAction(this.myActions.zooming(0.3, 3, 0.9, 1.1));
      }),
      delayTime(1.5),
      callFunc(() => this.gameCtrl.toHappyEnd(0)),
    );
    this.runSeqAction(this.rouge, blushing);
  }

  /** 3.3 s: she wakes, cold or hot, flares up and kicks him out. */
  badEnd(): void {
    if (!this.beginEnd()) return;
    const [asleep, , waking, angry, kickScene] = this.role1 as [Node, Node, Node, Node, Node];
    const [standing, caught] = this.role2 as [Node, Node];
    const [over, off] = this.pulit as [Node, Node];
    runSteps(
      this,
      anger(
        this,
        { show: [waking] },
        0.5,
        {
          run: () => this.pops[2]!.runAction(this.myActions.zooming(0.3, 3, 0.9, 1.1)),
          hide: [over, asleep, standing, this.float],
          show: [off, caught, angry],
          fire: this.fire,
        },
        1.5,
        { hide: [angry, this.pops[0]!, caught], show: [kickScene] },
      ),
      kick(kickScene.children[1]!, { delay: 0.3, by: { x: -400, y: 200 }, time: 0.5, fade: { time: 0.5 } }),
      [this.node, callFunc(() => this.gameCtrl.toBadEnd(this.ACIsOpen ? 0 : 1))],
    );
  }
}

registerComponent("Stage21", Stage21);
