/*
 * Keeps objects in step with others by passing on differences instead of computing a layout. A tie
 * is one `Link` held in two lists, the follower's `follows` and the target's `followers`, so both
 * ends can find and drop it. After the owner has moved or been resized, its links are compared
 * with the box they stored last, and the change is added to the follower.
 */
import type { RelationKind } from "./format";
import type { UIObject } from "./UIObject";

interface Link {
  follower: UIObject;
  target: UIObject;
  kinds: Set<RelationKind>;
  /** The target's box when the follower last caught up with it. */
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Ties of one object to the targets whose size it follows, and of the objects that follow it.
 * A target in the same parent counts its moves too; the parent's moves never matter, since the
 * follower's position is measured inside it.
 */
export class Relations {
  private readonly follows: Link[] = [];
  private readonly followers: Link[] = [];

  constructor(private readonly owner: UIObject) {}

  add(target: UIObject, kind: RelationKind): void {
    let link = this.follows.find((l) => l.target === target);
    if (!link) {
      link = { follower: this.owner, target, kinds: new Set(), x: 0, y: 0, width: 0, height: 0 };
      // Stores the target's box now, so that later changes alone count; left at zero, the first
      // follow would add the target's whole width and height.
      snapshot(link);
      this.follows.push(link);
      target.relations.followers.push(link);
    }
    link.kinds.add(kind);
  }

  remove(target: UIObject, kind?: RelationKind): void {
    const link = this.follows.find((l) => l.target === target);
    if (!link) return;
    if (kind) link.kinds.delete(kind);
    if (!kind || link.kinds.size === 0) this.unlink(link);
  }

  ownerResized(): void {
    for (const link of [...this.followers]) follow(link);
  }

  ownerMoved(): void {
    for (const link of [...this.followers]) if (link.target !== link.follower.parent) follow(link);
  }

  dispose(): void {
    // `unlink` splices the list being walked; without the copy, the entry after each removed one
    // would be skipped.
    for (const link of [...this.follows]) this.unlink(link);
    // Goes through the follower's own `Relations`, because `unlink` takes the link out of
    // `this.follows`.
    for (const link of [...this.followers]) link.follower.relations.unlink(link);
  }

  private unlink(link: Link): void {
    remove(this.follows, link);
    remove(link.target.relations.followers, link);
  }
}

function follow(link: Link): void {
  const t = link.target;
  const f = link.follower;
  const asParent = t === f.parent;
  const dx = asParent ? 0 : t.x - link.x;
  const dy = asParent ? 0 : t.y - link.y;
  const dw = t.width - link.width;
  const dh = t.height - link.height;
  // Stored before the follower changes, so if its setters lead back to this link, the same
  // difference is not added twice.
  snapshot(link);
  let { x, y, width, height } = f;
  // If the target widens from 100 to 140 and stays put, "width" adds 40 to the width, "right" 40
  // to x and "centerX" 20 to x. If it also moves by 10, "right" adds 50 and "width" still 40.
  for (const kind of link.kinds) {
    switch (kind) {
      case "width":
        width += dw;
        break;
      case "height":
        height += dh;
        break;
      case "size":
        width += dw;
        height += dh;
        break;
      case "right":
        x += dx + dw;
        break;
      case "bottom":
        y += dy + dh;
        break;
      case "centerX":
        x += dx + dw / 2;
        break;
      case "middleY":
        y += dy + dh / 2;
        break;
    }
  }
  f.setXY(x, y);
  f.setSize(width, height);
}

function snapshot(link: Link): void {
  link.x = link.target.x;
  link.y = link.target.y;
  link.width = link.target.width;
  link.height = link.target.height;
}

function remove<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}
