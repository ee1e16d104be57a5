// Stage 27, the cold war: the girl sulks and the cat snores. The dried fish under the carpet wakes
// the cat, and the cat carries the rose to her; the rose from his own hand, or a tap on the couple
// photo (it cracks), ends badly.
import {
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  moveTo,
  repeat,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { instantiate } from "../../engine/assets";
import { NodePool } from "../../engine/components/node-pool";
import { registerComponent } from "../../engine/core/component";
import type { Node } from "../../engine/core/node";
import { StageBase } from "../StageBase";

/** A snore bubble rises from the sleeping cat's nose, in its space. */
export const SNORE_FROM = { x: -45, y: 16 };
export const SNORE_TO = { x: -13, y: 60 };
const SNORE_EVERY = 1;
const SNORE_RISE = 2;
/** The kicked man flies off to here, in the kick scene's space. */
export const KICK_TO = { x: -200, y: 55 };
const KICK_TIME = 1.8;
/** She leans over toward him when she turns round. */
export const GIRL_LOOKING_ANGLE = -26.421;
/** The crack under the mask: uncovered 5 px every 0.1 s, 29 px wide, 55 px in the end. */
export const CRACK_WIDTH = 29;
const CRACK_STEP = 5;
const CRACK_LAST_STEP = 50;
export const CRACK_HEIGHT = 55;
const CRACK_TICK = 0.1;
const FURY_TICK = 0.1;
const FURY_STEP = 51;
const END_DELAY = 1;

// expression pictures, by their place in `face`
const MAN_SMILE = 0;
const MAN_START = 1;
const MAN_DISMAY = 2;
const GIRL_LOOKING = 3;
const GIRL_SULKING = 5;
const GIRL_FURY = 6;
const GIRL_HURT = 7;

export class Stage27 extends StageBase {
  root!: Node;
  props: Node[] = [];
  pops: Node[] = [];
  roles: Node[] = [];
  face: Node[] = [];
  Drawer: Node[] = [];
  snoring!: Node;
  mask!: Node;
  girlTarget!: Node;
  Blush!: Node;
  photo!: Node;
  getfish = false;
  isClickFrist = true;
  isStartSch = false;
  enemyPool: NodePool | null = null;

  override start(): void {
    const [fish, rose] = this.props as [Node, Node];
    const [, , , sleepingCat, , awakeCat] = this.roles as [Node, Node, Node, Node, Node, Node];
    this.addSceneChange(this.root);
    this.addEventToGetProp(fish, sleepingCat, () => this.catWake());
    this.addEventToGetProp(
      rose,
      [awakeCat, this.girlTarget],
      [() => this.catSendRose(), () => this.badEnd()],
    );
    this.enemyPool = new NodePool();
    this.node.on("start", this.firstAction, this);
  }

  onDestroy(): void {
    this.enemyPool?.clear();
  }

  firstAction(): void {
    this.setFloating(this.pops[0]!, 0.2);
    this.catSleep();
    this.sleep();
  }

  /** The sleep bubble at the cat's nose swells and shrinks. */
  catSleep(): void {
    const bubble = this.roles[3]!.getChildByName("bubble")!;
    bubble.runAction(repeatForever(sequence(scaleTo(0.5, -1, 1), scaleTo(0.5, -0.5, 0.5))));
  }

  sleep(): void {
    this.schedule(this.snore, SNORE_EVERY);
  }

  /** One snore bubble a second, until the cat has had the fish. */
  private readonly snore = (): void => {
    if (this.getfish) {
      this.unschedule(this.snore);
      return;
    }
    const pool = this.enemyPool!;
    const bubble = pool.get() ?? instantiate(this.snoring);
    bubble.parent = this.roles[3]!;
    bubble.setPosition(SNORE_FROM.x, SNORE_FROM.y);
    bubble.opacity = 255;
    bubble.active = true;
    bubble.runAction(
      sequence(
        spawn(moveTo(SNORE_RISE, SNORE_TO.x, SNORE_TO.y), scaleTo(SNORE_RISE, 1), fadeOut(SNORE_RISE)),
        callFunc(() => pool.put(bubble)),
      ),
    );
  };

  /** The carpet's corner: lifted, it shows the fish until the fish is taken; lowered, it hides it. */
  clickCarpet = this.guard(() => {
    const corner = this.Drawer[3]!;
    const flap = corner.getChildByName("carpet")!;
    const fish = corner.getChildByName("prop1")!;
    if (flap.active) {
      flap.active = false;
      if (this.isClickFrist) fish.active = true;
      return;
    }
    if (fish.active) fish.active = false;
    else this.isClickFrist = false;
    flap.active = true;
  });

  /** The fish reached the sleeping cat: it wakes and shakes itself. */
  catWake(): void {
    const sleepingCat = this.roles[3]!;
    this.isPlayAni = true;
    this.getfish = true;
    sleepingCat.runAction(
      sequence(
        callFunc(() => {
          sleepingCat.getChildByName("bubble")!.active = false;
          this.roles[5]!.active = true;
        }),
        delayTime(1),
        repeat(sequence(rotateTo(0.1, -5), rotateTo(0.1, 5)), 5),
        callFunc(() => {
          sleepingCat.angle = 0;
          this.isPlayAni = false;
        }),
      ),
    );
  }

  /** The rose reached the awake cat: it takes it in its mouth and wags it; 4.6 s to the host. */
  catSendRose(): void {
    if (!this.beginEnd()) return;
    const [, , , sleepingCat, roseCat] = this.roles as [Node, Node, Node, Node, Node];
    sleepingCat.active = false;
    roseCat.active = true;
    roseCat.getChildByName("rose_cat")!.runAction(
      sequence(
        repeat(sequence(rotateTo(0.5, 5), rotateTo(0.5, -5)), 3),
        callFunc(() => this.happy()),
      ),
    );
  }

  happy(): void {
    this.pops[0]!.active = false;
    this.node.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => {
          this.girlTurns();
          this.swapFace(GIRL_SULKING, GIRL_LOOKING);
          this.girlBlush();
        }),
        delayTime(0.1),
        callFunc(() => {
          this.roles[0]!.setScale(-1, 1);
          this.swapFace(MAN_START, MAN_SMILE);
        }),
        delayTime(1),
        callFunc(() => this.gameCtrl.toHappyEnd(0)),
      ),
    );
  }

  private girlTurns(): void {
    const girl = this.roles[1]!;
    girl.angle = GIRL_LOOKING_ANGLE;
    girl.setScale(1, 1);
  }

  girlBlush(): void {
    this.Blush.runAction(fadeIn(0.5));
  }

  private swapFace(from: number, to: number): void {
    this.face[from]!.active = false;
    this.face[to]!.active = true;
  }

  /** The rose from his own hand: she turns, looks, flares up and kicks him away; 5.3 s to the host. */
  badEnd(): void {
    if (!this.beginEnd()) return;
    this.pops[0]!.active = false;
    this.node.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => this.girlTurns()),
        delayTime(0.5),
        callFunc(() => this.swapFace(GIRL_SULKING, GIRL_LOOKING)),
        delayTime(0.3),
        callFunc(() => this.girlChangeFace()),
      ),
    );
  }

  /** Her fury shows through in five steps of opacity, a step each 0.1 s. */
  girlChangeFace(): void {
    const fury = this.face[GIRL_FURY]!;
    const step = () => {
      if (fury.opacity < 255) {
        fury.opacity = Math.min(255, fury.opacity + FURY_STEP);
        return;
      }
      this.unschedule(step);
      this.face[GIRL_LOOKING]!.active = false;
      this.manShock();
    };
    this.schedule(step, FURY_TICK);
  }

  manShock(): void {
    this.node.runAction(
      sequence(
        callFunc(() => this.roles[0]!.setScale(-1, 1)),
        delayTime(0.1),
        callFunc(() => this.swapFace(MAN_START, MAN_DISMAY)),
        delayTime(0.5),
        callFunc(() => this.manFly()),
      ),
    );
  }

  manFly(): void {
    const [man, girl, , , , , kick] = this.roles as [Node, Node, Node, Node, Node, Node, Node];
    man.active = false;
    girl.active = false;
    kick.active = true;
    kick.getChildByName("boy1_action_kick")!.runAction(
      sequence(
        spawn(moveTo(KICK_TIME, KICK_TO.x, KICK_TO.y), fadeOut(KICK_TIME)),
        callFunc(() => this.bad(1)),
      ),
    );
  }

  /** The photo: the first tap cracks it, and the couple see it; 6.1 s to the host. */
  clickPhoto = this.guard(() => {
    this.isPlayAni = true;
    if (this.isStartSch) return;
    this.isStartSch = true;
    if (!this.beginEnd()) return;
    this.pops[0]!.active = false;
    this.schedule(this.growCrack, CRACK_TICK);
  });

  private readonly growCrack = (): void => {
    if (this.mask.height < CRACK_LAST_STEP) {
      this.mask.setContentSize(CRACK_WIDTH, this.mask.height + CRACK_STEP);
      return;
    }
    this.unschedule(this.growCrack);
    this.mask.setContentSize(CRACK_WIDTH, CRACK_HEIGHT);
    this.node.runAction(
      sequence(
        callFunc(() => this.photoAnim()),
        delayTime(3.5),
        callFunc(() => this.changeScene(this.root, false, 0.5)),
        delayTime(0.5),
        callFunc(() => this.toEnd()),
      ),
    );
  };

  photoAnim(): void {
    this.photo.runAction(repeat(sequence(scaleTo(0.5, 1.3), scaleTo(0.5, 1)), 3));
  }

  toEnd(): void {
    this.swapFace(MAN_START, MAN_DISMAY);
    this.swapFace(GIRL_SULKING, GIRL_HURT);
    this.bad(0);
  }

  /** Every bad end reaches the host a second after its last beat. */
  bad(index: number): void {
    this.scheduleOnce(() => this.gameCtrl.toBadEnd(index), END_DELAY);
  }
}

registerComponent("Stage27", Stage27);
