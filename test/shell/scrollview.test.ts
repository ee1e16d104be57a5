/*
 * Checks a list that shows a long run of items with a few row nodes, reusing a node that leaves
 * one edge for the row entering at the other. A fresh engine and list are built before each test;
 * `_init` hands over the items and the render callback, `setIndex` draws the first rows, and
 * scrolling swaps them. The callback logs its calls in `drawn`, so a test can tell rows that were
 * redrawn from rows that merely moved. Expected offsets and positions follow from the row step of
 * 120.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Layout } from "../../src/engine/components/layout";
import { Mask } from "../../src/engine/components/mask";
import { ScrollView } from "../../src/engine/components/scroll-view";
import { createEngine, type Engine } from "../../src/engine/core/engine";
import { Node } from "../../src/engine/core/node";
import { createFakePlatform } from "../../src/engine/platform/fake";
import { dg, type ListItem, WjScrollView } from "../../src/menu/WjScrollView";

// A list 500 high with rows 100 high and 20 apart: a step of 120, five rows in view, six shown.
const VIEW_H = 500;
const ROW_H = 100;
const SPACING = 20;
const STEP = ROW_H + SPACING;

interface Drawn {
  row: Node;
  index: number;
  state: string | undefined;
}

/**
 * Shared by the helpers and replaced before each test. The render callback looks `drawn` up when
 * it runs, so a test may assign a new array to forget earlier draws.
 */
let engine: Engine;
let list: WjScrollView<ListItem, string>;
let drawn: Drawn[];

function buildList(): WjScrollView<ListItem, string> {
  const listNode = new Node("List");
  listNode.setContentSize(600, VIEW_H);
  const view = new Node("view");
  view.setContentSize(600, VIEW_H);
  view.addComponent(Mask);
  const content = new Node("content");
  content.setContentSize(600, VIEW_H);
  // With its anchor at the top and y at 250, half the view's height, the content starts flush with
  // the view's upper edge, which makes the starting offset 0.
  content.anchorY = 1;
  content.y = VIEW_H / 2;
  content.addComponent(Layout).spacingY = SPACING;
  const template = new Node("Item");
  template.setContentSize(560, ROW_H);
  content.addChild(template);
  view.addChild(content);
  listNode.addChild(view);
  listNode.addComponent(ScrollView).content = content;
  const wj = listNode.addComponent(WjScrollView) as WjScrollView<ListItem, string>;
  wj.itemTemplate = template;
  // The tree joins the canvas last, when the content and the row template are already set.
  engine.canvas!.addChild(listNode);
  return wj;
}

/**
 * A `from` above 0 makes an item's own index differ from its place in the list, which the state
 * test relies on.
 */
const items = (n: number, from = 0): ListItem[] => Array.from({ length: n }, (_, i) => ({ index: from + i }));
const owner = {
  render(this: unknown, row: Node, index: number, _item: ListItem, state: string | undefined) {
    drawn.push({ row, index, state });
  },
};
/**
 * `_index` is a row's place in `datas`; the result is the item's own index. Sorting frees the
 * tests from the order in which recycled nodes are held, and the comparator keeps 9 before 10.
 */
const shown = () =>
  list
    .shownRows()
    .map((r) => list.datas[r._index!]!.index)
    .sort((a, b) => a - b);
const offset = () => list.scrollView.getScrollOffset().y;

beforeEach(() => {
  engine = createEngine(createFakePlatform({ platform: "android" }));
  list = buildList();
  drawn = [];
});

afterEach(() => {
  engine.scene.destroy();
});

describe("the merge difference", () => {
  // `add` holds targets not yet shown, `remove` holds shown rows no longer wanted. With targets 0,
  // 1, 2 over 2, 3, 4, row 2 is in both and stays untouched. Both inputs are ascending in these
  // cases.
  it.each([
    { targets: [1, 2, 3, 4], now: [0, 1, 2, 3], add: [4], remove: [0] },
    { targets: [0, 1, 2], now: [], add: [0, 1, 2], remove: [] },
    { targets: [], now: [3, 4], add: [], remove: [3, 4] },
    { targets: [7, 8, 9], now: [0, 1, 2], add: [7, 8, 9], remove: [0, 1, 2] },
    { targets: [2, 3], now: [2, 3], add: [], remove: [] },
    { targets: [0, 1, 2], now: [2, 3, 4], add: [0, 1], remove: [3, 4] },
  ])("targets $targets over $now add $add and remove $remove", ({ targets, now, add, remove }) => {
    expect(dg(targets, now)).toEqual({ add, remove });
  });
});

describe("the recycling list", () => {
  it("lays rows out from the content's top, a step apart", () => {
    list._init(owner.render, items(10), owner);
    expect(list.displaycount).toBe(5);
    // Ten rows take 10 * 120 - 20 = 1180, as no gap follows the last one.
    expect(list.content.height).toBe(10 * STEP - SPACING);
    // Positions are row centres measured down from the content's top: half a row gives -50, and
    // each further row lies 120 lower.
    expect(list.itemPosArr.slice(0, 3)).toEqual([
      { x: 0, y: -50 },
      { x: 0, y: -170 },
      { x: 0, y: -290 },
    ]);
    expect(list.itemTemplate!.parent).toBeNull();
  });

  it("that fits the view shows every row and does not scroll", () => {
    list._init(owner.render, items(3), owner);
    // Three rows are 340 high in a view of 500, so there is nothing to scroll and the requested
    // index must leave the offset at 0.
    list.setIndex(2);
    expect(shown()).toEqual([0, 1, 2]);
    expect(offset()).toBe(0);
    expect(list.scrollView.enabled).toBe(false);
    expect(drawn.map((d) => d.index)).toEqual([0, 1, 2]);
  });

  // The furthest offset is 20 * 120 - 20 - 500 = 1880. Position 14 rests at 1680 with a sixth row
  // partly in view. Position 15 would be 1800, but the last five rows are shown from the end of
  // the list instead, at 1880. A negative position counts as 0.
  it.each([
    { position: 0, rows: [0, 1, 2, 3, 4, 5], at: 0 },
    { position: 3, rows: [3, 4, 5, 6, 7, 8], at: 3 * STEP },
    { position: -2, rows: [0, 1, 2, 3, 4, 5], at: 0 },
    { position: 14, rows: [14, 15, 16, 17, 18, 19], at: 14 * STEP },
    { position: 15, rows: [15, 16, 17, 18, 19], at: 20 * STEP - SPACING - VIEW_H },
    { position: 19, rows: [15, 16, 17, 18, 19], at: 20 * STEP - SPACING - VIEW_H },
  ])("setIndex($position) of 20 shows $rows at offset $at", ({ position, rows, at }) => {
    list._init(owner.render, items(20), owner);
    list.setIndex(position);
    expect(shown()).toEqual(rows);
    expect(offset()).toBe(at);
    for (const row of list.shownRows()) expect(row.y).toBe(list.itemPosArr[row._index!]!.y);
  });

  it("scrolled by one row moves one node from the top to the bottom and draws only it", () => {
    list._init(owner.render, items(20), owner);
    list.setIndex(0);
    // The node is picked before the scroll, because its `_index` changes when it is reused.
    const top = list.shownRows().find((r) => r._index === 0)!;
    drawn = [];
    list.scrollView.scrollToOffset(STEP);
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(drawn).toEqual([{ row: top, index: 6, state: undefined }]);
    // Still six nodes, and the pool below is empty: the freed row went straight to index 6 instead
    // of being stored while another was created.
    expect(list.content.children).toHaveLength(6);
    expect(top.y).toBe(list.itemPosArr[6]!.y);
    expect(list._pool.size()).toBe(0);
  });

  it("a drag by touch scrolls the rows in", async () => {
    list._init(owner.render, items(20), owner);
    list.setIndex(0);
    const at = list.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    engine.touch.dispatch("start", 0, at.x, at.y);
    // Ten moves of 25 upwards make 250, with a frame after each so the list can follow. 250 / 120
    // is a little over 2, so row 2 is the first of six.
    for (let i = 1; i <= 10; i++) {
      engine.touch.dispatch("move", 0, at.x, at.y + i * 25);
      engine.tick(1 / 60);
    }
    engine.touch.dispatch("end", 0, at.x, at.y + 250);
    engine.tick(1 / 60);
    expect(offset()).toBe(250);
    expect(shown()).toEqual([2, 3, 4, 5, 6, 7]);
  });

  it("setState without render stores the states and draws nothing; rows scrolled in use them", () => {
    list._init(owner.render, items(20), owner);
    // The second argument suppresses drawing. "close" is set first so that a row drawn later with
    // a stale state would be noticed.
    list.setState(Array(20).fill("close"), true);
    list.setIndex(0);
    drawn = [];
    list.setState(Array(20).fill("open"), true);
    expect(drawn).toEqual([]);
    list.scrollView.scrollToOffset(STEP);
    expect(drawn.map((d) => [d.index, d.state])).toEqual([[6, "open"]]);
    list.updateState();
    // One draw came from the row scrolled in, and `updateState` adds one for each of the six rows
    // shown.
    expect(drawn).toHaveLength(7);
    expect(drawn.slice(1).every((d) => d.state === "open")).toBe(true);
  });

  it("keys states by the items' own index, not their place in the list", () => {
    // The items number 40 to 47 but sit at places 0 to 7. Looking states up by place would find
    // nothing, since the array is filled just at 40 and 41.
    list._init(owner.render, items(8, 40), owner);
    const states: string[] = [];
    states[40] = "finish";
    states[41] = "pass";
    list.setState(states, true);
    list.setIndex(0);
    expect(drawn.slice(0, 3).map((d) => [d.index, d.state])).toEqual([
      [40, "finish"],
      [41, "pass"],
      [42, undefined],
    ]);
  });

  it("set up again for other items destroys the old rows and starts with an empty pool", () => {
    list._init(owner.render, items(20), owner);
    list.setIndex(0);
    const old = list.shownRows();
    list.scrollView.scrollToOffset(0);
    list._init(owner.render, items(4, 40), owner);
    expect(old.every((row) => !row.isValid)).toBe(true);
    // `_init` alone leaves the content empty; rows appear with the `setIndex` below.
    expect(list.content.children).toHaveLength(0);
    expect(list._pool.size()).toBe(0);
    list.setIndex(0);
    expect(shown()).toEqual([40, 41, 42, 43]);
    expect(list.scrollView.enabled).toBe(false);
  });
});
