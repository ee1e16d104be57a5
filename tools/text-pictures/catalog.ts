/*
 * Describes the pictures as plain data: a path, a look and the source texts, with no drawing done
 * here. Stage cards are computed from a table of scenes, some numbered speech bubbles come from a
 * compact helper, and the other entries are written out; the three kinds meet in one exported
 * array. The generator walks that array once per language folder, converting the texts for the
 * second, and also derives its list of path pairs from it. Position in the scene table is the
 * stage number, so inserting a scene in the middle shifts the cards of the stages after it.
 */
import type { IconName } from "./icons";
import type { PictureLook } from "./styles";

/**
 * Every picture that carries text. `path` is relative to the language folder under resources/aboard,
 * slash-separated and without extension; the texts are the Simplified sources.
 */
export type TextPicture = { path: string } & PictureLook;

/** The scene each stage's menu card hints at, by stage number − 1. */
// biome-ignore format: a table reads best ten to a row
const STAGE_SCENES: IconName[] = [
  "cafe", "cafe", "curtain", "chat", "gift", "curtain", "gift", "love", "love", "puzzle",
  "chat", "puzzle", "gift", "gift", "clock", "chat", "love", "gift", "gift", "gift",
  "bed", "curtain", "bed", "chat", "bed", "puzzle", "search", "gift", "search", "search",
  "puzzle", "clock", "clock", "bus", "love", "bus", "clock", "love", "love", "bed",
  "chat", "love", "boom", "boom", "bulb", "bag", "bag", "bulb", "bulb", "love",
  "bag", "love", "boom", "love", "film", "love", "film", "love", "chat", "chat",
  "film", "love", "chat", "film", "love", "film", "love", "film", "love",
];

// biome-ignore format: a table
const SCENE_HUES: Record<IconName, number> = {
  cafe: 30, chat: 210, curtain: 330, gift: 190, puzzle: 130, clock: 45, bed: 300, search: 170,
  bus: 55, love: 345, film: 260, bag: 280, bulb: 90, boom: 15,
  menu: 0, megaphone: 0, trophy: 0, twoHearts: 0, brokenHeart: 0, rain: 0,
};

/** Chapter 1 holds stages 1 to 40; later stages count again from 1 in chapter 2. */
const FIRST_CHAPTER_END = 40;

/**
 * Turns a running stage number into its chapter and its place there. Stage 40 gives chapter 1,
 * place 40; stage 41 gives chapter 2, place 1. There is no upper bound, so numbers above 40 keep
 * counting on in chapter 2.
 */
function placeInChapter(stage: number): { chapter: number; place: number } {
  return stage <= FIRST_CHAPTER_END
    ? { chapter: 1, place: stage }
    : { chapter: 2, place: stage - FIRST_CHAPTER_END };
}

/**
 * Builds one stage's card entry from its number alone. The number must lie between 1 and the
 * length of the scene table: outside that range the lookup yields undefined, and the hue worked
 * out from it becomes NaN.
 */
function stageCard(stage: number): TextPicture {
  const scene = STAGE_SCENES[stage - 1]!;
  // The remainder runs from 0 to 40, so the scene's base hue shifts by -20 to +20 and cards
  // sharing a scene still differ in colour. Since 37 and 41 have no common factor, 41 stages in a
  // row get 41 different shifts. Stage 1 (cafe, 30) has remainder 37 and lands on 47; stage 2 has
  // remainder 33 and lands on 43. Adding 360 keeps a low base such as boom's 15 from going
  // negative, and the last remainder wraps the top end: stage 42 (love, 345) reaches 362 and
  // becomes 2.
  const hue = (SCENE_HUES[scene] + ((stage * 37) % 41) - 20 + 360) % 360;
  const { chapter, place } = placeInChapter(stage);
  // The file name keeps the running number while the visible texts use the place in the chapter,
  // so names stay unique across chapters: stage 41 is stored as subScenes/menu/41 but reads "2-1".
  return {
    path: `subScenes/menu/${stage}`,
    style: "card",
    scene,
    hue,
    texts: [`${chapter}-${place}`, `第${place}关`],
  };
}

/**
 * One card per scene in stage order, then a "coming soon" card numbered one past the last stage.
 * With 69 scenes that card is number 70, and it moves up by itself when a scene is appended. Its
 * hue is fixed because it has no stage to derive one from.
 */
const menuCards: TextPicture[] = [
  ...STAGE_SCENES.map((_, i) => stageCard(i + 1)),
  {
    path: `subScenes/menu/${STAGE_SCENES.length + 1}`,
    style: "card",
    scene: "gift",
    hue: 40,
    texts: ["…", "敬请期待"],
  },
];

/** A stage's numbered speech bubbles, "<stage>/<stage>_pops (1)" on: each a tail side and its lines. */
function stageBubbles(stage: number, bubbles: [tail: "left" | "right", ...lines: string[]][]): TextPicture[] {
  // A bubble's number is its position counted from 1, so reordering the list renames the files,
  // and a gap in the numbering can't be expressed; stage 21, which has bubbles 1 and 3, is written
  // out by hand instead. The stage number goes in without a leading zero, so folders such as 04
  // can't come from here either. The six bubbles of stage 65 become "65/65_pops (1)" to
  // "65/65_pops (6)".
  return bubbles.map(([tail, ...texts], i) => ({
    path: `${stage}/${stage}_pops (${i + 1})`,
    style: "speech",
    tail,
    texts,
  }));
}

/**
 * Paths must be unique, because each one becomes a PNG file name and a repeated path would
 * overwrite the earlier picture. Each string in `texts` is drawn as one line or one slot, and the
 * drawing code never wraps, so long speech is broken into lines here by hand. Entries that repeat
 * a text with opposite tilts, like the two home signs, are separate pictures with separate files.
 */
export const TEXT_PICTURES: TextPicture[] = [
  { path: "subScenes/home/home_word1", style: "sign", palette: "orange", tilt: -6, texts: ["帮帮我们！"] },
  { path: "subScenes/home/home_word2", style: "sign", palette: "pink", tilt: 6, texts: ["帮帮我们！"] },
  { path: "subScenes/home/home_title", style: "logo", texts: ["恋爱求生日记"] },
  { path: "subScenes/home/home_name", style: "ribbon", texts: ["小两口的烧脑甜蜜日常"] },
  { path: "subScenes/home/home_rank", style: "badge", palette: "blue", icon: "trophy", texts: ["排行榜"] },
  {
    path: "subScenes/home/home_btn_start",
    style: "pill",
    palette: "green",
    width: 360,
    height: 130,
    texts: ["开始游戏"],
  },
  { path: "gg", style: "badge", palette: "orange", icon: "megaphone", texts: ["公告"] },
  {
    path: "text",
    style: "notice",
    texts: [
      "公告",
      "亲爱的玩家：",
      "欢迎来到小两口的日常！",
      "每一关都藏着小机关，",
      "点一点、拖一拖、想一想，",
      "帮他们化解一个个危机。",
      "卡关了就看看提示吧～",
      "祝你玩得开心！",
    ],
  },
  { path: "txt2", style: "caption", texts: ["点击任意位置关闭"] },
  { path: "subScenes/game/game_menu", style: "badge", palette: "purple", icon: "menu", texts: ["菜单"] },
  {
    path: "subScenes/game/game_tips2",
    style: "pill",
    palette: "orange",
    width: 260,
    height: 110,
    texts: ["点我看提示"],
  },
  { path: "subScenes/game/game_tips", style: "badge", palette: "orange", icon: "bulb", texts: ["提示"] },
  {
    path: "subScenes/ending/alert_BE_img_1",
    style: "ending",
    mood: "bad",
    icon: "brokenHeart",
    texts: ["哎呀，失败了"],
  },
  {
    path: "subScenes/ending/alert_BE_img_2",
    style: "ending",
    mood: "bad",
    icon: "rain",
    texts: ["就差一点点"],
  },
  {
    path: "subScenes/ending/alert_HE_img",
    style: "ending",
    mood: "happy",
    icon: "love",
    texts: ["恭喜过关"],
  },
  {
    path: "subScenes/ending/alert_HE_img_2",
    style: "ending",
    mood: "happy",
    icon: "twoHearts",
    texts: ["甜蜜满分"],
  },
  {
    path: "subScenes/ending/alert_HE_img_3",
    style: "ending",
    mood: "happy",
    icon: "trophy",
    texts: ["完美通关"],
  },
  { path: "subScenes/ending/tobecontinue", style: "continue", texts: ["未完待续", "更多甜蜜日常，敬请期待"] },
  ...menuCards,
  { path: "36/36_loveSeat", style: "plate", texts: ["爱心专座"] },
  { path: "22/22_sale", style: "sign", palette: "pink", tilt: -5, texts: ["限时促销"] },
  {
    path: "26/26_message",
    style: "phone-notice",
    glyph: "message",
    texts: ["快递小哥", "生日礼物四点整准时送到"],
  },
  { path: "6/6_wifi", style: "phone-notice", glyph: "wifi", texts: ["已自动连接WiFi", "欢迎再次光临本餐厅"] },
  { path: "16/16_title", style: "chat-title", texts: ["亲爱的宝贝"] },
  { path: "24/24_title", style: "chat-title", texts: ["小笨蛋女朋友"] },
  ...stageBubbles(65, [
    ["left", "哎呀，", "手滑了～"],
    ["left", "哎呀，", "不是故意的～"],
    ["left", "谢啦，", "再来一次！"],
    ["left", "就这点力气？"],
    ["right", "快住手！"],
    ["right", "这就是", "杠杆原理！"],
  ]),
  { path: "11/11_title", style: "chat-title", texts: ["宝贝老婆"] },
  { path: "04/04_title", style: "chat-title", texts: ["香香的女朋友"] },
  { path: "59/59_title", style: "chat-title", texts: ["醋坛子女朋友"] },
  { path: "41/41_title", style: "chat-title", texts: ["女朋友的妈妈"] },
  { path: "41/41_IAmComming", style: "sign", palette: "orange", tilt: -4, texts: ["我马上到！"] },
  { path: "41/41_cheersEmoji", style: "badge", palette: "pink", icon: "twoHearts", texts: ["干杯！"] },
  { path: "04/04_buy", style: "pill", palette: "orange", width: 300, height: 100, texts: ["去商城买买买"] },
  { path: "04/04_shop", style: "ribbon", texts: ["好物商城"] },
  { path: "04/04_goods", style: "caption", texts: ["挑一件送给她吧"] },
  { path: "04/04_pay", style: "pill", palette: "green", width: 170, height: 70, texts: ["立即购买"] },
  ...stageBubbles(67, [
    ["right", "帅哥，", "一起去喝奶茶吧？"],
    ["right", "帅哥～", "一起去喝奶茶吧？"],
    ["left", "哼，", "现在才想起我？"],
    ["left", "好啦，", "原谅你了！"],
  ]),
  ...stageBubbles(69, [
    ["left", "好困……"],
    ["left", "呼……呼……"],
    ["left", "别闹，", "让我再睡会儿～"],
    ["left", "谁扔的包？", "吓死我了……"],
    ["left", "我在开车，", "不要打扰司机！"],
  ]),
  { path: "07/07_toRight", style: "arrow", pointing: "right", texts: ["右边"] },
  // the station's announcement lines, scrolled through its board
  { path: "47/47_train", style: "caption", texts: ["列车即将进站，请旅客准备上车"] },
  { path: "47/47_gone", style: "caption", texts: ["您乘坐的列车已经开走了"] },
  { path: "07/07_toLeft", style: "arrow", pointing: "left", texts: ["左边"] },
  {
    path: "27/27_bubblethree",
    style: "speech",
    tail: "left",
    tilt: -3,
    texts: ["冷战第三天了…", "怎么和好呢？"],
  },
  {
    path: "27/27_bubblefour",
    style: "speech",
    tail: "left",
    tilt: 3,
    texts: ["冷战第三天了…", "怎么和好呢？"],
  },
  { path: "29/29_word", style: "speech", tail: "left", texts: ["！"] },
  { path: "29/29_pops (1)", style: "speech", tail: "left", texts: ["她管偶像叫", "“老公”？！"] },
  { path: "29/29_pops (2)", style: "speech", tail: "right", texts: ["老公好帅！"] },
  { path: "29/29_pops (3)", style: "speech", tail: "left", texts: ["哼！"] },
  { path: "30/30_one", style: "speech", tail: "left", texts: ["密码…"] },
  { path: "30/30_two", style: "speech", tail: "left", texts: ["密码到底是", "多少呢？"] },
  { path: "34/34_pops (1)", style: "speech", tail: "right", tilt: -3, texts: ["好想挨着", "她坐啊…"] },
  { path: "34/34_pops (2)", style: "speech", tail: "right", tilt: 3, texts: ["好想挨着", "她坐啊…"] },
  { path: "34/34_button", style: "badge", palette: "orange", icon: "bus", texts: ["下车铃"] },
  { path: "36/36_bubble", style: "speech", tail: "right", texts: ["这个座位", "有人吗？"] },
  { path: "36/36_bubble_one", style: "speech", tail: "left", texts: ["别坐我旁边…"] },
  { path: "39/39_bubble", style: "speech", tail: "left", texts: ["亲爱的～", "借我点钱吧？"] },
  { path: "39/39_bubble_one", style: "speech", tail: "left", texts: ["老婆我错了，", "钱都给你管！"] },
  { path: "39/39_bubble_two", style: "speech", tail: "right", texts: ["哼，", "这还差不多！"] },
  { path: "39/39_word", style: "sign", palette: "orange", tilt: -3, texts: ["搓衣板"] },
  { path: "39/39_word_one", style: "sign", palette: "pink", tilt: 3, texts: ["名牌包"] },
  { path: "21/21_pops (1)", style: "speech", tail: "left", texts: ["前女友", "找我借钱…"] },
  { path: "21/21_pops (3)", style: "speech", tail: "right", texts: ["不许借！"] },
  { path: "28/28_four", style: "speech", tail: "right", texts: ["随便点的吧？", "一点都不用心！"] },
  { path: "28/28_three", style: "speech", tail: "right", texts: ["面包？", "又不是早饭！"] },
  { path: "28/28_one", style: "speech", tail: "right", texts: ["蛋糕？", "吃了会胖的！"] },
  { path: "28/28_two", style: "speech", tail: "right", texts: ["奶茶？", "这又不算午饭！"] },
  { path: "35/35_pops (1)", style: "speech", tail: "left", tilt: -3, texts: ["这快递", "是谁寄的？"] },
  { path: "35/35_pops (2)", style: "speech", tail: "right", texts: ["收件人：", "隔壁王先生"] },
  { path: "35/35_pops (3)", style: "speech", tail: "right", texts: ["原来是", "送错了呀～"] },
  { path: "35/35_word", style: "caption", texts: ["亲爱的，我好想你……"] },
  { path: "35/35_letter", style: "caption", texts: ["情书"] },
  { path: "25/02_word2", style: "speech", tail: "left", texts: ["雨后的阳光下", "会有彩虹哦～"] },
];
