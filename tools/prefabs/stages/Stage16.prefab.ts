// Stage 16: she sends a photo of another woman and asks whether she is pretty. Three turns of
// replies; in the last one the right reply lies under the third.
import { talkWidth } from "../../../src/scripts/stageKit/chat";
import { type NodeData, node, type PrefabSource, pictureNode, ref, refComponent } from "../kit";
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

/**
 * Used twice, as the words of row 1 and to measure the width of its bubble, so the two can't drift
 * apart.
 */
const QUESTION = "你觉得她漂亮吗？";
/**
 * The photo is centred at y -150, half of this height; change both together.
 */
const PHOTO_ROW_HEIGHT = 300;

/** Every reply and answer of the chat, by the index the script reads. */
const LABEL_STRING = [
  "挺漂亮的，身材也好",
  "谁呀？我只看得到你",
  "一般般吧",
  "她眼睛比你大一点",
  "当然是你漂亮，她连你一半都比不上",
  "嗯嗯，你们都漂亮",
  "对了，晚上想吃什么？",
  "说实话，她比你瘦一点点",
  "她鼻子没你的好看",
  "什么照片？我眼里只有你",
  "别人再好看也跟我没关系，我只关心今晚陪你去吃什么好吃的",
  "少来！你仔细看看，她漂亮还是我漂亮？",
  "一般般？那你是认真看过了？",
  "好啊，你还真的仔细看了！",
  "……",
  "哦？连她眼睛多大都看得这么清楚？",
  "你就会敷衍我",
  "别转移话题！",
  "你的意思是我胖？",
  "那你说说，她哪里不如我？",
  "哼，嘴上这么说，心里肯定早就偷偷比较过了吧",
  "算你会说话！今晚就去吃火锅吧，你请客哦，我要去吃最贵的那一家店",
  "她哪儿都不如你",
];

/** Who writes each row, and what kind of row it is. */
const ROWS: ["hers" | "his", "photo" | "text" | "sticker"][] = [
  ["hers", "photo"],
  ["hers", "text"],
  ["his", "text"],
  ["hers", "text"],
  ["his", "text"],
  ["hers", "text"],
  ["his", "text"],
  ["his", "text"],
  ["hers", "text"],
  ["hers", "sticker"],
  ["hers", "sticker"],
  ["hers", "sticker"],
  ["hers", "sticker"],
];
/**
 * Anything that is neither photo nor text gets the sticker height, so a new kind of row needs its
 * own case here.
 */
const HEIGHTS = ROWS.map(([, kind]) =>
  kind === "photo" ? PHOTO_ROW_HEIGHT : kind === "text" ? TEXT_ROW_HEIGHT : STICKER_ROW_HEIGHT,
);
/**
 * One top for each row, in the order of ROWS, so changing a row's kind moves the rows that come
 * after it.
 */
const TOPS = stacked(HEIGHTS);
/**
 * Callers here leave active out, so text and sticker rows are handed over as hidden. The index
 * must lie within ROWS.
 */
const rowAt = (i: number, active = false) => ({ name: `Row${i}`, top: TOPS[i]!, active });

/** Her photo of the other woman, smiling in a park. */
function photoRow(): NodeData {
  // Has no active flag, so it is visible at the start. The name and top are fixed to row 0, so the
  // photo must stay first in ROWS. With the anchor at the top edge, its children hang at negative
  // y.
  return node("Row0", { y: TOPS[0], width: 750, height: PHOTO_ROW_HEIGHT, anchorY: 1 }, [
    pictureNode("Head", pic("chat/avatar-girlfriend"), { x: -310, y: -60, scaleX: 0.7, scaleY: 0.7 }),
    pictureNode("Photo", pic("chat/photo-frame"), { x: -130, y: -150 }, [
      pictureNode("Woman", pic("people/woman-happy"), { y: 15, scaleX: 0.42, scaleY: 0.42 }),
    ]),
  ]);
}

function rows(): NodeData[] {
  // Keyed by row index, so the keys must match the sticker rows in ROWS, 9 to 12. A sticker row
  // with no entry would pass undefined on despite the "!".
  const stickers: Record<number, NodeData> = {
    9: sticker("hers", "effects/emoji-angry"),
    10: sticker("hers", "effects/emoji-question"),
    11: sticker("hers", "effects/emoji-ellipsis"),
    12: blinkingSticker("hers", "effects/heart", "effects/hearts"),
  };
  return ROWS.map(([who, kind], i) => {
    if (kind === "photo") return photoRow();
    if (kind === "sticker") return stickerRow(who, rowAt(i), stickers[i]!);
    // Only row 1 has its words at build time; the other text rows are made without words or a
    // width.
    return i === 1 ? textRow(who, rowAt(i), QUESTION, talkWidth(QUESTION)) : textRow(who, rowAt(i));
  });
}

export default {
  path: "prefabs/Stage16",
  // The number of replies, 4, is given to chatRefs, replyLabels and chatScreen and must agree in
  // all three. Rows 9 and 12 are also referenced by number, the first as a whole row, the second
  // for the Heart inside it.
  build: () =>
    stageRoot(
      "Stage37",
      "scenes/chat",
      {
        ...translated([titlePicture("16/16_title")]),
        ...chatRefs(ROWS.length, 4),
        label: [
          refComponent("TitleBar/Time", "Label"),
          refComponent("TitleBar/Signal", "Label"),
          refComponent("TitleBar/Battery", "Label"),
          bubbleLabel(1),
        ],
        times: 0,
        talkLong: [],
        labelString: LABEL_STRING,
        isContinue: [],
        emoji: ref(rowPath(9)),
        heart: [ref(`${rowPath(12)}/Heart`)],
        choiseLabel: replyLabels(4),
      },
      chatScreen(rows(), "16/16_title", "21:47", 4),
    ),
} satisfies PrefabSource;
