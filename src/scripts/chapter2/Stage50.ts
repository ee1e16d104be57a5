// Stage 50, the fake injury: a friend invites the girl out drinking; a tissue bandage from the
// tipped bin and a red trace from the paintbrush make her stay. The knife, or a look at her phone,
// does not.
import {
  callFunc,
  delayTime,
  easeIn,
  easeOut,
  moveBy,
  repeat,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
} from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import { type Node, TouchEventType } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { kick, runSteps } from "../stageKit/steps";

const { TOUCH_END } = TouchEventType;

export const BIN_TIPPED = 90;
export const KNIFE_STEP = { x: -150, y: 0 };
export const KICKED_AWAY = { x: -400, y: 200 };
const THOUGHT_FLIP = 0.2;
const FILL_TIME = 0.3;
/** The girl's looks: her eagerness (gone once furious), furious, speaking, (her bag), shocked. */
const EAGER = 0;
const FURIOUS = 1;
const SPEAKING = 2;
const SHOCKED = 4;
/** The man's poses: standing, after the intro, kicked away, bandaged, holding the knife. */
const STANDING = 0;
const AFTER_INTRO = 1;
const KICKED = 2;
const BANDAGED = 3;
const WITH_KNIFE = 4;

export class Stage50 extends StageBase {
  root!: Node;
  props: Node[] = [];
  pops: Node[] = [];
  role1: Node[] = [];
  role2: Node[] = [];
  Drawer: Node[] = [];
  bin!: Node;
  phone!: Node;
  fire!: Node;
  trace!: Node;
  hadPaper = false;

  private binTap: (() => void) | null = null;

  override start(): void {
    const [knife, paintbrush, tissue] = this.props as [Node, Node, Node];
    const man = this.role2;
    this.addSceneChange(this.root);
    this.addEventToGetProp(
      knife,
      [man[AFTER_INTRO]!, man[STANDING]!],
      [() => this.badEnd1(), () => this.badEnd1()],
    );
    this.addEventToGetProp(paintbrush, man[STANDING]!.children[1]!, () => this.happyEnd());
    this.addEventToGetProp(tissue, man[AFTER_INTRO]!, () => this.continue1());
    // each keeps its listener until a tap acts: one during the intro must not spend it
    this.binTap = this.onInput(this.bin, TOUCH_END, this.clickBin, { lock: true });
    this.onInput(this.phone, TOUCH_END, this.badEnd2, { lock: true });
    this.node.on("start", this.firstAction, this);
    this.Drawer.forEach((drawer, i) => {
      this.onInput(drawer, TOUCH_END, () => this.openDeawer(i, `${i + 1}_drawer`));
    });
  }

  /** The invitation pops up, the man's face falls and his thought bubble starts flipping. */
  firstAction(): void {
    this.isPlayAni = true;
    const [invitation, fillBubble, thought] = this.pops as [Node, Node, Node];
    invitation.runAction(scaleTo(1, 1));
    this.node.runAction(
      sequence(
        delayTime(1),
        callFunc(() => {
          this.pose(STANDING, AFTER_INTRO);
          this.spriteToShow(fillBubble, FILL_TIME, "fillRange", 0, 1);
        }),
        delayTime(FILL_TIME),
        callFunc(() => {
          thought.active = true;
          this.setFloating(thought, THOUGHT_FLIP);
          this.isPlayAni = false;
        }),
      ),
    );
  }

  private pose(from: number, to: number): void {
    this.role2[from]!.active = false;
    this.role2[to]!.active = true;
  }

  private look(from: number, to: number): void {
    this.role1[from]!.active = false;
    this.role1[to]!.active = true;
  }

  /** Opens or closes drawer i, at any time. */
  openDeawer(index: number, name: string): void {
    const open = this.Drawer[index]!.getChildByName(name)!;
    open.active = !open.active;
  }

  /** The bin tips over and the tissue shows. */
  clickBin(): void {
    this.bin.off(TOUCH_END, this.binTap!, this);
    this.isPlayAni = true;
    this.bin.runAction(
      sequence(
        rotateTo(0.5, BIN_TIPPED).easing(easeIn(4)),
        callFunc(() => {
          this.props[2]!.active = true;
          this.isPlayAni = false;
        }),
      ),
    );
  }

  /** The tissue wrapped round his hand as a bandage; the paintbrush can now paint on it. */
  continue1(): void {
    if (this.isPlayAni) return;
    this.hadPaper = true;
    const bandaged = this.role2[BANDAGED]!;
    this.role2[AFTER_INTRO]!.active = false;
    bandaged.active = true;
    this.role2[STANDING]!.active = true;
    this.role2[STANDING]!.children[1]!.active = true;
    bandaged.runAction(this.myActions.wink(bandaged.children[0]!, true, 0.3));
  }

  /** The knife: he plays at cutting himself and she is horrified. 3 s to the host. */
  badEnd1(): void {
    if (!this.beginLockedEnd()) return;
    const standing = this.role2[STANDING]!;
    const withKnife = this.role2[WITH_KNIFE]!;
    if (this.hadPaper) withKnife.children[0]!.children[0]!.active = true;
    const outburst = this.pops[5]!;
    this.runSeqAction(
      this.node,
      sequence(
        callFunc(() => {
          withKnife.active = true;
          this.role2[AFTER_INTRO]!.active = false;
          standing.active = true;
          this.pops[1]!.active = false;
          this.pops[2]!.active = false;
          standing.runAction(
            sequence(
              moveBy(0.8, KNIFE_STEP.x, KNIFE_STEP.y),
              callFunc(() => {
                withKnife.children[1]!.runAction(repeat(sequence(rotateBy(0.3, 15), rotateBy(0.3, -15)), 3));
              }),
            ),
          );
        }),
        delayTime(1),
        callFunc(() => {
          this.look(SPEAKING, SHOCKED);
          outburst.active = true;
          this.myActions.angry(outburst);
        }),
        delayTime(2),
        callFunc(() => this.gameCtrl.toBadEnd(0)),
      ),
    );
  }

  /** A look at her phone: she is furious and kicks him away. 5.5 s to the host. */
  badEnd2(): void {
    if (!this.beginLockedEnd()) return;
    const kickPicture = this.role2[KICKED]!;
    const kicked = kickPicture.children[1]!;
    runSteps(
      this,
      [
        this.node,
        sequence(
          callFunc(() => {
            this.look(SPEAKING, SHOCKED);
            this.pose(AFTER_INTRO, STANDING);
          }),
          delayTime(1.5),
          callFunc(() => {
            this.role1[EAGER]!.active = false;
            for (const pop of this.pops.slice(0, 3)) pop.active = false;
            this.role1[FURIOUS]!.active = true;
            this.myActions.angry(this.fire);
          }),
          delayTime(2),
          callFunc(() => {
            if (this.hadPaper) kicked.children[0]!.active = true;
            this.role1[FURIOUS]!.active = false;
            this.role2[STANDING]!.active = false;
            kickPicture.active = true;
          }),
        ),
      ],
      kick(kicked, { by: KICKED_AWAY, time: 1, easing: easeOut(3), fade: { time: 1 } }),
      [this.node, callFunc(() => this.gameCtrl.toBadEnd(1))],
    );
  }

  /** The red trace on the bandage: he shakes with pain and she stays. 5.6 s to the host. */
  happyEnd(): void {
    if (!this.beginLockedEnd()) return;
    const speaking = this.role1[SPEAKING]!;
    const pain = this.role2[STANDING]!.children[0]!;
    this.runSeqAction(
      speaking,
      sequence(
        callFunc(() => {
          this.trace.active = true;
          this.pops[1]!.active = false;
          this.pops[2]!.active = false;
          this.pops[3]!.active = true;
        }),
        delayTime(1),
        rotateTo(0.3, -17),
        delayTime(1),
        rotateTo(0.3, 0),
        callFunc(() => {
          this.pops[4]!.active = true;
        }),
        delayTime(1),
        callFunc(() => {
          pain.active = true;
          this.role2[BANDAGED]!.active = false;
          pain.runAction(repeat(sequence(moveBy(0.3, 5, 0), moveBy(0.3, -5, 0)), 3));
        }),
        delayTime(2),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    );
  }
}

registerComponent("Stage50", Stage50);
