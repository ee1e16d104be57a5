// Stage 41: his girlfriend's mother writes to him for the first time. Stickers answer stickers;
// her cheers sticker can be collected and dropped on the input box to send it back.

import { talkWidth } from "../../../src/scripts/stageKit/chat";
import {
  component,
  labelNode,
  node,
  type PrefabSource,
  picture,
  pictureNode,
  ref,
  refComponent,
} from "../kit";
import { pic, pocket, stageRoot, textPicture, translated } from "./parts";
import {
  chatBg,
  chatView,
  replyButton,
  rowPath,
  statusLabels,
  TEXT_ROW_HEIGHT,
  textRow,
  titleBar,
  titlePicture,
  type Writer,
} from "./phoneChat";

const OPENING = "小伙子，我是她妈妈，听说你们在谈恋爱？";
const DELETED = "阿姨已将你从好友中删除";

/** Every text by the index the script reads. */
const LABEL_STRING = [
  "阿姨，我马上到！",
  "这孩子还挺有礼貌的",
  "你平时都喜欢做些什么呀？",
  "打游戏，一玩一整天",
  "做饭、跑步，周末陪她看书",
  "这个……阿姨您猜",
  "不错不错，是个踏实的孩子！",
  "有空来家里吃饭，阿姨给你做好吃的",
  "阿姨我已经在您家楼下了！",
  "玩物丧志，我女儿可不能跟你",
  "连话都说不清楚，不靠谱",
  "连个回复都没有？",
];

/** The chat's container stands higher than the other chats', so that the reply panel leaves the input box and the pocket free. */
const TALK_AT = 254;
const VIEW_BOTTOM = -60;
const FIRST_TOP = 156;
const WRITERS: Writer[] = ["hers", "his", "hers", "his", "hers", "hers", "hers", "his", "his"];
const MOTHER = pic("chat/avatar-mother");

function rows() {
  return WRITERS.map((who, i) => {
    const row = { name: `Row${i}`, top: FIRST_TOP - i * TEXT_ROW_HEIGHT, active: i === 0 };
    const head = who === "hers" ? MOTHER : undefined;
    const made =
      i === 0 ? textRow(who, row, OPENING, talkWidth(OPENING), head) : textRow(who, row, "", 240, head);
    if (i > 1) return made;
    // rows 0 and 1 are the templates of her and his later rows: a second bubble child, a sent mark
    const [headNode, bubble] = made.children!;
    const mark = pictureNode("Sent", pic("effects/sparkles"), {
      x: who === "hers" ? 20 : -20,
      y: 40,
      scaleX: 0.3,
      scaleY: 0.3,
    });
    return { ...made, children: [headNode!, { ...bubble!, children: [...bubble!.children!, mark] }] };
  });
}

function deletedNotice() {
  return node("DelFrd", { width: 750, height: 80, anchorY: 1, active: false }, [
    labelNode("Label", DELETED, {
      y: -40,
      width: 600,
      height: 40,
      fontSize: 26,
      lineHeight: 32,
      color: "#8a8f99",
    }),
  ]);
}

/** The reply panel above the input box: it blocks touches to the chat under it, not the pocket. */
function replyPanel() {
  return node(
    "Choises",
    { y: -230, width: 750, height: 340, active: false, components: [component("BlockInput")] },
    [
      pictureNode("Sheet", pic("chat/reply-sheet"), { y: -60, scaleY: 0.8 }),
      ...[0, 1, 2].map((i) => replyButton(`choise${i + 1}`, { x: 0, y: 110 - 90 * i })),
    ],
  );
}

export default {
  path: "prefabs/Stage41",
  build: () =>
    stageRoot(
      "Stage41",
      "scenes/chat",
      {
        ...translated([titlePicture("41/41_title")]),
        bg: ref("ChatBg"),
        talks: WRITERS.map((_, i) => ref(rowPath(i))),
        choise: [0, 1, 2].map((i) => ref(`Choises/choise${i + 1}`)),
        times: 0,
        talkLong: [],
        labelString: LABEL_STRING,
        isContinue: [],
        talk: ref("Viewport/Talk"),
        emoji: [
          picture("pictures/effects/emoji-happy"),
          picture("aboard/cn/41/41_IAmComming"),
          picture("aboard/cn/41/41_cheersEmoji"),
          picture("pictures/chat/send-failed"),
        ],
        choiseLabel: [0, 1, 2].map((i) => refComponent(`Choises/choise${i + 1}/Label`, "Label")),
        clickTime: [1, 4, 7],
        delFrd: ref("Viewport/Talk/DelFrd"),
        input: ref("Input"),
        propInPocket: ref("Pocket/prop1"),
      },
      [
        chatBg(),
        chatView([...rows(), deletedNotice()], VIEW_BOTTOM, TALK_AT),
        titleBar(textPicture("Title", "41/41_title"), statusLabels("19:30")),
        // the input box, where her cheers sticker is sent back
        pictureNode("Input", pic("chat/reply-normal"), { y: -420, scaleX: 0.8, scaleY: 0.8 }),
        replyPanel(),
        ...pocket([{ name: "prop1", picture: "props/beer" }]),
      ],
    ),
} satisfies PrefabSource;
