// Stage 40, breathing is a fault too: his breath makes her smear her lipstick. Masked first and
// then kneeling on the washboard he is forgiven; the washboard alone makes it worse.
import { callFunc, delayTime, sequence } from "../../engine/actions";
import { registerComponent } from "../../engine/core/component";
import type { Node } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { wireDrawers, wireToggle } from "../stageKit/toggle";

const PAN_TIME = 0.2;
/** The smear starts this long after "start" and runs in two strokes. */
const SMEAR_FROM = 0.5;
const FLOAT_INTERVAL = 0.3;
const SHOCKED = 0;
const MASKED = 1;

export class Stage40 extends StageBase {
  root!: Node;
  props: Node[] = [];
  pops: Node[] = [];
  role1: Node[] = [];
  role2: Node[] = [];
  redMark!: Node;
  mark!: Node;
  shadow!: Node;
  mirror!: Node;
  robe!: Node;
  dresTouchNode: Node[] = [];
  dresOpen: Node[] = [];
  heart!: Node;
  fire!: Node;
  hadMask = false;

  override start(): void {
    const [washboard, mask] = this.props as [Node, Node];
    const [seated] = this.role2 as [Node];
    this.hadMask = false;
    this.addSceneChange(this.root, PAN_TIME);
    this.setFloating(this.pops[0]!, FLOAT_INTERVAL);
    this.addEventToGetProp(washboard, seated, () => this.continue1());
    this.addEventToGetProp(mask, seated, () => this.continue2());
    wireToggle(this, this.robe, this.robe.children.slice(0, 2), { lock: true });
    wireDrawers(this, this.dresTouchNode, this.dresOpen);
    this.node.on("start", this.firstAction, this);
  }

  /** 1.3 s: his breath, her hand slips, and the stroke runs across her cheek. */
  firstAction(): void {
    this.node.runAction(
      sequence(
        delayTime(SMEAR_FROM),
        callFunc(() => {
          this.isPlayAni = true;
          this.spriteToShow(this.redMark, 0.5, "fillStart", -1, -0.8);
        }),
        delayTime(0.5),
        callFunc(() => this.spriteToShow(this.redMark, 0.3, "fillStart", -0.8, 0)),
        delayTime(0.3),
        callFunc(() => {
          this.mark.active = true;
          this.mark.runAction(this.myActions.zooming(0.3, 0, 0.9, 1.2, 0.2, true));
          this.pops[0]!.active = false;
          this.role2[0]!.children[SHOCKED]!.active = true;
          this.isPlayAni = false;
        }),
      ),
    );
  }

  /** The mask on him: he breathes no more. */
  continue2(): void {
    const [seated, kneeling] = this.role2 as [Node, Node];
    this.hadMask = true;
    seated.children[SHOCKED]!.active = false;
    seated.children[MASKED]!.active = true;
    kneeling.children[1]!.children[2]!.active = true;
  }

  /** The washboard: he kneels on it, and the mask decides. */
  continue1(): void {
    if (this.isPlayAni || !this.beginEnd()) return;
    this.isPlayAni = true;
    const [seated, kneeling] = this.role2 as [Node, Node];
    this.runSeqAction(
      [this.node, this.node],
      [
        sequence(
          callFunc(() => {
            seated.active = false;
            kneeling.active = true;
            this.pops[1]!.active = true;
          }),
          delayTime(1),
        ),
        this.hadMask ? this.forgiven() : this.stillBreathing(),
      ],
    );
  }

  /** 3 s from the drop: her reflection smiles, and they hug under the hearts. */
  private forgiven() {
    const [atMirror] = this.role1 as [Node];
    const [, kneeling, hugging] = this.role2 as [Node, Node, Node];
    return sequence(
      callFunc(() => {
        this.shadow.children[1]!.active = true;
      }),
      delayTime(1),
      callFunc(() => {
        for (const gone of [atMirror, this.mirror, kneeling]) gone.active = false;
        hugging.active = true;
        this.myActions.shiningHeart(this.heart);
      }),
      delayTime(1),
      callFunc(() => this.gameCtrl.toHappyEnd(0)),
    );
  }

  /** 2 s from the drop: he kneels but still breathes, and she flares up. */
  private stillBreathing() {
    const [atMirror, angry] = this.role1 as [Node, Node];
    return sequence(
      callFunc(() => {
        atMirror.active = false;
        angry.active = true;
        this.mirror.active = false;
        this.fire.active = true;
        this.myActions.angry(this.fire);
        this.pops[1]!.active = false;
        this.pops[0]!.active = false;
      }),
      delayTime(1),
      callFunc(() => this.gameCtrl.toBadEnd(0)),
    );
  }
}

registerComponent("Stage40", Stage40);
