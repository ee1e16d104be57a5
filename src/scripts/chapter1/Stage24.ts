// Stage 15, fifteen seconds for an ice cream: she waits in the first view, the cart and its queue
// stand in the second. Queuing is too slow; the firecrackers scatter the queue, and the seller
// serves the man at once.
import {
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  scaleBy,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { getEngine } from "../../engine/core/context";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { StageClock } from "../stageKit/stageClock";
import { anger, kick, runSteps, type Step } from "../stageKit/steps";
import { walkAcross } from "../stageKit/walkAcross";

const { TOUCH_END } = TouchEventType;

export const TIME_LIMIT = 15;
/** The queue moves up one place every this many seconds. */
export const QUEUE_STEP = 5;
/** The queue's places, front first, and where a served person walks off to. */
export const QUEUE = [
  { x: 733, y: -7 },
  { x: 675, y: -58 },
  { x: 594, y: -123 },
  { x: 533, y: -153 },
] as const;
export const EXIT = { x: 1136, y: -7 };
/** The man brings the ice cream to her here, in her view. */
export const BRINGING_TO = { x: 48.212, y: -100.564 };
/** Where she storms in to, by the queue. */
export const STORMING_AT = { x: 665.987, y: -134.522 };
const MOVE_UP = 1;
const QUEUE_SCALE = 0.9;
/** His scale at the third, second and first place of the queue. */
const HIS_SCALES = [0.7, 0.8, 0.9] as const;
const SIGN_SWAP = 0.3;
const BURN_TIME = 1.5;
const SCATTER = 300;

export class Stage24 extends StageBase {
  root!: Node;
  props: Node[] = [];
  role1: Node[] = [];
  role2: Node[] = [];
  peoples: Node[] = [];
  iceCard: Node[] = [];
  iceCream!: Node;
  word: Node[] = [];
  pops: Node[] = [];
  waiter!: Node;
  iceCar!: Node;
  line!: Node;
  float!: Node;
  firecreakers!: Node;
  boom: Node[] = [];
  fire!: Node;
  over = false;
  private started = false;
  readonly clock = new StageClock(this, TIME_LIMIT, () => this.timeUp());

  get time(): number {
    return this.clock.time;
  }

  override start(): void {
    const [firecrackers] = this.props as [Node];
    this.addSceneChange(this.root);
    const dropped = () => this.continue1();
    this.addEventToGetProp(firecrackers, [this.iceCar, this.line], [dropped, dropped]);
    this.onInput(this.iceCar, TOUCH_END, this.clickPeople, { lock: true });
    this.onInput(this.line, TOUCH_END, this.clickPeople, { lock: true });
    this.onInput(this.role1[0]!, TOUCH_END, this.clickRole1, { lock: true });
    this.node.on("start", this.firstAction, this);
  }

  firstAction(): void {
    this.setFloating(this.float);
    this.pops[0]!.runAction(this.myActions.zooming(0.1, 0, 0.9, 1.1, 0, true));
    this.iceCream.runAction(repeat(sequence(delayTime(4.5), fadeIn(0.4), fadeOut(0.1)), 3));
    this.swapSigns();
    this.moveQueueUp();
    this.clock.restart();
    this.started = true;
  }

  /** The two signs at the cart trade heights every 0.3 s. */
  private swapSigns(): void {
    const [a, b] = this.iceCard as [Node, Node];
    const swap = callFunc(() => {
      const y = a.y;
      a.y = b.y;
      b.y = y;
    });
    this.node.runAction(repeatForever(sequence(delayTime(SIGN_SWAP), swap)));
  }

  /** Every 5 s the front one is served and walks off; the others move up a place. */
  private moveQueueUp(): void {
    this.peoples.forEach((person, place) => {
      const steps = [];
      for (let to = place - 1; to >= 0; to--) {
        steps.push(delayTime(QUEUE_STEP), spawn(moveTo(MOVE_UP, QUEUE[to]!), scaleBy(MOVE_UP, QUEUE_SCALE)));
      }
      steps.push(delayTime(QUEUE_STEP), moveTo(1, EXIT), fadeOut(1));
      person.runAction(sequence(...steps));
    });
  }

  update(dt: number): void {
    if (!this.started || this.over) return;
    this.clock.tick(dt);
  }

  private timeUp(): void {
    this.over = true;
    this.badEnd1();
  }

  /** He joins the queue: it moves at its own pace, and the time runs out before his turn. */
  clickPeople(): void {
    if (this.over) return;
    const man = this.role2[0]!;
    this.isPlayAni = true;
    this.pops[0]!.active = false;
    const wait = QUEUE_STEP - (this.time % QUEUE_STEP) || QUEUE_STEP;
    // the place he joins at: the last one in the first 5 s, one nearer every 5 s after
    const joinAt = QUEUE.length - 1 - Math.floor(this.time / QUEUE_STEP);
    if (joinAt < 1) {
      this.badEnd1();
      return;
    }
    man.setPosition(QUEUE[joinAt]!.x, QUEUE[joinAt]!.y);
    if (joinAt < QUEUE.length - 1) man.setScale(HIS_SCALES[joinAt]!);
    else {
      const bubble = this.pops[1]!;
      bubble.active = true;
      bubble.runAction(this.myActions.zooming(0.3, 0, 0.9, 1.2, 0.2, true));
    }
    const steps = [];
    for (let to = joinAt - 1; to >= 0; to--) {
      steps.push(delayTime(to === joinAt - 1 ? wait : QUEUE_STEP));
      steps.push(spawn(moveTo(MOVE_UP, QUEUE[to]!), scaleTo(MOVE_UP, HIS_SCALES[to]!)));
    }
    man.runAction(sequence(...steps));
  }

  /** The firecrackers on the cart or the queue: they go off and the queue runs. */
  continue1(): void {
    if (this.isPlayAni) return;
    const random = getEngine().platform.random;
    this.firecreakers.active = true;
    this.spriteToShow(this.firecreakers, BURN_TIME, "fillStart", 0, 1);
    for (const flash of this.boom) {
      flash.active = true;
      flash.runAction(this.myActions.boom(false, 0.2 + random() * 0.5, 2));
    }
    for (const person of this.peoples) {
      const dx = (random() * 2 - 1) * SCATTER;
      person.runAction(sequence(moveBy(random(), dx, 0), fadeOut(1)));
    }
    this.onInput(this.waiter, TOUCH_END, this.clickWaiter, { lock: true });
    this.over = true;
  }

  /** 3 s: the seller serves him at once and he brings her the ice cream. */
  clickWaiter(): void {
    if (!this.beginEnd()) return;
    const [waiting, delighted] = this.role1 as [Node, Node];
    const [man, bringing] = this.role2 as [Node, Node];
    bringing.active = true;
    this.over = true;
    man.active = false;
    this.pops[0]!.active = false;
    this.runSeqAction(
      bringing,
      sequence(
        delayTime(0.5),
        callFunc(() => {
          bringing.scaleX = -1;
        }),
        walkAcross(this, this.root, {
          to: BRINGING_TO,
          scale: { x: -1.5, y: 1.5 },
          time: 1,
          panAfter: 0.6,
          toSecond: false,
        }),
        delayTime(0.2),
        callFunc(() => {
          waiting.children[0]!.active = true;
        }),
        delayTime(0.3),
        callFunc(() => {
          waiting.active = false;
          this.float.active = false;
          delighted.active = true;
          this.myActions.angry(delighted.children[0]!);
          this.myActions.shiningHeart(delighted.children[2]!);
        }),
        delayTime(1),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    );
  }

  /** She storms over to the queue and kicks him away: 3.5 s. */
  private stormIn(): Step[] {
    const [waiting, , storming, kickScene] = this.role1 as [Node, Node, Node, Node];
    const [man, , caught] = this.role2 as [Node, Node, Node];
    return [
      anger(
        this,
        {
          run: () => {
            this.changeScene(this.root, true);
            storming.setPosition(STORMING_AT.x, STORMING_AT.y);
          },
          hide: [waiting, this.pops[0]!, this.word[0]!, man, this.pops[1]!],
          show: [caught, storming, this.pops[2]!],
          fire: this.fire,
        },
        1.5,
        { hide: [storming, caught, this.fire], show: [kickScene] },
      ),
      kick(kickScene.children[1]!, { by: { x: 450, y: 270 }, time: 1, fade: { time: 1 } }),
    ];
  }

  /** Time is up: 4.5 s from the 15th second to the host. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    this.isPlayAni = true;
    this.over = true;
    const word = this.word[0]!;
    runSteps(
      this,
      [
        word,
        sequence(
          callFunc(() => this.myActions.shockPops(word)),
          delayTime(1),
        ),
      ],
      ...this.stormIn(),
      [this.node, callFunc(() => this.gameCtrl.toBadEnd(0))],
    );
  }

  /** She is called over before he has the ice cream: 3.5 s. */
  clickRole1(): void {
    if (!this.beginEnd()) return;
    this.over = true;
    runSteps(this, ...this.stormIn(), [this.node, callFunc(() => this.gameCtrl.toBadEnd(1))]);
  }
}

registerComponent("Stage24", Stage24);
