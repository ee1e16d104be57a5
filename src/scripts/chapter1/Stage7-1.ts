// Stage 19, the lost phone game: she cries over a game she is losing. Swap the phones, in either
// order, and he wins it for her; the snacks, to either of them, make her walk off.
import { callFunc, delayTime, type FiniteTimeAction, sequence } from "../../engine/actions";
import type { SpriteFrame } from "../../engine/assets/sprite-frame";
import { registerComponent } from "../../engine/core/component";
import type { Node } from "../../engine/core/node";
import { StageBase } from "../StageBase";
import { anger, runSteps, type Step, walkOff } from "../stageKit/steps";

/** Where the game words float up to, in their parent's space. */
export const WORDS_TO = { x: 122, y: 399 };
/**
 * End point passed to walkOff, shared by both bad endings.
 */
export const WALK_TO = { x: -367, y: 197 };
const INTRO_GAP = 0.6;
const CRY_INTERVAL = 2.1;
// her children: poses over her seated figure
const SHOCKED = 1;
const CRYING = 2;
const SMILING = 3;
const ANGRY = 4;
const EATING = 5;
// his children
const PLAYING = 1;
const SMILE = 2;
const HIS_EATING = 3;

/**
 * Drops drive the stage after the intro. The first phone swap is only remembered; the second swap,
 * or a snack drop, calls an ending, and each ending must get past beginEnd before it touches a
 * node.
 */
export class Stage7_1 extends StageBase {
  /**
   * These lists are read by position, so their order matters. In props, 0 to 2 are the things to
   * drag and 3 to 5 show her phone with him, his phone with her and the snacks with him. In roles,
   * 0 is her, 1 him, 2 the closing picture, 3 him beaten and 4 her leaving.
   */
  props: Node[] = [];
  roles: Node[] = [];
  pops: Node[] = [];
  word!: Node;
  gameWords!: Node;
  cryingPhone!: Node;
  endImg: SpriteFrame | null = null;
  /**
   * True once his phone is with her, while changeGirlPhone means hers is with him. Just the first
   * swap sets a flag; the second finds it and goes to the happy end.
   */
  changeBoyPhone = false;
  changeGirlPhone = false;

  override start(): void {
    const [herPhone, snacks, hisPhone] = this.props as [Node, Node, Node];
    const [girlfriend, man] = this.roles as [Node, Node];
    // Locked before the intro begins; the last callback of onStart releases it.
    this.isPlayAni = true;
    this.addEventToGetProp(herPhone, man, () => this.continue1());
    // Targets and callbacks pair up by index: her with badEnd1, him with badEnd2.
    this.addEventToGetProp(snacks, [girlfriend, man], [() => this.badEnd1(), () => this.badEnd2()]);
    this.addEventToGetProp(hisPhone, girlfriend, () => this.continue2());
    this.node.on("start", this.onStart, this);
  }

  /** Four lines 0.6 s apart, then she cries over the phone: 3 s under the lock. */
  private onStart(): void {
    const [girlfriend] = this.roles as [Node];
    const [first, second, third, fourth] = this.pops as [Node, Node, Node, Node];
    this.myActions.angry(this.word);
    this.node.runAction(
      sequence(
        delayTime(INTRO_GAP),
        callFunc(() => {
          first.active = true;
        }),
        delayTime(INTRO_GAP),
        callFunc(() => {
          second.active = true;
          girlfriend.children[SHOCKED]!.active = true;
        }),
        delayTime(INTRO_GAP),
        callFunc(() => {
          third.active = true;
        }),
        delayTime(INTRO_GAP),
        callFunc(() => {
          fourth.active = true;
          girlfriend.children[SHOCKED]!.active = false;
          girlfriend.children[CRYING]!.active = true;
        }),
        delayTime(INTRO_GAP),
        callFunc(() => {
          this.pops[6]!.active = true;
          this.myActions.cry([girlfriend, this.cryingPhone], CRY_INTERVAL, 0, true);
          this.isPlayAni = false;
        }),
      ),
    );
  }

  /** Her phone reached him. */
  continue1(): void {
    this.props[3]!.active = true;
    // If her phone goes first, changeBoyPhone is still false, so changeGirlPhone is set; his phone
    // then runs continue2, which sees that flag and ends the stage. The other order mirrors this.
    if (this.changeBoyPhone) this.happyEnd();
    else this.changeGirlPhone = true;
  }

  /** His phone reached her. */
  continue2(): void {
    this.props[4]!.active = true;
    if (this.changeGirlPhone) this.happyEnd();
    else this.changeBoyPhone = true;
  }

  /**
   * Same helper that onStart calls with true, here with no nodes and false. Every ending comes
   * through here before it settles on her next pose.
   */
  private stopCrying(): void {
    this.myActions.cry([], 0, 0, false);
  }

  /** She takes the snacks and forgets the game, for a while: 7.5 s to the host. */
  badEnd1(): void {
    if (!this.beginEnd()) return;
    const [girlfriend] = this.roles as [Node];
    runSteps(
      this,
      [
        this.node,
        sequence(
          callFunc(() => {
            // The shared anger step stops the crying too, but she eats for 2 s before that step
            // begins.
            this.stopCrying();
            this.setFloating(girlfriend.children[EATING]!, 0.2);
            this.pops[6]!.active = false;
            this.word.active = false;
          }),
          delayTime(2),
        ),
      ],
      ...this.angerAndWalkOff(0),
    );
  }

  /** He eats the snacks himself while she cries: 6.5 s to the host. */
  badEnd2(): void {
    if (!this.beginEnd()) return;
    const [, man] = this.roles as [Node, Node];
    runSteps(
      this,
      [
        this.node,
        sequence(
          callFunc(() => {
            this.pops[6]!.active = false;
            this.word.active = false;
            this.props[2]!.active = false;
            this.props[5]!.active = true;
            this.setFloating(man.children[HIS_EATING]!, 0.2);
          }),
          delayTime(1),
          callFunc(() => {
            // No delay follows, so the anger step starts right after this pop appears and later
            // hides it again.
            this.pops[4]!.active = true;
          }),
        ),
      ],
      ...this.angerAndWalkOff(1),
    );
  }

  /**
   * Common tail of both bad endings. The hide list covers what either may have left on screen:
   * both eating poses, and her phone with him if one swap was already made. Hiding a node that was
   * not shown changes nothing.
   */
  private angerAndWalkOff(index: number): Step[] {
    const [girlfriend, man, , beaten, leaving] = this.roles as [Node, Node, Node, Node, Node];
    const [herPhone, , hisPhone, herPhoneWithHim, hisPhoneWithHer, snacksWithHim] = this.props as [
      Node,
      Node,
      Node,
      Node,
      Node,
      Node,
    ];
    // Nothing plays here; runSteps plays these after the caller's own first step. Anger takes 1.5
    // + 1 + 0.5 = 3 s and the walk 2 + 0.5 = 2.5 s, so badEnd1 lasts 2 + 5.5 = 7.5 s and badEnd2 1
    // + 5.5 = 6.5 s.
    return [
      anger(
        this,
        { run: () => this.stopCrying(), show: [girlfriend.children[ANGRY]!] },
        1.5,
        {
          hide: [
            girlfriend.children[EATING]!,
            man.children[HIS_EATING]!,
            snacksWithHim,
            hisPhone,
            herPhoneWithHim,
          ],
        },
        { hide: [man], show: [beaten] },
        1,
        { hide: [this.pops[4]!, herPhone, girlfriend, hisPhoneWithHer], show: [leaving] },
        0.5,
      ),
      walkOff(leaving, { to: WALK_TO, time: 2, wait: 0.5 }),
      [this.node, callFunc(() => this.gameCtrl.toBadEnd(index))],
    ];
  }

  /** He plays her game and wins it: 10.7 s to the host, which shows the stage's own picture. */
  happyEnd(): void {
    if (!this.beginEnd()) return;
    const [girlfriend, man, closing] = this.roles as [Node, Node, Node];
    // Builds a callback that starts one word moving on its own node, so the sequence does not wait
    // for it and the words can overlap.
    const word = (i: number) =>
      callFunc(() => {
        this.gameWords.children[i]!.runAction(this.myActions.wordsMove(1, WORDS_TO));
      });
    const herPosesOff = () => {
      // Child 0 is skipped, so just the poses laid over her seated figure go.
      for (const pose of girlfriend.children.slice(1)) pose.active = false;
    };
    const playing: FiniteTimeAction = sequence(
      delayTime(1),
      callFunc(() => {
        man.children[HIS_EATING]!.active = false;
        this.pops[6]!.active = false;
        this.word.active = false;
        man.children[PLAYING]!.active = true;
      }),
      delayTime(1.5),
      callFunc(() => {
        man.children[PLAYING]!.active = false;
      }),
    );
    // The steps run one after another: 2.5 s of play, 2.5 s of words, then 2.2 + 2 + 1.5 = 5.7 s
    // to the end, 10.7 s in all.
    runSteps(
      this,
      [this.node, playing],
      [
        this.node,
        sequence(
          delayTime(0.4),
          word(0),
          delayTime(0.5),
          word(1),
          callFunc(() => {
            // She cries on through his whole game and stops 0.9 s into the words, about 3.4 s
            // after the drop.
            this.stopCrying();
            herPosesOff();
          }),
          delayTime(0.5),
          word(2),
          delayTime(0.5),
          word(3),
          delayTime(0.6),
          word(4),
        ),
      ],
      [
        this.node,
        sequence(
          delayTime(2.2),
          callFunc(() => {
            this.pops[5]!.active = true;
            man.children[SMILE]!.active = true;
            man.children[PLAYING]!.active = false;
            // Must come before the smile is shown, because the smiling pose is among those it
            // switches off.
            herPosesOff();
            girlfriend.children[SMILING]!.active = true;
          }),
          delayTime(2),
          callFunc(() => {
            for (const pop of this.pops) pop.active = false;
            // The picture takes 1 s to fill in, which leaves half a second of it complete before
            // the host is called.
            this.spriteToShow(closing, 1, "fillStart", 1, 0);
          }),
          delayTime(1.5),
          callFunc(() => this.gameCtrl.toHappyEnd(0, this.endImg)),
        ),
      ],
    );
  }
}

registerComponent("Stage7-1", Stage7_1);
