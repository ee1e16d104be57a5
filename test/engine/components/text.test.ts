/*
 * Tests how text becomes lines: plain wrapping, a Label's overflow modes, and rich text from
 * markup to styled runs to lines. Most cases pass in `mono`, a measure with simple widths, so that
 * the breaks follow from counting characters. Labels and rich texts are also changed after a first
 * layout, to make sure that a result from before the change is not reused.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine/components/label";
import { parseRichText, plainText, RichText } from "../../../src/engine/components/rich-text";
import type { MeasureText } from "../../../src/engine/components/text-layout";
import { wrapText } from "../../../src/engine/components/text-layout";
import { Node } from "../../../src/engine/core/node";

/** Every character is as wide as the font size: easy widths for the cases. */
const mono: MeasureText = (text, size) => [...text].length * size;

describe("wrapping", () => {
  // At font size 10 a width of 50 holds five characters. In "go to 公園 now" the first line has room
  // for six, but the space at the break is dropped, leaving "go to". An empty text still gives one
  // empty line.
  it.each([
    { text: "今天天氣真好我們去散步", width: 50, lines: ["今天天氣真", "好我們去散", "步"] },
    { text: "好的，我們走吧。", width: 30, lines: ["好的，", "我們走", "吧。"] }, // "，" stays on its line
    { text: "他說：「走吧！」", width: 40, lines: ["他說：「", "走吧！」"] },
    { text: "第一行\n第二行很長", width: 40, lines: ["第一行", "第二行很", "長"] },
    { text: "go to 公園 now", width: 60, lines: ["go to", "公園 now"] }, // words stay whole
    { text: "abcdefgh", width: 30, lines: ["abc", "def", "gh"] }, // a word wider than a line breaks
    { text: "", width: 30, lines: [""] },
  ])("$text at $width", ({ text, width, lines }) => {
    expect(wrapText(text, width, 10, mono)).toEqual(lines);
  });
});

describe("Label layout", () => {
  function label(text: string, overflow: Label["overflow"], width = 50, height = 100): Label {
    const n = new Node();
    n.setContentSize(width, height);
    const l = n.addComponent(Label);
    // Size 10 goes with `mono`: the default box of 50 takes five characters per line.
    l.fontSize = 10;
    l.lineHeight = 12;
    l.overflow = overflow;
    l.string = text;
    return l;
  }

  it("does not wrap without an overflow mode, wraps at the node width with one", () => {
    // Seven characters are 70 wide in a box of 50, and without an overflow mode they stay on one
    // line regardless.
    expect(label("一二三四五六七", "none").layoutLines(mono).lines).toEqual(["一二三四五六七"]);
    expect(label("一二三四五六七", "clamp").layoutLines(mono).lines).toEqual(["一二三四五", "六七"]);
  });

  it("shrinks the font until the wrapped text fits the box", () => {
    // At size 10 the ten characters need two lines of 12, which is 24 in a box of 20, so the font
    // has to shrink.
    const l = label("一二三四五六七八九十", "shrink", 50, 20);
    const out = l.layoutLines(mono);
    expect(out.height).toBeLessThanOrEqual(20);
    expect(out.fontSize).toBeLessThan(10);
    // Joining the lines shows that the text was made to fit by shrinking and not by cutting
    // characters off.
    expect(out.lines.join("")).toBe("一二三四五六七八九十");
  });

  it.each<[string, (l: Label) => void]>([
    ["string", (l) => (l.string = "一二三四五六七八九十一二三")],
    ["font size", (l) => (l.fontSize = 20)],
    ["line height", (l) => (l.lineHeight = 30)],
    ["overflow", (l) => (l.overflow = "none")],
    ["wrapping", (l) => (l.enableWrapText = false)],
    ["box width", (l) => (l.node.width = 30)],
    ["box height", (l) => (l.node.height = 10)],
  ])("lays out again after a change of %s, as a label made with it", (_, change) => {
    const laidOut = label("一二三四五六七八九十", "shrink", 50, 40);
    // This first layout is the point of the test: if its result outlived the change, it would
    // differ from that of the fresh label, which is laid out after the change alone.
    laidOut.layoutLines(mono);
    change(laidOut);
    const fresh = label("一二三四五六七八九十", "shrink", 50, 40);
    change(fresh);
    expect(laidOut.layoutLines(mono)).toEqual(fresh.layoutLines(mono));
  });

  it("sets the node height to the text with resize_height", () => {
    // Eleven characters at five per line make three lines of 12, hence 36. The height is read
    // without a call to `layoutLines`, so setting the string is enough to update the node.
    const l = label("一二三四五六七八九十一", "resize_height");
    // the default measure gives a wide character one em, as mono does
    expect(l.node.height).toBe(36);
    l.string = "短";
    expect(l.node.height).toBe(12);
  });
});

describe("rich text", () => {
  // Colours come out as six lower-case hex digits, whether written as a name, in short form or in
  // capitals. Inner tags inherit from outer ones, and a line break is a run of its own. A tag
  // splits the text even if it changes nothing: the unknown colour "nope" gives an unstyled "t"
  // apart from "u".
  it.each([
    { src: "plain", runs: [{ text: "plain" }] },
    {
      src: "a<color=#FF0000>red<size=30>big</size></color>b",
      runs: [
        { text: "a" },
        { text: "red", color: "#ff0000" },
        { text: "big", color: "#ff0000", size: 30 },
        { text: "b" },
      ],
    },
    { src: "<color= red>名字</color>", runs: [{ text: "名字", color: "#ff0000" }] },
    { src: "<color=#0f0>short hex", runs: [{ text: "short hex", color: "#00ff00" }] }, // unclosed: to the end
    {
      src: "<outline color=#000 width=2><b>粗</b></outline>",
      runs: [{ text: "粗", bold: true, outline: { color: "#000000", width: 2 } }],
    },
    {
      src: "一<br/>二<br>三",
      runs: [{ text: "一" }, { text: "\n" }, { text: "二" }, { text: "\n" }, { text: "三" }],
    },
    { src: "x</color>y", runs: [{ text: "x" }, { text: "y" }] }, // stray closing tag dropped
    { src: "1 < 2 <i>ok</i>", runs: [{ text: "1 < 2 <i>ok</i>" }] }, // not tags: plain text
    { src: "<color=nope>t</color>u", runs: [{ text: "t" }, { text: "u" }] },
  ])("$src", ({ src, runs }) => {
    expect(parseRichText(src)).toEqual(runs);
  });

  it("parses and lays out a changed string afresh", () => {
    const rich = new Node().addComponent(RichText);
    rich.fontSize = 10;
    rich.string = "<color=red>紅</color>";
    // Each piece of a line points back to the run it was cut from, which is where its colour is
    // found.
    expect(rich.layoutLines(mono).map((line) => line.map((p) => [p.text, p.run.color]))).toEqual([
      [["紅", "#ff0000"]],
    ]);
    rich.string = "<b>粗</b><br/>細";
    expect(rich.runs).toEqual([{ text: "粗", bold: true }, { text: "\n" }, { text: "細" }]);
    // Narrower than a single character, which is 10 wide here. A line still takes one character,
    // so the wrapping moves forward instead of getting stuck.
    rich.maxWidth = 5;
    rich.string = "一二";
    expect(rich.layoutLines(mono).map((line) => line.map((p) => p.text))).toEqual([["一"], ["二"]]);
  });

  it("reports the plain text", () => {
    // The `<b>` is left open when the colour closes. The tags vanish all the same, and the break
    // turns into a newline.
    expect(plainText("<color=#fff>你<b>好</color><br/>嗎")).toBe("你好\n嗎");
  });
});
