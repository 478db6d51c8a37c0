import { Node } from "../engine/display/Node";
import { Event, type PointerInfo } from "../engine/Event";
import type { Handler } from "../engine/Handler";
import type { ChildDesc, HAlign, VAlign } from "./format";
import { ScrollPane } from "./ScrollPane";
import { UIButton } from "./UIButton";
import { UIComponent } from "./UIComponent";
import { UIEvent } from "./UIEvent";
import type { UIObject } from "./UIObject";
import { UIPackage } from "./UIPackage";

export type ListLayout = "column" | "row" | "flowH" | "flowV";

/** The share of the spare room left before the items, by alignment. */
const SHARE: Record<HAlign | VAlign, number> = {
  left: 0,
  top: 0,
  center: 0.5,
  middle: 0.5,
  right: 1,
  bottom: 1,
};

/**
 * Items in a line, a row or a grid, scrolled by a scroll pane. Items come from a pool by URL
 * (the default item unless given), so a list that shrinks and grows again reuses its objects.
 * Setting `numItems` renders every item through `itemRenderer` (index, item); adding one item
 * from the pool does not.
 */
export class UIList extends UIComponent {
  layout: ListLayout = "column";
  /** Where the items sit when they take less room than the view (each row of a flowH on its own). */
  align: HAlign = "left";
  valign: VAlign = "top";
  lineGap = 0;
  columnGap = 0;
  /** Items per row of a flowH grid (0: as many as fit). */
  columnCount = 0;
  /** Items per column of a flowV grid (0: as many as fit). */
  lineCount = 0;
  /** URL of the item made when none is named. */
  defaultItem = "";
  selectionMode: "single" | "none" = "single";
  clickToSelect = true;
  /** Called with (index, item) for every item when `numItems` is set. */
  itemRenderer: Handler | null = null;
  readonly scrollPane: ScrollPane;

  private readonly content = new Node();
  private readonly pool = new Map<string, UIObject[]>();
  private selectedItem: UIObject | null = null;
  private layoutHeld = false;
  /** Whether the view hides what lies outside it (overflow hidden or scroll). */
  private clipped = false;

  constructor() {
    super();
    this.displayObject.addChild(this.content);
    this.scrollPane = new ScrollPane(this, this.content, "vertical", false, false);
    this.on(UIEvent.SCROLL, this, this.cull);
  }

  protected override get container(): Node {
    return this.content;
  }

  override setupFromDesc(desc: ChildDesc, pkg: UIPackage): void {
    this.layout = desc.layout ?? "column";
    this.align = desc.align ?? "left";
    this.valign = desc.valign ?? "top";
    this.lineGap = desc.lineGap ?? 0;
    this.columnGap = desc.columnGap ?? 0;
    this.columnCount = desc.columnCount ?? 0;
    this.lineCount = desc.lineCount ?? 0;
    this.defaultItem = UIPackage.resolveItem(desc.defaultItem ?? "", pkg)?.url ?? "";
    this.selectionMode = desc.selectionMode ?? "single";
    this.clickToSelect = desc.clickToSelect ?? true;
    this.scrollPane.scrollType = desc.scroll ?? "vertical";
    this.scrollPane.pageMode = desc.pageMode ?? false;
    this.scrollPane.touchEnabled = desc.overflow === "scroll";
    this.clipped = (desc.overflow ?? "visible") !== "visible";
    this.updateClip();
    this.holdLayout(() => {
      for (const it of desc.items ?? []) {
        const item = this.addItemFromPool(UIPackage.resolveItem(it.url ?? "", pkg)?.url);
        if (it.name !== undefined) item.name = it.name;
        if (it.title !== undefined) item.text = it.title;
        if (it.icon !== undefined) item.icon = pkg.resolveIcon(it.icon);
      }
    });
  }

  get numItems(): number {
    return this.numChildren;
  }
  /** Grows from the pool or shrinks into it, then renders every item in order. */
  set numItems(n: number) {
    const count = Math.max(0, Math.floor(n) || 0);
    this.holdLayout(() => {
      while (this.numChildren > count) this.removeChildToPool(this.getChildAt(this.numChildren - 1));
      while (this.numChildren < count) this.addItemFromPool();
      for (let i = 0; i < count; i++) this.itemRenderer?.runWith([i, this.getChildAt(i)]);
    });
  }

  /** An object of the URL (the default item when none) from the pool, or a new one. */
  getFromPool(url?: string): UIObject {
    const key = url || this.defaultItem;
    const pooled = this.pool.get(key)?.pop();
    if (pooled) return pooled;
    const made = key ? UIPackage.createObjectFromURL(key) : null;
    if (made) return made;
    console.error(`列表 ${this.name} 没有可用的列表项（${key || "未设默认项"}）`);
    return new UIComponent();
  }

  /** Keeps a removed object for reuse. */
  returnToPool(obj: UIObject): void {
    const key = obj.packageItem?.url ?? "";
    const list = this.pool.get(key) ?? [];
    list.push(obj);
    this.pool.set(key, list);
  }

  /** Adds one item at the end without rendering it. */
  addItemFromPool(url?: string): UIObject {
    return this.addChild(this.getFromPool(url));
  }

  removeChildToPool(child: UIObject): void {
    this.removeChild(child);
    this.returnToPool(child);
  }

  removeChildrenToPool(): void {
    this.holdLayout(() => {
      for (const child of [...this.children]) this.removeChildToPool(child);
    });
  }

  override addChildAt<T extends UIObject>(child: T, index: number): T {
    if (child.parent !== this) child.on(Event.CLICK, this, this.onItemClick, [child]);
    return super.addChildAt(child, index);
  }

  override removeChild<T extends UIObject>(child: T, dispose = false): T {
    if (child.parent === this) {
      child.off(Event.CLICK, this, this.onItemClick);
      child.setCulled(false);
      if (this.selectedItem === child) this.selectedItem = null;
    }
    return super.removeChild(child, dispose);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.scrollPane.dispose();
    for (const list of this.pool.values()) for (const obj of list) obj.dispose();
    this.pool.clear();
    super.dispose();
  }

  /** Index of the selected item, -1 when none. */
  get selectedIndex(): number {
    return this.selectedItem ? this.getChildIndex(this.selectedItem) : -1;
  }
  set selectedIndex(index: number) {
    this.select(index >= 0 && index < this.numChildren ? this.getChildAt(index) : null);
  }

  /** Scrolls so that the item at `index` is in view (at the view's start when `setFirst`). */
  scrollToView(index: number, ani = false, setFirst = false): void {
    if (index < 0 || index >= this.numChildren) return;
    const item = this.getChildAt(index);
    this.scrollPane.scrollToRect(item.x, item.y, item.width, item.height, ani, setFirst);
  }

  /** Index of the first item that shows in the view, -1 when the list is empty. */
  getFirstChildInView(): number {
    const { posX, posY } = this.scrollPane;
    return this.children.findIndex((c) => c.x + c.width > posX && c.y + c.height > posY);
  }

  /** Places the items again; the list does this itself whenever its children or size change. */
  arrange(): void {
    if (this.layoutHeld) return;
    let x = 0;
    let y = 0;
    let lineSize = 0;
    let inLine = 0;
    let right = 0;
    let bottom = 0;
    const perRow = this.columnCount > 0 ? this.columnCount : Number.POSITIVE_INFINITY;
    const perColumn = this.lineCount > 0 ? this.lineCount : Number.POSITIVE_INFINITY;
    const rows: UIObject[][] = [];
    for (const item of this.children) {
      switch (this.layout) {
        case "column":
          item.setXY(0, y);
          y += item.height + this.lineGap;
          break;
        case "row":
          item.setXY(x, 0);
          x += item.width + this.columnGap;
          break;
        case "flowH":
          if (inLine > 0 && (inLine >= perRow || (this.columnCount <= 0 && x + item.width > this.width))) {
            y += lineSize + this.lineGap;
            x = 0;
            lineSize = 0;
            inLine = 0;
          }
          if (inLine === 0) rows.push([]);
          rows.at(-1)?.push(item);
          item.setXY(x, y);
          x += item.width + this.columnGap;
          lineSize = Math.max(lineSize, item.height);
          inLine++;
          break;
        case "flowV":
          if (inLine > 0 && (inLine >= perColumn || (this.lineCount <= 0 && y + item.height > this.height))) {
            x += lineSize + this.columnGap;
            y = 0;
            lineSize = 0;
            inLine = 0;
          }
          item.setXY(x, y);
          y += item.height + this.lineGap;
          lineSize = Math.max(lineSize, item.width);
          inLine++;
          break;
      }
      right = Math.max(right, item.x + item.width);
      bottom = Math.max(bottom, item.y + item.height);
    }
    // the block moves as one; the rows of a horizontal flow each take the alignment of their own
    const dy = Math.max(0, this.height - bottom) * SHARE[this.valign];
    for (const row of this.layout === "flowH" ? rows : [this.children]) {
      const rowRight = Math.max(0, ...row.map((c) => c.x + c.width));
      const dx = Math.max(0, this.width - rowRight) * SHARE[this.align];
      if (dx > 0 || dy > 0) for (const item of row) item.setXY(item.x + dx, item.y + dy);
    }
    const shift = Math.max(0, this.width - right) * SHARE[this.align];
    this.scrollPane.setContentSize(right + shift, bottom + dy);
    this.cull();
  }

  protected override childrenChanged(): void {
    this.arrange();
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    this.updateClip();
    this.arrange();
  }

  /** A view that hides its overflow clips its items at its edges. */
  private updateClip(): void {
    this.displayObject.clipRect = this.clipped
      ? { x: 0, y: 0, width: this.width, height: this.height }
      : null;
  }

  private holdLayout(work: () => void): void {
    const outer = this.layoutHeld;
    this.layoutHeld = true;
    try {
      work();
    } finally {
      this.layoutHeld = outer;
    }
    this.arrange();
  }

  private select(item: UIObject | null): void {
    if (this.selectionMode === "none") return;
    if (this.selectedItem instanceof UIButton) this.selectedItem.selected = false;
    this.selectedItem = item;
    if (item instanceof UIButton) item.selected = true;
  }

  /** Items wholly outside the view are not walked at all when drawing or hit testing (the clip does the rest). */
  private cull(): void {
    if (!this.clipped) return;
    const { posX, posY, viewWidth, viewHeight } = this.scrollPane;
    for (const c of this.children) {
      const out =
        c.x + c.width <= posX ||
        c.x >= posX + viewWidth ||
        c.y + c.height <= posY ||
        c.y >= posY + viewHeight;
      c.setCulled(out);
    }
  }

  private onItemClick(item: UIObject, e: PointerInfo): void {
    if (this.scrollPane.isDragged) return;
    if (this.clickToSelect) this.select(item);
    this.event(UIEvent.CLICK_ITEM, [item, e]);
  }
}
