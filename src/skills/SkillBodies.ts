// The skill bodies of one battle in one place, each filed under the kind its class declares. The
// frame walks each kind with a rule of its own and in a fixed order (ordinary bodies, then the
// swords, the beams, the rings), so each kind keeps its bodies in the order they joined.

import type { Skill1003Script } from "./Skill1003Script";
import type { Skill1004Script } from "./Skill1004Script";
import type { Skill1006Script } from "./Skill1006Script";
import type { SkillScript } from "./SkillScript";

/**
 * How the frame treats a body: "ordinary", moved and culled by the skill pass and measured for
 * reach in the hit pass; "sword", a pooled sword that lives the whole battle; "beam", driven by
 * its own update and never offered to a monster; "ring", the orbit rings that all end together.
 */
export type BodyKind = "ordinary" | "sword" | "beam" | "ring";

interface BodiesOfKind {
  ordinary: SkillScript;
  sword: Skill1003Script;
  beam: Skill1004Script;
  ring: Skill1006Script;
}

/** The order a battle's end disposes the kinds in. */
const END_ORDER: readonly BodyKind[] = ["ring", "sword", "beam", "ordinary"];

export class SkillBodies {
  private readonly lists: { [K in BodyKind]: BodiesOfKind[K][] } = {
    ordinary: [],
    sword: [],
    beam: [],
    ring: [],
  };

  /** Files a body under its class's kind, after the others of that kind. */
  add(body: SkillScript): void {
    (this.lists[body.bodyKind] as SkillScript[]).push(body);
  }

  get ordinary(): SkillScript[] {
    return this.lists.ordinary;
  }
  get swords(): Skill1003Script[] {
    return this.lists.sword;
  }
  get beams(): Skill1004Script[] {
    return this.lists.beam;
  }
  get rings(): Skill1006Script[] {
    return this.lists.ring;
  }

  /** Every body, kind by kind. */
  *[Symbol.iterator](): IterableIterator<SkillScript> {
    for (const kind of END_ORDER) yield* this.lists[kind];
  }

  /** Disposes the bodies of one kind and empties it. */
  endKind(kind: BodyKind): void {
    const list = this.lists[kind];
    for (const body of list) body.CompDis();
    list.length = 0;
  }

  /** Disposes every body: the rings, the swords, the beams, then the ordinary bodies. */
  endAll(): void {
    for (const kind of END_ORDER) this.endKind(kind);
  }
}
