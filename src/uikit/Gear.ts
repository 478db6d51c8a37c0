/*
 * Turns a controller's page number into one property change on a child. The constructor does the
 * lookups once: it resolves icon values through the package and keeps the child's designed value
 * as a fallback. `apply` then picks the value for the page and writes it to the object, except for
 * the display kind, which records its answer in `allowed` and leaves the object alone.
 */
import type { ChildDesc, GearDesc, GearKind } from "./format";
import type { UIObject } from "./UIObject";
import type { UIPackage } from "./UIPackage";

/**
 * What one controller's pages do to one child. Pages not listed fall back to the child's own
 * value from the description, so leaving a page restores the designed look.
 */
export class Gear {
  readonly controller: string;
  readonly kind: GearKind;
  private readonly pages: ReadonlySet<number>;
  private readonly values: ReadonlyMap<number, unknown>;
  private readonly fallback: unknown;

  constructor(desc: GearDesc, child: ChildDesc, pkg: UIPackage) {
    this.controller = desc.controller;
    this.kind = desc.kind;
    this.pages = new Set(desc.pages ?? []);
    const icon = (v: unknown): unknown => (desc.kind === "icon" ? pkg.resolveIcon(String(v)) : v);
    // Object keys arrive as strings, so "2" becomes 2 here; otherwise `has(page)` would not match
    // a numeric page and the fallback would show instead.
    this.values = new Map(Object.entries(desc.values ?? {}).map(([page, v]) => [Number(page), icon(v)]));
    this.fallback = icon(designedValue(desc.kind, child));
  }

  /** For display gears: whether the last applied page shows the child. */
  allowed = true;

  apply(obj: UIObject, page: number): void {
    if (this.kind === "display") {
      this.allowed = this.pages.has(page);
      return;
    }
    // `has` decides, not the value, so a listed 0 or "" counts: with alpha values {1: 0}, page 1
    // gives 0 and page 0 the designed alpha.
    const v = this.values.has(page) ? this.values.get(page) : this.fallback;
    switch (this.kind) {
      case "xy": {
        const [x, y] = v as [number, number];
        obj.setXY(x, y);
        break;
      }
      case "size": {
        const [w, h] = v as [number, number];
        obj.setSize(w, h);
        break;
      }
      case "alpha":
        obj.alpha = v as number;
        break;
      case "color":
        obj.color = v as string;
        break;
      case "text":
        obj.text = v as string;
        break;
      case "icon":
        obj.icon = v as string;
        break;
    }
  }
}

function designedValue(kind: GearKind, child: ChildDesc): unknown {
  switch (kind) {
    case "xy":
      return [child.x, child.y];
    case "size":
      return [child.width, child.height];
    case "alpha":
      return child.alpha ?? 1;
    case "color":
      return child.type === "graph"
        ? (child.fill ?? "")
        : (child.color ?? (child.type === "image" ? "#ffffff" : ""));
    case "text":
      return child.text ?? child.title ?? "";
    case "icon":
      return child.icon ?? "";
    case "display":
      return true;
  }
}
