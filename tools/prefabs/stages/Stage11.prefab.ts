// Stage 11: she has her period and feels unwell. Two turns of three replies; in the second one
// reply is a sticker.
import { talkWidth } from "../../../src/scripts/stageKit/chat";
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import { pic, stageRoot, translated } from "./parts";
import {
  blinkingSticker,
  bubbleLabel,
  chatRefs,
  chatScreen,
  replyLabels,
  rowPath,
  STICKER_ROW_HEIGHT,
  stacked,
  sticker,
  stickerRow,
  TEXT_ROW_HEIGHT,
  textRow,
  titlePicture,
} from "./phoneChat";

const OPENING = "我大姨妈来了，肚子好疼……";
const HER_ANSWER = "真的吗？可是你过来要好久……";
/** The sticker he may send instead of words. */
const HUG_STICKER = "effects/emoji-love";

/**
 * His replies by the index the script reads, each fitting the width its bubble is shown at
 * (418.4, 287; 196, 199, 408); 2 is the sticker, which has no words.
 */
const LABEL_STRING = [
  "多喝热水，早点休息，别吃冰的",
  "我这就去陪你",
  "",
  "早点睡吧",
  "给你点了热红糖水，再买个暖宝宝，半小时到",
];

const TOPS = stacked([TEXT_ROW_HEIGHT, TEXT_ROW_HEIGHT, TEXT_ROW_HEIGHT, TEXT_ROW_HEIGHT]);
const rowAt = (i: number, top = TOPS[i]!, active = false) => ({ name: `Row${i}`, top, active });

/** His turn-2 row: his bubble, with the sticker (its child 1) shown when he sends it. */
function stickerAnswerRow() {
  const row = textRow("his", rowAt(3));
  const [head, bubble] = row.children!;
  const hug = pictureNode("Sticker", pic(HUG_STICKER), { x: -98, scaleX: 0.6, scaleY: 0.6, active: false });
  return { ...row, children: [head!, { ...bubble!, children: [...bubble!.children!, hug] }] };
}

function loveRow() {
  return node("Row5", { y: TOPS[2], width: 750, height: STICKER_ROW_HEIGHT, anchorY: 1, active: false }, [
    pictureNode("Head", pic("chat/avatar-girlfriend"), { x: -310, y: -60, scaleX: 0.7, scaleY: 0.7 }),
    blinkingSticker("hers", "effects/heart", "effects/hearts"),
    pictureNode("Love", pic("effects/emoji-happy"), { x: 10, y: -95 }),
  ]);
}

const rows = () => [
  textRow("hers", rowAt(0, TOPS[0], true), OPENING, talkWidth(OPENING)),
  textRow("his", rowAt(1)),
  textRow("hers", rowAt(2), HER_ANSWER, talkWidth(HER_ANSWER)),
  stickerAnswerRow(),
  // her sulk comes where her answer would
  stickerRow("hers", rowAt(4, TOPS[2]), sticker("hers", "effects/emoji-angry")),
  loveRow(),
];

export default {
  path: "prefabs/Stage11",
  build: () =>
    stageRoot(
      "Stage7",
      "scenes/chat",
      {
        ...translated([titlePicture("11/11_title")]),
        ...chatRefs(6, 3),
        label: [bubbleLabel(1), bubbleLabel(3), ...replyLabels(3), bubbleLabel(0), bubbleLabel(2)],
        times: 0,
        talkLong: [],
        labelString: LABEL_STRING,
        isContinue: [],
        emoji: ref(`${rowPath(4)}/Sticker`),
        heart: [ref(`${rowPath(5)}/Heart`), ref(`${rowPath(5)}/Love`)],
      },
      // the sticker reply's button carries the sticker instead of words
      chatScreen(rows(), "11/11_title", "23:05", 3, [
        pictureNode("Sticker", pic(HUG_STICKER), { scaleX: 0.45, scaleY: 0.45 }),
      ]),
    ),
} satisfies PrefabSource;
