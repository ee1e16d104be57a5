import { instantiate } from "../engine/assets/instantiate";
import { Layout } from "../engine/components/layout";
import { NodePool } from "../engine/components/node-pool";
import { ScrollView } from "../engine/components/scroll-view";
import { Component, registerComponent } from "../engine/core/component";
import type { Vec2 } from "../engine/core/math";
import type { Node } from "../engine/core/node";

/** What the owner's items must carry: `index` keys the item into the state list. */
export interface ListItem {
  index: number;
}

/** A row node remembers the list position it was last drawn for. */
type RowNode = Node & { _index?: number };

export type RowRenderer<T extends ListItem, S> = (row: Node, index: number, item: T, state: S) => void;

/** The positions to add and to remove, from two ascending lists: the targets and those shown. */
export function dg(
  targets: readonly number[],
  shown: readonly number[],
): { add: number[]; remove: number[] } {
  const add: number[] = [];
  const remove: number[] = [];
  let t = 0;
  let s = 0;
  while (t < targets.length || s < shown.length) {
    if (t >= targets.length || targets[t]! > shown[s]!) remove.push(shown[s++]!);
    else if (s >= shown.length || targets[t]! < shown[s]!) add.push(targets[t++]!);
    else {
      t++;
      s++;
    }
  }
  return { add, remove };
}

const range = (from: number, to: number): number[] =>
  to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * A vertical list that keeps nodes only for the rows in view (plus one): rows leaving the view
 * go to a pool and come back drawn for the rows entering it. The node carries a ScrollView whose
 * content (with a Layout for the spacing) sits in the child "view".
 */
export class WjScrollView<T extends ListItem = ListItem, S = unknown> extends Component {
  itemTemplate: Node | null = null;

  _pool = new NodePool();
  stateArr: S[] = [];
  targetArr: number[] = [];
  nowArr: number[] = [];
  itemPosArr: Vec2[] = [];
  datas: T[] = [];
  itemH = 0;
  _spacingY = 0;
  viewH = 0;
  displaycount = 0;
  _total = 0;
  _render: RowRenderer<T, S> | null = null;
  _owner: unknown = null;

  get scrollView(): ScrollView {
    return this.getComponent(ScrollView)!;
  }

  get content(): Node {
    return this.scrollView.content!;
  }

  /** The content's height; the row step is a row and one spacing. */
  get contentH(): number {
    return this._total * this.step - this._spacingY;
  }

  get step(): number {
    return this.itemH + this._spacingY;
  }

  _init(render: RowRenderer<T, S>, items: T[], owner: unknown): void {
    // rows pooled for the previous list would otherwise keep their actions alive
    this._pool.clear();
    this._pool = new NodePool();
    this.stateArr = [];
    this.targetArr = [];
    this.nowArr = [];
    this._render = render;
    this._owner = owner;
    this.datas = items;

    const template = this.itemTemplate!;
    template.removeFromParent();
    const content = this.content;
    const layout = content.getComponent(Layout);
    if (layout) layout.enabled = false;
    this._spacingY = layout?.spacingY ?? 0;
    this.itemH = template.height;
    this._total = items.length;
    content.height = Math.max(0, this.contentH);
    this.viewH = this.node.getChildByName("view")!.height;
    this.displaycount = Math.ceil(this.viewH / this.step);
    this.itemPosArr = items.map((_, i) => ({ x: 0, y: -(i + 0.5) * this.itemH - i * this._spacingY }));
    content.destroyAllChildren();
    // destroyed rows leave at the end of the frame; out of the tree now, so no count sees them
    for (const row of [...content.children]) row.removeFromParent();

    const fits = content.height <= this.viewH;
    this.scrollView.enabled = !fits;
    this.node.off("scrolling", this.onScrolling, this);
    if (!fits) this.node.on("scrolling", this.onScrolling, this);
  }

  /** Scrolls so that the row at `position` is the first shown (or as near as the end allows). */
  setIndex(position: number): void {
    const first = Math.max(0, position);
    if (this.contentH < this.viewH) {
      this.moveTo(0);
      this.targetArr = range(0, this._total - 1);
    } else {
      const bottom = this.contentH - this.viewH;
      const last = first + this.displaycount;
      if (last > this._total - 1) {
        this.targetArr = this.targetsAt(bottom) ?? this.targetArr;
        this.moveTo(bottom);
      } else {
        this.targetArr = range(first, last);
        this.moveTo(Math.min(this.step * first, bottom));
      }
    }
    this.updateOrCreateDisplay();
  }

  setState(states: S[], noRender = false): void {
    this.stateArr = states;
    if (!noRender) this.updateState();
  }

  /** Draws every shown row again with the current states. */
  updateState(): void {
    for (const row of this.shownRows()) this.renderRow(row, row._index!);
  }

  /** The rows in the content now, by position. */
  shownRows(): RowNode[] {
    return this.content.children.filter((row: RowNode) => row._index !== undefined && row.isValid);
  }

  checkChange(): { add: number[]; remove: number[] } {
    return dg(this.targetArr, this.nowArr);
  }

  updateOrCreateDisplay(): void {
    const { add, remove } = this.checkChange();
    if (remove.length > 0) {
      const leaving = new Set(remove);
      for (const row of this.shownRows()) if (leaving.has(row._index!)) this._pool.put(row);
    }
    for (const position of add) {
      const row: RowNode = this._pool.get() ?? instantiate(this.itemTemplate!);
      if (row._index !== position) this.renderRow(row, position);
      this.content.addChild(row);
      row.active = true;
      row.setPosition(this.itemPosArr[position]!);
    }
    this.nowArr = [...this.targetArr];
  }

  private renderRow(row: RowNode, position: number): void {
    row._index = position;
    const item = this.datas[position]!;
    this._render?.call(this._owner, row, item.index, item, this.stateArr[item.index]!);
  }

  private onScrolling(): void {
    const targets = this.targetsAt(this.scrollView.getScrollOffset().y);
    if (!targets) return;
    this.targetArr = targets;
    this.updateOrCreateDisplay();
  }

  /** The positions shown at a scroll offset; none while the list is pulled past its top. */
  private targetsAt(offset: number): number[] | null {
    const first = Math.floor(offset / this.step);
    if (first < 0) return null;
    return range(first, Math.min(first + this.displaycount, this._total - 1));
  }

  /** Puts the content at an offset without the scrolling handler seeing it. */
  private moveTo(offset: number): void {
    this.node.off("scrolling", this.onScrolling, this);
    this.scrollView.scrollToOffset(offset);
    if (this.scrollView.enabled) this.node.on("scrolling", this.onScrolling, this);
  }
}

registerComponent("WjScrollView", WjScrollView);
