// Stage 33, the infected computer: the antivirus disc in the sick computer opens the virus panel,
// and ten taps on the virus within 3 s clean it. The strange disc or the spanner only make it worse.
import {
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  moveTo,
  repeat,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { RichText } from "../../engine/components/rich-text";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { StageClock } from "../stageKit/stageClock";
import { anger, runSteps, type Step } from "../stageKit/steps";

const { TOUCH_END } = TouchEventType;

export const TAP_TIME = 3;
export const TAPS_NEEDED = 10;
/** The man walks in to here after 1 s, in 1 s. */
export const MAN_STOP = { x: 157, y: -151 };
const PANEL_TEXT = "快速点击电脑病毒_XXX_消灭它！";
const SCREEN = 0;
const OTHER_SCREEN = 1;
const DRIVE = 2;

export class Stage33 extends StageBase {
  role1: Node[] = [];
  role2: Node[] = [];
  computer: Node[] = [];
  props: Node[] = [];
  frame!: Node;
  pops: Node[] = [];
  X!: Node;
  spanner!: Node;
  rift!: Node;
  drawer!: Node;
  fire!: Node;
  clickTime = 0;
  canClick = false;
  isKillVir = false;
  readonly clock = new StageClock(this, TAP_TIME, () => this.judge());

  get time(): number {
    return this.clock.time;
  }

  /** The drawer opens and shuts at every tap, whatever the lock. */
  clickDrawer = this.guard(() => {
    this.drawer.active = !this.drawer.active;
  });

  /** Every tap on the virus counts. */
  clickVirus = this.guard(() => {
    this.pops[0]!.active = false;
    this.clickTime++;
  });

  override start(): void {
    const [infected, working] = this.computer as [Node, Node];
    const [strangeDisc, antivirus, spanner] = this.props as [Node, Node, Node];
    const text = this.Translation.getInstance().translateGame(PANEL_TEXT);
    this.frame.children[0]!.getComponent(RichText)!.string =
      `<color=#5710EE>${text.replace("_XXX_", "<br/><color=#DA2424>")}</color>`;
    for (const pc of this.computer) {
      const first = this.onInput(pc, TOUCH_END, () => {
        pc.off(TOUCH_END, first, this);
        this.clickComputer(pc);
      });
    }
    this.addEventToGetProp(strangeDisc, working, () => this.badEnd2());
    this.addEventToGetProp(antivirus, infected, () => this.killVirus());
    const spannerEnd = () => this.badEnd3();
    this.addEventToGetProp(
      spanner,
      [infected, working, this.role2[0]!],
      [spannerEnd, spannerEnd, spannerEnd],
    );
    this.node.on("start", this.firstAction, this);
  }

  /** He walks in while her bubble pulses; the lock holds until he is there. */
  firstAction(): void {
    this.pops[0]!.runAction(this.myActions.zooming(0.3, 0, 0.9, 1.2, 0.2, true));
    this.runSeqAction(this.role2[0]!, sequence(delayTime(1), moveTo(1, MAN_STOP.x, MAN_STOP.y)));
  }

  /** The first tap on a computer opens its disc drive. */
  clickComputer(pc: Node): void {
    this.isPlayAni = true;
    pc.children[DRIVE]!.active = true;
    pc.children[DRIVE]!.runAction(
      sequence(
        this.growIn(),
        callFunc(() => {
          this.isPlayAni = false;
        }),
      ),
    );
  }

  /** Shrinks away, then fades in mirrored, in 1.1 s. */
  private growIn() {
    return sequence(scaleTo(0.1, 0), spawn(fadeIn(1), scaleTo(1, -1, 1)));
  }

  private flicker() {
    return repeat(sequence(fadeOut(0.1), fadeIn(0.1)), 2);
  }

  /** The antivirus disc is in: the sick screen flickers and the virus panel opens. */
  killVirus(): void {
    this.isKillVir = true;
    const screen = this.computer[0]!.children[SCREEN]!;
    this.runSeqAction(
      [screen, this.node],
      [
        this.flicker(),
        sequence(
          delayTime(0.2),
          callFunc(() => {
            this.frame.active = true;
            this.canClick = true;
          }),
        ),
      ],
    );
  }

  update(dt: number): void {
    if (this.isPlayAni || !this.canClick || this.time >= TAP_TIME) return;
    this.clock.tick(dt);
  }

  private judge(): void {
    this.isPlayAni = true;
    if (this.clickTime >= TAPS_NEEDED) this.happyEnd();
    else this.badEnd1();
  }

  /** 3.9 s: the screen is clean and she beams. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    const [girlfriend, , happy] = this.role1 as [Node, Node, Node];
    const [infected] = this.computer as [Node];
    this.runSeqAction(
      this.node,
      sequence(
        delayTime(0.5),
        callFunc(() => {
          this.frame.active = false;
        }),
        delayTime(0.3),
        callFunc(() => {
          infected.children[SCREEN]!.active = false;
          infected.children[OTHER_SCREEN]!.active = true;
        }),
        delayTime(0.8),
        callFunc(() => {
          this.role2[0]!.children[0]!.active = true;
        }),
        delayTime(0.5),
        callFunc(() => {
          girlfriend.active = false;
          happy.active = true;
          happy.children[0]!.runAction(this.myActions.zooming(0.3, 0, 0.9, 1.3, 0.2, true));
        }),
        delayTime(1.8),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    );
  }

  /** 4.7 s: too few taps; the failure mark grows in and both are at a loss. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    const [girlfriend, , , sad] = this.role1 as [Node, Node, Node, Node];
    this.runSeqAction(
      [this.X, this.node],
      [
        this.growIn(),
        sequence(
          delayTime(1.5),
          callFunc(() => {
            this.frame.active = false;
          }),
          delayTime(0.8),
          callFunc(() => {
            girlfriend.active = false;
            sad.active = true;
          }),
          delayTime(0.3),
          callFunc(() => this.atALoss()),
          delayTime(1),
          callFunc(() => this.gameCtrl.toBadEnd(0)),
        ),
      ],
    );
  }

  /** The man gives way to himself at a loss, his sweat blinking. */
  private atALoss(): void {
    const [man, , lost] = this.role2 as [Node, Node, Node];
    man.active = false;
    lost.active = true;
    const sweat = lost.children[0]!;
    sweat.runAction(this.myActions.wink(sweat, true, 0.2));
  }

  /** She flares up and he cries: 1.8 s. */
  private girlfriendAngry(): Step {
    const [girlfriend, angry] = this.role1 as [Node, Node];
    const [man, crying, lost] = this.role2 as [Node, Node, Node];
    return anger(
      this,
      { hide: [this.pops[0]!, girlfriend], show: [angry], fire: this.fire },
      0.8,
      { hide: [man, lost], show: [crying] },
      1,
    );
  }

  /** 3.2 s: the strange disc infects the good computer too. */
  badEnd2(): void {
    if (this.isKillVir || !this.beginEnd()) return;
    const working = this.computer[1]!;
    runSteps(
      this,
      [working.children[SCREEN]!, this.flicker()],
      [
        this.node,
        sequence(
          delayTime(0.2),
          callFunc(() => {
            this.pops[0]!.active = false;
            working.children[SCREEN]!.active = false;
            working.children[OTHER_SCREEN]!.active = true;
            this.atALoss();
          }),
          delayTime(0.8),
        ),
      ],
      this.girlfriendAngry(),
      [this.node, callFunc(() => this.gameCtrl.toBadEnd(1))],
    );
  }

  /** 5.4 s: the spanner cracks the sick screen. */
  badEnd3(): void {
    if (this.isKillVir || !this.beginEnd()) return;
    this.pops[0]!.active = false;
    const hammering = repeat(sequence(rotateTo(0.1, -60), rotateTo(0.1, 0), delayTime(0.1)), 6);
    runSteps(
      this,
      [this.spanner, sequence(hammering, delayTime(0.2))],
      [
        this.node,
        sequence(
          callFunc(() => {
            this.computer[0]!.children[SCREEN]!.active = false;
            this.spanner.active = false;
            this.rift.active = true;
          }),
          delayTime(0.8),
          callFunc(() => this.atALoss()),
          delayTime(0.8),
        ),
      ],
      this.girlfriendAngry(),
      [this.node, callFunc(() => this.gameCtrl.toBadEnd(2))],
    );
  }
}

registerComponent("Stage33", Stage33);
