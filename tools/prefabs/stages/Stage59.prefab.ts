// Stage 59: she saw him walk close to another woman. A tap on the chat opens each step's options;
// in the last the right answer lies under option 2.
import { node, type PrefabSource, pictureNode, ref } from "../kit";
import { boxBubble, boxPicture, boxTemplate, boxView, optionsPanel } from "./boxChat";
import { pic, stageRoot, textPicture, translated } from "./parts";
import { chatBg, titleBar, titlePicture } from "./phoneChat";

const GIRL_STRING = [
  "今天下午跟你走一起的女生是谁？",
  "同事？同事需要挨那么近吗？",
  "哼，那你为什么不早点告诉我？",
  "算了，那你现在想怎么办？",
];
const CHOISES = [
  ["她是新来的同事", "是我表妹，我正要跟你说", "你看错了吧"],
  ["人家主动靠过来的", "她长得挺好看的"],
  ["我又没做错什么", "怕你多想，是我不对", "你是不是太敏感了"],
  ["好了好了，别生气了", "下次不会了", "以后只和你走得近，周末陪你逛街"],
];
const BAD_END = [
  "看错？我亲眼看见的！",
  "你还怪人家？呜呜呜……",
  "好看是吧？那你找她去！",
  "没做错？你再说一遍！",
  "我敏感？好啊你！",
  "又是这句，我不想听了……",
  "下次？你还想有下次？",
];
const HAPPY_END = ["哼，这还差不多", "周末要陪我逛一整天！", "遵命，老婆大人！", "奶茶我请！"];

const HER_BOX = 110;
const HIS_BOX = 150;

export default {
  path: "prefabs/Stage59",
  build: () =>
    stageRoot(
      "Stage59",
      "scenes/chat",
      {
        ...translated([titlePicture("59/59_title")]),
        bg: ref("ChatBg"),
        girlString: GIRL_STRING,
        ...Object.fromEntries(CHOISES.map((options, i) => [`choise${i + 1}String`, options])),
        badEnd: BAD_END,
        happyEnd: HAPPY_END,
        dialogBox: ref("Viewport/DialogBox"),
        choise: ref("Choise"),
        girlDialogBox: ref("Viewport/DialogBox/GirlBox"),
        boyDialogBox: ref("Templates/BoyBox"),
        kickDialogBox: ref("Templates/KickBox"),
        cryDialogBox: ref("Templates/CryBox"),
        heartDialogBox: ref("Templates/HeartBox"),
      },
      [
        chatBg(),
        // her box template is the chat's first box; as each box scrolls the chat by about its own
        // height, the chat starts low in the viewport so that the newest box shows near its bottom
        boxView(
          [
            boxTemplate("GirlBox", "hers", "chat/avatar-girlfriend", boxBubble("hers", 90, -55), {
              height: HER_BOX,
              active: true,
            }),
          ],
          330,
        ),
        titleBar(textPicture("Title", "59/59_title")),
        node("Templates", {}, [
          boxTemplate("BoyBox", "his", "chat/avatar-man", boxBubble("his", 110, -75), { height: HIS_BOX }),
          // she kicks a tiny him (child 2) out of the frame
          node("KickBox", { width: 750, height: 250, anchorY: 1, active: false }, [
            pictureNode("Frame", pic("chat/photo-frame"), { x: -60, y: -125, scaleX: 1.1, scaleY: 0.9 }),
            pictureNode("She", pic("people/girlfriend-kicking"), {
              x: -90,
              y: -115,
              scaleX: 0.42,
              scaleY: 0.42,
            }),
            pictureNode("He", pic("people/man-kicked"), { x: 0, y: -80, scaleX: 0.25, scaleY: 0.25 }),
          ]),
          boxTemplate(
            "CryBox",
            "hers",
            "chat/avatar-girlfriend",
            boxPicture("hers", "people/girlfriend-crying"),
            {
              height: 300,
            },
          ),
          boxTemplate(
            "HeartBox",
            "hers",
            "chat/avatar-girlfriend",
            boxPicture("hers", "effects/emoji-heart"),
            {
              height: 300,
            },
          ),
        ]),
        optionsPanel(),
      ],
    ),
} satisfies PrefabSource;
