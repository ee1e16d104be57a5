// The phone chat of the chat stages: rows stacked one under another in a scrolling container,
// text bubbles that widen and grow with their text, the reply panel with its pressed look, the
// sticker and scroll-in steps, and the fourth reply hidden under the third.
import { type Action, callFunc, delayTime, moveBy, moveTo, scaleTo, sequence } from "../../engine/actions";
import { Label } from "../../engine/components/label";
import type { Vec2 } from "../../engine/core/math";
import { type Node, TouchEventType } from "../../engine/core/node";
import type { StageBase } from "../StageBase";

const { TOUCH_START, TOUCH_END, TOUCH_CANCEL } = TouchEventType;

/** The widest bubble: a text this wide wraps and reads from the left. */
export const FULL_WIDTH = 408;
/** Where the chat first scrolls, in the container's space. */
export const FIRST_BOTTOM_Y = -154;
export const SCROLL_TIME = 0.2;
/** How long a sticker stays before the chat goes on. */
export const STICKER_PAUSE = 1.5;
/** A reply pressed grows to this, and goes back in PRESS_TIME. */
const PRESSED_SCALE = 1.2;
const PRESS_TIME = 0.1;
/** Beyond this many characters a text reads from the left. */
const ONE_LINE = 9;
/** Two lines fit the bubble as drawn; each started line of LINE_CHARACTERS beyond adds LINE_HEIGHT. */
const TWO_LINES = 20;
const LINE_CHARACTERS = 10;
const LINE_HEIGHT = 40;
/** A reply released this far from where it rested was moved, not pressed. */
const MOVED = 1;

/** Reply button children: the pressed look is PRESSED_UNDER and PRESSED_OVER, the normal look NORMAL. */
const PRESSED_UNDER = 0;
const NORMAL = 1;
const LABEL = 2;
const PRESSED_OVER = 3;

const length = (text: string): number => [...text].length;

/** A row's bubble (child 1); its label is the bubble's child 0. */
export const bubbleOf = (row: Node): Node => row.children[1]!;
export const labelOf = (bubble: Node): Label => bubble.children[0]!.getComponent(Label)!;
export const replyLabel = (reply: Node): Label => reply.children[LABEL]!.getComponent(Label)!;

/** 60 + 35 a character, at most the full width. */
export function talkWidth(text: string): number {
  return Math.min(60 + 35 * length(text), FULL_WIDTH);
}

/** One bubble width per text, at the same index. */
export function setTalkLong(texts: readonly string[]): number[] {
  return texts.map(talkWidth);
}

/** Puts the row directly under the one above it. */
export function placeUnder(row: Node, above: Node): void {
  row.y = above.y - above.height;
}

/** Fills a bubble: a long text reads from the left, a longer one grows the bubble and its row downward. */
export function putStrIn(bubble: Node, text: string, width: number): void {
  const label = labelOf(bubble);
  const n = length(text);
  if (n > ONE_LINE) label.horizontalAlign = "left";
  if (n > TWO_LINES) {
    const extra = LINE_HEIGHT * Math.ceil((n - TWO_LINES) / LINE_CHARACTERS);
    bubble.height += extra;
    bubble.y -= extra / 2;
    bubble.parent!.height += extra;
  }
  bubble.width = width;
  label.string = text;
}

export interface ScrollingChat {
  /** the chat container */
  talk: Node;
  /** below this (in the container's space) a new row scrolls the chat; it only drops */
  bottomY: number;
}

/**
 * Scrolls the chat when the row's top lies below bottomY: her first answer brings the row up to
 * the scroll line, later rows scroll by their own height. Says whether it scrolled.
 */
export function scrollFor(chat: ScrollingChat, row: Node, first: boolean): boolean {
  if (row.y >= chat.bottomY) return false;
  if (first) {
    chat.bottomY = chat.bottomY - 150 + row.height;
    chat.talk.runAction(moveBy(SCROLL_TIME, 0, chat.bottomY - row.y));
  } else {
    chat.talk.runAction(moveBy(SCROLL_TIME, 0, row.height));
  }
  return true;
}

/** Scrolls for the row if it needs it; the scroll line drops by the row's height in every case. */
export function checkHeight(chat: ScrollingChat, row: Node, first = false): void {
  scrollFor(chat, row, first);
  chat.bottomY -= row.height;
}

export interface TextChat extends ScrollingChat {
  /** every text of the chat, by index */
  labelString: string[];
  /** the bubble width of each text, same index */
  talkLong: number[];
}

/** The next row goes under `above` with text `i` at its width; the chat scrolls to it if need be. */
export function addRow(chat: TextChat, row: Node, above: Node, i: number, first = false): void {
  placeUnder(row, above);
  putStrIn(bubbleOf(row), chat.labelString[i]!, chat.talkLong[i]!);
  checkHeight(chat, row, first);
  row.active = true;
}

/** The container moves up by `by` in 0.2 s. */
export const scrollUp = (by: number): Action => moveBy(SCROLL_TIME, 0, by);

/**
 * For the container: the row goes to (0, at) and shows while the older rows hide and the
 * container moves by the row's height ("by"), or to it ("to"), in 0.2 s.
 */
export function scrollIn(row: Node, at: number, older: readonly Node[], move: "by" | "to" = "by"): Action {
  return sequence(
    callFunc(() => {
      row.setPosition(0, at);
      row.active = true;
      for (const old of older) old.active = false;
    }),
    move === "by" ? moveBy(SCROLL_TIME, 0, row.height) : moveTo(SCROLL_TIME, 0, row.height),
  );
}

export interface StickerChat {
  talk: Node;
  /** the sticker row to show next */
  emoji: Node;
  /** where it goes */
  Y: number;
}

/** The sticker row to show next goes directly under `above`. */
export function nextSticker(chat: StickerChat, sticker: Node, above: Node): void {
  chat.emoji = sticker;
  chat.Y = above.y - above.height;
}

/** The sticker row named by emoji shows at (0, Y), the chat moves up by its height in 0.2 s, 1.5 s pass. */
export function stickerStep(chat: StickerChat): Action {
  return sequence(
    callFunc(() => {
      chat.emoji.setPosition(0, chat.Y);
      chat.emoji.active = true;
      chat.talk.runAction(moveBy(SCROLL_TIME, 0, chat.emoji.height));
    }),
    delayTime(SCROLL_TIME + STICKER_PAUSE),
  );
}

/** One step of a chat's sequence: the node that runs it and its action. */
export type Beat = [Node, Action];

/** Plays the beats one after another under the input lock. */
export function playBeats(stage: StageBase, beats: readonly Beat[]): void {
  stage.runSeqAction(
    beats.map(([node]) => node),
    beats.map(([, action]) => action),
  );
}

/** A sticker's pulse before the chat closes: to 0.9 and 1.2 in 0.3 s each, 0.2 s still, three times. */
export const pulse = (stage: StageBase): Action => stage.myActions.zooming(0.3, 3, 0.9, 1.2, 0.2);

export interface ScrollInChat extends StageBase {
  talk: Node;
  talks: Node[];
  /** her sticker that pulses before a bad end */
  emoji: Node;
  /** a blinking heart, and a sticker that pulses on the happy path */
  heart: Node[];
}

/** Her sulking sticker row 4 comes in at T as rows 0 and 1 hide, and her sticker pulses. */
export function sulkBeats(chat: ScrollInChat, T: number): Beat[] {
  const [row0, row1, , , row4] = chat.talks as [Node, Node, Node, Node, Node];
  return [
    [chat.talk, scrollIn(row4, T, [row0, row1], "to")],
    [chat.emoji, pulse(chat)],
  ];
}

/** Her loving row 5 comes in at T as rows 0 to 3 hide, its heart blinking, then her sticker pulses. */
export function loveBeats(chat: ScrollInChat, T: number): Beat[] {
  const [heart, sticker] = chat.heart as [Node, Node];
  return [
    [
      chat.talk,
      sequence(
        callFunc(() => chat.myActions.shiningHeart(heart)),
        scrollIn(chat.talks[5]!, T, chat.talks.slice(0, 4)),
      ),
    ],
    [sticker, pulse(chat)],
  ];
}

/** The replies' labels take the texts in order and the panel shows. */
export function openPanel(panel: Node, labels: readonly Label[], texts: readonly string[]): void {
  texts.forEach((text, i) => {
    labels[i]!.string = text;
  });
  panel.active = true;
}

/** Every reply back to its normal look, as a new turn opens. */
export function resetLooks(replies: readonly Node[]): void {
  for (const reply of replies) {
    reply.children[PRESSED_OVER]!.active = false;
    reply.children[NORMAL]!.active = true;
  }
}

/** One reply back to its normal look, both parts of the pressed look hidden. */
export function normalLook(reply: Node): void {
  reply.children[PRESSED_UNDER]!.active = false;
  reply.children[PRESSED_OVER]!.active = false;
  reply.children[NORMAL]!.active = true;
}

/** The touched reply grows and takes its pressed look; the others lose theirs. */
export function orange(stage: StageBase, reply: Node, replies: readonly Node[]): void {
  stage.isPlayAni = true;
  reply.runAction(scaleTo(PRESS_TIME, PRESSED_SCALE));
  resetLooks(replies);
  reply.children[PRESSED_UNDER]!.active = true;
  reply.children[PRESSED_OVER]!.active = true;
  reply.children[NORMAL]!.active = false;
  stage.isPlayAni = false;
}

/** Replies pressed at touch start and picked at touch end, and at a release off them where `cancelPicks`. */
export function wireReplies(
  stage: StageBase,
  replies: readonly Node[],
  all: readonly Node[],
  pick: (reply: Node) => void,
  cancelPicks: boolean,
): void {
  for (const reply of replies) {
    stage.onInput(reply, TOUCH_START, () => orange(stage, reply, all), { lock: true });
    stage.onInput(reply, cancelPicks ? [TOUCH_END, TOUCH_CANCEL] : TOUCH_END, () => pick(reply), {
      lock: true,
    });
  }
}

/** A pressed reply goes back to its size. */
export function release(reply: Node): void {
  reply.runAction(scaleTo(PRESS_TIME, 1));
}

export interface HiddenReplyStage extends StageBase {
  /** the area the third reply can be dragged in */
  bg: Node;
  choise: Node[];
  /** set until the third reply's drag is armed */
  touchFirst: boolean;
}

/**
 * The fourth reply lies under the third. In the decisive turn the third can be dragged aside
 * (armed once, at its first press then); released away from where it rested, it uncovers the
 * fourth, which then answers presses and picks. Otherwise a release is a pick of the third.
 */
export class HiddenReply {
  /** where the third reply rests; moved there once it has been dragged */
  rest: Vec2;
  private uncovered = false;

  constructor(
    private readonly stage: HiddenReplyStage,
    /** true in the turn whose right reply is the hidden one */
    private readonly decisive: () => boolean,
    private readonly pick: (reply: Node) => void,
  ) {
    const third = stage.choise[2]!;
    this.rest = { x: third.x, y: third.y };
  }

  /** Touch start on the third reply. */
  moveChoiseAddEvent(): void {
    const { stage } = this;
    const third = stage.choise[2]!;
    orange(stage, third, stage.choise);
    if (!this.decisive() || !stage.touchFirst) return;
    stage.movePropWithTouch(third, stage.bg);
    stage.touchFirst = false;
  }

  /** Touch end or cancel on the third reply. */
  onPickEnd(): void {
    const { stage } = this;
    const third = stage.choise[2]!;
    const moved = Math.abs(third.x - this.rest.x) > MOVED || Math.abs(third.y - this.rest.y) > MOVED;
    if (!moved) {
      this.pick(third);
      return;
    }
    release(third);
    normalLook(third);
    this.rest = { x: third.x, y: third.y };
    if (this.uncovered) return;
    this.uncovered = true;
    wireReplies(stage, [stage.choise[3]!], stage.choise, this.pick, false);
  }

  /** Wires the third reply: press at touch start, let go at touch end and cancel. */
  wire(): void {
    const third = this.stage.choise[2]!;
    this.stage.onInput(third, TOUCH_START, () => this.moveChoiseAddEvent(), { lock: true });
    this.stage.onInput(third, [TOUCH_END, TOUCH_CANCEL], () => this.onPickEnd(), { lock: true });
  }
}
