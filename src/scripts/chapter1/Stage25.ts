// Stage 25, waking her without her morning temper: the remote under the pillow switches the air
// conditioner off and she wakes warm by herself. The phone, the tickets or the fried chicken while
// the air still blows set her temper off.
import { type Action, callFunc, delayTime, sequence } from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import type { Node } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { anger, kick, runSteps, type Step } from "../stageKit/steps";
import { wireDrawers } from "../stageKit/toggle";

/** The man flies off to here, in the kick scene's space. */
export const KICKED_TO = { x: -463, y: 118 };
const FLOAT_INTERVAL = 0.3;
const RINGING_INTERVAL = 0.8;
const WOKEN = 0;
const SMELLING = 1;
const ANGRY = 0;
const PLEASED = 1;

export class Stage25 extends StageBase {
  props: Node[] = [];
  pops: Node[] = [];
  roles: Node[] = [];
  ACtowel: Node[] = [];
  puilt: Node[] = [];
  AC!: Node;
  dresser!: Node;
  dresTouchNode: Node[] = [];
  dresOpen: Node[] = [];
  fire!: Node;
  isCloseAC = false;
  hadControl = false;

  /** The first tap on the pillow finds the remote under it. */
  clickPillow = this.guard(() => {
    if (this.hadControl) return;
    this.hadControl = true;
    this.props[0]!.active = true;
  });

  override start(): void {
    const [remote, phone, chicken, tickets] = this.props as [Node, Node, Node, Node];
    const [sleeping] = this.roles as [Node];
    this.setFloating(this.pops[0]!, FLOAT_INTERVAL);
    this.addEventToGetProp(remote, this.AC, () => this.continue1());
    this.addEventToGetProp(phone, sleeping, () => this.badEnd1());
    const chickenEnd = () => this.badEnd2();
    this.addEventToGetProp(chicken, [sleeping, this.dresser], [chickenEnd, chickenEnd]);
    this.addEventToGetProp(tickets, sleeping, () => this.badEnd3());
    wireDrawers(this, this.dresTouchNode, this.dresOpen);
    this.node.on("start", () => this.myActions.openAC(this.ACtowel[0]!, 0, true), this);
  }

  /** Her temper, 4.3 s: she wakes, throws the quilt off, flares up and kicks him out. */
  private temper(): Step[] {
    const [sleeping, man, up, , kickScene] = this.roles as [Node, Node, Node, Node, Node];
    const [over, thrownBack] = this.puilt as [Node, Node];
    return [
      anger(
        this,
        0.5,
        { show: [sleeping.children[WOKEN]!] },
        1,
        {
          hide: [over, sleeping, this.pops[0]!],
          show: [thrownBack, up, up.children[ANGRY]!],
          fire: this.fire,
        },
        1,
        { hide: [this.fire, up, man], show: [kickScene] },
      ),
      kick(kickScene.children[1]!, { to: KICKED_TO, time: 0.8, wait: 1 }),
      [this.node, callFunc(() => this.gameCtrl.toBadEnd(0))],
    ];
  }

  /** Shows what was dropped by her, then `after`, then her temper. */
  private wokenBy(thing: Node, after: Action[] = []): void {
    if (!this.beginEnd()) return;
    runSteps(
      this,
      [
        this.node,
        sequence(
          callFunc(() => {
            thing.active = true;
          }),
          delayTime(0.5),
          ...after,
        ),
      ],
      ...this.temper(),
    );
  }

  /** The phone rings by her ear: 5.8 s. */
  badEnd1(): void {
    const ringing = this.props[4]!;
    this.wokenBy(ringing, [callFunc(() => this.setFloating(ringing, RINGING_INTERVAL)), delayTime(1)]);
  }

  /** The fried chicken: her temper while the air blows (4.8 s), else she wakes to its smell. */
  badEnd2(): void {
    if (!this.isCloseAC) this.wokenBy(this.props[5]!);
    else this.wakeBySmell();
  }

  /** The tickets: 4.8 s. */
  badEnd3(): void {
    this.wokenBy(this.props[6]!);
  }

  /** The remote switches the air off: she grows warm and wakes by herself, 4.3 s. */
  continue1(): void {
    if (!this.beginEnd()) return;
    const [flapWaving, flapStill] = this.ACtowel as [Node, Node];
    const [over, thrownBack] = this.puilt as [Node, Node];
    this.runSeqAction(
      [this.node, this.node],
      [
        sequence(
          delayTime(0.3),
          callFunc(() => {
            this.pops[0]!.active = false;
            this.isCloseAC = true;
            flapWaving.active = false;
            this.myActions.openAC(flapWaving, 0, false);
            flapStill.active = true;
          }),
          delayTime(1),
          callFunc(() => {
            over.active = false;
            thrownBack.active = true;
          }),
        ),
        this.wakingWarm(),
      ],
    );
  }

  private wakingWarm() {
    const [sleeping, man, up] = this.roles as [Node, Node, Node];
    return sequence(
      delayTime(1),
      callFunc(() => {
        sleeping.active = false;
        up.active = true;
      }),
      delayTime(1),
      callFunc(() => {
        man.children[0]!.active = true;
      }),
      delayTime(1),
      callFunc(() => this.gameCtrl.toHappyEnd(0)),
    );
  }

  /** The chicken after the air is off: she wakes to its smell and eats, happy. */
  private wakeBySmell(): void {
    if (!this.beginEnd()) return;
    const chicken = this.props[5]!;
    const [sleeping, man, up, eating] = this.roles as [Node, Node, Node, Node];
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          chicken.active = true;
        }),
        delayTime(0.5),
        callFunc(() => {
          chicken.children[0]!.active = true;
        }),
        delayTime(0.3),
        callFunc(() => {
          sleeping.children[SMELLING]!.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          sleeping.active = false;
          chicken.children[0]!.active = false;
          up.active = true;
          up.children[PLEASED]!.active = true;
        }),
        delayTime(1),
        callFunc(() => this.setFloating(eating, FLOAT_INTERVAL)),
        delayTime(1),
        callFunc(() => {
          man.children[0]!.active = true;
        }),
        delayTime(1),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    );
  }
}

registerComponent("Stage25", Stage25);
