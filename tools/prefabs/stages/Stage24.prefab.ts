// Stage 24: on her way to buy medicine she met someone, and he is to guess whom. Two turns of
// replies; in the second the right guess lies under the third reply.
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

const OPENING = "我去买药，路上遇到了一个人，你猜是谁？";

/** Every reply and answer of the chat, by the index the script reads. */
const LABEL_STRING = [
  "谁呀？快告诉我",
  "是你前男友吧",
  "不会是隔壁老王吧",
  "是你闺蜜？",
  "是你的老同学？",
  "是药店的医生？",
  "是不是路过镜子，遇见了最美的自己？",
  "你猜嘛，是你也认识的人哦",
  "提他干嘛？你是不是还惦记着呢！",
  "老王是谁？你在说什么呢",
  "我闺蜜天天见，有什么好说的",
  "医生？我说的是路上遇到的人！",
];

const HEIGHTS = [
  TEXT_ROW_HEIGHT,
  TEXT_ROW_HEIGHT,
  TEXT_ROW_HEIGHT,
  TEXT_ROW_HEIGHT,
  STICKER_ROW_HEIGHT,
  STICKER_ROW_HEIGHT,
  STICKER_ROW_HEIGHT,
  TEXT_ROW_HEIGHT,
];
const TOPS = stacked(HEIGHTS);
const rowAt = (i: number, active = false) => ({ name: `Row${i}`, top: TOPS[i]!, active });

/** Her loving reaction: a blinking heart and a sticker that pulses. */
function loveRow() {
  return node("Row5", { y: TOPS[5], width: 750, height: STICKER_ROW_HEIGHT, anchorY: 1, active: false }, [
    pictureNode("Head", pic("chat/avatar-girlfriend"), { x: -310, y: -60, scaleX: 0.7, scaleY: 0.7 }),
    blinkingSticker("hers", "effects/heart", "effects/hearts"),
    pictureNode("Love", pic("effects/emoji-love"), { x: 10, y: -95 }),
  ]);
}

const rows = () => [
  textRow("hers", rowAt(0, true), OPENING, talkWidth(OPENING)),
  textRow("his", rowAt(1)),
  textRow("hers", rowAt(2)),
  textRow("his", rowAt(3)),
  stickerRow("hers", rowAt(4), sticker("hers", "effects/emoji-angry")),
  loveRow(),
  stickerRow("hers", rowAt(6), sticker("hers", "effects/emoji-question")),
  textRow("hers", rowAt(7)),
];

export default {
  path: "prefabs/Stage24",
  build: () =>
    stageRoot(
      "Stage31",
      "scenes/chat",
      {
        ...translated([titlePicture("24/24_title")]),
        ...chatRefs(HEIGHTS.length, 4),
        label: [bubbleLabel(0), bubbleLabel(1), bubbleLabel(2)],
        times: 0,
        talkLong: LABEL_STRING.map(talkWidth),
        labelString: LABEL_STRING,
        isContinue: [],
        emoji: ref(`${rowPath(4)}/Sticker`),
        heart: [ref(`${rowPath(5)}/Heart`), ref(`${rowPath(5)}/Love`)],
        choiseLabel: replyLabels(4),
      },
      chatScreen(rows(), "24/24_title", "18:20", 4),
    ),
} satisfies PrefabSource;
